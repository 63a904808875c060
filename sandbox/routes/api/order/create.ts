import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { cartLines, cartNumbersOfOrder, directLine } from '../../../purchase/chosenLines.ts'
import { readOrderTerms } from '../../../purchase/orderTerms.ts'
import { placeOrder } from '../../../purchase/placeOrder.ts'
import { refuseBeyondOpenOrders } from '../../../purchase/openOrderLimit.ts'
import { CartOrderFields, OrderNumber, ProductOrderFields } from '../../../../src/contract/schemas/order.ts'

/**
 * Order creation from the cart and for one goods. Each answers the new
 * order's number; a repeated Idempotency-Key answers the first number. A
 * member who holds the most open orders allowed is refused first.
 */
const createRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const fromCart = { summary: '以所选的购物车条目下单，答复订单编号', fields: CartOrderFields, data: OrderNumber }
  onceRoute(app, ctx.db, '/shopCarToPay', fromCart, ({ member, fields }) => {
    refuseBeyondOpenOrders(ctx.db, member.memberNo, ctx.maxOpenOrders)
    const terms = readOrderTerms(fields)
    const lines = cartLines(ctx.db, member.memberNo, cartNumbersOfOrder(textField(fields, 'shopCarNos')))
    return ok(placeOrder(ctx.db, member, lines, terms))
  })

  const direct = { summary: '直接购买一种规格下单，答复订单编号', fields: ProductOrderFields, data: OrderNumber }
  onceRoute(app, ctx.db, '/sureToPay', direct, ({ member, fields }) => {
    refuseBeyondOpenOrders(ctx.db, member.memberNo, ctx.maxOpenOrders)
    const terms = readOrderTerms(fields)
    return ok(placeOrder(ctx.db, member, [directLine(ctx.db, fields, true)], terms))
  })
}

export default createRoutes
