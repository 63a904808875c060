import { prepareGoods, type Viewer } from '@/services/catalogue/price'
import type { GoodsItem } from '@/services/catalogue/goodsItem'
import type { GoodsRecord } from '@/services/catalogue/goodsRecords'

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

/**
 * Where a timed sale stands at `now` (ms since the epoch): before its
 * `workStart`, after its `workEnd`, or open. A missing bound does not
 * bound the sale.
 */
export function saleWindow(row: Pick<GoodsRecord, 'workStart' | 'workEnd'>, now: number): 'wait' | 'open' | 'close' {
  if (row.workStart !== undefined && now < row.workStart) return 'wait'
  if (row.workEnd !== undefined && now > row.workEnd) return 'close'
  return 'open'
}

/**
 * One flash-sale row for display, or null when its sale has not started or
 * is over at `now`.
 */
export function prepareSeckillItem(row: GoodsRecord, viewer: Viewer, now: number): SeckillItem | null {
  const state = saleWindow(row, now)
  if (state !== 'open') return null
  const { salesPercentage } = row
  return {
    ...prepareGoods(row, viewer),
    wait: false,
    close: false,
    salesPercentage,
    saleout: salesPercentage >= 100,
    percent: Math.min(100, Math.max(0, salesPercentage)),
  }
}
