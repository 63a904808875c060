import { finiteNumber } from '@/app/helpers/number'
import { prepareGoods, type Viewer } from '@/services/catalogue/price'
import type { GoodsItem } from '@/services/catalogue/goodsItem'
import type { ProductSummary } from '@/contract/catalogue'

/** What a flash-sale item shows beside the common display fields. */
export interface SeckillExtra {
  /** The sale has not started yet. */
  wait: boolean
  /** The sale is over. */
  close: boolean
  salesPercentage: number
  /** Sold out: the sold share reached 100 %. */
  saleout: boolean
  /** The sold share shown, at most 100. */
  percent: number
}

export type SeckillItem = GoodsItem<SeckillExtra>


const bound = (v: unknown): number => (v == null || v === '' ? NaN : Number(v))

/**
 * Where a timed sale stands at `now` (ms since the epoch): before its
 * `workStart`, after its `workEnd`, or open. A missing bound does not
 * bound the sale.
 */
export function saleWindow(row: Pick<ProductSummary, 'workStart' | 'workEnd'>, now: number): 'wait' | 'open' | 'close' {
  if (now < bound(row.workStart)) return 'wait'
  if (now > bound(row.workEnd)) return 'close'
  return 'open'
}

/**
 * One flash-sale row for display, or null when its sale has not started or
 * is over at `now`. A missing sold share counts as 0.
 */
export function prepareSeckillItem(row: ProductSummary, viewer: Viewer, now: number): SeckillItem | null {
  const state = saleWindow(row, now)
  if (state !== 'open') return null
  const salesPercentage = finiteNumber(row.salesPercentage)
  return {
    ...prepareGoods(row, viewer),
    wait: false,
    close: false,
    salesPercentage,
    saleout: salesPercentage >= 100,
    percent: Math.min(100, Math.max(0, salesPercentage)),
  }
}
