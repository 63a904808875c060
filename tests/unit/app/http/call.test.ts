/*
 * Follows a call from sending to its last callback: what each status runs and shows, what survives
 * the unload of its screen, how list readers filter rows, and when a reply is stale. A reply goes
 * stale through a newer call or supersede() on its `latest` key, or, with `sameMember`, through a
 * session token that changed since sending. Tests settle the recorded requests themselves, in the
 * order a case needs, and read the outcome synchronously. The token source given to followSession
 * outlives a single test, so the stale group sets it before and replaces it after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  call,
  endpoint,
  followSession,
  latestKey,
  listPageOf,
  memberEndpoint,
  noData,
  pageOf,
  recordOf,
  rowsOf,
  supersede,
  useCall,
  type CallOptions,
} from '@/app/http'
import type { Envelope } from '@/contract/envelope'
import { hideLoading, showLoading } from '@/platform/ui/loading'
import { fakeHttp, type FakeHttp, type SentRequest } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/loading', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

let requests: FakeHttp
beforeEach(() => {
  // The spies are made once for the file; without clearing, their recorded calls would add up
  // across tests and break the exact counts.
  vi.clearAllMocks()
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
    // `refused` and `done` share one list, so a single comparison proves both which of them ran
    // and in which order.
    refused: () => ran.push('refused'),
    done: () => ran.push('done'),
  })
  requests.take('/api/x').reply(reply)
  return { ok, ran }
}

describe('the reply rule', () => {
  // In each row a null in the fourth column says that `ok` stays silent. For example { status: 0,
  // msg: '失败' } without options toasts the message, then runs `refused`, then `done`.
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
    if (data === null) expect(outcome.ok).not.toHaveBeenCalled()
    else expect(outcome.ok).toHaveBeenCalledWith(data)
    expect(toasts()).toEqual(shown)
    expect(outcome.ran).toEqual(ran)
  })

  it('gives status 2 to its treatment instead of the message', () => {
    const expired = vi.fn()
    const { ran } = answer({ status: 2, msg: 'x' }, { expired })
    // `expired` accepts a function as well as 'quiet'. Either way the message is not shown and
    // `refused` does not run.
    expect(expired).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    expect(ran).toEqual(['done'])
  })

  it('shows and takes down the loading text whatever the outcome, a lost reply included', () => {
    const lost = vi.fn()
    const done = vi.fn()
    void call(record, { id: '1' }, undefined, { loading: { title: '加载中...' }, lost, done })
    // Checked before the reply is settled: the loading text has to be up as soon as the call is
    // sent.
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...' })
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
    // Compares the complete header sets, so a call's own header is shown to be added to
    // content-type, not put in its place.
    expect(requests.sent.map((s) => s.headers)).toEqual([
      { 'content-type': 'application/x-www-form-urlencoded', 'Idempotency-Key': 'k-12345678' },
      { 'content-type': 'application/x-www-form-urlencoded' },
    ])
  })
})

describe('a call that belongs to a screen', () => {
  it('after the screen closed runs nothing of its reply but done and the indicator', () => {
    // useCall() is made inside the page so that the unload fired below reaches the calls bound to
    // it.
    const { result: bound, page } = inPage(() => useCall())
    const ok = vi.fn()
    const refused = vi.fn()
    const expired = vi.fn()
    const done = vi.fn()
    void bound(record, { id: '1' }, ok, { loading: { title: '' }, done })
    void bound(record, { id: '2' }, ok, { refused, done })
    void bound(record, { id: '3' }, ok, { expired, done })
    page.fire('unload')
    requests.sent[0]!.reply({ status: 1, data: { name: 'late' } })
    requests.sent[1]!.reply({ status: 0, msg: '失败' })
    requests.sent[2]!.reply({ status: 2, msg: 'x' })
    // One count for each outcome handler; a closed screen must get none of them, whichever status
    // arrives late.
    expect([ok, refused, expired].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0])
    expect(toasts()).toEqual([])
    // `done` is the one callback that still runs after unload, so cleanup placed there is carried
    // out for all three calls.
    expect(done).toHaveBeenCalledTimes(3)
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
  const junk = [null, 3, 'x', [1], true]

  // A reader never throws on a wrong shape here: an object in place of a list gives [], and null
  // in place of a page gives empty rows with sent 0 and total 0. A bare page has no total, so the
  // key is absent from its result.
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

describe('stale replies', () => {
  // The closure passed to followSession reads this variable, so assigning it in the middle of a
  // test changes the member the calls see.
  let token = 'A'
  beforeEach(() => {
    token = 'A'
    followSession(() => token)
  })
  // Replaces the source, so that nothing running later reads this group's variable.
  afterEach(() => followSession(() => ''))

  /** Sends a call to `record`; what its reply ran goes into `ran`. */
  function send(id: string, options: CallOptions<{ name?: string }>, ran: string[]) {
    // `ok` logs the name from the reply, the other handlers log the id that was sent; interleaved
    // calls can thus be told apart in one list.
    void call(record, { id }, (data) => ran.push(`ok ${data.name ?? ''}`), {
      ...options,
      // These four replace any handlers of the same name in `options`. `expired` is not among
      // them, so a test can pass its own spy.
      refused: () => ran.push(`refused ${id}`),
      lost: () => ran.push(`lost ${id}`),
      superseded: () => ran.push(`superseded ${id}`),
      done: () => ran.push(`done ${id}`),
    })
    // Takes the request just made, which relies on call() handing it to the transport before it
    // returns.
    return requests.sent.at(-1)!
  }

  // Arrival order does not decide which call counts. 'old' is stale from the moment 'new' is sent,
  // so its reply is dropped even when it comes first.
  it.each<[string, 'old' | 'new', string[]]>([
    ['the newer reply first', 'new', ['ok new', 'done new', 'superseded old', 'done old']],
    ['the older reply first', 'old', ['superseded old', 'done old', 'ok new', 'done new']],
  ])('latest: only the newest call of a key counts, %s', (_name, first, ran) => {
    const got: string[] = []
    // The property order matters: the later send becomes the newest call of 'k', so 'old' has to
    // be written first.
    const sent = { old: send('old', { latest: 'k' }, got), new: send('new', { latest: 'k' }, got) }
    // Sent last of all, so if keys were not kept apart it would make 'new' stale.
    const other = send('other', { latest: 'k2' }, got)
    const second = first === 'new' ? 'old' : 'new'
    sent[first].reply({ status: 1, data: { name: first } })
    sent[second].reply({ status: 1, data: { name: second } })
    expect(got).toEqual(ran)
    // another key is another kind of call
    other.reply({ status: 1, data: { name: 'other' } })
    // The first four entries belong to the two calls on 'k'; what follows comes from 'k2' alone.
    expect(got.slice(4)).toEqual(['ok other', 'done other'])
  })

  it('latest: a superseded key drops the reply on its way, though no newer call went out', () => {
    const got: string[] = []
    const key = latestKey('list')
    const sent = send('1', { latest: key }, got)
    // The same name gives a different key each time, so two users of 'list' cannot supersede each
    // other's calls.
    expect(latestKey('list')).not.toBe(key)
    // No second call is sent; superseding the key is enough to drop the pending reply, and `done`
    // still runs.
    supersede(key)
    sent.reply({ status: 1, data: { name: '1' } })
    expect(got).toEqual(['superseded 1', 'done 1'])
  })

  // The token is 'A' at sending. A reply that finds another value is dropped, so what one member
  // asked for is not handed to the next; with 'A' unchanged, `ok` gets the name 'x'.
  it.each([
    ['the member changed', () => (token = 'B'), ['superseded 1', 'done 1']],
    ['the member logged out', () => (token = ''), ['superseded 1', 'done 1']],
    ['the same member', () => undefined, ['ok x', 'done 1']],
  ])('sameMember: %s between send and reply', (_name, meanwhile, ran) => {
    const got: string[] = []
    const sent = send('1', { sameMember: true }, got)
    meanwhile()
    sent.reply({ status: 1, data: { name: 'x' } })
    expect(got).toEqual(ran)
  })

  // Four ways to settle, which would otherwise lead to `ok`, `refused`, `expired` and `lost`.
  // Staleness is decided ahead of them, so all four expect the same two entries.
  it.each<[string, (sent: SentRequest) => void]>([
    ['a success', (sent) => sent.reply({ status: 1, data: { name: 'x' } })],
    ['a refusal', (sent) => sent.reply({ status: 0, msg: '失败' })],
    ['a dead login', (sent) => sent.reply({ status: 2, msg: '登录已失效' })],
    ['no reply', (sent) => sent.noReply()],
  ])('a dropped reply runs superseded and done, nothing of %s', (_name, settle) => {
    const got: string[] = []
    const expired = vi.fn()
    const sent = send('1', { latest: 'k', sameMember: true, expired, loading: { title: '' } }, got)
    // There is no newer call on 'k', so the changed token alone makes this reply stale.
    token = 'B'
    settle(sent)
    expect(got).toEqual(['superseded 1', 'done 1'])
    expect([expired.mock.calls.length, toasts()]).toEqual([0, []])
    // This call put the indicator up, so it must take it down even though its reply is dropped.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('memberEndpoint adds the token read when the call is sent', () => {
    // Created while the token is 'A', yet the second call carries 'B': the token is read at each
    // send, not stored in the endpoint. The plain `record` endpoint adds none.
    const member = memberEndpoint<{ id: string }, void>('/api/m', noData)
    void call(member, { id: '1' })
    token = 'B'
    void call(member, { id: '2' })
    void call(record, { id: '3' })
    expect(requests.sent.map((s) => s.data)).toEqual([{ id: '1', token: 'A' }, { id: '2', token: 'B' }, { id: '3' }])
  })
})
