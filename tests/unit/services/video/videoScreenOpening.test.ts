/*
 * Opens the video home or the player in a fake page and steps through what follows by answering
 * its requests by hand. The merchant's brief is asked first, and its reply decides what comes
 * next: the videos, the banners of a closed merchant, or nothing. Since a request waits until a
 * test takes and answers it, the state between two steps can be checked. The page's hooks are
 * fired the same way, to follow the visit records and `pageShow`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { collectBegin, collectEnd } from '@/app/tracker'
import { getStorage } from '@/platform/storage'
import { INVITE_CODE_KEY, USER_SRC_PLATFORM } from '@/app/storageKeys'
import { useVideoScreen, type VideoScreenKind } from '@/services/video/useVideoScreen'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'

// Vitest lifts these mocks above the imports, so the screen itself gets the fake tracker and its
// calls can be counted.
vi.mock('@/app/tracker', () => ({ collectBegin: vi.fn(), collectEnd: vi.fn() }))
vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

const BRIEF = '/api/shop/brief'
const VIDEOS = '/api/video/queryVideos'
const ok = (data: unknown) => ({ status: 1, msg: '', data })
/**
 * Numbers start at 1 while indexes start at 0, so 'V7' is the row at index 6.
 */
const rows = (count: number) => Array.from({ length: count }, (_, at) => ({ videoNo: `V${at + 1}`, videoUrl: `/v/${at + 1}.webm` }))

let requests: FakeHttp
beforeEach(() => {
  requests = fakeHttp()
  localStorage.clear()
})
afterEach(() => vi.clearAllMocks())

/**
 * The login has to come before `useVideoScreen`, which asks for the brief as soon as it is set up.
 * An empty token leaves the visitor a guest. `followSession` is given a getter, not the token
 * itself, so a later login or logout is seen by the requests.
 */
function open(kind: VideoScreenKind, options: Record<string, string> = {}, token = '') {
  const opened = inPage(() => {
    const session = useSessionStore()
    followSession(() => session.token)
    if (token) session.login({ token })
    return { screen: useVideoScreen(kind), session }
  }, options)
  return { ...opened.result, page: opened.page }
}

describe('opening a video screen', () => {
  it('takes the link’s codes, then the merchant, then its videos in random order on the video home, setting the merchant when none is set', () => {
    const { screen, session } = open('home', { scene: 'QH-SCENE', sucode: 'QH0002', srccode: 'douyin' })
    expect(session.systemCode).toBe('QH-SCENE')
    expect([getStorage(INVITE_CODE_KEY), getStorage(USER_SRC_PLATFORM)]).toEqual(['QH0002', 'douyin'])
    // Only the brief is waiting: the videos are not asked for until it has been answered.
    expect(requests.paths()).toEqual([BRIEF])
    requests.take(BRIEF).reply(ok({ shopNo: 'SH1', status: 'common', logo: '/l.png', wxcode: 'wx1', wxqrcode: '/q.png' }))
    expect(session.mchInfo.shopNo).toBe('SH1')
    expect(screen.wxcode.value).toBe('wx1')
    const query = requests.take(VIDEOS)
    expect(query.data).toMatchObject({ start: 0, limit: 50, sortType: 'random', token: '' })
    query.reply(ok({ rows: rows(50), total: 80 }))
    // The 50 rows fill the limit of 50 and 80 exist in all, so more can be loaded. The player's 49
    // rows in the next test fall short of the limit and end the list.
    expect([screen.loading.value, screen.hasMore.value, screen.videoList.value.length, screen.currentIndex.value]).toEqual([false, true, 50, 0])
    expect(screen.videoList.value[0]?.mch?.shopNo).toBe('SH1')
    expect(requests.paths()).toEqual([])
  })

  it('starts the player at the video of the link, in the server’s order, and knows a short page ends the list', () => {
    const { screen } = open('player', { vid: 'V7', syscode: 'rozad' })
    requests.take(BRIEF).reply(ok({ shopNo: 'SH1', status: 'common' }))
    const query = requests.take(VIDEOS)
    // For the server's own order the field is absent altogether, not sent empty.
    expect(query.data).not.toHaveProperty('sortType')
    query.reply(ok({ rows: rows(49), total: 49 }))
    expect([screen.currentIndex.value, screen.hasMore.value, screen.current.value?.videoNo]).toEqual([6, false, 'V7'])
    // The player's entries carry no merchant, although the same brief was answered; on the video
    // home they do.
    expect(screen.videoList.value[0]?.mch).toBeNull()
  })

  // The last column tells whether banners are asked for. In both cases the brief's reply has to
  // end the loading itself, since no reply with videos will follow to do it.
  it.each([
    ['a closed merchant', ok({ shopNo: 'SH1', status: 'closed' }), true],
    ['no merchant', { status: 0, msg: '店铺信息不存在', data: null }, false],
  ])('with %s asks for no videos', (_case, reply, banners) => {
    const { screen } = open('home')
    requests.take(BRIEF).reply(reply)
    expect(screen.loading.value).toBe(false)
    expect(requests.paths()).toEqual(banners ? ['/api/product/homeBanners'] : [])
    if (!banners) return
    requests.take('/api/product/homeBanners').reply(ok([{ logo: '/b.png', other: '/pages/mall/index' }]))
    // The banner's `logo` becomes an address under the upload path and its `other` becomes the
    // link.
    expect(screen.carouselList.value).toEqual([{ src: expect.stringMatching(/\/upload\/b\.png$/), link: '/pages/mall/index' }])
  })

  it('logs out a member whose login the server no longer knows, and ends the loading', () => {
    const { screen, session } = open('player', {}, 'tk')
    requests.take(BRIEF).reply(ok({ status: 'common' }))
    // Status 2 is the reply that ends the session. The loading must end on this path as well, or
    // the screen would stay waiting with an empty list.
    requests.take(VIDEOS).reply({ status: 2, msg: '请重新登录', data: null })
    expect([session.hasLogin, screen.loading.value, screen.videoList.value]).toEqual([false, false, []])
  })

  it('records the video home’s visit per showing and the player’s per opening', () => {
    const home = open('home')
    // The same four hooks run on both screens. The home begins a record at each of the two shows
    // and ends it at the hide and the unload, giving two pairs; the player gives one pair.
    for (const hook of ['show', 'hide', 'show', 'unload'] as const) home.page.fire(hook)
    expect(vi.mocked(collectBegin).mock.calls).toEqual([['video', '首页视频'], ['video', '首页视频']])
    expect(vi.mocked(collectEnd)).toHaveBeenCalledTimes(2)
    // Without this the home's calls would be counted among the player's below.
    vi.clearAllMocks()
    const player = open('player')
    for (const hook of ['show', 'hide', 'show', 'unload'] as const) player.page.fire(hook)
    expect(vi.mocked(collectBegin).mock.calls).toEqual([['video', '视频列表']])
    expect(vi.mocked(collectEnd)).toHaveBeenCalledTimes(1)
  })

  it('pauses by `pageShow` while another screen covers it', () => {
    const { screen, page } = open('player')
    page.fire('hide')
    expect(screen.pageShow.value).toBe(false)
    page.fire('show')
    expect(screen.pageShow.value).toBe(true)
  })
})
