import type { SettleLine, SettleShop } from '@/services/checkout/calls'

/** One goods of a checkout reply, as read; an ordinary 10.00 goods of a direct purchase unless told otherwise. */
export const settleItem = (over: Partial<SettleLine> = {}): SettleLine => ({
  productNo: 'P1',
  shopCarNo: '',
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
  useCoupon: 0,
  supplierOffline: 0,
  supplierAddr: '',
  freightage: 0,
  ...over,
})

export const settleGroup = (shopNo: string, items: SettleLine[]): SettleShop => ({ shopNo, productList: items })
