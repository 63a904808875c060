/*
 * Checks a form submit that lets one request run at a time. A submit runs the check, reads the
 * fields, sends the call and shows loading; the reply then leads to the done or the refused
 * handler and frees the form. The tests hold each reply back through the fake client, so they can
 * tap again, edit a field or close the screen in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { endpoint } from '@/app/http'
import { hideLoading, showLoading } from '@/platform/ui/loading'
import { useFormSubmit, type FormSubmitOptions } from '@/services/screen/useFormSubmit'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/loading', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = fakeHttp()
})
/**
 * Answering does not remove a call from sent, so the index stays the order of sending: the second
 * request of a test is 1 even after 0 was answered.
 */
const pending = (i: number) => requests.sent[i]!

const toasts = shownToasts

/**
 * The options are spread last and override the defaults. The returned done and refused are the
 * spies made here, so a test that passes its own handlers would find these uncalled.
 */
function form(options: Partial<FormSubmitOptions<{ id: number } | null, { n: string }>> = {}) {
  const done = vi.fn()
  const refused = vi.fn()
  // A mutable holder that fields() reads on each call, so a test can change the input after
  // submitting.
  const field = { value: 'a' }
  const f = useFormSubmit<{ id: number } | null, { n: string }>({
    call: endpoint<{ n: string }, { id: number } | null>('/api/x', (data) => (data ?? null) as { id: number } | null),
    loading: { title: '中...' },
    check: () => null,
    fields: () => ({ n: field.value }),
    done,
    refused,
    ...options,
  })
  return { ...f, done, refused, field }
}

describe('the guarded form submit', () => {
  it('shows the first failed check and sends nothing', () => {
    const f = form({ check: () => '请输入密码' })
    f.submit()
    expect(toasts()).toEqual(['请输入密码'])
    expect(requests.sent).toHaveLength(0)
    expect(f.processing.value).toBe(false)
  })

  it('refuses a second tap until the reply, then takes taps again', () => {
    const f = form()
    f.submit()
    f.submit()
    expect(requests.sent).toHaveLength(1)
    expect(showLoading).toHaveBeenCalledWith({ title: '中...' })
    expect(f.processing.value).toBe(true)
    pending(0).reply({ status: 1, data: { id: 1 } })
    // No await is needed: reply runs the success and complete handlers before it returns.
    expect(f.processing.value).toBe(false)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    f.submit()
    expect(requests.sent).toHaveLength(2)
  })

  it('hands the fields as sent to the success handler, not ones typed since', () => {
    const f = form()
    f.submit()
    // The field changes while the request is open; done must still receive 'a', the value that was
    // sent.
    f.field.value = 'b'
    pending(0).reply({ status: 1, data: null })
    expect(f.done).toHaveBeenCalledWith(null, { n: 'a' })
  })

  it('shows msg on a refusal, lets the screen treat it, and frees the form', () => {
    const f = form()
    f.submit()
    pending(0).reply({ status: 2, msg: '登录已失效，请重新登录' })
    expect(toasts()).toEqual(['登录已失效，请重新登录'])
    // The handler gets the reply with its status, so a screen can act on a particular one.
    expect(f.refused).toHaveBeenCalledWith(expect.objectContaining({ status: 2 }))
    expect(f.done).not.toHaveBeenCalled()
    expect(f.processing.value).toBe(false)
  })

  it('with needsData treats status 1 without data as a refusal', () => {
    // Without this option, null data counts as success, as the test of the sent fields shows.
    const f = form({ needsData: true })
    f.submit()
    pending(0).reply({ status: 1, msg: '无数据' })
    expect(f.done).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['无数据'])
  })

  it('with needsData shows a text, never an empty message, for status 1 without data or msg', () => {
    const f = form({ needsData: true })
    f.submit()
    pending(0).reply({ status: 1 })
    expect(f.done).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['操作失败，请稍后再试'])
  })

  it('runs neither exit nor refusal for a reply that arrives after its screen closed, and frees the form', () => {
    const { result: f, page } = inPage(() => form())
    f.submit()
    // The second tap is refused, so the submit after the close is request 1, not 2.
    f.submit()
    page.fire('unload')
    pending(0).reply({ status: 1, data: { id: 1 } })
    expect(f.done).not.toHaveBeenCalled()
    expect(f.processing.value).toBe(false)
    // Loading must be hidden even though the screen is gone and its handlers no longer run.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    f.submit()
    pending(1).reply({ status: 2, msg: '登录已失效，请重新登录' })
    expect(f.refused).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('with busyAfterSuccess stays busy after a success only', () => {
    const f = form({ busyAfterSuccess: true })
    f.submit()
    pending(0).reply({ status: 3, msg: '失败' })
    expect(f.processing.value).toBe(false)
    f.submit()
    // A lost reply frees the form just as a refusal does; only success keeps it busy.
    pending(1).noReply()
    expect(f.processing.value).toBe(false)
    f.submit()
    pending(2).reply({ status: 1, data: null })
    expect(f.processing.value).toBe(true)
    // Once for each of the three finished requests, including the success that leaves the form
    // busy.
    expect(hideLoading).toHaveBeenCalledTimes(3)
    f.submit()
    expect(requests.sent).toHaveLength(3)
  })
})
