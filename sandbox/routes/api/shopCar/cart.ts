/*
 * The cart calls of a signed-in member. Each handler passes the member's number to the cart
 * repository, which ties every read and write to that member's cart. Adding and changing check the
 * wanted quantity against the stock before they write, but differ in meaning: adding raises the
 * quantity held, changing replaces it.
 */
import type { FastifyPluginAsync } from 'fastify'
import { Type } from 'typebox'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { numberList, quantityField } from '../../../purchase/quantity.ts'
import { findOrderableSize } from '../../../db/repositories/productSizes.ts'
import {
  cartEntryOfSize,
  cartUnits,
  clearCart,
  countCartEntries,
  findCartEntries,
  listCart,
  putCartEntry,
  removeCartEntries,
  setCartQuantity,
} from '../../../db/repositories/cartEntries.ts'
import { NoData, NoFields } from '../../../../src/contract/schemas/common.ts'
import { CartAddFields, CartChangeFields, CartNumbersFields, CartRecord } from '../../../../src/contract/schemas/purchase.ts'

/**
 * Counts entries, that is different sizes, not units.
 */
const MAX_ENTRIES = 100
const NOT_IN_CART_MSG = '购物车商品不存在'

/**
 * `stock` is how many units may still be taken, not always the full stock: adding passes what is
 * left after the units already held. 3 names 3 as the most to buy; 0 or less gives the sold-out
 * text.
 */
function overStockMsg(stock: number): string {
  return stock > 0 ? `库存不足，最多可购买${stock}件` : '该规格已售罄'
}

/**
 * The member's cart: add a unit of a size, count, list, change a quantity
 * within the stock, delete entries, clear. Only ordinary goods go into the
 * cart; the other selling modes are bought one goods at a time.
 */
const cartRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const addSchema = { summary: '把一种规格加入购物车（仅普通商品），答复加入后的购物车条目', fields: CartAddFields, data: CartRecord }
  memberRoute(app, ctx.db, '/addShopCar', addSchema, ({ member, fields }) => {
    const setNo = textField(fields, 'productSetNo').trim()
    if (setNo === '') return fail('请选择商品规格')
    const num = quantityField(fields, 'num')
    const size = findOrderableSize(ctx.db, setNo)
    // The size must belong to the product sent with it; a mismatch is refused like an unknown
    // size.
    if (!size || size.productNo !== textField(fields, 'productNo').trim()) return fail('商品规格不存在')
    if (size.workType !== 'mr') return fail('该商品不能加入购物车')
    const { memberNo } = member
    const held = cartEntryOfSize(ctx.db, memberNo, setNo)?.shopCarNum ?? 0
    // With a stock of 5 and 3 held, adding 4 makes 7 and is refused, and the message offers 2.
    if (held + num > size.stock) return fail(overStockMsg(size.stock - held))
    // Only a size not yet in the cart needs a new entry, so a full cart can still take more units
    // of what it holds.
    if (held === 0 && countCartEntries(ctx.db, memberNo) >= MAX_ENTRIES) return fail(`购物车最多放${MAX_ENTRIES}种商品`)
    // The new total is passed, not the increase: 2 held and 1 added gives 3.
    putCartEntry(ctx.db, memberNo, setNo, held + num)
    const entry = cartEntryOfSize(ctx.db, memberNo, setNo)
    return entry ? ok(entry) : fail(NOT_IN_CART_MSG)
  })

  const countSchema = { summary: '购物车中的商品件数（各条目之和）', fields: NoFields, data: Type.Integer({ description: '件数' }) }
  memberRoute(app, ctx.db, '/queryMyShopCarNum', countSchema, ({ member }) => ok(cartUnits(ctx.db, member.memberNo)))

  const listSchema = { summary: '会员的购物车，最近变动的在前', fields: NoFields, data: Type.Array(CartRecord) }
  memberRoute(app, ctx.db, '/queryMyShopCar', listSchema, ({ member }) => ok(listCart(ctx.db, member.memberNo)))

  const changeSchema = { summary: '修改购物车条目的件数（不超过库存），答复修改后的条目', fields: CartChangeFields, data: CartRecord }
  memberRoute(app, ctx.db, '/updateShopCarNum', changeSchema, ({ member, fields }) => {
    const shopCarNo = textField(fields, 'shopCarNo').trim()
    const num = quantityField(fields, 'num', '购买数量至少为1')
    // A missing result becomes an empty list, so `entry` is undefined and the next check refuses
    // it.
    const [entry] = findCartEntries(ctx.db, member.memberNo, [shopCarNo]) ?? []
    if (!entry) return fail(NOT_IN_CART_MSG)
    // The new number replaces the old one, so it is compared with the full stock and the units
    // held are not added.
    if (num > entry.stock) return fail(overStockMsg(entry.stock))
    setCartQuantity(ctx.db, member.memberNo, shopCarNo, num)
    // `entry` was read before the update, so the new quantity has to be laid over it.
    return ok({ ...entry, shopCarNum: num })
  })

  const removeSchema = { summary: '删除购物车条目：一个或以 "," 连接的几个，全部删除或都不删', fields: CartNumbersFields, data: NoData }
  memberRoute(app, ctx.db, '/delShopCar', removeSchema, ({ member, fields }) => {
    const shopCarNos = numberList(textField(fields, 'shopCarNos'))
    if (shopCarNos.length === 0) return fail('请选择要删除的商品')
    // Checked before anything is removed, so a refused list leaves the cart as it was.
    if (!findCartEntries(ctx.db, member.memberNo, shopCarNos)) return fail(NOT_IN_CART_MSG)
    removeCartEntries(ctx.db, member.memberNo, shopCarNos)
    return ok(null)
  })

  memberRoute(app, ctx.db, '/clearShopCar', { summary: '清空购物车', fields: NoFields, data: NoData }, ({ member }) => {
    clearCart(ctx.db, member.memberNo)
    return ok(null)
  })
}

export default cartRoutes
