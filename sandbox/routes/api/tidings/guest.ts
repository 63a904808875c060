/*
 * Gives a guest the key that names him in the service chat. A key he already holds is checked
 * first and handed back unchanged; a new one is issued only after the limit for his address
 * agrees.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { isIssuedGuest, issueGuest } from '../../../db/repositories/chatGuests.ts'
import { GuestFields, GuestRecord } from '../../../../src/contract/schemas/chat.ts'
import { GUEST_NAME } from './service/shopper.ts'

const guestRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(
    app,
    '/guest',
    {
      summary: '游客的客服身份：已发放且仍有效的键原样返回，否则发放新的',
      fields: GuestFields,
      data: GuestRecord,
    },
    (fields, request) => {
      const known = textField(fields, 'tempId').trim()
      // Answered before the limit is asked, so returning with a valid key takes nothing from the
      // address's allowance.
      if (known && isIssuedGuest(ctx.db, known)) return ok({ tempId: known, tempName: GUEST_NAME })
      if (!ctx.limits.chatGuestsByAddress.take(request.ip)) return fail('操作过于频繁，请稍后再试')
      return ok({ tempId: issueGuest(ctx.db, Date.now()), tempName: GUEST_NAME })
    },
  )
}

export default guestRoutes
