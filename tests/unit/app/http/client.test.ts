/*
 * Drives the HTTP client against a stubbed global fetch, checking what it sends and which handlers
 * run afterwards. A test stubs fetch, awaits a request, then reads the recorded call through
 * sentRequest or the handler order through recorder. The system code comes from localStorage, so
 * storage is cleared and a new client built before each test. The replies tried here reach success
 * as an envelope, even a 500 or a body that is not JSON, while fail runs when no reply came.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHttpClient, type HttpClient } from '@/app/http'
import { CURRENT_SYSTEM_CODE } from '@/app/storageKeys'
import { showToast } from '@/platform/ui/toast'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

const BASE = 'http://mall.test/rozad-admin'

function replyWith(body: unknown, status = 200) {
  // A string is sent as it stands, which lets a test answer with a body that is not JSON.
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  // Each call gets a new Response, because a body can be read only once.
  const fetchMock = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response(text, { status })))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

function sentRequest(fetchMock: ReturnType<typeof replyWith>, index = 0) {
  const [url, init] = fetchMock.mock.calls[index]!
  return { url, init, headers: init.headers as Record<string, string> }
}

let client: HttpClient

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  client = createHttpClient()
  client.baseUrl = BASE
})

// A stubbed fetch or a fake clock left in place would carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('addresses and headers', () => {
  it.each([
    ['/api/shop/brief', `${BASE}/api/shop/brief`],
    ['https://other.test/api/x', 'https://other.test/api/x'],
  ])('%s is sent to %s', async (path, expected) => {
    const fetchMock = replyWith({ status: 1 })
    await client.post(path, {})
    expect(sentRequest(fetchMock).url).toBe(expected)
  })

  it('reads the system code from storage at each request', async () => {
    const fetchMock = replyWith({ status: 1 })
    await client.post('/a', {})
    localStorage.setItem(CURRENT_SYSTEM_CODE, 'rozad')
    await client.post('/a', {})
    localStorage.setItem(CURRENT_SYSTEM_CODE, 'other')
    await client.get('/a', {})
    // One client sends three different codes, so the value is not kept between requests. With
    // nothing stored the header is still sent, as an empty text.
    expect(fetchMock.mock.calls.map((_, i) => sentRequest(fetchMock, i).headers.kxsyscode)).toEqual(['', 'rozad', 'other'])
    expect(sentRequest(fetchMock).headers['content-type']).toBe('application/x-www-form-urlencoded')
    // The code is added to a copy: the shared default headers must not pick up kxsyscode.
    expect(client.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
  })

  it('adds the system code to a caller’s own header set without changing it', async () => {
    localStorage.setItem(CURRENT_SYSTEM_CODE, 'rozad')
    const fetchMock = replyWith({ status: 1 })
    const own = { 'content-type': 'text/plain', 'x-extra': '1' }
    // The three undefined arguments stand in the places of success, fail and complete; the header
    // set comes sixth.
    await client.post('/a', {}, undefined, undefined, undefined, own)
    expect(sentRequest(fetchMock).headers).toEqual({ 'content-type': 'text/plain', 'x-extra': '1', kxsyscode: 'rozad' })
    expect(own).toEqual({ 'content-type': 'text/plain', 'x-extra': '1' })
  })

  it('an empty header set means the default one', async () => {
    const fetchMock = replyWith({ status: 1 })
    await client.post('/a', {}, undefined, undefined, undefined, {})
    expect(sentRequest(fetchMock).headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded', kxsyscode: '' })
  })

  it('postJson sends the JSON text with its own content type', async () => {
    localStorage.setItem(CURRENT_SYSTEM_CODE, 'rozad')
    const fetchMock = replyWith({ status: 1 })
    const data = { ids: [1, 2], name: '青禾', nested: { on: true } }
    await client.postJson('/api/json', data)
    const { init, headers } = sentRequest(fetchMock)
    expect(init.method).toBe('POST')
    expect(headers).toEqual({ 'content-type': 'application/json;charset=utf-8', kxsyscode: 'rozad' })
    expect(JSON.parse(init.body as string)).toEqual(data)
  })
})

describe('request data', () => {
  // Shared by post and get, so both must encode alike. Null and undefined are left out, but 0,
  // false and an empty text are kept. Objects are written as JSON and then encoded: { x: 1 }
  // becomes {"x":1} and so %7B%22x%22%3A1%7D.
  const fieldCases: [string, object, string][] = [
    ['numbers', { n: 12, z: 0, f: 1.5 }, 'n=12&z=0&f=1.5'],
    ['Chinese text', { name: '青禾' }, 'name=%E9%9D%92%E7%A6%BE'],
    ['"&=" and spaces', { q: 'a&b=c d' }, 'q=a%26b%3Dc%20d'],
    ['null, undefined and booleans', { a: null, b: undefined, c: true, d: false }, 'c=true&d=false'],
    ['objects and arrays', { o: { x: 1 }, l: [1, 2] }, 'o=%7B%22x%22%3A1%7D&l=%5B1%2C2%5D'],
    ['an empty text', { e: '' }, 'e='],
  ]

  it.each(fieldCases)('post form-encodes %s', async (_name, data, body) => {
    const fetchMock = replyWith({ status: 1 })
    await client.post('/a', data)
    expect(sentRequest(fetchMock).init).toMatchObject({ method: 'POST', body })
  })

  it.each(fieldCases)('get puts %s into the query string', async (_name, data, query) => {
    const fetchMock = replyWith({ status: 1 })
    await client.get('/a', data)
    const { url, init } = sentRequest(fetchMock)
    expect(url).toBe(`${BASE}/a?${query}`)
    expect(init.method).toBe('GET')
    // The fields are already in the address, and fetch refuses a GET request that has a body.
    expect(init.body).toBeUndefined()
  })

  it('get without fields adds no "?", and extends an existing query with "&"', async () => {
    const fetchMock = replyWith({ status: 1 })
    await client.get('/a', null)
    await client.get('/b?x=1', { y: 2 })
    expect(sentRequest(fetchMock, 0).url).toBe(`${BASE}/a`)
    expect(sentRequest(fetchMock, 1).url).toBe(`${BASE}/b?x=1&y=2`)
  })
})

describe('handlers', () => {
  // Toast and handlers write to one list, so a test can compare their order relative to each other
  // and not just whether they ran.
  function recorder() {
    const calls: unknown[][] = []
    vi.mocked(showToast).mockImplementation((options) => void calls.push(['toast', options]))
    return {
      calls,
      success: (res: unknown) => void calls.push(['success', res]),
      fail: (...args: unknown[]) => void calls.push(['fail', ...args]),
      complete: (...args: unknown[]) => void calls.push(['complete', ...args]),
    }
  }

  it('no reply: the network message for 2000 ms, then fail, then complete', async () => {
    // fetch rejects when the connection fails, whereas an HTTP error status still resolves.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const r = recorder()
    await client.post('/a', {}, r.success, r.fail, r.complete)
    expect(r.calls).toEqual([
      ['toast', { title: '网络连接错误', icon: 'none', duration: 2000 }],
      ['fail'],
      ['complete'],
    ])
  })

  it('a 500 reply with a JSON body goes to success, then complete', async () => {
    // The HTTP status does not decide the handler: the body parses, so its own status 0 and msg
    // are passed on.
    replyWith({ status: 0, msg: '库存不足' }, 500)
    const r = recorder()
    await client.post('/a', {}, r.success, r.fail, r.complete)
    expect(r.calls).toEqual([['success', { status: 0, msg: '库存不足' }], ['complete']])
  })

  // A body that is not a JSON object is replaced by status -1. A missing or empty msg is filled in
  // according to the status, with a separate text for 2, while a success with status 1 gets none
  // added.
  it.each([
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', { status: -1, msg: '服务器繁忙，请稍后再试' }],
    ['a JSON body that is not an object', '[1,2]', { status: -1, msg: '服务器繁忙，请稍后再试' }],
    ['a failure without msg', { status: 0 }, { status: 0, msg: '操作失败，请稍后再试' }],
    ['a failure with an empty msg', { status: 3, msg: '' }, { status: 3, msg: '操作失败，请稍后再试' }],
    ['an expired login without msg', { status: 2 }, { status: 2, msg: '登录已失效，请重新登录' }],
    ['a success without msg', { status: 1, data: { a: 1 } }, { status: 1, data: { a: 1 } }],
  ])('%s reaches success as an envelope', async (_name, body, expected) => {
    replyWith(body)
    const r = recorder()
    await client.get('/a', {}, r.success, r.fail, r.complete)
    expect(r.calls).toEqual([['success', expected], ['complete']])
  })

  it('gives up after 60000 ms without a reply', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // This promise never resolves and rejects only on abort, so the test ends only if the
            // client passes a signal and aborts it.
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
          }),
      ),
    )
    const r = recorder()
    // Not awaited yet, since it cannot settle before the fake clock has been moved.
    const done = client.post('/a', {}, r.success, r.fail, r.complete)
    // Nothing may happen at 59999 ms; the one further millisecond reaches the limit of 60000.
    await vi.advanceTimersByTimeAsync(59999)
    expect(r.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(r.calls.map(([name]) => name)).toEqual(['toast', 'fail', 'complete'])
  })

  it('an error thrown by success is rethrown later, not turned into a failure', async () => {
    const rethrown: unknown[] = []
    // The real function is saved first, because the replacement below would otherwise call itself.
    const schedule = globalThis.queueMicrotask
    // The wrapper runs the task and catches what it throws. Without it the rethrown error would
    // reach the test runner as an uncaught one.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      schedule(() => {
        try {
          task()
        } catch (error) {
          rethrown.push(error)
        }
      }),
    )
    replyWith({ status: 1 })
    const r = recorder()
    const boom = new Error('boom')
    await client.post('/a', {}, () => { throw boom }, r.fail, r.complete)
    // The throwing handler records nothing, yet complete still runs, and neither fail nor the
    // network message does.
    expect(r.calls).toEqual([['complete']])
    expect(showToast).not.toHaveBeenCalled()
    // Gives a microtask that is still queued its turn before the list is checked.
    await Promise.resolve()
    expect(rethrown).toEqual([boom])
  })
})
