/*
 * Checks how one flat home reply is sorted into the separate lists the home page draws, with
 * prices worked out for a guest. The blocks are read once and shared by both tests, so a sort that
 * altered them in place would carry over from one test into the next.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { sortHomeBlocks } from '@/services/mall/homeBlocks'
import { readHomeBlocks } from '@/services/mall/calls'
import { guest, productRow } from '../../support/factories'

/**
 * Prices are whole hundredths: 1990 is shown as '19.90' and 2990 as '29.90'. A useCoupon of 150
 * comes out as 2, not 1.5.
 */
const goods = (no: string, vipPrice = 1990) => productRow(no, { vipPrice, price: 2990, useCoupon: 150 })

describe('home blocks', () => {
  // as the home reader hands them on
  const reply = readHomeBlocks([
    { introduction: 'banner', logo: '/b1.png', role: 'h5', other: 'https://x.test' },
    { introduction: 'slide', name: '秒杀专区', role: 'inside', other: '/pages/old' },
    { introduction: 'slide', name: '水果', role: 'inside', other: '/pages/product/list', menuNo: 'C1' },
    { introduction: 'ms', menuNo: 'MS1', data: [goods('A')] },
    { introduction: 'middleAd', logo: '/ad.png' },
    { introduction: 'bottom', name: '热卖', menuNo: 'F1', data: [goods('B', 1234)] },
    { introduction: 'ms', menuNo: 'MS2', data: [goods('C')] },
    { introduction: 'bottom', name: '新品', menuNo: 'F2' },
    { introduction: 'notice', name: 'ignored' },
  ])

  it('sorts by kind in reply order; the last flash-sale block wins and the "秒杀" entries lead to it', () => {
    const lists = sortHomeBlocks(reply, guest)
    expect(lists.carouselList.map((b) => b.src)).toEqual([`${config.FILE_SERVICE_PATH}/b1.png`])
    expect(lists.adList).toHaveLength(1)
    // The first entry loses its own '/pages/old' for the flash-sale list, while the fruit entry
    // keeps its address. The number is MS2 although the entry stands before both flash-sale
    // blocks, so it cannot be filled in until the whole reply has been gone through.
    expect(lists.categoryList.map((b) => b.other)).toEqual(['/pages/product/seckilllist?cid=MS2', '/pages/product/list'])
    expect(lists.seckillCateNo).toBe('MS2')
    expect(lists.seckillList).toEqual([
      { productNo: 'C', image: `${config.FILE_SERVICE_PATH}/p/C.png`, name: '商品C', nPrice: '19.90', oPrice: '29.90' },
    ])
    // F2 came without data and still gets its floor, with an empty list in place of a missing one.
    expect(lists.categoryGoods.map((f) => [f.menuNo, f.data.map((g) => [g.productNo, g.nPrice, g.coupon])])).toEqual([
      ['F1', [['B', '12.34', 2]]],
      ['F2', []],
    ])
  })

  it('without a flash-sale block the "秒杀" entries get the list with an empty number', () => {
    // Takes out both flash-sale blocks, MS1 and MS2, so no earlier one is left to fall back on.
    const lists = sortHomeBlocks(reply.filter((b) => b.introduction !== 'ms'), guest)
    expect(lists.seckillList).toEqual([])
    expect(lists.seckillCateNo).toBe('')
    expect(lists.categoryList[0]?.other).toBe('/pages/product/seckilllist?cid=')
  })
})
