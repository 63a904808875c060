/*
 * Checks how loosely typed reply data is turned into complete records. The readers take whatever
 * came, convert figures sent as text, and fill missing fields with empty text or 0, so later code
 * can use the fields without testing for them.
 */
import { describe, expect, it } from 'vitest'
import { productStyles } from '@/services/product/calls'
import { readDetail, readReview } from '@/services/product/productRecords'

describe('the product detail readers', () => {
  it('mark a detail as a favourite only when the reply says true, and read its figures', () => {
    // The text 'true' does not count as a favourite; just the boolean does. Figures are more
    // lenient: '5' becomes 5.
    expect(readDetail({ productNo: 'P1', collect: 'true', giveScore: '5', freightage: 800, vipPrice: '2690' })).toMatchObject({
      productNo: 'P1',
      collect: false,
      giveScore: 5,
      freightage: 800,
      vipPrice: 2690,
      productParams: '',
    })
    expect(readDetail({ collect: true }).collect).toBe(true)
    expect(readDetail(null)).toMatchObject({ productNo: '', collect: false, price: 0 })
  })

  // A score that is no number becomes 0, while the time is passed on as it came, number or text,
  // and stays undefined when absent.
  it.each([
    [{ discriptScore: '4', createTime: 1766480000000 }, { star: 4, time: 1766480000000 }],
    [{ discriptScore: 'x', createTime: '2026-12-23 08:05:09' }, { star: 0, time: '2026-12-23 08:05:09' }],
    [{}, { star: 0, time: undefined }],
  ])('read a review %j', (row, { star, time }) => {
    const review = readReview(row)
    expect([review.discriptScore, review.createTime, review.nickname]).toEqual([star, time, ''])
  })

  it("read a product's styles with only the sizes that are records, every field there", () => {
    // The null size and the style 'x' are dropped because they are no records, and stock '3' is
    // read as 3.
    const styles = [{ productSetNo: 'S1', sizeList: [null, { productSetNo: 'S1a', stock: '3' }] }, 'x']
    expect(productStyles.read(styles)).toEqual([
      { productSetNo: 'S1', color: '', imgPath: '', sizeList: [{ productSetNo: 'S1a', size: '', stock: 3, price: 0, vipPrice: 0, agentPrice: 0 }] },
    ])
  })
})
