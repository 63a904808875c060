/*
 * Runs three wallet composables against fake requests and a mocked dialog, so a test decides both
 * what the server answers and what the member taps. Redeeming and transferring share a rule, seen
 * in the Idempotency-Key header: an attempt that got no reply is repeated under the same key, and
 * once an answer has come the next attempt gets a new one. Both take a `reload` callback from
 * their caller, which runs after a success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { showModal } from '@/platform/ui/modal'
import { useEarningsTransfer } from '@/services/wallet/useEarningsTransfer'
import { useRedemption } from '@/services/wallet/useRedemption'
import { useWithdrawSwitch } from '@/services/wallet/useWithdrawSwitch'
import type { FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { memberRequests } from '../../support/memberRequests'
import { shownToasts } from '../../support/toasts'

// The wallet screens' own actions: the withdrawal switch, redeeming a code
// and moving the earnings.

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/loading', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui/modal', () => ({ showModal: vi.fn() }))

let requests: FakeHttp
beforeEach(() => {
  // This forgets the recorded calls but not an answer set with `mockResolvedValue`, so a test that
  // opens the dialog sets its own answer instead of relying on the one before.
  vi.clearAllMocks()
  requests = memberRequests()
})

describe('the withdrawal switch', () => {
  // Only the role 'show' turns the button on. Another role, empty data, a refusal and a lost reply
  // all leave it hidden.
  it.each<[string, ((r: FakeHttp['sent'][number]) => void), boolean]>([
    ['role "show"', (r) => r.reply({ status: 1, data: { menuNo: 'shelf_show_control', role: 'show' } }), true],
    ['another role', (r) => r.reply({ status: 1, data: { menuNo: 'shelf_show_control', role: 'hide' } }), false],
    ['no data', (r) => r.reply({ status: 1, data: null }), false],
    ['a refusal', (r) => r.reply({ status: 0, msg: '菜单不存在' }), false],
    ['no reply', (r) => r.noReply(), false],
  ])('%s: %s', (_name, answer, shown) => {
    const { result: showBtn, page } = inPage(() => useWithdrawSwitch())
    page.fire('load', {})
    const asked = requests.take('/api/menu/getMenuByNo')
    expect(asked.data).toEqual({ menuNo: 'shelf_show_control' })
    answer(asked)
    expect(showBtn.value).toBe(shown)
    // The failed cases are silent too: neither the refusal's message nor the lost reply is shown
    // to the member.
    expect(shownToasts()).toEqual([])
  })
})

describe('redeeming a code', () => {
  it('sends the code as typed, surrounding spaces kept; a refusal keeps the dialog open with the code', () => {
    const reload = vi.fn()
    const { result: r } = inPage(() => useRedemption(reload))
    r.open()
    // A code of nothing but spaces is stopped before any request. The blank check does not alter
    // the code, so the spaces around a real one are still sent below.
    r.confirm('   ')
    expect(shownToasts()).toEqual(['请输入兑换码'])
    expect(requests.paths()).toEqual([])

    r.code.value = ' QHCODE0001 '
    r.confirm(r.code.value)
    const first = requests.take('/api/redeemcode/exchange')
    expect(first.data).toEqual({ token: 'tk', code: ' QHCODE0001 ' })
    expect(first.headers?.['Idempotency-Key']).toBeTruthy()
    first.reply({ status: 0, msg: '该兑换码已被使用' })
    expect(r.show.value).toBe(true)
    expect(r.code.value).toBe(' QHCODE0001 ')
    expect(reload).not.toHaveBeenCalled()

    // The code is handed to `confirm` as an argument; the dialog's own field still holds the
    // refused one at this point.
    r.confirm('QHCODE0002')
    requests.take('/api/redeemcode/exchange').reply({ status: 1, data: { amount: 2000, cycleLoginTimes: 5000 } })
    expect(r.show.value).toBe(false)
    // The list gathers the toasts of the whole test, so the first entry comes from the blank code
    // above.
    expect(shownToasts()).toEqual(['请输入兑换码', '该兑换码已被使用', '兑换成功'])
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('sends a code whose reply was lost again under its key, so a redeemed code is not taken for a used one', () => {
    const { result: r } = inPage(() => useRedemption(vi.fn()))
    r.open()
    r.confirm('QHCODE0001')
    const lost = requests.take('/api/redeemcode/exchange')
    // With no reply the screen cannot know whether the code was redeemed. The repeated key lets
    // the server recognise the second request as the same attempt.
    lost.noReply()
    r.confirm('QHCODE0001')
    const again = requests.take('/api/redeemcode/exchange')
    expect(again.headers?.['Idempotency-Key']).toBe(lost.headers?.['Idempotency-Key'])
    again.reply({ status: 1, data: { amount: 1000, cycleLoginTimes: 4000 } })
    // The same code is sent once more after an answer and gets a new key, so a key belongs to one
    // attempt and not to the code.
    r.open()
    r.confirm('QHCODE0001')
    expect(requests.take('/api/redeemcode/exchange').headers?.['Idempotency-Key']).not.toBe(lost.headers?.['Idempotency-Key'])
  })
})

describe('moving the earnings', () => {
  // What can be moved is `baodanbi` less `balanceAmtFreeze`, in fen; the other figures play no
  // part here and stay 0. The result of the composable is spread next to `reload`, so a test can
  // act and check the callback on one object.
  const openTransfer = (baodanbi: number, balanceAmtFreeze: number) => {
    const account = ref({ balance: 0, score: 0, cycleLoginTimes: 0, baodanbi, balanceAmtFreeze })
    const reload = vi.fn()
    return { reload, ...inPage(() => useEarningsTransfer({ account, reload })).result }
  }

  it('asks first and sends what has arrived, in fen', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const t = openTransfer(115, 0)
    await t.transfer()
    expect(vi.mocked(showModal).mock.calls).toEqual([[{ content: '确定要转出收益到账户余额？' }]])
    requests.take('/api/member/personalTransfer').reply({ status: 1, data: { balance: 115, baodanbi: 0, balanceAmtFreeze: 0 } })
    expect(shownToasts()).toEqual(['转出成功'])
    expect(t.reload).toHaveBeenCalledTimes(1)
  })

  it('sends nothing when the question is declined, or when everything is frozen', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    // Here 45620 - 12000 = 33620 fen could be moved, so the question is asked and it is the
    // member's answer that stops the transfer.
    await openTransfer(45620, 12000).transfer()
    // With 12000 - 12000 = 0 there is nothing to move. The toast comes instead of the question,
    // which is why the dialog is counted only once for both attempts.
    const frozen = openTransfer(12000, 12000)
    await frozen.transfer()
    await flushPromises()
    expect(requests.paths()).toEqual([])
    expect(vi.mocked(showModal)).toHaveBeenCalledTimes(1)
    expect(shownToasts()).toEqual(['暂无可转出收益'])
  })

  it('sends a transfer whose reply was lost again under its key, a new key once it was answered', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const t = openTransfer(115, 0)
    const keys: unknown[] = []
    // Three rounds on one screen: the first gets no reply, the second repeats its key and is
    // refused, and the third starts a new key because a refusal is an answer too. `transfer`
    // resolves once the request is sent, not when it is answered, so the request can be taken
    // after the await.
    for (const answer of ['lost', 'refused', 'again'] as const) {
      await t.transfer()
      const sent = requests.take('/api/member/personalTransfer')
      keys.push(sent.headers?.['Idempotency-Key'])
      if (answer === 'lost') sent.noReply()
      else sent.reply({ status: 0, msg: '暂无可转出收益' })
    }
    expect(keys[1]).toBe(keys[0])
    expect(keys[2]).not.toBe(keys[1])
  })

  it('sends nothing when the figures changed while the question was open', async () => {
    const account = ref({ balance: 0, score: 0, cycleLoginTimes: 0, baodanbi: 45620, balanceAmtFreeze: 12000 })
    // The figures change between the question and its answer: 33620 fen could be moved when it was
    // asked and nothing when it is confirmed. The amount therefore has to be checked again after
    // the dialog, as a yes given for one member's money must not move another's.
    vi.mocked(showModal).mockImplementationOnce(() => {
      // another member logged in meanwhile: the screen now shows that member's figures
      account.value = { ...account.value, baodanbi: 0, balanceAmtFreeze: 0 }
      return Promise.resolve({ confirm: true, cancel: false })
    })
    const t = inPage(() => useEarningsTransfer({ account, reload: vi.fn() })).result
    await t.transfer()
    await flushPromises()
    expect(requests.paths()).toEqual([])
    // No request was sent, so no reply will come to clear `busy`; this path has to clear it itself
    // or later transfers would stay blocked.
    expect(t.busy.value).toBe(false)
  })

  it('explains the transferable amount with one button in its colour', () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    // The explanation opens even when there is nothing to move, and makes no use of the member's
    // answer.
    openTransfer(0, 0).explain()
    expect(vi.mocked(showModal).mock.calls).toEqual([
      [
        {
          title: '可转出金额',
          content: '买家确认收货后收益金额到帐，才可提出到账户余额用于购买商品或提现',
          showCancel: false,
          confirmText: '我知道了',
          confirmColor: '#0066ff',
        },
      ],
    ])
  })
})
