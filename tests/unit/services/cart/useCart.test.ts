import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { navigateTo } from '@/platform/navigator'
import { showModal } from '@/platform/ui/modal'
import { useCart } from '@/services/cart/useCart'
import type { CartRecord } from '@/contract/schemas/purchase'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { member, productRow } from '../../support/factories'
import { inPage } from '../../support/inPage'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const LIST = '/api/shopCar/queryMyShopCar'
const DELETE = '/api/shopCar/delShopCar'
const CHANGE = '/api/shopCar/updateShopCarNum'
const entry = (no: string, over: Partial<CartRecord> = {}): CartRecord => ({
  shopCarNo: no,
  productNo: 'QHP00000005',
  productSetNo: 'QHP00000005-A1',
  productName: '苹果',
  shopCarNum: 1,
  stock: 5,
  vipPrice: 1250,
  ...over,
})

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = fakeHttp()
})

function openCart(member = true) {
  const opened = inPage(() => {
    if (member) useSessionStore().login({ token: 'tk' })
    return useCart()
  })
  opened.page.fire('load', {})
  opened.page.fire('show')
  return opened
}
const listReply = (rows: unknown[]) => requests.take(LIST).reply({ status: 1, msg: '', data: rows })

describe('cart screen', () => {
  it("shows the recommended goods under the member's entries once these are in, never before them", () => {
    const { result } = openCart()
    requests.take('/api/product/queryRecommendProduct').reply({ status: 1, msg: '', data: { rows: [productRow('P1')], total: 1 } })
    expect(result.goodsList.value).toEqual([])
    listReply([entry('C1')])
    expect(result.goodsList.value.map((g) => g.productNo)).toEqual(['P1'])
  })

  it('asks nothing of a guest but the recommended goods, whose prices follow a login made meanwhile', () => {
    const { result } = openCart(false)
    expect(requests.paths()).toEqual(['/api/product/queryRecommendProduct'])
    expect(result.empty.value).toBe(false)
    expect(result.cartList.value).toEqual([])
    requests.take('/api/product/queryRecommendProduct').reply({ status: 1, msg: '', data: { rows: [productRow('P1', { vipPrice: 4900, agentPrice: 4410 })], total: 1 } })
    expect(result.goodsList.value[0]?.nPrice).toBe('49.00')
    useSessionStore().login(member({ memberGrade: 2 }))
    expect(result.goodsList.value[0]?.nPrice).toBe('44.10')
  })

  it('takes the latest load only, keeps the choice over a reload and skips rows that are no entries', () => {
    const { result, page } = openCart()
    listReply([entry('SC1'), null, { productName: 'no number' }, entry('SC2', { shopCarNum: 2 })])
    result.check('item', 1)
    expect(result.total.value).toBe('25.00')
    page.fire('show')
    page.fire('show')
    const [older, latest] = [requests.take(LIST), requests.take(LIST)]
    latest.reply({ status: 1, msg: '', data: [entry('SC2', { shopCarNum: 3 })] })
    older.reply({ status: 1, msg: '', data: [entry('SC1'), entry('SC2')] })
    expect(result.cartList.value.map((e) => [e.shopCarNo, e.number, e.checked])).toEqual([['SC2', 3, true]])
    expect(result.allChecked.value).toBe(true)
    expect(result.total.value).toBe('37.50')
  })

  it('drops the list of a member who logged out before it came', () => {
    const { result, page } = inPage(() => {
      const session = useSessionStore()
      followSession(() => session.token)
      onTestFinished(() => followSession(() => ''))
      session.login({ token: 'tk' })
      return useCart()
    })
    page.fire('show')
    const sent = requests.take(LIST)
    useSessionStore().logout()
    page.fire('show')
    sent.reply({ status: 1, msg: '', data: [entry('SC1')] })
    expect([result.cartList.value, result.empty.value]).toEqual([[], false])
  })

  it('says so when nothing is chosen, else hands the chosen numbers to the checkout', async () => {
    const { result } = openCart()
    listReply([entry('SC1'), entry('SC2'), entry('SC3')])
    await result.createOrder()
    expect(shownToasts()).toEqual(['请选择要结算的商品'])
    expect(navigateTo).not.toHaveBeenCalled()
    result.check('item', 0)
    result.check('item', 2)
    await result.createOrder()
    expect(navigateTo).toHaveBeenCalledWith('/pages/order/balance?from=cart&id=SC1%2CSC3')
  })

  it('saves the stock as the quantity of a chosen entry that holds more, before the checkout settles it', async () => {
    const { result } = openCart()
    listReply([entry('SC1', { shopCarNum: 5, stock: 2 }), entry('SC2', { shopCarNum: 3 }), entry('SC3', { shopCarNum: 4, stock: 1 })])
    result.check('item', 0)
    result.check('item', 1)
    expect(result.total.value).toBe('62.50')
    const settled = result.createOrder()
    // a second tap while the quantity is saved
    await result.createOrder()
    const save = requests.take(CHANGE)
    expect(save.data).toMatchObject({ shopCarNo: 'SC1', num: 2 })
    expect(requests.paths()).not.toContain(CHANGE)
    expect(navigateTo).not.toHaveBeenCalled()
    save.reply({ status: 1, msg: '', data: null })
    await settled
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/order/balance?from=cart&id=SC1%2CSC2')
    expect([result.cartList.value[0]?.number, result.total.value]).toEqual([2, '62.50'])
  })

  it('stays and loads the cart again when saving the shown quantity is refused', async () => {
    const { result } = openCart()
    listReply([entry('SC1', { shopCarNum: 5, stock: 2 })])
    result.check('all')
    const settled = result.createOrder()
    requests.take(CHANGE).reply({ status: 0, msg: '库存不足，最多可购买1件' })
    await settled
    expect(shownToasts()).toEqual(['库存不足，最多可购买1件'])
    expect(navigateTo).not.toHaveBeenCalled()
    listReply([entry('SC1', { shopCarNum: 5, stock: 1 })])
    expect([result.cartList.value[0]?.checked, result.total.value]).toEqual([true, '12.50'])
  })

  it('settles nothing of a sold-out entry', async () => {
    const { result } = openCart()
    listReply([entry('SC1', { stock: 0 }), entry('SC2')])
    result.check('item', 0)
    await result.createOrder()
    expect(shownToasts()).toEqual(['请选择要结算的商品'])
    result.check('all')
    await result.createOrder()
    expect(navigateTo).toHaveBeenCalledWith('/pages/order/balance?from=cart&id=SC2')
  })

  it('deletes the entry it asked about, by its number, once the sandbox agreed', async () => {
    const { result } = openCart()
    listReply([entry('SC1'), entry('SC2')])
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await result.deleteCartItem(1)
    requests.take(DELETE).reply({ status: 0, msg: '购物车商品不存在' })
    expect(result.cartList.value).toHaveLength(2)
    await result.deleteCartItem(1)
    const asked = requests.take(DELETE)
    expect(asked.data).toMatchObject({ shopCarNos: 'SC2' })
    // the list moved meanwhile: SC2 is now first
    result.cartList.value = [...result.cartList.value].reverse()
    asked.reply({ status: 1, msg: '', data: null })
    expect(result.cartList.value.map((e) => e.shopCarNo)).toEqual(['SC1'])
  })
})
