/*
 * Checks how a call turns a reply envelope into callbacks, toasts and the loading text, what is
 * left of a reply once the screen that asked has unloaded, and how the list readers clean their
 * rows. A test starts a call, picks the recorded request out of `requests`, settles it by hand and
 * then looks at what ran. Toast and loading are spies, so user-visible effects are read from their
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { call, endpoint, listPageOf, noData, pageOf, recordOf, rowsOf, useCall, type CallOptions } from '@/app/http'
import type { Envelope } from '@/contract/envelope'
import { hideLoading, showLoading } from '@/platform/ui/loading'
import { fakeHttp, type FakeHttp } from '../support/fakeHttp'
import { inPage } from '../support/inPage'
import { shownToasts } from '../support/toasts'

// vi.mock is hoisted above the imports, so the http module already gets these spies when it loads.
vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/loading', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  // A new fake per test, because tests index `requests.sent` from 0 and compare the whole list.
  requests = fakeHttp()
})
const toasts = shownToasts

const record = endpoint<{ id: string }, { name?: string }>('/api/x', recordOf<{ name?: string }>())

/** Sends one call to `record`, answers it with `reply`, and tells what ran. */
function answer(reply: Envelope<unknown>, options: CallOptions<{ name?: string }> = {}) {
  const ran: string[] = []
  const ok = vi.fn()
  void call(record, { id: '1' }, ok, {
    ...options,
    // Placed after the spread, so these two win over a `refused` or `done` in `options` and `ran`
    // keeps the true order.
    refused: () => ran.push('refused'),
    done: () => ran.push('done'),
  })
  // The assertions follow without an await, so the callbacks have to run synchronously inside
  // reply().
  requests.take('/api/x').reply(reply)
  return { ok, ran }
}

describe('the reply rule', () => {
  // Columns: name, reply, options, what `ok` receives, toasts shown, callbacks in order. Quiet
  // variants suppress `refused` along with the toast, so only `done` is left; `needsData` turns a
  // status 1 without data into a refusal with a fallback text.
  it.each([
    ['status 1 hands data on', { status: 1, data: { name: 'a' } }, {}, { name: 'a' }, [], ['done']],
    ['status 1 without data hands an empty record', { status: 1 }, {}, {}, [], ['done']],
    ['another status shows msg', { status: 0, msg: '失败' }, {}, null, ['失败'], ['refused', 'done']],
    ['status 2 is shown by default', { status: 2, msg: '登录已失效，请重新登录' }, {}, null, ['登录已失效，请重新登录'], ['refused', 'done']],
    ['status 2 quiet shows nothing', { status: 2, msg: 'x' }, { expired: 'quiet' }, null, [], ['done']],
    ['a quiet call shows no refusal', { status: 0, msg: 'x' }, { quiet: true }, null, [], ['done']],
    ['needsData refuses status 1 without data, with a text', { status: 1 }, { needsData: true }, null, ['操作失败，请稍后再试'], ['refused', 'done']],
    ['needsData refuses status 1 with null data', { status: 1, msg: '', data: null }, { needsData: true }, null, ['操作失败，请稍后再试'], ['refused', 'done']],
  ] as const)('%s', (_name, reply, options, data, shown, ran) => {
    const outcome = answer(reply, options)
    // null in the table means `ok` must not run. That differs from missing data, which reaches
    // `ok` as {}.
    if (data === null) expect(outcome.ok).not.toHaveBeenCalled()
    else expect(outcome.ok).toHaveBeenCalledWith(data)
    expect(toasts()).toEqual(shown)
    expect(outcome.ran).toEqual(ran)
  })

  it('gives status 2 to its treatment instead of the message', () => {
    const expired = vi.fn()
    const { ran } = answer({ status: 2, msg: 'x' }, { expired })
    // A function given as `expired` takes status 2 over: no toast for 'x' and no `refused`, yet
    // `done` still runs.
    expect(expired).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    expect(ran).toEqual(['done'])
  })

  it('shows and takes down the loading text whatever the outcome, a lost reply included', () => {
    const lost = vi.fn()
    const done = vi.fn()
    void call(record, { id: '1' }, undefined, { loading: { title: '加载中...' }, lost, done })
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    // The request settles without any envelope, so `lost` runs; the one showLoading still needs
    // its one hideLoading, or the text would stay on screen.
    requests.take('/api/x').noReply()
    expect(lost).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('sends form fields, or a JSON body for a JSON endpoint', () => {
    const json = endpoint<{ list: string[] }, void>('/api/j', noData, { json: true })
    void call(record, { id: '7' })
    void call(json, { list: ['a'] })
    expect(requests.sent.map((s) => [s.path, s.data])).toEqual([
      ['/api/x', { id: '7' }],
      ['/api/j', { list: ['a'] }],
    ])
  })

  it('sends a call\'s own headers beside the client\'s set', () => {
    void call(record, { id: '7' }, undefined, { headers: { 'Idempotency-Key': 'k-12345678' } })
    void call(record, { id: '8' })
    // The second call passes no headers, which shows that the first call's key does not leak into
    // later ones.
    expect(requests.sent.map((s) => s.headers)).toEqual([
      { 'content-type': 'application/x-www-form-urlencoded', 'Idempotency-Key': 'k-12345678' },
      { 'content-type': 'application/x-www-form-urlencoded' },
    ])
  })
})

describe('a call that belongs to a screen', () => {
  it('after the screen closed runs nothing of its reply but done and the indicator', () => {
    const { result: bound, page } = inPage(() => useCall())
    const ok = vi.fn()
    const refused = vi.fn()
    const expired = vi.fn()
    const done = vi.fn()
    void bound(record, { id: '1' }, ok, { loading: { title: '' }, done })
    void bound(record, { id: '2' }, ok, { refused, done })
    void bound(record, { id: '3' }, ok, { expired, done })
    // All three requests are still open here. They then get a success, a refusal and a status 2,
    // one for each branch that could touch a closed screen.
    page.fire('unload')
    requests.sent[0]!.reply({ status: 1, data: { name: 'late' } })
    requests.sent[1]!.reply({ status: 0, msg: '失败' })
    requests.sent[2]!.reply({ status: 2, msg: 'x' })
    expect([ok, refused, expired].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0])
    expect(toasts()).toEqual([])
    expect(done).toHaveBeenCalledTimes(3)
    // Three calls finish but only the first asked for loading, hence one hideLoading. Its empty
    // title still counts as asking.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('while the screen is open runs as any call', () => {
    const { result: bound } = inPage(() => useCall())
    const ok = vi.fn()
    void bound(record, { id: '1' }, ok)
    requests.sent[0]!.reply({ status: 1, data: { name: 'a' } })
    expect(ok).toHaveBeenCalledWith({ name: 'a' })
  })
})

describe('list replies', () => {
  // None of these is a record. null and [1] are the tricky ones, as typeof reports 'object' for
  // both.
  const junk = [null, 3, 'x', [1], true]

  // `sent` counts the rows received, before filtering: [null, { n: 1 }] keeps one row but gives
  // sent 2. A total of '2' is read as the number 2, while 'many' falls back to 0.
  it.each([
    ['a bare list', rowsOf<{ n: number }>(), [{ n: 1 }, ...junk, { n: 2 }], [{ n: 1 }, { n: 2 }]],
    ['a bare list that is not one', rowsOf<{ n: number }>(), { rows: [] }, []],
    ['a page', pageOf<{ n: number }>(), { rows: [null, { n: 1 }], total: '2' }, { rows: [{ n: 1 }], sent: 2, total: 2 }],
    ['a bare page', listPageOf<{ n: number }>(), [{ n: 1 }, null, 'x'], { rows: [{ n: 1 }], sent: 3 }],
    ['a page without rows', pageOf<{ n: number }>(), { total: 'many' }, { rows: [], sent: 0, total: 0 }],
    ['no page at all', pageOf<{ n: number }>(), null, { rows: [], sent: 0, total: 0 }],
  ] as const)('skip rows that are not records in %s', (_name, read, data, shown) => {
    expect(read(data)).toEqual(shown)
  })
})
