import { endpoint } from '@/app/http'
import { isRecord } from '@/app/helpers/record'
import type { SettleGroup, SettleItem } from '@/contract/purchase'
import type { OrderFields } from './orderRequest'

interface TokenFields {
  token: string
}

const isSettleItem = (row: unknown): row is SettleItem => isRecord(row) && typeof row.productNo === 'string' && row.productNo !== ''

/** The shops of a checkout reply; a shop that is not a record keeps no place, goods that are not records are skipped. */
export function readSettleGroups(data: unknown): SettleGroup[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((group) => ({
    shopNo: typeof group.shopNo === 'string' ? group.shopNo : '',
    productList: Array.isArray(group.productList) ? group.productList.filter(isSettleItem) : [],
  }))
}

/** The new order's number (a number sent as one is read as its text); '' when the reply brings none. */
const orderNumber = (data: unknown): string =>
  typeof data === 'string' ? data : typeof data === 'number' && Number.isFinite(data) ? String(data) : ''

/** The checkout's API paths. Both order paths take the tap's `Idempotency-Key`. */
export const checkoutCalls = {
  /** The chosen cart entries (numbers joined with ","), grouped by shop. */
  cartGoods: endpoint<TokenFields & { shopCarNos: string }, SettleGroup[]>('/api/shopCar/shopCarSettle', readSettleGroups),
  /** One unit of one size, bought directly. */
  productGoods: endpoint<TokenFields & { productSetNo: string }, SettleGroup[]>('/api/product/queryForPay', readSettleGroups),
  /** Postage per unit sent to a province, fen. */
  postage: endpoint<TokenFields & { areaName: string }, unknown>('/api/address/getMemberAddressPostage', (data) => data),
  cartOrder: endpoint<OrderFields, string>('/api/order/shopCarToPay', orderNumber),
  productOrder: endpoint<OrderFields, string>('/api/order/sureToPay', orderNumber),
}
