/*
 * Table tests for the discover screens' pure rules, which need neither a page nor a request:
 * values go in and the result is compared directly. They cover adding pictures, building the
 * publish request, leaving by swipe, turning a post record into a feed entry and sharing it, the
 * footer text, and picture sizes. The feed and share cases start from one sample post, and
 * variations are spread over a copy so that the sample stays unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/app/config'
import { FULL_PICTURES_QUESTION, roomForPicture } from '@/services/discover/pictureLimit'
import { FALLBACK_POSITION, publishFields, UNKNOWN_PLACE } from '@/services/discover/publishRequest'
import { leavesBySwipe } from '@/services/discover/swipeBack'
import { feedEntry } from '@/services/discover/feedEntry'
import { feedFooterText } from '@/services/discover/feedFooter'
import { postShareContent } from '@/services/discover/postShare'
import { fittedSize } from '@/services/discover/compressPicture'
import type { Post } from '@/services/discover/calls'

/**
 * createTime is built from local date parts (month 0 is January), so the formatted timestamp
 * expected further down holds in whatever time zone the tests run.
 */
const POST: Post = {
  id: 7,
  shuoshuoNo: 'SS000007',
  memberNo: 'M000002',
  nickname: '团长阿禾',
  headPath: '/seed/avatar.svg',
  content: '早餐一杯热茶',
  images: '/seed/a.svg,/seed/b.svg',
  memberFabulous: true,
  giveNum: 2,
  commentNum: 0,
  createTime: new Date(2027, 0, 2, 9, 5, 7).getTime(),
}

describe('the nine-picture rule', () => {
  it.each([
    ['below nine: no question', 8, null, 'add'],
    ['nine, the question confirmed: the list is emptied', 9, true, 'clear'],
    ['nine, the question cancelled', 9, false, 'stop'],
    ['nine, the question failed', 9, 'fails', 'stop'],
  ] as const)('%s', async (_case, count, answer, expected) => {
    // The answer column drives the dialog: true confirms, false cancels, 'fails' rejects. A
    // rejected dialog has to end as 'stop', the same as a cancel, so existing pictures are not
    // cleared without a yes.
    const ask = vi.fn(() => (answer === 'fails' ? Promise.reject(new Error('no dialog')) : Promise.resolve(answer === true)))
    expect(await roomForPicture(count, ask)).toBe(expected)
    // A null answer marks the row where no question may be asked, so eight pictures must give
    // 'add' without calling the dialog.
    expect(ask).toHaveBeenCalledTimes(answer === null ? 0 : 1)
  })

  it('asks in the words the shopper sees', () => {
    expect(FULL_PICTURES_QUESTION).toBe('已经有9张图片了,是否清空现有图片？')
  })
})

describe('the publish request', () => {
  const base = { content: '好物分享', isReprinted: 0, isShowAddress: 1 }

  it.each([
    ['no position', null, { ...FALLBACK_POSITION, country: UNKNOWN_PLACE, province: UNKNOWN_PLACE, city: UNKNOWN_PLACE, area: UNKNOWN_PLACE }],
    ['a position without its address', { longitude: 113.26, latitude: 23.13 }, { longitude: 113.26, latitude: 23.13, country: '未获得', area: '未获得' }],
    ['a position read as zero', { longitude: 0, latitude: 0 }, { longitude: 114.03104, latitude: 22.32438 }],
    [
      'a position with its address',
      { longitude: 121.47, latitude: 31.23, country: '中国', province: '上海市', city: '上海市', district: '黄浦区' },
      { longitude: 121.47, latitude: 31.23, country: '中国', province: '上海市', city: '上海市', area: '黄浦区' },
    ],
  ])('with %s', (_case, position, expected) => {
    // A position of 0, 0 counts as not read and gives way to the fallback coordinates. Place names
    // are filled in separately, so real coordinates without an address keep their numbers and get
    // '未获得' for the names. The position's `district` is sent as `area`.
    expect(publishFields('好物分享', ['/img/1.png', '/img/2.png'], position)).toMatchObject({ ...base, images: '/img/1.png,/img/2.png', ...expected })
  })

  it('sends the pictures in order, and "" without any', () => {
    expect(publishFields('t', ['/b', '/a', '/c'], null).images).toBe('/b,/a,/c')
    expect(publishFields('t', [], null)).toEqual({
      content: 't',
      images: '',
      isReprinted: 0,
      longitude: 114.03104,
      latitude: 22.32438,
      country: '未获得',
      province: '未获得',
      city: '未获得',
      area: '未获得',
      isShowAddress: 1,
    })
  })
})

describe('the swipe that leaves the publish screen', () => {
  it.each([
    [10, 211, true],
    [10, 210, false],
    [300, 40, false],
    [0, 0, false],
  ])('from %d to %d leaves: %s', (start, end, leaves) => {
    // The finger must move right by more than 200: 211 − 10 = 201 leaves, 210 − 10 = 200 stays.
    // Moving left, as from 300 to 40, gives a negative distance and stays as well.
    expect(leavesBySwipe(start, end)).toBe(leaves)
  })
})

describe('feed entries', () => {
  it('builds the entry from the post record', () => {
    expect(feedEntry(POST)).toEqual({
      post_id: 7,
      post_no: 'SS000007',
      uid: 'M000002',
      username: '团长阿禾',
      header_image: `${config.FILE_SERVICE_PATH}/seed/avatar.svg`,
      content: { text: '早餐一杯热茶', images: [`${config.FILE_SERVICE_PATH}/seed/a.svg`, `${config.FILE_SERVICE_PATH}/seed/b.svg`] },
      islike: true,
      likeNum: 2,
      commentNum: 0,
      timestamp: '2027-01-02 09:05:07',
    })
  })

  it.each([
    ['a full portrait address as it is', { headPath: 'https://pics.example/p.png' }, { header_image: 'https://pics.example/p.png' }],
    ['no portrait as an empty picture', { headPath: '' }, { header_image: '' }],
    ['no pictures as an empty list', { images: '' }, { content: { text: '早餐一杯热茶', images: [] } }],
  ])('takes %s', (_case, change, expected) => {
    expect(feedEntry({ ...POST, ...change })).toMatchObject(expected)
  })

  it('shares the marked post by its link and first picture, nothing without one', () => {
    expect(postShareContent(feedEntry(POST))).toEqual({
      title: '青禾优品',
      path: '/pages/discover/detail?id=SS000007',
      imageUrl: `${config.FILE_SERVICE_PATH}/seed/a.svg`,
    })
    expect(postShareContent(null)).toEqual({})
  })
})

describe('the feed footer', () => {
  it.each([
    ['hidden before the end was reached', { loadingType: 'more', shown: false, endReachedAfterEnd: false }, null],
    ['loading once the end was reached', { loadingType: 'loading', shown: true, endReachedAfterEnd: false }, '数据加载中...'],
    ['ended', { loadingType: 'nomore', shown: false, endReachedAfterEnd: false }, '暂无更多数据'],
    ['ended and reached again', { loadingType: 'nomore', shown: true, endReachedAfterEnd: true }, '暂无更多'],
    ['failed: the retry line instead', { loadingType: 'failed', shown: true, endReachedAfterEnd: false }, null],
  ] as const)('%s', (_case, state, text) => {
    // null means no text line. `shown` matters while more can be loaded, but an ended list has its
    // text even when it is false; reaching the end once more only changes the wording.
    expect(feedFooterText(state)).toBe(text)
  })
})

describe('picture compression size', () => {
  it.each([
    [4000, 3000, { width: 1600, height: 1200 }],
    [1200, 5000, { width: 384, height: 1600 }],
    [800, 600, { width: 800, height: 600 }],
  ])('%d×%d is drawn at', (width, height, expected) => {
    // The longer side is brought down to 1600 and the other follows in proportion: 5000 shrinks by
    // 0.32, so 1200 becomes 384. A picture already within the limit keeps its size and is not
    // enlarged.
    expect(fittedSize(width, height)).toEqual(expected)
  })
})
