import type { OrderableSize } from '../db/repositories/productSizes.ts'

/** Why the size cannot be bought at `now` (a timed sale outside its window), or null. A bound of 0 is no bound. */
export function saleWindowRefusal(size: Pick<OrderableSize, 'workType' | 'workStart' | 'workEnd'>, now: number): string | null {
  if (size.workType !== 'yyg') return null
  if (size.workStart > 0 && now < size.workStart) return '活动尚未开始，敬请期待'
  if (size.workEnd > 0 && now >= size.workEnd) return '活动已结束，下次早点来'
  return null
}
