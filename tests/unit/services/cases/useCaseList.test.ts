/*
 * Runs the case list in a page against held requests, covering link codes, paging, visit records
 * and a login that has expired. Opening the list sends the first request, so whatever shapes it,
 * such as options and token, must be in place beforehand. Replies then decide whether more pages
 * follow or the list starts over as a guest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { collectBegin, collectEnd } from '@/app/tracker'
import { getStorage } from '@/platform/storage'
import { useCaseList } from '@/services/cases/useCaseList'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { shownToasts } from '../../support/toasts'

vi.mock('@/app/tracker', () => ({ collectBegin: vi.fn(), collectEnd: vi.fn() }))
vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

const LIST = '/api/shuoshuo/childCircleList'
const row = (n: number) => ({ id: n, shuoshuoNo: `SS${n}`, memberNo: 'M1', nickname: '阿禾', content: `第${n}条`, images: '', createTime: 1798769220000 })

let requests: FakeHttp
beforeEach(() => {
  requests = fakeHttp()
  localStorage.clear()
})
afterEach(() => vi.clearAllMocks())

function openList(options: Record<string, string> = {}, token = '') {
  return inPage(() => {
    const session = useSessionStore()
    followSession(() => session.token)
    // Has to precede `useCaseList()`, because the first request is already waiting when `openList`
    // returns and must carry this token.
    if (token) session.login({ token })
    return { list: useCaseList(), session }
  }, options)
}

describe('the case list', () => {
  it("applies the link's codes before its first request: the system code, the invite code (not the sales code), the source", () => {
    openList({ syscode: 'rozad', sucode: 'QH0003', srccode: 'app1' })
    const first = requests.take(LIST)
    expect(first.systemCode).toBe('rozad')
    expect(first.data).toMatchObject({ token: '', start: 0, limit: 10 })
    // `sucode` goes to the invite code; the null shows that it isn't stored as a sales code as
    // well.
    expect([getStorage('_zareve_invite_code'), getStorage('_zareve_sales_code'), getStorage('_zareve_src_platform')]).toEqual(['QH0003', null, 'app1'])
  })

  it('pages ten at a time and ends on a short page', () => {
    const { page, result } = openList()
    // Ten rows fill the page of ten, so more may follow. The next request starts at 10, and its
    // two rows end the list.
    requests.take(LIST).reply({ status: 1, data: { rows: Array.from({ length: 10 }, (_, i) => row(i + 1)), total: 12 } })
    expect(result.list.loadingType.value).toBe('more')
    page.fire('reachBottom')
    const second = requests.take(LIST)
    expect(second.data).toMatchObject({ start: 10, limit: 10 })
    second.reply({ status: 1, data: { rows: [row(11), row(12)], total: 12 } })
    expect(result.list.cases.value.map((entry) => entry.caseno).slice(-2)).toEqual(['SS11', 'SS12'])
    expect(result.list.loadingType.value).toBe('nomore')
  })

  it('records a visit for every showing', () => {
    const { page } = openList()
    // Both hide and unload close a visit, so two shows give two begins and two ends.
    for (const hook of ['show', 'hide', 'show', 'unload'] as const) page.fire(hook)
    expect(vi.mocked(collectBegin).mock.calls).toEqual([
      ['cases', '案例首页'],
      ['cases', '案例首页'],
    ])
    expect(vi.mocked(collectEnd)).toHaveBeenCalledTimes(2)
  })

  it('logs out silently on status 2 and asks the list again as a guest', async () => {
    const { result } = openList({}, 'dead-token')
    const refused = requests.take(LIST)
    expect(refused.data).toMatchObject({ token: 'dead-token' })
    refused.reply({ status: 2, msg: '登录已失效，请重新登录' })
    // The second request isn't sent within the reply itself but a microtask later, so the test has
    // to yield before taking it.
    await Promise.resolve()
    expect(shownToasts()).toEqual([])
    expect(result.session.hasLogin).toBe(false)
    // The repeat starts at 0 with an empty token; sending the dead one again would just bring
    // status 2 back.
    expect(requests.take(LIST).data).toMatchObject({ token: '', start: 0 })
  })
})
