/*
 * Checks the pure rules behind the video screens with plain values in and out: which slides are
 * held around the current one, how counts and times are worded, which banner links may open, and
 * how a stored video becomes a slide entry and then the content of a share. No page, session or
 * request is set up. The share tests go through `videoEntry` first, because `videoShareContent`
 * takes its result and not the stored row.
 */
import { describe, expect, it } from 'vitest'
import { slideMove, slidesHeld } from '@/services/video/slideWindow'
import { computeTime, formatCommentNum } from '@/services/video/countText'
import { bannerTarget, videoEntry, videoShareContent } from '@/services/video/videoEntry'
import { startIndex } from '@/services/video/useVideoScreen'
import type { Video } from '@/services/video/calls'

describe('the slide window', () => {
  // The window is the current slide with one neighbour on each side, cut off at the ends of the
  // list: at 0 of 10 there is no -1, which leaves [0, 1]. An empty list holds nothing, although
  // the current index is still 0.
  it.each([
    [10, 4, [3, 4, 5]],
    [10, 0, [0, 1]],
    [10, 9, [8, 9]],
    [1, 0, [0]],
    [0, 0, []],
  ])('of %i videos at %i holds %j', (count, current, held) => {
    expect(slidesHeld(count, current)).toEqual(held)
  })

  // The window goes from [3, 4, 5] to [4, 5, 6]. Slide 4 is only paused, since it is still held as
  // a neighbour.
  it('moving from 4 to 5 of 10 pauses 4, plays 5, creates 6 and drops 3', () => {
    expect(slideMove(10, 4, 5)).toEqual({ pause: 4, play: 5, create: [6], remove: [3] })
  })

  it('moving back, or to the last, creates only what the window newly holds', () => {
    expect(slideMove(10, 5, 4)).toEqual({ pause: 5, play: 4, create: [3], remove: [6] })
    expect(slideMove(10, 8, 9)).toEqual({ pause: 8, play: 9, create: [], remove: [7] })
    // A move to the same slide gives null for both, so the playing video is not paused and
    // restarted.
    expect(slideMove(10, 4, 4)).toEqual({ pause: null, play: null, create: [], remove: [] })
  })
})

// The single decimal is cut, not rounded: 19999 is 1.9999万 and shows 1.9万, and 99999999 stays
// below 1亿 as 9999.9万. A zero decimal is dropped, and a negative count or NaN falls back to 0.
describe('formatCommentNum', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.2万'],
    [19999, '1.9万'],
    [120000, '12万'],
    [99999999, '9999.9万'],
    [100000000, '1亿'],
    [250000000, '2.5亿'],
    [-3, '0'],
    [Number.NaN, '0'],
  ])('%d shows as %s', (count, shown) => {
    expect(formatCommentNum(count)).toBe(shown)
  })
})

describe('computeTime', () => {
  // Months count from 0, so this is 31 December at noon, local time. Passing it in keeps the
  // results independent of the clock; 1 October lies 91 days back and is shown as a date.
  const now = new Date(2026, 11, 31, 12, 0, 0).getTime()
  it.each([
    [now - 5_000, '刚刚'],
    [now - 5 * 60_000, '5分钟前'],
    [now - 3 * 3600_000, '3小时前'],
    [now - 2 * 86400_000, '2天前'],
    [new Date(2026, 9, 1).getTime(), '2026-10-01'],
  ])('%d reads %s', (time, text) => {
    expect(computeTime(time, now)).toBe(text)
  })
})

// A link has to start with `/pages/`; merely containing it is not enough, as the script link
// shows. A path that climbs out with `..` gives null too.
describe('a closed merchant’s banner', () => {
  it.each([
    ['/pages/mall/index', '/pages/mall/index'],
    ['/pages/product/product?id=QHP00000001', '/pages/product/product?id=QHP00000001'],
    ['pages/mall/index', null],
    ['https://example.com/pages/x', null],
    ['javascript:alert(1)//pages/', null],
    ['/pages/../upload/x', null],
    ['', null],
  ])('with the link %j opens %j', (link, target) => {
    expect(bannerTarget(link)).toBe(target)
  })
})

const VIDEO: Video = {
  videoNo: 'VD000007',
  videoName: '果园',
  videoDesc: '清晨',
  videoUrl: '/seed/video/a.webm',
  videoPoster: '/seed/video/a.jpg',
  collectNum: 1,
  commentNum: 2,
  shareNum: 3,
  collected: 0,
  productNo: '',
  productName: '',
}

describe('a video’s slide and share', () => {
  it('plays a stored path from the file service and a full address as it is', () => {
    expect(videoEntry(VIDEO).src).toMatch(/\/upload\/seed\/video\/a\.webm$/)
    expect(videoEntry({ ...VIDEO, videoUrl: 'https://cdn.example/v.webm' }).src).toBe('https://cdn.example/v.webm')
    expect(videoEntry(VIDEO).poster).toMatch(/\/upload\/seed\/video\/a\.jpg$/)
  })

  it('shares the player’s link with the system code, and the invite code of a member who has one', () => {
    const entry = videoEntry(VIDEO)
    expect(videoShareContent(entry, { systemCode: 'rozad', hasLogin: true, inviteCode: 'QH0002' }, '青禾优品')).toEqual({
      title: '果园',
      path: '/pages/video/index?vid=VD000007&syscode=rozad&sucode=QH0002',
      imageUrl: entry.poster,
      summary: '清晨',
    })
    // The invite code is present here but left out, because it counts only together with a login.
    expect(videoShareContent(entry, { systemCode: 'rozad', hasLogin: false, inviteCode: 'QH0002' }, '青禾优品').path).toBe('/pages/video/index?vid=VD000007&syscode=rozad')
    expect(videoShareContent(undefined, { systemCode: 'rozad', hasLogin: false }, '青禾优品')).toEqual({ title: '青禾优品' })
  })

  it('the player starts at the last video of the number asked for, else the first', () => {
    // 'B' stands at 1 and 3 and the later place wins. An unknown or absent number gives 0.
    const list = ['A', 'B', 'C', 'B'].map((videoNo) => ({ videoNo }))
    expect(startIndex(list, 'B')).toBe(3)
    expect(startIndex(list, 'C')).toBe(2)
    expect(startIndex(list, 'Z')).toBe(0)
    expect(startIndex(list, undefined)).toBe(0)
  })
})
