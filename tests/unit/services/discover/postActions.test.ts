import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { showModal } from '@/platform/ui/modal'
import { showActionSheet } from '@/platform/ui/actionSheet'
import { uploadImage } from '@/app/http/upload'
import { usePostActions } from '@/services/discover/usePostActions'
import { usePublishPost } from '@/services/discover/usePublishPost'
import { feedEntry } from '@/services/discover/feedEntry'
import type { Post } from '@/services/discover/calls'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/ui/actionSheet', () => ({ showActionSheet: vi.fn() }))
vi.mock('@/platform/navigator', async (original) => ({ ...(await original<typeof import('@/platform/navigator')>()), navigateTo: vi.fn() }))
vi.mock('@/app/http/upload', () => ({ uploadImage: vi.fn() }))
vi.mock('@/services/discover/compressPicture', () => ({ compressPicture: (file: Blob) => Promise.resolve(file) }))

const LIKE = '/api/shuoshuo/getGiveNum'
const POST: Post = { id: 1, shuoshuoNo: 'SS1', memberNo: 'M2', nickname: '阿禾', headPath: '', content: '好', images: '', memberFabulous: false, giveNum: 3, commentNum: 0, createTime: '' }

let requests: FakeHttp
beforeEach(() => {
  requests = fakeHttp()
  URL.createObjectURL = vi.fn(() => 'blob:preview')
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => vi.clearAllMocks())

function onScreen<T>(setup: () => T, token = 'tk'): T {
  return inPage(() => {
    const session = useSessionStore()
    followSession(() => session.token)
    if (token) session.login({ token })
    return setup()
  }).result
}

describe('likes', () => {
  it('change the mark and count only once the server took them; a refused like changes nothing', () => {
    const actions = onScreen(usePostActions)
    const post = feedEntry(POST)
    actions.like(post)
    // a second tap while the first is on its way sends nothing
    actions.like(post)
    expect(actions.likeOf(post)).toEqual({ islike: false, likeNum: 3 })
    const first = requests.take(LIKE)
    expect(requests.paths()).toEqual([])
    expect(first.data).toEqual({ shuoshuoNo: 'SS1', token: 'tk' })
    first.reply({ status: 1, data: { memberFabulous: true, giveNum: 4 } })
    expect(actions.likeOf(post)).toEqual({ islike: true, likeNum: 4 })

    actions.like(post)
    requests.take(LIKE).reply({ status: 0, msg: '说说不存在或未通过审核' })
    expect(actions.likeOf(post)).toEqual({ islike: true, likeNum: 4 })
    expect(shownToasts()).toEqual(['说说不存在或未通过审核'])

    actions.like(post)
    requests.take(LIKE).reply({ status: 1, data: { memberFabulous: false, giveNum: 3 } })
    expect(actions.likeOf(post)).toEqual({ islike: false, likeNum: 3 })
  })

  it('drop a like\'s reply that comes after the member changed', () => {
    let session!: ReturnType<typeof useSessionStore>
    const actions = onScreen(() => {
      session = useSessionStore()
      return usePostActions()
    })
    const post = feedEntry(POST)
    actions.like(post)
    session.login({ token: 'tk2' })
    requests.take(LIKE).reply({ status: 1, data: { memberFabulous: true, giveNum: 4 } })
    expect(actions.likeOf(post)).toEqual({ islike: false, likeNum: 3 })
  })

  it('ask a guest to log in and send nothing', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const actions = onScreen(usePostActions, '')
    actions.like(feedEntry(POST))
    await Promise.resolve()
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ content: '您尚未登录，前往登录？' })
    expect(requests.paths()).toEqual([])
  })
})

describe('adding pictures', () => {
  /** A publish screen whose uploads store "/img/<n>.png" in turn, or fail when `refused`. */
  function publishScreen(refused = false) {
    let stored = 0
    vi.mocked(uploadImage).mockImplementation((_file, options = {}) => {
      if (!refused) options.success?.(`/img/${++stored}.png`)
      options.complete?.()
      return Promise.resolve()
    })
    vi.mocked(showActionSheet).mockResolvedValue(1)
    return onScreen(usePublishPost)
  }
  const pick = vi.fn()
  const addOne = async (screen: ReturnType<typeof publishScreen>) => {
    await screen.addPicture(pick)
    await screen.picked(new File(['x'], 'a.png', { type: 'image/png' }))
  }
  const paths = (screen: ReturnType<typeof publishScreen>) => screen.imageList.value.map((picture) => picture.path)

  it.each([
    ['confirming the question leaves only the new picture', true, ['/img/10.png']],
    ['cancelling it leaves the nine', false, Array.from({ length: 9 }, (_, i) => `/img/${i + 1}.png`)],
  ])('at nine pictures, %s', async (_case, confirm, expected) => {
    const screen = publishScreen()
    for (let i = 0; i < 9; i++) await addOne(screen)
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    pick.mockClear()
    await screen.addPicture(pick)
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ content: '已经有9张图片了,是否清空现有图片？' })
    if (confirm) await screen.picked(new File(['x'], 'b.png', { type: 'image/png' }))
    expect(pick).toHaveBeenCalledTimes(confirm ? 1 : 0)
    expect(paths(screen)).toEqual(expected)
  })

  it('chooses from the album or the camera, and a refused upload adds nothing and says nothing', async () => {
    const screen = publishScreen(true)
    await screen.addPicture(pick)
    expect(pick).toHaveBeenLastCalledWith('album')
    await screen.picked(new File(['x'], 'a.png', { type: 'image/png' }))
    expect([paths(screen), screen.uploads.value, shownToasts()]).toEqual([[], [], []])
  })
})

describe('publishing', () => {
  const PUBLISH = '/api/shuoshuo/addChildCirclet'
  const keyOf = (request: { headers?: Record<string, string> }) => request.headers?.['Idempotency-Key']

  it('sends a post again after a lost reply as the same request under the same key, a changed one under a new key', async () => {
    const screen = onScreen(usePublishPost)
    screen.input_content.value = '好物分享'
    await screen.publish()
    const first = requests.take(PUBLISH)
    expect(keyOf(first)).toEqual(expect.stringMatching(/^[0-9a-f-]{36}$/))
    first.noReply()

    await screen.publish()
    const again = requests.take(PUBLISH)
    expect([again.data, keyOf(again)]).toEqual([first.data, keyOf(first)])
    again.reply({ status: 0, msg: '内容不能超过500个字', data: null })

    screen.input_content.value = '好物分享，改过'
    await screen.publish()
    expect(keyOf(requests.take(PUBLISH))).not.toBe(keyOf(first))
  })
})
