/*
 * Reads the seeded catalogue through the sandbox's product, menu and search calls and checks
 * paging, order, matching and refusals. Successful reads go through one helper that insists on
 * status 1, while refusals call the API directly to look at msg. Several expectations are tied to
 * the seeded goods, such as a menu of exactly 10 or a single name with a percent sign, so editing
 * the seed can break them. The last test skips the server and queries a database of its own.
 */
import { describe, expect, it } from 'vitest'
import { openDatabase } from '../../sandbox/db/connection.ts'
import { seedCatalogue } from '../../sandbox/seed/catalogue.ts'
import { findProductSummaries } from '../../sandbox/db/repositories/products.ts'
import { callApi, useSandbox } from './helpers.ts'

const sandbox = useSandbox()

/**
 * Holds the summary fields of interest to these tests. Replies are cast to it, so a field missing
 * from a reply shows up in an expectation and not as a type error.
 */
interface Summary {
  productNo: string
  productName: string
  description: string
  vipPrice: number
  workType: string
}

/**
 * T is a cast and nothing checks it at run time. The status is checked first, so a refused call
 * fails here with its body shown and not later on a null data.
 */
async function data<T>(path: string, fields: Record<string, string> = {}): Promise<T> {
  const { body } = await callApi(sandbox.app, path, fields)
  expect(body).toMatchObject({ status: 1 })
  return body.data as T
}

describe('goods lists', () => {
  // Ten goods with a limit of 10 is the edge case: the first page is full and gives no hint that
  // it is the last, so the next one must be empty and not an error. Far past the end, at 500, the
  // total still has to be 10.
  it('pages a menu of exactly 10 goods: a bare list for the menu list, {rows, total} for the others', async () => {
    const first = await data<Summary[]>('/api/product/queryProductByMenuNo', { menuNo: 'C0101', start: '0', limit: '10', token: '' })
    expect(first).toHaveLength(10)
    expect(await data('/api/product/queryProductByMenuNo', { menuNo: 'C0101', start: '10', limit: '10' })).toEqual([])
    const hot = await data<{ rows: Summary[]; total: number }>('/api/product/getHotSalesProduct', { menuNo: 'C0101', start: '0', limit: '10' })
    expect(hot).toEqual({ rows: first, total: 10 })
    expect(await data('/api/product/getHotSalesProduct', { menuNo: 'C0101', start: '500', limit: '10' })).toEqual({ rows: [], total: 10 })
  })

  // Walks the pages until one holds fewer than 6 rows. With 20 goods that is 6, 6, 6 and 2; a
  // multiple of 6 takes one more, empty page. The set drops duplicates, so equal sizes at the end
  // mean that no goods appeared on two pages.
  it('gives a first-level menu the goods of its second-level menus, page after page without repeats', async () => {
    const seen: string[] = []
    for (let start = 0; ; start += 6) {
      const page = await data<{ rows: Summary[]; total: number }>('/api/product/getHotSalesProduct', { menuNo: 'C05', start: String(start), limit: '6' })
      seen.push(...page.rows.map((row) => row.productNo))
      if (page.rows.length < 6) {
        expect(seen).toHaveLength(page.total)
        break
      }
    }
    expect(new Set(seen).size).toBeGreaterThanOrEqual(20)
    expect(new Set(seen).size).toBe(seen.length)
  })

  // The total equals the rows received, so all points goods have to fit on this page of 10. Prices
  // must divide by 100 without a remainder, or a price in points would have a fraction.
  it('lists points goods by product type, priced in whole points', async () => {
    const { rows, total } = await data<{ rows: Summary[]; total: number }>('/api/product/queryProductsByType', { productType: 'derozuredo', start: '0', limit: '10' })
    expect(total).toBe(rows.length)
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      expect(row.workType).toBe('jf')
      expect(row.vipPrice % 100).toBe(0)
    }
  })

  // Digits alone are accepted: 1e3 is refused although JavaScript would read it as 1000. A limit
  // of 101 is one too many, while 100 is used by the search paging test below. Messages on paging
  // must match exactly, the others in part.
  it.each([
    ['/api/product/getHotSalesProduct', { menuNo: 'C01', start: '-1' }, /^分页参数无效$/],
    ['/api/product/queryProductByMenuNo', { menuNo: 'C01', start: '1.5' }, /^分页参数无效$/],
    ['/api/product/queryProductsByType', { productType: 'derozuredo', start: 'abc' }, /^分页参数无效$/],
    ['/api/product/searchProduct', { keyword: '果', limit: '101' }, /^分页参数无效$/],
    ['/api/product/searchProduct', { keyword: '果', limit: '0' }, /^分页参数无效$/],
    ['/api/product/getHotSalesProduct', { menuNo: 'C01', limit: '-10' }, /^分页参数无效$/],
    ['/api/product/getHotSalesProduct', { menuNo: 'C01', limit: '1e3' }, /^分页参数无效$/],
    ['/api/product/getHotSalesProduct', { menuNo: 'NOPE' }, /菜单不存在/],
    ['/api/product/queryProductByMenuNo', { menuNo: ' ' }, /菜单编号/],
    ['/api/product/queryProductsByType', {}, /商品类型/],
  ])('refuses %s with %o', async (path, fields, msg) => {
    const { body } = await callApi(sandbox.app, path, fields)
    expect(body).toMatchObject({ status: 0, data: null })
    expect(body.msg).toMatch(msg)
  })

  it('treats an unknown token on a catalogue read as a guest', async () => {
    const rows = await data<Summary[]>('/api/product/queryProductByMenuNo', { menuNo: 'C0102', token: 'no-such-token' })
    expect(rows.length).toBeGreaterThan(0)
  })
})

// "%" and "_" are wildcards in an SQL LIKE, where an unescaped "%" would find all goods. Here "%"
// finds the one name that contains it and "_" finds nothing. The quote, the backslash and the SQL
// fragment are likewise plain text to look for. "nfc" shows that case does not matter.
describe('search', () => {
  it.each([
    ['nfc', ['NFC鲜榨橙汁']],
    ['arabica', ['冻干咖啡']], // description only
    ['%', ['NFC鲜榨橙汁']],
    ['100%鲜', ['NFC鲜榨橙汁']],
    ['_', []],
    ["'", []],
    ['\\', []],
    ["' OR 1=1 --", []],
  ])('"%s" finds %o', async (keyword, names) => {
    const { rows, total } = await data<{ rows: Summary[]; total: number }>('/api/product/searchProduct', { keyword, start: '0', limit: '10', token: '' })
    expect(rows.map((row) => row.productName)).toEqual(names)
    expect(total).toBe(names.length)
  })

  // More than 4 results are required first, so that the page from 2 with limit 2 is full. It must
  // equal entries 2 and 3 of the whole list and still report the whole total.
  it('pages the result', async () => {
    const all = await data<{ rows: Summary[]; total: number }>('/api/product/searchProduct', { keyword: '果', start: '0', limit: '100' })
    expect(all.total).toBeGreaterThan(4)
    const second = await data<{ rows: Summary[]; total: number }>('/api/product/searchProduct', { keyword: '果', start: '2', limit: '2' })
    expect(second).toEqual({ rows: all.rows.slice(2, 4), total: all.total })
  })

  it('refuses a blank keyword and offers the hot keywords', async () => {
    expect((await callApi(sandbox.app, '/api/product/searchProduct', { keyword: '  ' })).body.msg).toBe('请输入搜索关键词')
    const hot = await data<{ rows: { name: string }[] }>('/api/search/queryHotSearch', { token: '' })
    expect(hot.rows.length).toBeGreaterThanOrEqual(8)
  })
})

describe('menus, categories and the product detail', () => {
  // One field carries two meanings: a path to an image when the menu has a banner, and otherwise
  // the number of the menu above it. A reader of parentNo has to tell them apart.
  it('puts the banner path in parentNo when the menu has one, else the parent number', async () => {
    expect(await data('/api/menu/getMenuByNo', { menuNo: 'C0103' })).toMatchObject({ parentNo: '/seed/banners/C0103.svg' })
    expect(await data('/api/menu/getMenuByNo', { menuNo: 'C0101' })).toMatchObject({ parentNo: 'C01' })
    expect(await data('/api/menu/getMenuByNo', { menuNo: 'shelf_show_control' })).toMatchObject({ role: 'show' })
    expect((await callApi(sandbox.app, '/api/menu/getMenuByNo', { menuNo: 'X9' })).body).toMatchObject({ status: 0, msg: '菜单不存在' })
  })

  it('groups the category goods by first-level menu, in the tree order', async () => {
    const tree = await data<{ menuNo: string; secondMenus: { logo: string }[] }[]>('/api/product/projectCategories')
    expect(tree.length).toBeGreaterThanOrEqual(6)
    for (const first of tree) {
      expect(first.secondMenus.length).toBeGreaterThanOrEqual(2)
      expect(first.secondMenus.length).toBeLessThanOrEqual(4)
      for (const second of first.secondMenus) expect(second.logo).toMatch(/^\/seed\/menus\/.+\.svg$/)
    }
    const rows = await data<{ menuNo: string }[]>('/api/product/queryCateGoods')
    // Drops a menu number when it equals the one before it, so A, A, B becomes A, B. A group split
    // in two, as in A, B, A, keeps its repeat and fails against the tree. The first entry has
    // nothing before it and stays.
    const order = rows.map((row) => row.menuNo).filter((menuNo, at, all) => menuNo !== all[at - 1])
    expect(order).toEqual(tree.map((first) => first.menuNo))
  })

  it('answers the detail and the styles and sizes of a product, and a clear msg for an unknown one', async () => {
    const detail = await data<Record<string, unknown>>('/api/product/queryProductDetail', { productNo: 'QHP00000001', token: '' })
    expect(detail).toMatchObject({ productNo: 'QHP00000001', shopNo: 'SH0001', collect: false })
    const styles = await data<{ productSetNo: string; sizeList: { productSetNo: string; vipPrice: number }[] }[]>(
      '/api/product/queryProductSetByProductNo',
      { productNo: 'QHP00000001' },
    )
    // The detail shows the price of the first size of the first style. A product page that shows
    // the detail before the sizes are loaded would otherwise change its price.
    expect(styles[0]?.sizeList[0]?.vipPrice).toBe(detail.vipPrice)
    for (const no of ['/api/product/queryProductDetail', '/api/product/queryProductSetByProductNo']) {
      expect((await callApi(sandbox.app, no, { productNo: 'QHP99999999' })).body).toMatchObject({ status: 0, msg: '商品不存在或已下架' })
    }
  })

  // Number 3 is asked for before number 1, so rows returned in table order would fail. The unknown
  // number leaves no gap, which means that results cannot be paired with the request by position.
  // An empty request gives an empty list.
  it('finds summaries in the order asked and skips unknown numbers', () => {
    const db = openDatabase(null)
    seedCatalogue(db)
    const found = findProductSummaries(db, ['QHP00000003', 'NOPE', 'QHP00000001'])
    expect(found.map((row) => row.productNo)).toEqual(['QHP00000003', 'QHP00000001'])
    expect(findProductSummaries(db, [])).toEqual([])
    db.close()
  })
})
