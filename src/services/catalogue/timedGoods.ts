import { prepareGoods, type Viewer } from '@/services/catalogue/price'
import { saleWindow } from '@/services/catalogue/seckillGoods'
import type { GoodsItem } from '@/services/catalogue/goodsItem'
import type { GoodsRecord } from '@/services/catalogue/goodsRecords'

export type WindowState = ReturnType<typeof saleWindow>

export const WINDOW_LABELS: Record<WindowState, string> = {
  wait: '即将开始',
  open: '抢购中',
  close: '已结束',
}

/** A product with the state of its sale window, for timed-sale ("yyg") goods only. */
export function timedGoods(row: GoodsRecord, viewer: Viewer, now: number): GoodsItem<{ window: WindowState | null }> {
  return { ...prepareGoods(row, viewer), window: row.workType === 'yyg' ? saleWindow(row, now) : null }
}
