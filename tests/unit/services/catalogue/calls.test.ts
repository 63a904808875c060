import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui/toast'
import { productStyles } from '@/services/catalogue/calls'
import { useCatalogue } from '@/services/catalogue/useCatalogue'
import { usePagedList } from '@/services/lists/usePagedList'
import { readGoods, type GoodsRecord } from '@/services/catalogue/catalogueRecords'
import type { FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { productRow, productRows } from '../../support/factories'
import { memberRequests } from '../../support/memberRequests'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = memberRequests()
})

type Calls = ReturnType<typeof useCatalogue>
const page = { start: 10, limit: 10, token: 'tk' }
const menus = [{ menuNo: 'C1', name: '水果', secondMenus: [null, { menuNo: 'C11', name: '苹果' }] }]

describe('the catalogue calls', () => {
  it.each<[string, (c: Calls, got: (v: unknown) => void) => void, string, object, unknown, unknown]>([
    ['categories', (c, got) => c.loadCategories(got), '/api/product/productCategories', {}, [null, ...menus], [{ menuNo: 'C1', name: '水果', secondMenus: [{ menuNo: 'C11', name: '苹果' }] }]],
    ['project categories', (c, got) => c.projectCategories(got), '/api/product/projectCategories', {}, menus, [{ menuNo: 'C1', name: '水果', secondMenus: [{ menuNo: 'C11', name: '苹果' }] }]],
    ['category goods', (c, got) => c.loadCateGoods(got), '/api/product/queryCateGoods', {}, [1, { menuNo: 'C1' }], [{ menuNo: 'C1' }]],
    ['one menu', (c, got) => c.loadCategory('C1', got), '/api/menu/getMenuByNo', { menuNo: 'C1' }, null, {}],
    ['menu goods, a bare list', (c, got) => c.loadProductList('C1', got), '/api/product/queryProductByMenuNo', { menuNo: 'C1', ...page }, [null, productRow()], [readGoods(productRow())]],
    ['floor goods, a page', (c, got) => c.loadHotProductList('F1', got), '/api/product/getHotSalesProduct', { menuNo: 'F1', ...page }, { rows: [productRow(), null], total: 1 }, [readGoods(productRow())]],
    ['goods of a type', (c, got) => c.loadTypeProductList('derozuredo', got), '/api/product/queryProductsByType', { productType: 'derozuredo', ...page }, { rows: 'x' }, []],
    ['goods found', (c, got) => c.searchProducts('橙', got), '/api/product/searchProduct', { keyword: '橙', ...page }, { rows: [productRow()] }, [readGoods(productRow())]],
  ])('%s', (_name, ask, path, fields, data, handed) => {
    const got = vi.fn()
    ask(useCatalogue({ currPage: 2, pageSize: 10 }), got)
    const sent = requests.take(path)
    expect(sent.data).toEqual(fields)
    sent.reply({ status: 1, data })
    expect(got.mock.calls[0]?.[0]).toEqual(handed)
  })

  it('show a refusal and hand nothing, then run done', () => {
    const got = vi.fn()
    const done = vi.fn()
    useCatalogue({ currPage: 1, pageSize: 10 }).loadHotProductList('F1', got, done)
    requests.take('/api/product/getHotSalesProduct').reply({ status: 2, msg: '登录已失效，请重新登录' })
    expect(got).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '登录已失效，请重新登录' })
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('send nothing for a blank menu number', () => {
    useCatalogue().loadCategory(' ', vi.fn())
    expect(requests.sent).toEqual([])
  })

  it("read a product's styles with only the sizes that are records, every field there", () => {
    const styles = [{ productSetNo: 'S1', sizeList: [null, { productSetNo: 'S1a', stock: '3' }] }, 'x']
    expect(productStyles.read(styles)).toEqual([
      { productSetNo: 'S1', color: '', imgPath: '', sizeList: [{ productSetNo: 'S1a', size: '', stock: 3, price: 0, vipPrice: 0, agentPrice: 0 }] },
    ])
  })
})

describe('a goods page with rows that are not records', () => {
  it('shows the rest and counts the page by the rows sent, so the next page is asked for', () => {
    const { result: list } = inPage(() => {
      const goods = usePagedList<GoodsRecord, string>({
        pageSize: 3,
        fetchPage: ({ rows, done }) => calls.loadHotProductList('F1', rows, done),
        prepare: (row) => row.productNo,
      })
      const calls = useCatalogue({ currPage: goods.currPage, pageSize: goods.pageSize })
      return goods
    })
    list.loadPage('refresh')
    requests.take('/api/product/getHotSalesProduct').reply({ status: 1, data: { rows: [null, ...productRows(2)], total: 9 } })
    expect([list.items.value, list.loadingType.value, list.currPage.value]).toEqual([['P0', 'P1'], 'more', 2])
    list.loadPage('add')
    const next = requests.take('/api/product/getHotSalesProduct')
    expect(next.data).toMatchObject({ start: 3, limit: 3 })
    next.reply({ status: 1, data: { rows: [...productRows(1, 2), 'x'], total: 9 } })
    expect([list.items.value, list.loadingType.value]).toEqual([['P0', 'P1', 'P2'], 'nomore'])
  })
})
