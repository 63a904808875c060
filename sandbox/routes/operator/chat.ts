import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import type { ContextOptions } from '../../context.ts'
import { fail } from '../../lib/envelope.ts'
import { FieldError, isRecord, textField } from '../../lib/fields.ts'
import { listConversations } from '../../db/repositories/chatMessages.ts'
import { CHAT_CONTENT_MAX } from '../../../src/contract/schemas/chat.ts'
import { serviceSays, textFragment } from '../api/tidings/service/serviceAccount.ts'
import { conversationOf } from '../api/tidings/service/shopper.ts'

function refuse(reply: FastifyReply, msg: string) {
  return reply.code(400).send(fail(msg))
}

/** The fragment a reply carries: `html` as it is given (the phone cleans it), else `text` written as plain text. */
function replyFragment(fields: Record<string, unknown>): string | { refused: string } {
  const html = textField(fields, 'html')
  const text = textField(fields, 'text').trim()
  if (html && text) return { refused: '只能给出 text 或 html 之一' }
  const fragment = html || (text ? textFragment(text) : '')
  if (!fragment) return { refused: 'text 或 html 不能为空' }
  if (JSON.stringify({ text: fragment }).length > CHAT_CONTENT_MAX) return { refused: '回复内容过长' }
  return fragment
}

/** The service account's side of the chat: its replies, and the conversations there are. */
const chatOperatorRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // a reply to one shopper, by member number or guest key
  app.post('/chat/reply', async (request, reply) => {
    const fields = isRecord(request.body) ? request.body : {}
    try {
      const to = textField(fields, 'to').trim()
      if (!to) return refuse(reply, 'to 不能为空（会员编号或游客键）')
      const conversation = conversationOf(ctx.db, to)
      if (!conversation) return refuse(reply, '没有这位顾客')
      const fragment = replyFragment(fields)
      if (typeof fragment !== 'string') return refuse(reply, fragment.refused)
      return { status: 1, data: serviceSays(ctx.db, conversation, fragment, Date.now()) }
    } catch (error) {
      if (error instanceof FieldError) return refuse(reply, error.message)
      throw error
    }
  })

  app.get('/chat/conversations', async () => ({ status: 1, data: listConversations(ctx.db) }))
}

export default chatOperatorRoutes
