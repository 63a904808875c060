/*
 * Drives the visit tracker through its collect calls and watches the two places its work shows up:
 * the queue in localStorage and the requests sent by fetch or beacon. A record enters the stored
 * queue first and leaves it once a batch is accepted or handed to a beacon, so most tests compare
 * the stored list before and after a send. Time is faked and starts at 0, which makes the 10 s
 * delay and the begin and end stamps exact. Each test gets an empty storage with a system code in
 * place, and trackers are disposed afterwards through a shared list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/app/config'
import { CURRENT_SYSTEM_CODE, VISIT_QUEUE_KEY } from '@/app/storageKeys'
import type { VisitRecord } from '@/app/tracker/record'
import { createVisitTracker, type VisitTracker } from '@/app/tracker/tracker'

const COLLECT_URL = `${config.BASE_REQ_PATH}/api/collect/visits`

/**
 * Titles follow the same t0, t1 pattern as recordEvents, so seeded and collected records compare
 * by title. `beginAt` equals n here, while collected records take the fake clock.
 */
const event = (n: number): VisitRecord => ({ kind: 'event', category: 'goods', title: `t${n}`, subject: 'view', id: String(n), beginAt: n })
const events = (from: number, count: number) => Array.from({ length: count }, (_, i) => event(from + i))

function stored(): VisitRecord[] {
  // A missing key reads as an empty list, so an "is empty" check holds whether the tracker removes
  // the key or writes [].
  return JSON.parse(localStorage.getItem(VISIT_QUEUE_KEY) ?? '[]')
}

type FetchMock = ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>

function serverAnswers(body: unknown = { status: 1 }): FetchMock {
  // A string body goes out raw, which lets a test send a reply that is not JSON. A new Response is
  // built per call because a body can be read just once.
  const fetchMock: FetchMock = vi.fn(() => Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body))))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

function sentBatch(fetchMock: FetchMock, index = 0): { token: string; records: VisitRecord[] } {
  // Parses the body of the index-th fetch call. The `!` affects types alone: without such a call
  // this line throws and the test fails there.
  return JSON.parse(fetchMock.mock.calls[index]![1].body as string)
}

const trackers: VisitTracker[] = []
/**
 * Registers the tracker for disposal in afterEach; one made by calling createVisitTracker directly
 * would stay active into later tests.
 */
function startTracker(): VisitTracker {
  const tracker = createVisitTracker()
  tracker.setTokenProvider(() => 'tok-1')
  trackers.push(tracker)
  return tracker
}

function recordEvents(tracker: VisitTracker, count: number): void {
  for (let i = 0; i < count; i++) tracker.collectRecord('goods', `t${i}`, 'view', i)
}

beforeEach(() => {
  // The fake clock must be in place before the time is set, and before a tracker starts, so that
  // its timers and stamps use it.
  vi.useFakeTimers()
  vi.setSystemTime(0)
  localStorage.clear()
  localStorage.setItem(CURRENT_SYSTEM_CODE, 'rozad')
})

afterEach(() => {
  // splice(0) empties the list while returning its content, so a tracker is not disposed again
  // after the next test. Disposal runs while the fake timers are still installed.
  trackers.splice(0).forEach((tracker) => tracker.dispose())
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('visits and events', () => {
  // The visits form a stack: shop opens at 1000 and goods at 2000, so the end at 3500 closes goods
  // and the one at 5000 closes shop. The third end finds nothing open and adds no record.
  it('pairs each end with the latest open visit; an end with nothing open does nothing', () => {
    serverAnswers()
    const tracker = startTracker()
    let route = 'pages/mall/index'
    // The provider reads the variable at call time, so assigning `route` later changes what the
    // tracker sees.
    tracker.setRouteProvider(() => route)
    vi.setSystemTime(1000)
    tracker.collectBegin('shop', '店铺', 7)
    vi.setSystemTime(2000)
    route = 'pages/goods/detail'
    tracker.collectBegin('goods', '商品')
    vi.setSystemTime(3500)
    tracker.collectEnd('inner')
    vi.setSystemTime(5000)
    tracker.collectEnd()
    tracker.collectEnd()
    vi.setSystemTime(6000)
    tracker.collectRecord('share', '分享', 'wechat', 42)

    // Visits are queued when they end, hence goods before shop. Each keeps the route of its begin:
    // shop ends while the route is the goods page but still reports the mall page. Numeric ids are
    // stored as strings.
    expect(stored()).toEqual([
      { kind: 'visit', category: 'goods', title: '商品', beginAt: 2000, endAt: 3500, note: 'inner', route: 'pages/goods/detail' },
      { kind: 'visit', category: 'shop', title: '店铺', id: '7', beginAt: 1000, endAt: 5000, route: 'pages/mall/index' },
      { kind: 'event', category: 'share', title: '分享', subject: 'wechat', id: '42', beginAt: 6000, route: 'pages/goods/detail' },
    ])
  })
})

describe('sending', () => {
  it('sends 10 s after the first unsent record and drops the batch on status 1', async () => {
    const fetchMock = serverAnswers({ status: 1 })
    const tracker = startTracker()
    recordEvents(tracker, 3)
    // 9999 ms and then 1 ms pin the delay to exactly 10000. The async variant also lets promise
    // callbacks run between timers.
    await vi.advanceTimersByTimeAsync(9999)
    expect(fetchMock).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)

    const [url, init] = fetchMock.mock.calls[0]!
    expect(url).toBe(COLLECT_URL)
    expect(init.method).toBe('POST')
    // toEqual compares the whole header object, so an additional header would fail here as well.
    expect(init.headers).toEqual({ 'content-type': 'application/json;charset=utf-8', kxsyscode: 'rozad' })
    expect(sentBatch(fetchMock).token).toBe('tok-1')
    expect(sentBatch(fetchMock).records.map((r) => r.title)).toEqual(['t0', 't1', 't2'])
    expect(stored()).toEqual([])
  })

  it('sends at once when 20 records are queued', async () => {
    const fetchMock = serverAnswers()
    recordEvents(startTracker(), 20)
    // Advancing by 0 settles pending promises without reaching the 10 s timer, so this send must
    // come from the count of 20.
    await vi.advanceTimersByTimeAsync(0)
    expect(sentBatch(fetchMock).records).toHaveLength(20)
    expect(stored()).toEqual([])
  })

  it('records queued before a reload are sent by the next page', async () => {
    const fetchMock = serverAnswers()
    const before = startTracker()
    recordEvents(before, 2)
    before.dispose()
    expect(fetchMock).not.toHaveBeenCalled()

    // The second tracker collects nothing itself: the stored queue alone has to start its timer.
    startTracker()
    await vi.advanceTimersByTimeAsync(10000)
    expect(sentBatch(fetchMock).records.map((r) => r.title)).toEqual(['t0', 't1'])
  })

  // The reply that is not JSON still carries HTTP status 200, the Response default, so the failure
  // shows only when the body is parsed.
  it.each([
    ['a reply with another status', () => serverAnswers({ status: 0, msg: 'busy' })],
    ['a reply that is not JSON', () => serverAnswers('<html>500</html>')],
    ['no reply', () => vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))))],
  ])('%s keeps the batch for the next timer', async (_name, failingServer) => {
    failingServer()
    const tracker = startTracker()
    recordEvents(tracker, 20)
    await vi.advanceTimersByTimeAsync(0)
    // Record 21 is above the limit of 20, yet after a failure it must wait for the timer;
    // otherwise every new record would hit a failing server again.
    tracker.collectRecord('goods', 'late', 'view', 99)
    await vi.advanceTimersByTimeAsync(0)
    expect(stored()).toHaveLength(21)
    expect(fetch).toHaveBeenCalledTimes(1)

    // Replacing the global works on a running tracker because it looks fetch up at each send.
    const fetchMock = serverAnswers()
    await vi.advanceTimersByTimeAsync(10000)
    expect(sentBatch(fetchMock).records).toHaveLength(21)
    expect(stored()).toEqual([])
  })

  // 60 seeded records plus one make 61. The first batch takes 50 and leaves 11, and the second
  // takes those: t50 to t59, then the new t0.
  it('keeps one send in flight, at most 50 records each, never the same record twice', async () => {
    localStorage.setItem(VISIT_QUEUE_KEY, JSON.stringify(events(0, 60)))
    // Holds the resolver of the latest request, so the first send stays unanswered until the test
    // replies.
    let answer: (reply: Response) => void = () => {}
    const fetchMock: FetchMock = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)))
    vi.stubGlobal('fetch', fetchMock)
    const tracker = startTracker()
    recordEvents(tracker, 1)
    await vi.advanceTimersByTimeAsync(10000)
    expect(fetchMock).toHaveBeenCalledTimes(1)

    answer(new Response(JSON.stringify({ status: 1 })))
    await vi.advanceTimersByTimeAsync(0)
    expect(stored()).toHaveLength(11)
    await vi.advanceTimersByTimeAsync(10000)
    expect(fetchMock).toHaveBeenCalledTimes(2)
    const first = sentBatch(fetchMock, 0).records.map((r) => r.title)
    const second = sentBatch(fetchMock, 1).records.map((r) => r.title)
    expect(first).toEqual(events(0, 50).map((r) => r.title))
    expect(second).toEqual([...events(50, 10).map((r) => r.title), 't0'])
  })

  it('keeps at most 200 records, dropping the oldest', () => {
    // This fetch never settles, so no batch can be dropped and the length reflects the cap alone:
    // 200 + 1 loses t0.
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => {})))
    localStorage.setItem(VISIT_QUEUE_KEY, JSON.stringify(events(0, 200)))
    startTracker().collectRecord('goods', 'newest', 'view', 1)
    const queue = stored()
    expect(queue).toHaveLength(200)
    expect(queue[0]?.title).toBe('t1')
    expect(queue[199]?.title).toBe('newest')
  })
})

describe('page hide', () => {
  function readBlob(blob: Blob): Promise<string> {
    return new Promise((resolve) => {
      const reader = new FileReader()
      reader.onload = () => resolve(reader.result as string)
      reader.readAsText(blob)
    })
  }

  // These stubs are own properties set with defineProperty, which unstubAllGlobals does not undo.
  // Deleting them uncovers whatever the prototype offers, and works because they were defined as
  // configurable.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'sendBeacon')
    Reflect.deleteProperty(document, 'visibilityState')
  })

  it('hands the queue to a beacon on pagehide', async () => {
    const fetchMock = serverAnswers()
    const sendBeacon = vi.fn((_url: string, _data: Blob) => true)
    Object.defineProperty(navigator, 'sendBeacon', { value: sendBeacon, configurable: true })
    recordEvents(startTracker(), 3)
    window.dispatchEvent(new Event('pagehide'))

    const [url, blob] = sendBeacon.mock.calls[0]!
    // A beacon cannot carry custom headers, so the system code travels in the query instead.
    expect(url).toBe(`${COLLECT_URL}?kxsyscode=rozad`)
    expect(blob.type).toContain('application/json')
    expect(stored()).toEqual([])
    // Waiting out the timer shows that records handed to the beacon are not sent again by fetch.
    await vi.advanceTimersByTimeAsync(10000)
    expect(fetchMock).not.toHaveBeenCalled()
    vi.useRealTimers() // the blob reader runs on real timers
    // Only titles are compared, since the collected records all begin at 0 while events() counts
    // upwards. toMatchObject still requires the array lengths to agree.
    expect(JSON.parse(await readBlob(blob))).toMatchObject({ token: 'tok-1', records: events(0, 3).map(({ title }) => ({ title })) })
  })

  it('sends with fetch when the page turns hidden and beacons are missing', async () => {
    const fetchMock = serverAnswers()
    recordEvents(startTracker(), 3)
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(0)
    expect(sentBatch(fetchMock).records).toHaveLength(3)
    expect(stored()).toEqual([])
  })
})

describe('robustness', () => {
  it('never throws when storage, fetch and the providers throw', async () => {
    const broken = () => {
      throw new Error('broken')
    }
    // The storage methods live on the prototype, so the spies go there.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(broken)
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(broken)
    // This fetch throws synchronously instead of returning a rejected promise, a different path
    // from the offline case above.
    vi.stubGlobal('fetch', vi.fn(broken))
    const tracker = startTracker()
    tracker.setRouteProvider(broken)
    tracker.setTokenProvider(broken)
    expect(() => {
      tracker.collectBegin('shop', '店铺')
      tracker.collectEnd('note')
      // 25 records pass the limit of 20, so the immediate send is also tried inside the guarded
      // block.
      recordEvents(tracker, 25)
      window.dispatchEvent(new Event('pagehide'))
    }).not.toThrow()
    await vi.advanceTimersByTimeAsync(20000)
    expect(fetch).toHaveBeenCalled()
  })

  // Three kinds of damage: text that does not parse, JSON that is no array, and an array whose
  // items are no records. In each case the new record is sent alone.
  it.each(['not json', '{"kind":"event"}', '[{"kind":"other"},null,3]'])('a damaged stored queue %s starts empty', async (text) => {
    const fetchMock = serverAnswers()
    localStorage.setItem(VISIT_QUEUE_KEY, text)
    startTracker().collectRecord('goods', 'fresh', 'view', 1)
    await vi.advanceTimersByTimeAsync(10000)
    expect(sentBatch(fetchMock).records.map((r) => r.title)).toEqual(['fresh'])
  })
})
