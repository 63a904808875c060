/*
 * Turns a checkout into an order. Both routes read the order terms, build the chosen lines and
 * hand them to placeOrder; they differ in where the lines come from, the member's cart or the
 * request itself.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { cartLines, cartNumbersOfOrder, directLine } from '../../../purchase/chosenLines.ts'
import { readOrderTerms } from '../../../purchase/orderTerms.ts'
import { placeOrder } from '../../../purchase/placeOrder.ts'

/**
 * Order creation from the cart and for one goods. Each answers the new
 * order's number; a repeated Idempotency-Key answers the first number.
 */
const createRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  ctx.orderExpiry.sweepBeforeRoutesOf(app)
  onceRoute<string>(app, ctx.db, '/shopCarToPay', ({ member, fields }) => {
    // Terms come first, so bad ones are refused before the cart is read.
    const read = readOrderTerms(fields)
    if (!read.ok) return fail(read.msg)
    // The member number goes along with the cart numbers, as the numbers come from the client.
    const lines = cartLines(ctx.db, member.memberNo, cartNumbersOfOrder(textField(fields, 'shopCarNos')))
    return ok(placeOrder(ctx.db, member, lines, read.terms))
  })

  onceRoute<string>(app, ctx.db, '/sureToPay', ({ member, fields }) => {
    const read = readOrderTerms(fields)
    if (!read.ok) return fail(read.msg)
    // One line in an array lets a direct purchase share placeOrder with the cart. The checkout
    // preview calls directLine with false instead of true.
    return ok(placeOrder(ctx.db, member, [directLine(ctx.db, fields, true)], read.terms))
  })
}

export default createRoutes
