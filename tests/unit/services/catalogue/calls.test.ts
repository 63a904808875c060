/*
 * Runs the calls that useCatalogue returns against a fake HTTP layer and checks the path asked,
 * the fields sent and the value handed to the callback. A new fake is made before each test. The
 * call has to come first, since the test then takes the sent request by its path and replies to it
 * by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui/toast'
import { useCatalogue } from '@/services/catalogue/useCatalogue'
import type { FakeHttp } from '../../support/fakeHttp'
import { memberRequests } from '../../support/memberRequests'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = memberRequests()
})

type Calls = ReturnType<typeof useCatalogue>
const menus = [{ menuNo: 'C1', name: '水果', secondMenus: [null, { menuNo: 'C11', name: '苹果' }] }]

describe('the catalogue calls', () => {
  it.each<[string, (c: Calls, got: (v: unknown) => void) => void, string, object, unknown, unknown]>([
    ['categories', (c, got) => c.loadCategories(got), '/api/product/productCategories', {}, [null, ...menus], [{ menuNo: 'C1', name: '水果', secondMenus: [{ menuNo: 'C11', name: '苹果' }] }]],
    ['project categories', (c, got) => c.projectCategories(got), '/api/product/projectCategories', {}, menus, [{ menuNo: 'C1', name: '水果', secondMenus: [{ menuNo: 'C11', name: '苹果' }] }]],
    ['category goods', (c, got) => c.loadCateGoods(got), '/api/product/queryCateGoods', {}, [1, { menuNo: 'C1' }], [{ menuNo: 'C1' }]],
    ['one menu', (c, got) => c.loadCategory('C1', got), '/api/menu/getMenuByNo', { menuNo: 'C1' }, null, {}],
  ])('%s', (_name, ask, path, fields, data, handed) => {
    const got = vi.fn()
    ask(useCatalogue(), got)
    const sent = requests.take(path)
    expect(sent.data).toEqual(fields)
    sent.reply({ status: 1, data })
    // The nulls among the menus and second menus are gone by now, the bare 1 among the goods is
    // dropped too, and a null menu arrives as {}.
    expect(got.mock.calls[0]?.[0]).toEqual(handed)
  })

  it('show a refusal and hand nothing', () => {
    const got = vi.fn()
    useCatalogue().loadCategory('C1', got)
    requests.take('/api/menu/getMenuByNo').reply({ status: 0, msg: '菜单不存在' })
    expect(got).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '菜单不存在' })
  })

  it('send nothing for a blank menu number', () => {
    useCatalogue().loadCategory(' ', vi.fn())
    // The number asked for is one space, so a check for the empty string alone would let it
    // through and leave a request here.
    expect(requests.sent).toEqual([])
  })
})
