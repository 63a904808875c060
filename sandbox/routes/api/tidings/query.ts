/*
 * Reads the messages of one service conversation. The token and author sent are first resolved to
 * a shopper, and the conversation read is the one that lookup names, never one taken from the
 * request.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { loginExpired } from '../../../lib/memberAuth.ts'
import { chatMessagesAfter, latestChatMessages } from '../../../db/repositories/chatMessages.ts'
import { CHAT_QUERY_MAX, TidingsQueryFields, TidingsRows } from '../../../../src/contract/schemas/chat.ts'
import { SERVICE_ACCOUNT } from './service/serviceAccount.ts'
import { findShopper } from './service/shopper.ts'

const queryRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(
    app,
    '/query',
    {
      summary: '客服会话的消息：首次加载为最新的若干条，轮询为某条之后的新消息（由旧到新）',
      fields: TidingsQueryFields,
      data: TidingsRows,
    },
    (fields) => {
      const shopper = findShopper(ctx.db, textField(fields, 'token'), textField(fields, 'tidingsAuthor').trim())
      // Must come before the next test: `in` throws a TypeError on a string.
      if (shopper === 'expired') return loginExpired()
      if ('refused' in shopper) return fail(shopper.refused)
      if (textField(fields, 'receiverNo').trim() !== SERVICE_ACCOUNT.number) return fail('客服账号不存在')
      const limit = fields.limit ?? CHAT_QUERY_MAX
      // Only a `tidingTime` of exactly 0 loads the latest messages; left out, it counts as
      // polling. With `tidingTime` 5 and `id` 40, the rows are those after message 40.
      const rows =
        fields.tidingTime === 0
          ? latestChatMessages(ctx.db, shopper.conversation, limit)
          : chatMessagesAfter(ctx.db, shopper.conversation, fields.id ?? 0, limit)
      return ok({ rows })
    },
  )
}

export default queryRoutes
