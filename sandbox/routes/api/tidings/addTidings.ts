/*
 * Stores one chat message from a shopper and answers with the stored row. The request passes
 * through a fixed order of steps: identify the shopper, look for a repeat, check the content, take
 * from the sending allowance, then write. Each step may end the request, so nothing is stored
 * unless all of them pass.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { loginExpired } from '../../../lib/memberAuth.ts'
import { chatMessageByClientNo, insertChatMessage } from '../../../db/repositories/chatMessages.ts'
import { AddTidingsFields, TidingsRow } from '../../../../src/contract/schemas/chat.ts'
import { checkContent } from './service/messageContent.ts'
import { answerFirstMessage } from './service/serviceAccount.ts'
import { findShopper } from './service/shopper.ts'

const addTidingsRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(
    app,
    '/addTidings',
    {
      summary: '给客服发一条消息（文字为 HTML 片段，图片为已上传的图片）；会话的第一条消息由客服自动回复',
      fields: AddTidingsFields,
      data: TidingsRow,
    },
    (fields) => {
      const shopper = findShopper(ctx.db, textField(fields, 'token'), textField(fields, 'tidingsAuthor').trim())
      // This test must come before the next one, because `in` throws on a string.
      if (shopper === 'expired') return loginExpired()
      if ('refused' in shopper) return fail(shopper.refused)
      // a message sent again under its number (the first reply was lost) is answered as it was stored
      const clientNo = textField(fields, 'clientNo').trim() || null
      // The number is looked up within the conversation. Without one there is no lookup, and the
      // same text sent twice is stored twice.
      const repeated = clientNo ? chatMessageByClientNo(ctx.db, shopper.conversation, clientNo) : undefined
      // Answered before the allowance is touched, so a resend does not use it up.
      if (repeated) return ok(repeated)
      const checked = checkContent(fields.tidingsType, textField(fields, 'tidingsContent'), textField(fields, 'tidingsImage').trim(), ctx.uploadsDir)
      // A string is the refusal text; otherwise `checked` is an object whose fields are spread
      // into the message below.
      if (typeof checked === 'string') return fail(checked)
      // Taken after the content check, so refused content costs no allowance.
      if (!ctx.limits.chatByConversation.take(shopper.conversation)) return fail('发送太频繁，请稍后再试')
      const now = Date.now()
      // The message and any automatic answer share one transaction: if answering throws, the
      // message is rolled back too.
      const stored = ctx.db.transaction(() => {
        const message = insertChatMessage(ctx.db, {
          conversation: shopper.conversation,
          receiverType: 'user',
          tidingsType: fields.tidingsType,
          ...checked,
          author: shopper.author,
          nickname: shopper.nickname,
          headPath: shopper.headPath,
          createdAt: now,
          clientNo,
        })
        answerFirstMessage(ctx.db, shopper.conversation, now)
        return message
      })()
      return ok(stored)
    },
  )
}

export default addTidingsRoutes
