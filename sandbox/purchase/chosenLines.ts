import type { Db } from '../db/connection.ts'
import { textField, type Fields } from '../lib/fields.ts'
import { Refusal } from '../lib/refusal.ts'
import { findCartEntries } from '../db/repositories/cartEntries.ts'
import { findOrderableSize } from '../db/repositories/productSizes.ts'
import { numberList, quantityField } from './quantity.ts'
import type { ChosenLine } from './settleGroups.ts'

// What a checkout or an order is made of: cart entries of the member (with
// the quantities the cart holds), or one size of one goods. Throws a
// Refusal when the request names something that is not there.

const NOT_IN_CART_MSG = '购物车商品不存在'

export function cartLines(db: Db, memberNo: string, shopCarNos: readonly string[]): ChosenLine[] {
  if (shopCarNos.length === 0) throw new Refusal('请选择要结算的商品')
  const entries = findCartEntries(db, memberNo, shopCarNos)
  if (!entries) throw new Refusal(NOT_IN_CART_MSG)
  return entries.map((entry) => {
    const size = findOrderableSize(db, entry.productSetNo)
    if (!size) throw new Refusal(NOT_IN_CART_MSG)
    return { size, num: entry.shopCarNum, shopCarNo: entry.shopCarNo }
  })
}

/**
 * The cart numbers of an order from the cart: the JSON text of a list with
 * one object per shop, each with its numbers joined by "," in `shopCarNos`.
 */
export function cartNumbersOfOrder(text: string): string[] {
  let groups: unknown
  try {
    groups = JSON.parse(text)
  } catch {
    throw new Refusal('购物车参数无效')
  }
  if (!Array.isArray(groups) || groups.length === 0) throw new Refusal('购物车参数无效')
  const numbers = groups.flatMap((group: unknown) => {
    const value = typeof group === 'object' && group !== null ? (group as Record<string, unknown>).shopCarNos : undefined
    if (typeof value !== 'string') throw new Refusal('购物车参数无效')
    return numberList(value)
  })
  return [...new Set(numbers)]
}

/** One size of one goods: `productSetNo`, and `productNo` and `num` when the order names them. */
export function directLine(db: Db, fields: Fields, withQuantity: boolean): ChosenLine {
  const setNo = textField(fields, 'productSetNo').trim()
  if (setNo === '') throw new Refusal('请选择商品规格')
  const size = findOrderableSize(db, setNo)
  if (!size) throw new Refusal('商品规格不存在')
  if (withQuantity && size.productNo !== textField(fields, 'productNo').trim()) throw new Refusal('商品规格不存在')
  const num = withQuantity ? quantityField(fields, 'num') : 1
  return { size, num, shopCarNo: '' }
}
