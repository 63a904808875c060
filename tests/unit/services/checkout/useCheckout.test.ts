import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { SALES_CODE_KEY } from '@/app/storageKeys'
import { navigateBack, navigateTo, pageBelow, redirectTo, switchTab } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { showModal } from '@/platform/ui/modal'
import { useCheckout } from '@/services/checkout/useCheckout'
import { PayChoice } from '@/services/pay/payChoices'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { shownToasts } from '../../support/toasts'
import { settleGroup, settleItem } from './fixtures'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  pageBelow: vi.fn(() => undefined),
}))

const SETTLE = '/api/shopCar/shopCarSettle'
const ADDRESSES = '/api/address/getMemberAddress'
const POSTAGE = '/api/address/getMemberAddressPostage'
const ACCOUNT = '/api/member/memberStatistics'
const CART_ORDER = '/api/order/shopCarToPay'
const PRODUCT_GOODS = '/api/product/queryForPay'
const ok = (data: unknown) => ({ status: 1, msg: '', data })
const address = (addressNo: string, province: string, isdefault: 0 | 1 = 0) => ({
  addressNo,
  linkman: '李青',
  mobileNo: '13800000000',
  province,
  city: '市',
  area: '区',
  address: '路1号',
  isdefault,
})

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  requests = fakeHttp()
  // member calls go out under the session of the screen the test opens
  followSession(() => useSessionStore().token)
})

function openCheckout(options: Record<string, string> = { from: 'cart', id: 'SC1,SC2' }, payCodeStatus: 'yes' | 'no' | '' = 'yes') {
  return inPage(() => {
    useSessionStore().login({ token: 'tk', payCodeStatus })
    return useCheckout()
  }, options)
}

/** The goods of two shops, the addresses and the account, answered in the order given. */
function settle(order: Array<'goods' | 'addresses' | 'account'>) {
  const replies = {
    goods: () => requests.take(SETTLE).reply(ok([settleGroup('SH1', [settleItem({ shopCarNo: 'SC1', shopCarNum: 2 })]), settleGroup('SH2', [settleItem({ shopCarNo: 'SC2' })])])),
    addresses: () => requests.take(ADDRESSES).reply(ok([address('AD1', '浙江省'), address('AD2', '新疆维吾尔自治区', 1)])),
    account: () => requests.take(ACCOUNT).reply(ok({ balance: 5000, cycleLoginTimes: 0 })),
  }
  for (const name of order) replies[name]()
}

describe('checkout screen', () => {
  it('asks goods, addresses, account and the seller together, then the default address postage', async () => {
    setStorage(SALES_CODE_KEY, 'QH0002')
    const { result } = openCheckout()
    expect(requests.paths().sort()).toEqual([SETTLE, ADDRESSES, ACCOUNT, '/api/memberInfo/simpleInfo'].sort())
    expect(requests.take('/api/memberInfo/simpleInfo').data).toEqual({ code: 'QH0002' })
    expect(requests.sent.find((s) => s.path === SETTLE)?.data).toMatchObject({ shopCarNos: 'SC1,SC2', token: 'tk' })
    settle(['addresses', 'account', 'goods'])
    await nextTick()
    const postage = requests.take(POSTAGE)
    expect(postage.data).toMatchObject({ areaName: '新疆维吾尔自治区' })
    postage.reply(ok(1000))
    // both shops are shown and counted: 3 units
    expect(result.lines.value).toHaveLength(2)
    expect(result.figures.value).toMatchObject({ freightage: 3000, realAmt: '60.00' })
    expect(result.payRows.value.map((row) => row.code)).toEqual([1, 2, 3, 7])
  })

  it('sends a guest to the login first and loads once the member is back', () => {
    const { page } = inPage(() => useCheckout(), { from: 'cart', id: 'SC1' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/public/login')
    expect(requests.sent).toEqual([])
    page.fire('show')
    expect(requests.sent).toEqual([])
    useSessionStore().login({ token: 'tk' })
    page.fire('show')
    expect(requests.take(SETTLE).data).toMatchObject({ shopCarNos: 'SC1', token: 'tk' })
    page.fire('show')
    expect(requests.paths().filter((p) => p === SETTLE)).toEqual([])
  })

  it('keeps an address chosen in the list over an address reply that comes later', async () => {
    const { result } = openCheckout()
    result.addressData.value = address('AD9', '上海市')
    await nextTick()
    settle(['addresses', 'goods', 'account'])
    expect(result.addressData.value.addressNo).toBe('AD9')
    expect(requests.take(POSTAGE).data).toMatchObject({ areaName: '上海市' })
  })

  it('orders every shop of the cart under the checkout key; a lost reply frees the button and the retry goes under the same key', async () => {
    const { result } = openCheckout()
    settle(['goods', 'addresses', 'account'])
    result.desc.value = '放门口'
    result.submit()
    result.submit()
    expect(requests.paths().filter((p) => p === CART_ORDER)).toHaveLength(1)
    const first = requests.take(CART_ORDER)
    expect(JSON.parse(String(first.data.shopCarNos))).toEqual([
      { shopNo: 'SH1', leaveMsg: '放门口', shopCarNos: 'SC1' },
      { shopNo: 'SH2', leaveMsg: '放门口', shopCarNos: 'SC2' },
    ])
    expect(first.data).toMatchObject({ addressNo: 'AD2', couponNo: '0', isDelivery: '0', leaveMsg: '放门口', salesCode: '' })
    first.noReply()
    await vi.waitFor(() => expect(result.processing.value).toBe(false))
    result.submit()
    const second = requests.take(CART_ORDER)
    // a done without a number frees the button and says so
    second.reply(ok({}))
    await vi.waitFor(() => expect(result.processing.value).toBe(false))
    expect(shownToasts()).toEqual(['操作失败，请稍后再试'])
    expect(second.headers?.['Idempotency-Key']).toBeTruthy()
    expect(second.headers?.['Idempotency-Key']).toBe(first.headers?.['Idempotency-Key'])
  })

  it('says where the order is when the key made one with the terms sent before, and opens the unpaid orders', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const { result } = openCheckout()
    settle(['goods', 'addresses', 'account'])
    result.submit()
    requests.take(CART_ORDER).noReply()
    await vi.waitFor(() => expect(result.processing.value).toBe(false))
    result.desc.value = '放门口'
    result.submit()
    requests.take(CART_ORDER).reply({ status: 0, msg: '请求标识已用于另一请求' })
    await vi.waitFor(() => expect(redirectTo).toHaveBeenCalledWith('/pages/order/order?tab=1'))
    expect(showModal).toHaveBeenCalledWith({ content: '订单已按先前提交的内容生成，请到“我的订单”中支付或取消', confirmText: '查看订单' })
  })

  it('pays offline to the stored seller and puts the result page in its place', async () => {
    setStorage(SALES_CODE_KEY, 'QH0002')
    const { result } = openCheckout({ from: 'product', id: 'S1' })
    requests.take('/api/memberInfo/simpleInfo').reply(ok({ nickname: '团长阿禾', userSig: 'ahe-wx' }))
    requests.take('/api/product/queryForPay').reply(ok([settleGroup('SH1', [settleItem()])]))
    requests.take(ADDRESSES).reply(ok([address('AD1', '浙江省')]))
    expect(result.payRows.value.at(-1)?.notes).toEqual(['收款人昵称：团长阿禾', '微信号：ahe-wx'])
    result.payChoice.value = PayChoice.Offline
    result.submit()
    const order = requests.take('/api/order/sureToPay')
    expect(order.data).toMatchObject({ shopNo: 'SH1', productNo: 'P1', productSetNo: 'S1', num: 1, salesCode: 'QH0002' })
    order.reply(ok('QO20261224000001'))
    await vi.waitFor(() => requests.take('/api/order/offlinePay').reply(ok({ orderStatus: 'waitConfirmed' })))
    await vi.waitFor(() => expect(redirectTo).toHaveBeenCalledWith('/pages/balance/paySuccess?source=7'))
    expect(shownToasts()).toContain('下单成功')
  })

  it('sends no address with coupon goods, which are not sent', () => {
    const { result } = openCheckout({ from: 'product', id: 'S1' })
    requests.take('/api/product/queryForPay').reply(ok([settleGroup('SH1', [settleItem({ workType: 'coupon' })])]))
    requests.take(ADDRESSES).reply(ok([address('AD1', '浙江省', 1)]))
    result.submit()
    expect(requests.take('/api/order/sureToPay').data).toMatchObject({ addressNo: '' })
  })

  it('asks for a payment password before a balance payment and makes no order', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const { result } = openCheckout(undefined, '')
    settle(['goods', 'addresses', 'account'])
    result.payChoice.value = PayChoice.Balance
    result.submit()
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/pages/user/paymentpass'))
    expect(showModal).toHaveBeenCalledWith({ content: '为了您的账户安全请先设置支付密码' })
    expect(requests.paths()).not.toContain(CART_ORDER)
  })
})

describe('goods that are gone', () => {
  it.each([
    ['a cart entry gone: back to the cart', 'cart', { status: 0, msg: '购物车商品不存在' }, undefined, '购物车商品不存在', [switchTab, '/pages/cart/cart']],
    ['a cart reply without goods: back to the cart', 'cart', ok([]), undefined, '没有可结算的商品', [switchTab, '/pages/cart/cart']],
    ['a size gone: back to the product below', 'product', { status: 0, msg: '商品规格不存在' }, { route: 'pages/product/product' }, '商品规格不存在', [navigateBack]],
    ['a size gone, the checkout opened alone: the home', 'product', { status: 0, msg: '商品规格不存在' }, undefined, '商品规格不存在', [switchTab, '/pages/mall/index']],
  ] as const)('%s', (_name, from, reply, below, message, [move, ...args]) => {
    vi.mocked(pageBelow).mockReturnValue(below as ReturnType<typeof pageBelow>)
    openCheckout({ from, id: 'X1' })
    requests.take(from === 'cart' ? SETTLE : PRODUCT_GOODS).reply(reply)
    expect(shownToasts()).toEqual([message])
    expect(move).toHaveBeenCalledWith(...args)
  })
})

describe('a change of member', () => {
  const goods = () => ok([settleGroup('SH1', [settleItem()])])

  it('forgets the figures shown at once, drops the replies meant for the other member and loads a one-size checkout for the new one', () => {
    const { result, page } = openCheckout({ from: 'product', id: 'S1' })
    page.visible.value = true
    requests.take(PRODUCT_GOODS).reply(goods())
    requests.take(ACCOUNT).reply(ok({ balance: 5000, cycleLoginTimes: 0 }))
    const addresses = requests.take(ADDRESSES)
    expect(result.figures.value.realAmt).toBe('10.00')
    // another tab logs another member in: the session store follows at once
    useSessionStore().login({ token: 'tk2' })
    expect([result.lines.value, result.figures.value.realAmt, shownToasts()]).toEqual([[], '0.00', ['登录账号已变更']])
    addresses.reply(ok([address('AD1', '浙江省', 1)]))
    expect(result.addressData.value.addressNo).toBeUndefined()
    expect(requests.paths().sort()).toEqual([ACCOUNT, ADDRESSES, PRODUCT_GOODS].sort())
    expect(requests.take(PRODUCT_GOODS).data).toMatchObject({ productSetNo: 'S1', token: 'tk2' })
  })

  it.each([
    ['another member on a cart checkout, whose entries were the other member’s: back to the cart', () => useSessionStore().login({ token: 'tk2' }), switchTab, '/pages/cart/cart'],
    ['a logout: the login', () => useSessionStore().logout(), navigateTo, '/pages/public/login'],
  ] as const)('%s', (_name, change, move, link) => {
    const { result, page } = openCheckout()
    settle(['goods', 'addresses', 'account'])
    // while another screen is on top: the checkout follows when it is shown again
    change()
    expect(move).not.toHaveBeenCalled()
    page.fire('show')
    expect(move).toHaveBeenCalledWith(link)
    expect(result.lines.value).toEqual([])
    result.submit()
    expect(requests.paths()).not.toContain(CART_ORDER)
  })
})
