import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSessionStore } from '@/app/session'
import { collectBegin, collectEnd } from '@/app/tracker'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { showModal } from '@/platform/ui/modal'
import { getStorage } from '@/platform/storage'
import { useShowcaseGoods } from '@/services/hotsales/useShowcaseGoods'
import { useShowcaseOwner } from '@/services/hotsales/useShowcaseOwner'
import { useGoodsPicker } from '@/services/hotsales/useGoodsPicker'
import { useShowcaseForm } from '@/services/hotsales/useShowcaseForm'
import { memberRequests } from '../../support/memberRequests'
import type { FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { shownToasts } from '../../support/toasts'
import { productRows } from '../../support/factories'

vi.mock('@/app/tracker', () => ({ collectBegin: vi.fn(), collectEnd: vi.fn() }))
vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const CATEGORY = '/api/hotsales/getCategory'
const GOODS = '/api/hotsales/queryGoods'
const REMOVE = '/api/hotsales/removeGoods'
const ADD = '/api/hotsales/addGoods'
const SAVE = '/api/hotsales/addCategory'
const MENU_GOODS = '/api/product/getHotSalesProduct'

let requests: FakeHttp
beforeEach(() => {
  localStorage.clear()
  requests = memberRequests('tk')
  // a refresh started by a control scrolls to the top, which the test page cannot
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
})
afterEach(() => vi.clearAllMocks())

/** The showcase screen as its owner M1 (or another member) sees it, its category and first page answered. */
function openShowcase(viewerNo: string, options: Record<string, string> = { cid: 'HC1' }) {
  const opened = inPage(() => {
    useSessionStore().login({ token: 'tk', memberNo: viewerNo, memberGrade: 1, inviteCode: 'QH9' })
    const showcase = useShowcaseGoods()
    return { showcase, owner: useShowcaseOwner({ ...showcase, refresh: showcase.reloadFromControl }) }
  }, options)
  requests.take(CATEGORY).reply({ status: 1, data: { categoryNo: 'HC1', categoryName: '夏日', categoryImages: '/cover.png', memberNo: 'M1' } })
  requests.take(GOODS).reply({ status: 1, data: { rows: productRows(3), total: 3 } })
  return opened
}

describe("a showcase's goods screen", () => {
  it("stores the link's codes before its first request, then asks for the showcase and its first page", () => {
    inPage(() => useShowcaseGoods(), { cid: 'HC1', syscode: 'rozad', sucode: 'QH0002' })
    const first = requests.sent[0]
    expect(first?.systemCode).toBe('rozad')
    expect([getStorage('_zareve_invite_code'), getStorage('_zareve_sales_code')]).toEqual(['QH0002', 'QH0002'])
    expect(requests.take(CATEGORY).data).toMatchObject({ categoryNo: 'HC1' })
    expect(requests.take(GOODS).data).toMatchObject({ menuNo: 'HC1', start: 0, limit: 10 })
  })

  it.each<[Record<string, string>, string]>([
    [{ cid: 'HC1', title: '阿禾的夏日' }, '阿禾的夏日'],
    [{ cid: 'HC1' }, '商品列表'],
  ])('opened with %j records a visit of "%s" until it closes', (options, title) => {
    const { page, unmount } = inPage(() => useShowcaseGoods(), options)
    expect(collectBegin).toHaveBeenCalledWith('product', title)
    if (options.title) expect(page.title.value).toBe(options.title)
    page.fire('unload')
    unmount()
    expect(collectEnd).toHaveBeenCalledTimes(1)
  })

  it('a full page of 10 asks for the next at the end; an empty one ends the list until a pull-down', () => {
    const { page } = inPage(() => useShowcaseGoods(), { cid: 'HC1' })
    requests.take(GOODS).reply({ status: 1, data: { rows: productRows(10), total: 10 } })
    page.fire('reachBottom')
    const next = requests.take(GOODS)
    expect(next.data).toMatchObject({ start: 10, limit: 10 })
    next.reply({ status: 1, data: { rows: [], total: 10 } })
    page.fire('reachBottom')
    expect(requests.paths()).not.toContain(GOODS)
    page.fire('pullDownRefresh')
    expect(requests.take(GOODS).data).toMatchObject({ start: 0, limit: 10 })
  })

  it('shows its owner the controls and any other member none', () => {
    expect(openShowcase('M1').result.owner.buttons.value).toEqual(['edit', 'add', 'share'])
    expect(openShowcase('M2').result.owner.buttons.value).toEqual([])
  })

  it('opens the picker of the one menu for this showcase', () => {
    openShowcase('M1').result.owner.press('add')
    expect(navigateTo).toHaveBeenCalledWith('/pages/product/hotsales?cid=202201282322411097644&fromId=HC1')
  })

  it('removes the whole selection as JSON after the question, then starts the list again', async () => {
    const { owner } = openShowcase('M1').result
    owner.press('edit')
    owner.press('remove')
    expect(shownToasts()).toEqual(['未选中任何商品'])
    expect(showModal).not.toHaveBeenCalled()

    for (const productNo of ['P0', 'P2', 'P1', 'P2']) owner.tapGoods(productNo)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    owner.press('remove')
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '删除确认', content: '确定从当前分类中移除选中的商品吗?' })))
    expect(requests.paths()).toEqual([])

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    owner.press('remove')
    await vi.waitFor(() => expect(requests.paths()).toEqual([REMOVE]))
    const removal = requests.take(REMOVE)
    expect(removal.data).toEqual({ token: 'tk', menuNo: 'HC1', goodsList: ['P0', 'P1'] })
    removal.reply({ status: 1, data: 2 })
    expect(requests.take(GOODS).data).toMatchObject({ start: 0 })
    // the choice stays as it was
    expect(owner.selectGoodsList.value).toEqual(['P0', 'P1'])
  })

  it('a refused removal leaves the list alone', async () => {
    const { owner } = openShowcase('M1').result
    owner.press('edit')
    owner.tapGoods('P0')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    owner.press('remove')
    await vi.waitFor(() => expect(requests.paths()).toEqual([REMOVE]))
    requests.take(REMOVE).reply({ status: 0, msg: '热卖分类不存在' })
    expect(requests.paths()).toEqual([])
    expect(shownToasts()).toEqual(['热卖分类不存在'])
  })

  it('a tap outside edit mode is not a choice', () => {
    const { owner } = openShowcase('M1').result
    expect(owner.tapGoods('P0')).toBe(false)
    expect(owner.selectGoodsList.value).toEqual([])
  })
})

describe('the goods picker', () => {
  function openPicker(options: Record<string, string>) {
    const { result } = inPage(() => useGoodsPicker(), options)
    requests.take(MENU_GOODS).reply({ status: 1, data: { rows: productRows(2), total: 2 } })
    return result
  }

  it('without a showcase to add to is a plain goods list', () => {
    const picker = openPicker({ cid: '202201282322411097644', sucode: 'QH0002' })
    expect(picker.buttons.value).toEqual([])
    expect(picker.tapGoods('P0')).toBe(false)
    expect(getStorage('_zareve_sales_code')).toBe('QH0002')
  })

  it('adds the chosen goods to the showcase as JSON and goes back once they are in', () => {
    const picker = openPicker({ cid: '202201282322411097644', fromId: 'HC1' })
    expect(picker.buttons.value).toEqual(['confirm', 'share'])
    picker.press('confirm')
    expect(shownToasts()).toEqual(['请选择要添加的商品'])

    picker.tapGoods('P1')
    picker.tapGoods('P0')
    picker.press('confirm')
    const adding = requests.take(ADD)
    expect(adding.data).toEqual({ token: 'tk', menuNo: 'HC1', goodsList: ['P1', 'P0'] })
    adding.reply({ status: 0, msg: '商品不存在' })
    expect(navigateBack).not.toHaveBeenCalled()

    picker.press('confirm')
    requests.take(ADD).reply({ status: 1, data: 2 })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('the showcase form', () => {
  it('sends nothing without a name', () => {
    const { result } = inPage(() => useShowcaseForm())
    result.title.value = '  '
    result.submit()
    expect(shownToasts()).toEqual(['请输入分类标题'])
    expect(requests.paths()).toEqual([])
  })

  it('makes a showcase without a cover, and goes back 500 ms after "保存分类成功"', () => {
    vi.useFakeTimers()
    const { result } = inPage(() => useShowcaseForm())
    result.title.value = '周末好物'
    result.submit()
    result.submit()
    const save = requests.take(SAVE)
    expect(requests.paths()).toEqual([])
    expect(save.data).toEqual({ token: 'tk', categoryName: '周末好物', categoryImages: '' })
    save.reply({ status: 1, data: { categoryNo: 'HC9', categoryName: '周末好物', categoryImages: '', memberNo: 'M1' } })
    expect(shownToasts()).toEqual(['保存分类成功'])
    vi.advanceTimersByTime(499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it('edits the showcase of its link, and opens the login when the login has ended', () => {
    const { result } = inPage(() => useShowcaseForm(), { cid: 'HC1' })
    const loaded = requests.take(CATEGORY)
    expect(loaded.data).toEqual({ categoryNo: 'HC1' })
    loaded.reply({ status: 1, data: { categoryNo: 'HC1', categoryName: '夏日', categoryImages: '/cover.png', memberNo: 'M1' } })
    expect([result.title.value, result.imagePath.value]).toEqual(['夏日', '/cover.png'])

    result.submit()
    const save = requests.take(SAVE)
    expect(save.data).toEqual({ token: 'tk', categoryName: '夏日', categoryImages: '/cover.png', categoryNo: 'HC1' })
    save.reply({ status: 2, msg: '登录已失效' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/public/login')
    expect(shownToasts()).toEqual([])
    // the form can be sent again once logged in
    result.submit()
    expect(requests.paths()).toEqual([SAVE])
  })
})
