/*
 * Checks which goods prepareSeckillItem keeps for a flash sale at a given moment and what it adds
 * to them. Rows go through readGoods first, so the function meets the same record a list would
 * give it. The moment is passed in as an argument, which lets the tests stand exactly on a bound
 * without touching the clock.
 */
import { describe, expect, it } from 'vitest'
import { prepareSeckillItem } from '@/services/catalogue/seckillGoods'
import type { ProductSummary } from '@/contract/schemas/catalogue'
import { readGoods, type GoodsRecord } from '@/services/catalogue/goodsRecords'
import { guest, productRow } from '../../support/factories'

const NOW = Date.UTC(2026, 5, 1, 12)
const HOUR = 3600_000
// a wire row as the goods reader hands it on
const row = (extra: Partial<ProductSummary>): GoodsRecord =>
  readGoods(productRow('P1', { productName: '葡萄', price: 5990, vipPrice: 3990, workStart: NOW - HOUR, workEnd: NOW + HOUR, ...extra }))

describe('flash-sale item preparation', () => {
  it.each([
    ['not started yet', { workStart: NOW + 1 }],
    ['already over', { workEnd: NOW - 1 }],
  ])('drops an item whose sale is %s', (_name, extra) => {
    // One millisecond outside the window is enough to turn the item into null.
    expect(prepareSeckillItem(row(extra), guest, NOW)).toBeNull()
  })

  it.each([
    ['the exact start', { workStart: NOW }],
    ['the exact end', { workEnd: NOW }],
    ['no bounds at all', { workStart: undefined, workEnd: undefined }],
  ])('keeps an item at %s', (_name, extra) => {
    // Both bounds belong to the sale, and a missing bound sets no limit.
    expect(prepareSeckillItem(row(extra), guest, NOW)).not.toBeNull()
  })

  it.each([
    [130, 100, true],
    [100, 100, true],
    [99.5, 99.5, false],
    [35, 35, false],
    [undefined, 0, false],
  ])('a sold share of %s shows %s %% (sold out: %s)', (salesPercentage, percent, saleout) => {
    const item = prepareSeckillItem(row({ salesPercentage }), guest, NOW)
    // Only the shown percent is capped: 130 gives percent 100 while salesPercentage stays 130.
    // Nothing is rounded, so 99.5 is not yet sold out, and a missing share counts as 0.
    expect(item).toMatchObject({ percent, saleout, salesPercentage: salesPercentage ?? 0, wait: false, close: false })
  })

  it('adds the display fields', () => {
    expect(prepareSeckillItem(row({ imagesPath: '/p/1.png' }), guest, NOW)).toMatchObject({
      nPrice: '39.90',
      oPrice: '59.90',
      image: expect.stringMatching(/\/upload\/p\/1\.png$/),
    })
  })
})
