import type { OrderableSize } from '../db/repositories/productSizes.ts'
import type { SettleGroup as ContractSettleGroup, SettleItem as ContractSettleItem } from '../../src/contract/schemas/purchase.ts'
import type { Sent } from '../lib/envelope.ts'

// What the checkout is shown before an order exists: the chosen goods
// grouped by shop, with the prices, coupon and postage per unit it totals.

/** One chosen size and how many of it; `shopCarNo` is "" for a direct purchase. */
export interface ChosenLine {
  size: OrderableSize
  num: number
  shopCarNo: string
}

/** One goods line of the checkout, and the goods of one shop; money in fen. */
export type SettleItem = Sent<ContractSettleItem>
export type SettleGroup = Sent<ContractSettleGroup>

export function settleItem({ size, num, shopCarNo }: ChosenLine): SettleItem {
  return {
    productNo: size.productNo,
    shopCarNo,
    productCategoryNo: size.productSetNo,
    shopNo: size.shopNo,
    productName: size.productName,
    shopCarNum: num,
    price: size.price,
    vipPrice: size.vipPrice,
    agentPrice: size.agentPrice,
    workType: size.workType,
    remark: size.remark,
    imagesPath: size.imagesPath,
    useCoupon: size.useCoupon,
    supplierOffline: size.supplierOffline,
    supplierAddr: size.supplierAddr,
    freightage: size.freightage,
  }
}

/** The lines grouped by shop, the shops in the order their first line comes. */
export function groupByShop(lines: readonly ChosenLine[]): SettleGroup[] {
  const groups = new Map<string, SettleItem[]>()
  for (const line of lines) {
    const items = groups.get(line.size.shopNo) ?? []
    items.push(settleItem(line))
    groups.set(line.size.shopNo, items)
  }
  return [...groups].map(([shopNo, productList]) => ({ shopNo, productList }))
}
