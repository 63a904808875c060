import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { navigateTo } from '@/platform/navigator'
import { useVideoScreen } from '@/services/video/useVideoScreen'
import { useVideoComments } from '@/services/video/useVideoComments'
import { useVideoActions } from '@/services/video/useVideoActions'
import { videoEntry } from '@/services/video/videoEntry'
import type { Video } from '@/services/video/calls'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/share/share', () => ({ shareToChat: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/platform/navigator', async (original) => ({ ...(await original<typeof import('@/platform/navigator')>()), navigateTo: vi.fn() }))

const COMMENTS = '/api/video/queryVideoComments'
const video = (videoNo: string, over: Partial<Video> = {}): Video => ({
  videoNo,
  videoName: videoNo,
  videoDesc: '',
  videoUrl: `/v/${videoNo}.webm`,
  videoPoster: '',
  collectNum: 2,
  commentNum: 0,
  shareNum: 5,
  collected: 0,
  productNo: '',
  productName: '',
  ...over,
})

let requests: FakeHttp
beforeEach(() => {
  requests = fakeHttp()
})
afterEach(() => vi.clearAllMocks())

function onScreen(token = 'tk') {
  const { result } = inPage(() => {
    const session = useSessionStore()
    followSession(() => session.token)
    if (token) session.login({ token, nickname: '阿禾', headPath: '/h.png' })
    const screen = useVideoScreen('player')
    screen.videoList.value = ['A', 'B', 'C'].map((no) => videoEntry(video(no)))
    return { screen, comments: useVideoComments(screen), actions: useVideoActions(screen) }
  })
  // the merchant the screen asks for on opening is not these tests' concern
  requests.take('/api/shop/brief')
  return result
}

const page = (rows: { commentNo: string; content: string }[], total = rows.length) => ({ status: 1, msg: '', data: { total, rows } })

describe('the comments panel', () => {
  it('asks for a video’s comments when it opens on another video, and shows those it holds when opened again on the same one', () => {
    const { screen, comments } = onScreen()
    comments.showVideoComments()
    const first = requests.take(COMMENTS)
    expect(first.data).toMatchObject({ videoNo: 'A', start: 0, limit: 50 })
    expect(comments.commentLoading.value).toBe(true)
    first.reply(page([{ commentNo: 'C1', content: '好' }], 7))
    expect(comments.commentNum.value).toBe(7)
    comments.closeComments()
    comments.showVideoComments()
    expect(requests.paths()).toEqual([])
    screen.setCurrent(1)
    comments.showVideoComments()
    expect(requests.take(COMMENTS).data).toMatchObject({ videoNo: 'B' })
    screen.setCurrent(0)
    comments.showVideoComments()
    expect(requests.take(COMMENTS).data).toMatchObject({ videoNo: 'A' })
  })

  it('refuses a blank comment without a call, and puts a sent one on top once the server took it', () => {
    const { screen, comments } = onScreen()
    comments.showVideoComments()
    requests.take(COMMENTS).reply(page([{ commentNo: 'C1', content: '旧的' }], 1))
    comments.comment.value = '   '
    comments.publishComment()
    expect(shownToasts()).toEqual(['还没填写评论内容哦'])
    comments.comment.value = '  新的评论 '
    comments.publishComment()
    const sent = requests.take('/api/video/commentVideo')
    expect(sent.data).toMatchObject({ videoNo: 'A', comment: '新的评论', token: 'tk' })
    expect(comments.commentList.value).toHaveLength(1)
    sent.reply({ status: 1, msg: '', data: { commentNo: 'C9' } })
    expect(comments.commentList.value.map((item) => [item.commentNo, item.content, item.cTime, item.likeNum])).toEqual([
      ['C9', '新的评论', '刚刚', 1],
      ['C1', '旧的', expect.any(String), 0],
    ])
    expect(comments.commentNum.value).toBe(2)
    expect(screen.videoList.value[0]?.commentNum).toBe(2)
    expect(comments.comment.value).toBe('')
  })

  it('sends a guest to the login instead of sending his comment', () => {
    const { comments } = onScreen('')
    comments.comment.value = '你好'
    comments.publishComment()
    expect(requests.paths()).toEqual([])
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/public/login')
  })
})

describe('the slide’s taps', () => {
  it('a favourite flips the mark and count only once the server took it, twice back to where it was; a refusal changes nothing', () => {
    const { screen, actions } = onScreen()
    const entry = screen.videoList.value[0]!
    actions.collectVideo(entry)
    actions.collectVideo(entry)
    // one on its way at a time
    expect(requests.paths()).toEqual(['/api/video/toggleCollectVideo'])
    requests.take('/api/video/toggleCollectVideo').reply({ status: 1, msg: '', data: { collected: 1, collectNum: 3 } })
    expect([entry.collected, entry.collectNum]).toEqual([1, 3])
    actions.collectVideo(entry)
    requests.take('/api/video/toggleCollectVideo').reply({ status: 1, msg: '', data: { collected: 0, collectNum: 2 } })
    expect([entry.collected, entry.collectNum]).toEqual([0, 2])
    actions.collectVideo(entry)
    requests.take('/api/video/toggleCollectVideo').reply({ status: 0, msg: '操作失败', data: null })
    expect([entry.collected, entry.collectNum]).toEqual([0, 2])
  })

  it('a share count above 0 replaces the one shown, a count of 0 leaves it', () => {
    const { screen, actions } = onScreen()
    const entry = screen.videoList.value[1]!
    actions.shareVideo(entry)
    requests.take('/api/video/shareVideo').reply({ status: 1, msg: '', data: { shareNum: 0 } })
    expect(entry.shareNum).toBe(5)
    actions.shareVideo(entry)
    requests.take('/api/video/shareVideo').reply({ status: 1, msg: '', data: { shareNum: 6 } })
    expect(entry.shareNum).toBe(6)
  })
})
