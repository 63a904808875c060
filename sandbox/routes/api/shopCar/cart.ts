/*
 * Keeps the signed-in member's cart, with one entry per size. Adding works by size number and
 * raises what is already held; changing and deleting work by the cart number of an entry. Both
 * ways of setting a quantity compare the resulting total with the stock first, and each repository
 * call carries the member number from the login.
 */
import type { FastifyPluginAsync } from 'fastify'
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
  type CartEntry,
} from '../../../db/repositories/cartEntries.ts'

/**
 * Counts different sizes, not units.
 */
const MAX_ENTRIES = 100
const NOT_IN_CART_MSG = '购物车商品不存在'

/**
 * Takes what can still be had, so callers subtract what the cart already holds. Zero or less reads
 * as sold out.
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
  memberRoute<CartEntry | null>(app, ctx.db, '/addShopCar', ({ member, fields }) => {
    const setNo = textField(fields, 'productSetNo').trim()
    if (setNo === '') return fail('请选择商品规格')
    const num = quantityField(fields, 'num')
    if (num === null) return fail('购买数量无效')
    const size = findOrderableSize(ctx.db, setNo)
    // The size must belong to the product named in the request; a mismatch is answered like an
    // unknown size.
    if (!size || size.productNo !== textField(fields, 'productNo').trim()) return fail('商品规格不存在')
    if (size.workType !== 'mr') return fail('该商品不能加入购物车')
    const { memberNo } = member
    // 0 stands for a size not yet in the cart, which the entry limit below relies on.
    const held = cartEntryOfSize(ctx.db, memberNo, setNo)?.shopCarNum ?? 0
    // With stock 5 and 3 held, adding 3 makes 6 and is refused with 2 as the most. With all 5
    // held, the reply says sold out.
    if (held + num > size.stock) return fail(overStockMsg(size.stock - held))
    // A full cart still takes more units of a size it holds; just a new size is refused.
    if (held === 0 && countCartEntries(ctx.db, memberNo) >= MAX_ENTRIES) return fail(`购物车最多放${MAX_ENTRIES}种商品`)
    // Given the new total, not the units added.
    putCartEntry(ctx.db, memberNo, setNo, held + num)
    // Read back so the reply shows the entry as stored.
    return ok(cartEntryOfSize(ctx.db, memberNo, setNo) ?? null)
  })

  // Uses cartUnits, not the entry count that the limit above goes by.
  memberRoute<number>(app, ctx.db, '/queryMyShopCarNum', ({ member }) => ok(cartUnits(ctx.db, member.memberNo)))

  memberRoute<CartEntry[]>(app, ctx.db, '/queryMyShopCar', ({ member }) => ok(listCart(ctx.db, member.memberNo)))

  memberRoute<CartEntry>(app, ctx.db, '/updateShopCarNum', ({ member, fields }) => {
    const shopCarNo = textField(fields, 'shopCarNo').trim()
    const num = quantityField(fields, 'num')
    if (num === null) return fail('购买数量至少为1')
    // A lookup without a result becomes an empty list, so entry is undefined and the next line
    // refuses.
    const [entry] = findCartEntries(ctx.db, member.memberNo, [shopCarNo]) ?? []
    if (!entry) return fail(NOT_IN_CART_MSG)
    // The number replaces the old quantity, so it is compared with the whole stock.
    if (num > entry.stock) return fail(overStockMsg(entry.stock))
    setCartQuantity(ctx.db, member.memberNo, shopCarNo, num)
    // The entry was read before the write, so the new quantity is laid over it.
    return ok({ ...entry, shopCarNum: num })
  })

  memberRoute<null>(app, ctx.db, '/delShopCar', ({ member, fields }) => {
    const shopCarNos = numberList(textField(fields, 'shopCarNos'))
    if (shopCarNos.length === 0) return fail('请选择要删除的商品')
    // A failed lookup refuses the whole call before anything is removed.
    if (!findCartEntries(ctx.db, member.memberNo, shopCarNos)) return fail(NOT_IN_CART_MSG)
    removeCartEntries(ctx.db, member.memberNo, shopCarNos)
    return ok(null)
  })

  memberRoute<null>(app, ctx.db, '/clearShopCar', ({ member }) => {
    clearCart(ctx.db, member.memberNo)
    return ok(null)
  })
}

export default cartRoutes
