import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { showLoading } from '@/platform/ui/loading'
import { wechatSignIn } from '@/platform/auth/wechatSignIn'
import { alipayAuthLogin } from '@/platform/auth/alipayAuth'
import { useWithdraw, WITHDRAW_EXIT_MS } from '@/services/wallet/useWithdraw'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/loading', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui/modal', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })) }))
vi.mock('@/platform/auth/wechatSignIn', () => ({ wechatSignIn: vi.fn() }))
vi.mock('@/platform/auth/alipayAuth', () => ({ alipayAuthLogin: vi.fn() }))
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const INFO = '/api/withdrawApply/withdrawInfo'
const USER = '/api/memberInfo/getMemberInfo'
const CHECK = '/api/member/checkPayCode'
const APPLY = '/api/withdrawApply/addWithdrawApplyBalance'
const AUTH = '/api/main/addAuthConfig'
const ACCOUNTS = { wxTxOpenid: 'wx-open-1', nameMM: '小青', unionid: '', nameMMphone: '', payCodeStatus: 'yes' }

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  requests = fakeHttp()
  followSession(() => useSessionStore().token)
})

const FIGURES = { balance: 128800, withdraw: 128800, frozen: 0, withdrawConfig: { introduction: '0.6' } }

function openWithdraw(accounts: Record<string, string> = ACCOUNTS) {
  const opened = inPage(() => {
    useSessionStore().login({ token: 'tk' })
    return useWithdraw()
  })
  opened.page.visible.value = true
  opened.page.fire('load', {})
  opened.page.fire('show')
  requests.take(INFO).reply({ status: 1, data: FIGURES })
  requests.take(USER).reply({ status: 1, data: accounts })
  return opened
}

/** The amount typed, the payment password passed and the application sent; its request is the test's to answer. */
function applyFor(w: ReturnType<typeof openWithdraw>['result'], amount: string) {
  w.withdrawAmt.value = amount
  w.submit()
  w.confirmPassword('123456')
  requests.take(CHECK).reply({ status: 1, data: null })
  return requests.take(APPLY)
}

describe('the withdrawal', () => {
  it('reads any refusal of the payment password as "支付密码错误" and keeps the dialog open', () => {
    const { result: w } = openWithdraw()
    w.withdrawAmt.value = '1.15'
    w.submit()
    expect(w.paypassShow.value).toBe(true)
    for (const reply of [{ status: 0, msg: '支付密码错误，还可尝试4次' }, { status: 2, msg: '登录已失效' }]) {
      w.confirmPassword('000000')
      requests.take(CHECK).reply(reply)
    }
    expect(shownToasts()).toEqual(['支付密码错误', '支付密码错误'])
    expect(w.paycodeRefusals.value).toBe(2)
    expect(w.paypassShow.value).toBe(true)
    expect(requests.paths()).not.toContain(APPLY)
  })

  it('files the typed amount in whole fen under a key, says so and goes back 1500 ms later', () => {
    vi.useFakeTimers()
    const { result: w } = openWithdraw()
    w.withdrawAmt.value = '1.15'
    w.submit()
    w.confirmPassword('123456')
    requests.take(CHECK).reply({ status: 1, data: null })
    expect(w.paypassShow.value).toBe(false)
    const applied = requests.take(APPLY)
    expect(applied.data).toEqual({ token: 'tk', withdrawType: 'weixin', applyAmt: 115 })
    expect(applied.headers?.['Idempotency-Key']).toMatch(/.{8,}/)
    applied.reply({ status: 1, data: { withdrawNo: 'TX1' } })
    expect(shownToasts()).toEqual(['提现申请提交成功'])
    vi.advanceTimersByTime(WITHDRAW_EXIT_MS - 1)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('keeps the typed amount when the application is refused', () => {
    const { result: w } = openWithdraw()
    w.withdrawAmt.value = '2000'
    w.submit()
    w.confirmPassword('123456')
    requests.take(CHECK).reply({ status: 1, data: null })
    requests.take(APPLY).reply({ status: 0, msg: '提现金额超过可提现金额' })
    expect(shownToasts()).toEqual(['提现金额超过可提现金额'])
    expect(w.withdrawAmt.value).toBe('2000')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('sends an application whose reply was lost again under its key; another amount or an answer starts a new key', () => {
    const { result: w } = openWithdraw()
    const first = applyFor(w, '100')
    first.noReply()
    const again = applyFor(w, '100')
    expect(again.headers?.['Idempotency-Key']).toBe(first.headers?.['Idempotency-Key'])
    again.noReply()
    const other = applyFor(w, '50')
    expect(other.headers?.['Idempotency-Key']).not.toBe(first.headers?.['Idempotency-Key'])
    other.reply({ status: 0, msg: '提现金额超过可提现金额' })
    const afterRefusal = applyFor(w, '50')
    expect(afterRefusal.headers?.['Idempotency-Key']).not.toBe(other.headers?.['Idempotency-Key'])
  })

  it('asks the figures again after an application whose reply was lost, and shows what the server has now', () => {
    const { result: w } = openWithdraw()
    const application = applyFor(w, '100')
    vi.mocked(showLoading).mockClear()
    application.noReply()
    // asked without the loading indicator, which would take the network message's place
    expect(showLoading).not.toHaveBeenCalled()
    requests.take(INFO).reply({ status: 1, data: { ...FIGURES, withdraw: 118800, frozen: 10000 } })
    expect([w.withdrawable.value, w.frozen.value]).toEqual(['1188.00', '100.00'])
  })

  it("forgets the other member's figures, accounts and dialog when another member logs in, and asks the new member's", () => {
    const { result: w } = openWithdraw()
    w.withdrawAmt.value = '100'
    w.submit()
    expect(w.paypassShow.value).toBe(true)
    useSessionStore().login({ token: 'tk-b' })
    expect([w.balance.value, w.withdrawable.value, w.labels.value[1], w.withdrawAmt.value, w.paypassShow.value]).toEqual(['0.00', '0.00', '绑定微信账号', '', false])
    expect(requests.take(INFO).data).toEqual({ token: 'tk-b' })
    expect(requests.take(USER).data).toEqual({ token: 'tk-b' })
  })

  it('loads the accounts again each time it is shown, the figures once', () => {
    const { page } = openWithdraw()
    page.fire('hide')
    page.fire('show')
    expect(requests.paths()).toEqual([USER])
  })

  it('takes the whole withdrawable amount as shown, and previews the fee', () => {
    const { result: w } = openWithdraw()
    w.withdrawAll()
    expect(w.withdrawAmt.value).toBe('1288.00')
    expect([w.withdrawFee.value, w.realWithdraw.value]).toEqual(['7.73', '1280.27'])
  })

  it('offers the payment-password page only after the amount checks passed', async () => {
    const { showModal } = await import('@/platform/ui/modal')
    const { result: w } = openWithdraw({ ...ACCOUNTS, payCodeStatus: '' })
    w.withdrawAmt.value = '0.00'
    w.submit()
    expect(shownToasts()).toEqual(['提现金额必须大于0'])
    w.withdrawAmt.value = '5'
    w.submit()
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls).toEqual([[{ content: '为了您的账户安全请先设置支付密码' }]])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(w.paypassShow.value).toBe(false)
  })
})

describe('authorising a channel', () => {
  it('records the WeChat account the sign-in gives, and does nothing when it is refused', async () => {
    const { result: w } = openWithdraw({ ...ACCOUNTS, wxTxOpenid: '', nameMM: '' })
    vi.mocked(wechatSignIn).mockResolvedValueOnce(null)
    await w.authorise(1)
    expect(requests.paths()).toEqual([])
    vi.mocked(wechatSignIn).mockResolvedValueOnce({ openId: 'wx-sandbox-1', nickName: '阿禾' })
    await w.authorise(1)
    const auth = requests.take(AUTH)
    expect(auth.data).toEqual({ token: 'tk', openid: 'wx-sandbox-1', nameMM: '阿禾' })
    auth.reply({ status: 1, data: null })
    expect(w.labels.value[1]).toBe('阿禾')
    expect(shownToasts()).toEqual(['微信授权成功'])
  })

  it('goes on with Alipay only for code "0" and result_code "SUCCESS"', async () => {
    const { result: w } = openWithdraw()
    for (const answer of [
      { code: '6001', result: { result_code: 'SUCCESS', auth_code: 'a1' } },
      { code: '0', result: { result_code: 'CANCEL', auth_code: 'a1' } },
    ]) {
      vi.mocked(alipayAuthLogin).mockResolvedValueOnce(answer)
      await w.authorise(2)
    }
    expect(requests.paths()).toEqual([])
    vi.mocked(alipayAuthLogin).mockResolvedValueOnce({ code: '0', result: { result_code: 'SUCCESS', auth_code: 'sandbox-code-1' } })
    await w.authorise(2)
    const user = requests.take('/api/alipay/userInfo')
    expect(user.data).toEqual({ code: 'sandbox-code-1' })
    user.reply({ status: 1, data: { userId: '2088000000000001', nickname: '青禾' } })
    const auth = requests.take(AUTH)
    expect(auth.data).toEqual({ token: 'tk', unionid: '2088000000000001', nameMMphone: '青禾' })
    auth.reply({ status: 1, data: null })
    expect(w.labels.value[2]).toBe('青禾')
    expect(shownToasts()).toEqual(['支付宝授权成功'])
  })
})
