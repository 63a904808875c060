import { beforeEach, describe, expect, it, vi } from 'vitest'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { prePage } from '@/app/screenContracts'
import { navigateBack, redirectTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui/toast'
import { LEAVE_DELAY_MS, useRefundForm } from '@/services/afterSales/useRefundForm'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/app/screenContracts', () => ({ prePage: vi.fn() }))
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const APPLY = '/api/refund/applyRefund'

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  requests = fakeHttp()
  followSession(() => useSessionStore().token)
})

function openForm(options: Record<string, string>) {
  const opened = inPage(() => {
    useSessionStore().login({ token: 'tk' })
    return useRefundForm()
  }, options)
  opened.page.fire('load', options)
  return opened.result
}

function listBelow() {
  const below = { route: 'pages/order/order', options: {}, resetOrderStatus: vi.fn() }
  vi.mocked(prePage).mockReturnValue(below)
  return below
}

const accepted = { status: 1, msg: '', data: { refundState: 'refund', refundType: 'money', remark: '坏了', reason: '', images: [] } }

describe('the refund request form', () => {
  it('sends nothing while a check fails, saying why', () => {
    const form = openForm({ source: '0', type: 'money', id: 'QO1' })
    form.desc.value = '好'.repeat(151)
    form.submitRefund()
    expect(showToast).toHaveBeenCalledWith({ title: '退款/退货原因不能超过150个字' })
    expect(requests.sent).toEqual([])
  })

  it('files the request under a fresh key; opened from the list, the list shows the order in refund, then the form goes back', async () => {
    const below = listBelow()
    const form = openForm({ source: '0', type: 'goods', id: 'QO1' })
    form.desc.value = ' 尺码不合适 '
    form.submitRefund()
    form.submitRefund()
    const sent = requests.take(APPLY)
    expect(requests.sent).toEqual([])
    expect(sent.data).toMatchObject({ token: 'tk', orderNo: 'QO1', refundType: 'goods', desc: '尺码不合适', images: '' })
    expect(sent.headers?.['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/)

    sent.reply({ ...accepted, data: { ...accepted.data, refundType: 'goods' } })
    expect(below.resetOrderStatus).toHaveBeenCalledWith('QO1', 'refund', 'goods')
    expect(showToast).toHaveBeenCalledWith({ title: '申请已提交', icon: 'success' })
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('leaves the list alone when opened from the detail, has the detail ask its order again, and goes to the detail when opened alone', async () => {
    const below = listBelow()
    const fromDetail = openForm({ source: '1', type: 'money', id: 'QO1' })
    fromDetail.desc.value = '坏了'
    fromDetail.submitRefund()
    requests.take(APPLY).reply(accepted)
    expect(below.resetOrderStatus).not.toHaveBeenCalled()

    const detail = { route: 'pages/order/detail', options: {}, renderOrderDetails: vi.fn() }
    vi.mocked(prePage).mockReturnValue(detail)
    const overDetail = openForm({ source: '1', type: 'money', id: 'QO3' })
    overDetail.desc.value = '坏了'
    overDetail.submitRefund()
    requests.take(APPLY).reply(accepted)
    expect(detail.renderOrderDetails).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS)
    expect(detail.renderOrderDetails).toHaveBeenCalledTimes(1)

    vi.mocked(prePage).mockReturnValue(undefined)
    const alone = openForm({ source: '0', type: 'money', id: 'QO2' })
    alone.desc.value = '坏了'
    alone.submitRefund()
    requests.take(APPLY).reply(accepted)
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS)
    expect(redirectTo).toHaveBeenCalledWith('/pages/order/detail?id=QO2')
  })

  it('keeps the form as it was after a refusal', () => {
    const below = listBelow()
    const form = openForm({ source: '0', type: 'money', id: 'QO1' })
    form.desc.value = '坏了'
    form.submitRefund()
    requests.take(APPLY).reply({ status: 0, msg: '订单已发货，请申请退货', data: null })
    expect(showToast).toHaveBeenCalledWith({ title: '订单已发货，请申请退货' })
    expect(below.resetOrderStatus).not.toHaveBeenCalled()
    expect(form.processing.value).toBe(false)
    expect(form.desc.value).toBe('坏了')
  })

  it('tries again after a lost reply under the same key, so the server answers the first request instead of refusing a second', () => {
    const form = openForm({ source: '1', type: 'money', id: 'QO1' })
    form.desc.value = '坏了'
    form.submitRefund()
    const lost = requests.take(APPLY)
    lost.noReply()
    form.submitRefund()
    expect(requests.take(APPLY).headers?.['Idempotency-Key']).toBe(lost.headers?.['Idempotency-Key'])
  })
})
