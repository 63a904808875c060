/*
 * Feeds readGoods, readDetail and readReview with rows as a backend may send them and checks the
 * records that come out. An absent or unusable text becomes '' and such a figure becomes 0. A
 * selling mode outside the known ones and a missing window bound become undefined instead.
 */
import { describe, expect, it } from 'vitest'
import { readDetail, readGoods, readReview } from '@/services/catalogue/catalogueRecords'

describe('the catalogue readers', () => {
  it('hand a goods row on with every text and figure there, figures sent as text read as numbers', () => {
    // 'x' and null both end as 0, while '1990' is read as 1990.
    expect(readGoods({ productNo: 'P1', price: '1990', vipPrice: 1500, agentPrice: 'x', useCoupon: null, salesPercentage: '35', workType: 'yyg' })).toEqual({
      productNo: 'P1',
      productName: '',
      imagesPath: '',
      price: 1990,
      vipPrice: 1500,
      agentPrice: 0,
      useCoupon: 0,
      tag: '',
      hasSaled: 0,
      description: '',
      workType: 'yyg',
      workStart: undefined,
      workEnd: undefined,
      salesPercentage: 35,
    })
  })

  it.each([
    ['a selling mode the client does not know', { workType: 'vip' }, { workType: undefined }],
    ['a window bound of 0, which is kept', { workStart: 0, workEnd: '1766480000000' }, { workStart: 0, workEnd: 1766480000000 }],
    ['a window bound sent as null, which is none', { workEnd: null }, { workEnd: undefined }],
  ])('read %s', (_name, row, read) => {
    expect(readGoods(row)).toMatchObject(read)
  })

  it('mark a detail as a favourite only when the reply says true, and read its figures', () => {
    // The text 'true' does not count for collect, although the figures beside it are accepted as
    // text: '2690' gives 2690.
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

  it.each([
    [{ discriptScore: '4', createTime: 1766480000000 }, { star: 4, time: 1766480000000 }],
    [{ discriptScore: 'x', createTime: '2026-12-23 08:05:09' }, { star: 0, time: '2026-12-23 08:05:09' }],
    [{}, { star: 0, time: undefined }],
  ])('read a review %j', (row, { star, time }) => {
    const review = readReview(row)
    // The star is turned into a number, with 0 for 'x', but the time passes through as sent,
    // whether number or text.
    expect([review.discriptScore, review.createTime, review.nickname]).toEqual([star, time, ''])
  })
})
