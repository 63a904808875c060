/*
 * Runs the script that index.html carries against a stubbed fetch, then opens the product screen
 * to see whether it uses the early reply or asks for itself. Two records are kept apart: the fetch
 * spy holds what the early script asked, `requests` holds what the app sent through its own
 * client. Hence startAt must run before openDetail. An early reply is used once, and only if
 * goods, member and system code all match.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { earlyScript } from '../../../../build/earlyRequest'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { useProductDetail } from '@/services/product/useProductDetail'
import type { ProductDetail } from '@/contract/schemas/product'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

const DETAIL = '/api/product/queryProductDetail'
const SHARE_SWITCH = '/api/menu/getMenuByNo'
/**
 * The token in here is what the early script sends, so a session must hold the same 'tk' for the
 * reply to fit it.
 */
const MEMBER = JSON.stringify({ token: 'tk', nickname: '青禾' })
const goods: ProductDetail = { productNo: 'QHP00000005', productName: '苹果', price: 3360, vipPrice: 2690, workType: 'mr' }
/**
 * Keyed by path without the API base. A path not listed, such as the home request, is answered
 * with '{}'.
 */
const replies: Record<string, string> = {
  [DETAIL]: JSON.stringify({ status: 1, msg: '', data: goods }),
  [SHARE_SWITCH]: JSON.stringify({ status: 1, msg: '', data: { role: 'show' } }),
}

/**
 * 'no reply' makes fetch reject; 'garbled' lets it resolve with HTML that does not parse as JSON.
 */
type Answer = 'replies' | 'no reply' | 'garbled'

/** Runs index.html's early script at `address` with `storage`, the backend answering as `answer` says. */
function startAt(address: string, storage: Record<string, string> = {}, answer: Answer = 'replies') {
  // Storage and address must be ready before the script runs, as it takes the token, the system
  // code and the product id from them.
  localStorage.clear()
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  history.replaceState(null, '', address)
  const fetch = vi.fn((url: string) => {
    if (answer === 'no reply') return Promise.reject(new TypeError('Failed to fetch'))
    const path = url.replace('/rozad-admin', '')
    return Promise.resolve({ text: () => Promise.resolve(answer === 'garbled' ? '<html>502</html>' : (replies[path] ?? '{}')) })
  })
  vi.stubGlobal('fetch', fetch)
  // Cleared so that nothing an earlier run left here is carried into this one.
  window.__earlyRequests = undefined
  // the very text index.html carries, run as the page runs it
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  new Function(earlyScript({ base: '/zareve/', apiBase: '/rozad-admin' }))()
  return fetch
}

/**
 * Cuts each request down to URL, system code header and body. The spy is typed with `url` alone,
 * so the cast is needed to reach the second argument.
 */
const sent = (fetch: ReturnType<typeof startAt>) =>
  fetch.mock.calls.map((args) => {
    const [url, init] = args as unknown as [string, RequestInit & { headers: Record<string, string> }]
    return [url, init.headers.kxsyscode, init.body]
  })

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = fakeHttp()
})

describe('the early request of index.html', () => {
  // A system code in the link wins over the stored one, so kx01 replaces rozad; if its form is not
  // accepted, the stored kxshare01 stays in use. A missing or malformed id stops both product
  // requests, not just the one that carries it.
  it.each([
    ['the home of a guest', '/zareve/', {}, [['/rozad-admin/api/product/homeRecCategoryList', 'rozad', 'menuType=hotSales&token=']]],
    [
      'a product link of a member, its own system code replacing the stored one',
      '/zareve/pages/product/product?id=QHP00000005&syscode=kx01&sucode=QH2',
      { _zareve_user_info: MEMBER, _zareve_system_code: 'rozad' },
      [
        ['/rozad-admin/api/menu/getMenuByNo', 'kx01', 'menuNo=shelf_show_control'],
        ['/rozad-admin/api/product/queryProductDetail', 'kx01', 'productNo=QHP00000005&token=tk'],
      ],
    ],
    [
      'a product link with a system code of an unsafe form',
      '/zareve/pages/product/product?id=QHP00000005&syscode=%E4%B8%AD',
      { _zareve_system_code: 'kxshare01' },
      [
        ['/rozad-admin/api/menu/getMenuByNo', 'kxshare01', 'menuNo=shelf_show_control'],
        ['/rozad-admin/api/product/queryProductDetail', 'kxshare01', 'productNo=QHP00000005&token='],
      ],
    ],
    ['a product link without an id', '/zareve/pages/product/product', {}, []],
    ['a product link whose id has another form', '/zareve/pages/product/product?id=QHP%2F..%2F1', {}, []],
    ['another screen', '/zareve/pages/cart/cart', {}, []],
  ])('for %s', (_case, address, storage, asked) => {
    expect(sent(startAt(address, storage))).toEqual(asked)
  })

  it('asks nothing on a home page that holds the home data the server wrote in', () => {
    // The presence of the attribute counts, even with an empty value. It silences the home request
    // only; a product link still sends its two.
    document.documentElement.setAttribute('data-home-data', '')
    try {
      expect(sent(startAt('/zareve/'))).toEqual([])
      expect(sent(startAt('/zareve/pages/product/product?id=QHP00000005'))).toHaveLength(2)
    } finally {
      // The document element is shared by the tests here, so the attribute goes even when an
      // expectation fails.
      document.documentElement.removeAttribute('data-home-data')
    }
  })
})

/** The product screen opened with `options` by a session holding `token` (none: a guest). */
function openDetail(options: Record<string, string>, token?: string) {
  const { result } = inPage(() => {
    const session = useSessionStore()
    // member calls follow the screen's session, as start-up has them do
    followSession(() => session.token)
    // Login comes before load(), because both the request's token and the match with the early
    // reply depend on the session.
    if (token) session.login({ token })
    return useProductDetail()
  }, options)
  result.load(options)
  return result
}

describe('the product screen and the early reply', () => {
  const link = '/zareve/pages/product/product?id=QHP00000005&syscode=kx01'
  const member = { _zareve_user_info: MEMBER }

  it('takes the reply for the same goods, member and system code, once', async () => {
    startAt(link, member)
    const detail = openDetail({ id: 'QHP00000005', syscode: 'kx01' }, 'tk')
    await flushPromises()
    // The app's client asked for neither path, so the goods and the button state below can only
    // come from the early replies.
    expect(requests.paths()).not.toContain(DETAIL)
    expect(requests.paths()).not.toContain(SHARE_SWITCH)
    expect(detail.currGoods.value?.productName).toBe('苹果')
    expect(detail.showBtn.value).toBe(true)
    // the same screen opened again asks itself
    openDetail({ id: 'QHP00000005', syscode: 'kx01' }, 'tk')
    // The first screen used the early replies up. The second sends both requests at once, which is
    // why no await is needed here.
    expect(requests.paths()).toEqual(expect.arrayContaining([DETAIL, SHARE_SWITCH]))
  })

  // Each row differs in one respect from the early request, made for QHP00000005, tk and kx01; one
  // difference is enough to refuse its reply.
  it.each([
    ['other goods', { id: 'QHP00000006', syscode: 'kx01' }, 'tk'],
    ['another member', { id: 'QHP00000005', syscode: 'kx01' }, 'other'],
    ['a guest', { id: 'QHP00000005', syscode: 'kx01' }, undefined],
    ['another system code', { id: 'QHP00000005', syscode: 'kx02' }, 'tk'],
  ])('asks itself for %s', async (_case, options, token) => {
    startAt(link, member)
    const detail = openDetail(options, token)
    await flushPromises()
    const asked = requests.take(DETAIL)
    expect(asked.data).toEqual({ productNo: options.id, token: token ?? '' })
    // The early reply had time to arrive, yet its goods are not shown; the screen's own request is
    // still unanswered.
    expect(detail.currGoods.value).toBeNull()
  })

  it.each(['no reply', 'garbled'] as const)('asks itself after an early request with %s', async (answer) => {
    startAt(link, member, answer)
    const detail = openDetail({ id: 'QHP00000005', syscode: 'kx01' }, 'tk')
    // The screen first waits for the early request and sends its own only after that one failed,
    // so this has to be checked before the flush.
    expect(requests.paths()).not.toContain(DETAIL)
    await flushPromises()
    requests.take(DETAIL).reply({ status: 1, msg: '', data: goods })
    expect(detail.currGoods.value?.productName).toBe('苹果')
  })
})
