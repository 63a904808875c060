import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { SALES_CODE_KEY } from '@/app/storageKeys'
import { navigateTo, redirectTo } from '@/platform/navigator'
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
}))

const SETTLE = '/api/shopCar/shopCarSettle'
const ADDRESSES = '/api/address/getMemberAddress'
const POSTAGE = '/api/address/getMemberAddressPostage'
const ACCOUNT = '/api/member/memberStatistics'
const CART_ORDER = '/api/order/shopCarToPay'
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

  it('orders every shop of the cart under the tap key, and a lost reply frees the button for a new key', async () => {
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
    expect(second.headers?.['Idempotency-Key']).not.toBe(first.headers?.['Idempotency-Key'])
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
