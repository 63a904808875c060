import { beforeEach, describe, expect, it, vi } from 'vitest'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { useProductDetail } from '@/services/product/useProductDetail'
import { useProductActions } from '@/services/product/useProductActions'
import type { ProductDetail, ProductStyle } from '@/contract/schemas/product'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const DETAIL = '/api/product/queryProductDetail'
const STYLES = '/api/product/queryProductSetByProductNo'
const COMMENTS = '/api/product/queryProductComment'
const VIEW_LOG = '/api/productViewLog/add'

const goods = (over: Partial<ProductDetail> = {}): ProductDetail => ({
  productNo: 'QHP00000005',
  productName: '苹果',
  price: 3360,
  vipPrice: 2690,
  workType: 'mr',
  shopNo: 'SH0001',
  ...over,
})
const oneNorm: ProductStyle[] = [{ productSetNo: 'S1', color: '精选装', sizeList: [{ productSetNo: 'S1-1', size: '500g', stock: 3, vipPrice: 2690 }] }]

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = fakeHttp()
})

function openScreen(options: Record<string, string>, member = true) {
  const opened = inPage(() => {
    const session = useSessionStore()
    // member calls follow the screen's session, as start-up has them do
    followSession(() => session.token)
    if (member) session.login({ token: 'tk', inviteCode: 'QH9' })
    const detail = useProductDetail()
    return { detail, actions: useProductActions(detail), session }
  }, options)
  opened.result.detail.load(options)
  return opened
}
const reviews = (n: number) => Array.from({ length: n }, (_, i) => ({ commnetNo: `R${i}`, nickname: 'n', content: 'c', discriptScore: 5 }))

describe('loading the product detail', () => {
  it('runs nothing more of the detail after a refusal, and shows its message', () => {
    const { result } = openScreen({ id: 'QHP00000005' })
    expect(requests.paths()).toEqual(['/api/menu/getMenuByNo', DETAIL, '/api/member/memberStatistics', VIEW_LOG])
    requests.take(DETAIL).reply({ status: 0, msg: '商品不存在或已下架' })
    expect(shownToasts()).toEqual(['商品不存在或已下架'])
    expect(result.detail.currGoods.value).toBeNull()
    expect(requests.paths()).not.toContain(STYLES)
  })

  it('takes a detail: styles, cart count, first review page, share address with the invite code', () => {
    const { result } = openScreen({ id: 'QHP00000005' })
    requests.take(DETAIL).reply({ status: 1, msg: '', data: goods({ collect: true }) })
    expect(requests.paths()).toEqual(expect.arrayContaining([STYLES, '/api/shopCar/queryMyShopCarNum', COMMENTS]))
    expect(requests.take(COMMENTS).data).toMatchObject({ productNo: 'QHP00000005', start: 0, limit: 10 })
    expect(result.detail.favorite.value).toBe(true)
    expect(result.detail.shareLink.value).toMatch(/\/zareve\/pages\/product\/product\?id=QHP00000005&syscode=.*&sucode=QH9$/)
    requests.take(STYLES).reply({ status: 1, msg: '', data: oneNorm })
    expect(result.detail.choice.value.normSelected?.id).toBe('S1-1')
  })

  const twoNorms: ProductStyle[] = [{ ...oneNorm[0]!, sizeList: [...oneNorm[0]!.sizeList!, { productSetNo: 'S1-2', size: '1kg', stock: 3, vipPrice: 4990 }] }]
  it.each([
    ['one style with one norm', false, oneNorm],
    ['a style with two norms', true, twoNorms],
  ])('draws no style row before the styles arrive; for %s, a row after them: %s', (_name, after, styles) => {
    const { result } = openScreen({ id: 'QHP00000005' })
    requests.take(DETAIL).reply({ status: 1, msg: '', data: goods() })
    expect(result.detail.layout.value?.specRow).toBe(false)
    requests.take(STYLES).reply({ status: 1, msg: '', data: styles })
    expect(result.detail.layout.value?.specRow).toBe(after)
  })

  it('asks prices, favourite, figures and cart count again when shown under another session, and shares with the new invite code', () => {
    const { result, page } = openScreen({ id: 'QHP00000005' }, false)
    requests.take(DETAIL).reply({ status: 1, msg: '', data: goods({ agentPrice: 2420 }) })
    expect(result.detail.currGoods.value?.nPrice).toBe('26.90')
    expect(result.detail.shareLink.value).not.toContain('sucode')
    page.fire('show')
    expect(requests.paths().filter((p) => p === DETAIL)).toHaveLength(0)

    result.session.login({ token: 'tk2', inviteCode: 'QH7', memberGrade: 1 })
    page.fire('show')
    const again = requests.take(DETAIL)
    expect(again.data).toMatchObject({ productNo: 'QHP00000005', token: 'tk2' })
    expect(requests.paths()).toEqual(expect.arrayContaining([STYLES, '/api/member/memberStatistics', '/api/shopCar/queryMyShopCarNum']))
    again.reply({ status: 1, msg: '', data: goods({ agentPrice: 2420, collect: true }) })
    expect(result.detail.currGoods.value?.nPrice).toBe('24.20')
    expect(result.detail.favorite.value).toBe(true)
    expect(result.detail.shareLink.value).toMatch(/&sucode=QH7$/)
  })

  it('takes only the latest detail asked again, and keeps the one shown when the product has gone since', () => {
    const { result, page } = openScreen({ id: 'QHP00000005' }, false)
    requests.take(DETAIL).reply({ status: 1, msg: '', data: goods() })
    result.session.login({ token: 'tk2' })
    page.fire('show')
    const older = requests.take(DETAIL)
    result.session.logout()
    page.fire('show')
    requests.take(DETAIL).reply({ status: 1, msg: '', data: goods({ productName: '新苹果' }) })
    older.reply({ status: 1, msg: '', data: goods({ productName: '旧苹果', collect: true }) })
    expect([result.detail.currGoods.value?.productName, result.detail.favorite.value]).toEqual(['新苹果', false])

    result.session.login({ token: 'tk3' })
    page.fire('show')
    requests.take(DETAIL).reply({ status: 1, msg: '', data: null })
    expect(result.detail.currGoods.value?.productName).toBe('新苹果')
  })

  it.each([
    ['a ten-character number after trimming', { id: ' QHP0000005 ' }, true, 0],
    ['an eleven-character number', { id: 'QHP00000005' }, true, 1],
    ['a guest', { id: 'QHP00000005' }, false, 0],
  ])('logs the view for %s: %s', (_name, options, member, logged) => {
    openScreen(options, member)
    expect(requests.paths().filter((p) => p === VIEW_LOG)).toHaveLength(logged)
  })

  it('keeps the share switch and the view log silent; a dead login on the figures logs out', () => {
    const { result } = openScreen({ id: 'QHP00000005' })
    requests.take('/api/menu/getMenuByNo').reply({ status: 0, msg: '菜单不存在' })
    requests.take(VIEW_LOG).reply({ status: 0, msg: '商品不存在' })
    requests.take('/api/member/memberStatistics').reply({ status: 2, msg: '登录已失效' })
    expect(shownToasts()).toEqual([])
    expect(result.detail.showBtn.value).toBe(false)
    expect(result.session.hasLogin).toBe(false)
  })

  it('drops a detail that arrives after the screen closed', () => {
    const { result, page } = openScreen({ id: 'QHP00000005' })
    page.fire('unload')
    requests.take(DETAIL).reply({ status: 1, msg: '', data: goods() })
    expect(result.detail.currGoods.value).toBeNull()
    expect(requests.paths()).not.toContain(STYLES)
  })
})

describe('reviews', () => {
  it('keeps "点击加载更多评论" after a page of exactly 10, asks start 10 next, and ends on a short page', () => {
    const { result } = openScreen({ id: 'QHP00000005' })
    requests.take(DETAIL).reply({ status: 1, msg: '', data: goods() })
    const list = result.detail.reviews
    expect(list.footerText.value).toBe('评论加载中...')
    requests.take(COMMENTS).reply({ status: 1, msg: '', data: { rows: reviews(10), total: 12 } })
    expect(list.footerText.value).toBe('点击加载更多评论')

    list.loadMore()
    list.loadMore()
    expect(requests.paths().filter((p) => p === COMMENTS)).toHaveLength(1)
    requests.take(COMMENTS).noReply()
    // a lost page is offered again, from the same start
    expect(list.footerText.value).toBe('加载失败，点击重试')
    list.loadMore()
    const again = requests.take(COMMENTS)
    expect(again.data).toMatchObject({ start: 10 })
    again.reply({ status: 1, msg: '', data: { rows: reviews(2), total: 12 } })
    expect(list.commentList.value).toHaveLength(12)
    expect(list.footerText.value).toBe('暂无更多评论')
    list.loadMore()
    expect(requests.paths()).not.toContain(COMMENTS)
  })
})

describe('taps on the detail', () => {
  function loaded(over: Partial<ProductDetail> = {}) {
    const opened = openScreen({ id: 'QHP00000005' })
    requests.take(DETAIL).reply({ status: 1, msg: '', data: goods(over) })
    requests.take(STYLES).reply({ status: 1, msg: '', data: oneNorm })
    requests.sent.splice(0)
    return opened.result
  }

  it('leaves the favourite mark as it was when the backend refuses, and sends one call per tap in flight', () => {
    const { detail, actions } = loaded()
    actions.toggleFavourite()
    actions.toggleFavourite()
    expect(requests.paths()).toEqual(['/api/collect/addProductCollect'])
    requests.take('/api/collect/addProductCollect').reply({ status: 0, msg: '收藏失败' })
    expect(detail.favorite.value).toBe(false)
    expect(shownToasts()).toEqual(['收藏失败'])
  })

  it('marks the favourite when the backend took it, and removes it on the next tap', () => {
    const { detail, actions } = loaded()
    actions.toggleFavourite()
    requests.take('/api/collect/addProductCollect').reply({ status: 1, msg: '', data: null })
    expect(detail.favorite.value).toBe(true)
    actions.toggleFavourite()
    requests.take('/api/collect/delProductCollect').reply({ status: 1, msg: '', data: null })
    expect(detail.favorite.value).toBe(false)
  })

  it('counts a cart add only when the backend took it', () => {
    const { detail, actions } = loaded()
    actions.addToCart()
    requests.take('/api/shopCar/addShopCar').reply({ status: 0, msg: '库存不足，最多可购买0件' })
    expect(detail.cartNum.value).toBe(0)
    actions.addToCart()
    const add = requests.take('/api/shopCar/addShopCar')
    expect(add.data).toEqual({ productNo: 'QHP00000005', num: 1, shopNo: 'SH0001', productSetNo: 'S1-1', token: 'tk' })
    add.reply({ status: 1, msg: '', data: {} })
    expect(detail.cartNum.value).toBe(1)
    expect(shownToasts()).toEqual(['库存不足，最多可购买0件', '加入购物车成功'])
  })
})
