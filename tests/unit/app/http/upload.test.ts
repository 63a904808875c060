/*
 * Checks which handlers uploadImage runs, and in which order, when an upload succeeds, is refused,
 * gets an unreadable answer or gets none. Fetch is stubbed per test, and the handlers write into
 * one list, so a single comparison covers the calls, their arguments and their sequence.
 * `complete` closes the list in each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/app/config'
import { uploadImage } from '@/app/http/upload'
import { CURRENT_SYSTEM_CODE } from '@/app/storageKeys'
import { showToast } from '@/platform/ui/toast'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

function replyWith(text: string) {
  // A Response body can be read only once, so each fetch gets a new one.
  const fetchMock = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response(text)))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

function handlers() {
  const calls: unknown[][] = []
  return {
    calls,
    success: (path: string) => void calls.push(['success', path]),
    fail: () => void calls.push(['fail']),
    complete: () => void calls.push(['complete']),
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  // A system code is stored on purpose: the missing headers checked below then show that the
  // upload leaves it out although one is there.
  localStorage.setItem(CURRENT_SYSTEM_CODE, 'rozad')
})

afterEach(() => vi.unstubAllGlobals())

describe('uploadImage', () => {
  it('posts the file and the id field as a multipart form, without system code', async () => {
    // The form's id is the current time in milliseconds, as text, so the clock is fixed to compare
    // it exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000)
    const fetchMock = replyWith(JSON.stringify({ success: true, data: '/img/2026/a.png' }))
    const h = handlers()
    await uploadImage(new Blob(['png-bytes'], { type: 'image/png' }), { filename: 'a.png', ...h })

    const [url, init] = fetchMock.mock.calls[0]!
    expect(url).toBe(`${config.FILE_SERVICE_PATH}/imageUpload.do`)
    expect(init.method).toBe('POST')
    // With no headers given, fetch itself sets the multipart content type with its boundary; one
    // set by hand would lack that boundary.
    expect(init.headers).toBeUndefined()
    const form = init.body as FormData
    expect(form.get('id')).toBe('1767225600000')
    const file = form.get('uploadToImportFile') as File
    expect(file.name).toBe('a.png')
    expect(file.size).toBe('png-bytes'.length)
    expect(h.calls).toEqual([['success', '/img/2026/a.png'], ['complete']])
  })

  // A success without a path counts as a failed upload too, since there is nothing to hand to
  // `success`. Neither `fail` nor a toast follows.
  it.each([
    ['a refused upload', JSON.stringify({ success: false, msg: '文件过大' })],
    ['a body that is not JSON', '<html>413</html>'],
    ['a success without a path', JSON.stringify({ success: true })],
  ])('%s is dropped quietly: only complete runs', async (_name, body) => {
    replyWith(body)
    const h = handlers()
    await uploadImage(new Blob(['x']), h)
    expect(h.calls).toEqual([['complete']])
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['its message to `refused`', JSON.stringify({ success: false, msg: '只能上传图片文件' }), [['refused', '只能上传图片文件'], ['complete']]],
    ['nothing when it gives no message', JSON.stringify({ success: false }), [['complete']]],
  ])('a refusal tells %s', async (_name, body, expected) => {
    replyWith(body)
    const h = handlers()
    // `refused` is optional and is called only when the reply carries a message.
    await uploadImage(new Blob(['x']), { ...h, refused: (msg) => void h.calls.push(['refused', msg]) })
    expect(h.calls).toEqual(expected)
  })

  it('no reply: the network message, then fail, then complete', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))))
    const h = handlers()
    // The toast writes into the same list as the handlers, which proves that it comes before
    // `fail`.
    vi.mocked(showToast).mockImplementation(() => void h.calls.push(['toast']))
    await uploadImage(new Blob(['x']), h)
    expect(h.calls).toEqual([['toast'], ['fail'], ['complete']])
    expect(showToast).toHaveBeenCalledWith({ title: '网络连接错误', icon: 'none', duration: 2000 })
  })
})
