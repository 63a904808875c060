import type { OrderableSize } from '../db/repositories/productSizes.ts'

// What the checkout is shown before an order exists: the chosen goods
// grouped by shop, with the prices, coupon and postage per unit it totals.

/** One chosen size and how many of it; `shopCarNo` is "" for a direct purchase. */
export interface ChosenLine {
  size: OrderableSize
  num: number
  shopCarNo: string
}

/** One goods line of the checkout; money in fen. */
export interface SettleItem {
  productNo: string
  shopCarNo: string
  productCategoryNo: string
  shopNo: string
  productName: string
  shopCarNum: number
  price: number
  vipPrice: number
  agentPrice: number
  workType: string
  remark: string
  imagesPath: string
  useCoupon: number
  supplierOffline: number
  supplierAddr: string
  freightage: number
}

export interface SettleGroup {
  shopNo: string
  productList: SettleItem[]
}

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
