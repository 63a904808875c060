import type { SettleGroup, SettleItem } from '@/contract/purchase'

/** One goods of a checkout reply; an ordinary 10.00 goods unless told otherwise. */
export const settleItem = (over: Partial<SettleItem> = {}): SettleItem => ({
  productNo: 'P1',
  productCategoryNo: 'S1',
  shopNo: 'SH1',
  productName: '商品',
  shopCarNum: 1,
  price: 1200,
  vipPrice: 1000,
  agentPrice: 0,
  workType: 'mr',
  remark: '标准装',
  imagesPath: '/p/P1.png',
  ...over,
})

export const settleGroup = (shopNo: string, items: SettleItem[]): SettleGroup => ({ shopNo, productList: items })
