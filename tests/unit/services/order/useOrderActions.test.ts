/*
 * Exercises order actions when the reply goes missing or the member changes in between. Requests
 * wait in the fake HTTP layer until a test answers or drops them, so the same action can be
 * repeated at a chosen moment and its Idempotency-Key compared. The accepted spy shows whether the
 * screen would be told of a success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { useOrderActions } from '@/services/order/useOrderActions'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/loading', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
// Every question is confirmed straight away, so a cancel goes on to its request. Clearing the
// mocks before each test drops the recorded calls but keeps this answer.
vi.mock('@/platform/ui/modal', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

const ORDER = { orderNo: 'QO1', receiver: '阿禾' }
let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = fakeHttp()
  followSession(() => useSessionStore().token)
})

function openActions() {
  const accepted = vi.fn()
  const actions = inPage(() => {
    useSessionStore().login({ token: 'member-a' })
    return useOrderActions({ busyText: '', accepted })
  }).result
  return { accepted, ...actions }
}

describe('an action asked again after its reply was lost', () => {
  it.each([
    ['the seller\'s answer', '/api/order/confirmPaid', async (a: ReturnType<typeof openActions>) => {
      a.askConfirmPay(ORDER)
      a.answerConfirmPay('completepay')
      // The answer is not returned as a promise here, so pending ones are flushed before the
      // request is looked for.
      await flushPromises()
    }],
    ['a cancel', '/api/order/cancelMallOrder', async (a: ReturnType<typeof openActions>) => {
      await a.cancel(ORDER)
    }],
  ])('%s goes under the same key, and is taken as accepted when the server answers what it did', async (_name, path, act) => {
    const a = openActions()
    await act(a)
    const lost = requests.take(path)
    lost.noReply()
    await act(a)
    const again = requests.take(path)
    // The repeat must carry the same key, so that the server can recognise an action it may
    // already have carried out.
    expect(again.headers?.['Idempotency-Key']).toBe(lost.headers?.['Idempotency-Key'])
    again.reply({ status: 1, data: null })
    expect(a.accepted).toHaveBeenCalledTimes(1)
    await act(a)
    // Once the action is accepted the key is used up. Asking again is a new action and needs a key
    // of its own.
    expect(requests.take(path).headers?.['Idempotency-Key']).not.toBe(lost.headers?.['Idempotency-Key'])
  })
})

it('takes nothing from an answer that arrives after another member logged in; the popup closes', () => {
  const a = openActions()
  a.askConfirmPay(ORDER)
  a.answerConfirmPay('completepay')
  const answer = requests.take('/api/order/confirmPaid')
  // The login falls between the request and its reply, so the success belongs to a member who is
  // no longer there. It must not reach accepted, yet the popup and the busy flag still have to be
  // released.
  useSessionStore().login({ token: 'member-b' })
  answer.reply({ status: 1, data: null })
  expect(a.accepted).not.toHaveBeenCalled()
  expect([a.confirmPayShow.value, a.busy.value]).toEqual([false, false])
  expect(requests.paths()).toEqual([])
})
