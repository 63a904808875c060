/*
 * Checks that readGoods builds a complete goods record from a partial row, with '' for missing
 * texts and 0 for missing or unreadable figures.
 */
import { describe, expect, it } from 'vitest'
import { readGoods } from '@/services/catalogue/goodsRecords'

describe('the goods reader', () => {
  it('hand a goods row on with every text and figure there, figures sent as text read as numbers', () => {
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
    // A bound of 0 has to stay apart from a missing one: 0 stays 0, null becomes undefined.
    // Reading the bound by truthiness would lose the 0 and fail the second case.
    expect(readGoods(row)).toMatchObject(read)
  })
})
