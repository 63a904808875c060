/*
 * Pins the path of each call and what its reader makes of raw reply data, without sending
 * anything. The readers accept whatever arrives, so many of the samples hold broken rows or the
 * wrong kind of value. A last check covers which calls travel as JSON.
 */
import { describe, expect, it } from 'vitest'
import { hotsalesCalls } from '@/services/hotsales/calls'
import * as couponCalls from '@/services/coupon/calls'
import * as mallCalls from '@/services/mall/calls'
import { searchCalls } from '@/services/search/calls'
import { readGoods } from '@/services/catalogue/goodsRecords'
import { productRow } from '../../support/factories'

// what each path's reply reads as; the screens' use of them is tested with the screens
describe('the mall, search and showcase calls', () => {
  // Each row gives the test name, the call, its path, the raw data and the value read from it. In
  // paged replies sent counts the rows as they arrived: null and B1 give one row but sent 2, so a
  // full page can be told from a short one after rows are dropped. A missing total reads as 0, as
  // does the text 'x' where a number is due, and a showcase of null reads as an empty record.
  it.each([
    ['home blocks', mallCalls.homeBlocks, '/api/product/homeRecCategoryList', [null, { introduction: 'ms', data: [null, productRow()] }, { introduction: 'banner' }], [{ introduction: 'ms', data: [readGoods(productRow())] }, { introduction: 'banner' }]],
    ['coupon blocks', couponCalls.couponBlocks, '/api/coupon/queryCouponBlock', { rows: [null, { blockNo: 'B1' }], total: 1 }, { rows: [{ blockNo: 'B1' }], sent: 2, total: 1 }],
    ['taking a coupon', couponCalls.receiveCoupon, '/api/coupon/couponReceive', { any: 1 }, undefined],
    ['hot keywords', searchCalls.hotKeywords, '/api/search/queryHotSearch', { rows: [{ name: '橙' }, 'x'], total: 2 }, { rows: [{ name: '橙' }], sent: 2, total: 2 }],
    ['showcases', hotsalesCalls.categories, '/api/hotsales/queryCategories', { rows: [{ categoryNo: 'H1' }], total: 1 }, { rows: [{ categoryNo: 'H1' }], sent: 1, total: 1 }],
    ['one showcase', hotsalesCalls.category, '/api/hotsales/getCategory', null, {}],
    ['saving a showcase', hotsalesCalls.saveCategory, '/api/hotsales/addCategory', { categoryNo: 'H1' }, { categoryNo: 'H1' }],
    ['deleting a showcase', hotsalesCalls.deleteCategory, '/api/hotsales/deleteCategory', 1, 1],
    ['showcase goods', hotsalesCalls.goods, '/api/hotsales/queryGoods', { rows: [productRow(), null] }, { rows: [readGoods(productRow())], sent: 2, total: 0 }],
    ['adding goods', hotsalesCalls.addGoods, '/api/hotsales/addGoods', 2, 2],
    ['removing goods', hotsalesCalls.removeGoods, '/api/hotsales/removeGoods', 'x', 0],
  ])('%s', (_name, target, path, data, read) => {
    expect(target.path).toBe(path)
    expect((target.read as (d: unknown) => unknown)(data)).toEqual(read)
  })

  it('send the showcase goods changes as JSON, every other call as form fields', () => {
    // Calls added to the search or hotsales objects are picked up by themselves, while mall and
    // coupon calls are named by hand and a new one must be added here. The expected paths follow
    // the order of this list.
    const all = [mallCalls.homeBlocks, couponCalls.couponBlocks, couponCalls.receiveCoupon, ...Object.values(searchCalls), ...Object.values(hotsalesCalls)]
    expect(all.filter((e) => e.json).map((e) => e.path)).toEqual(['/api/hotsales/addGoods', '/api/hotsales/removeGoods'])
  })
})
