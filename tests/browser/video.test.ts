/*
 * Runs the video feed, its comments panel, a closed merchant's banners and the merchant page in a
 * real browser. Most tests open a feed address, wait until the expected video is truly playing,
 * and only then tap or swipe, because the controls are looked up by the slide that holds that
 * video. Favourites and comments are checked on the screen and again through the API. Guests and
 * members take different paths: a guest is led to a login before anything is changed. Each test
 * ends by passing its phone to `expectClean`.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiCall, apiLogin, appUrl, expectClean, openAs, sandbox, usePhones } from './harness'
import { seriousFindings } from './axe'
import { contrastOf } from './textContrast'
import { smsCode, storedMember, visibleRoute } from './accountSteps'

const phones = usePhones()
const watchedPhone = (mobileNo?: string) => openAs(phones, mobileNo)
const AA = 4.5



/**
 * A copy of one video element's state at the moment of reading; `time` is the playback position in
 * seconds.
 */
interface VideoState {
  id: string
  paused: boolean
  time: number
}

/**
 * Reads every video in the document, playing or not, in document order, so the result also tells
 * which slides have a video at all.
 */
const videos = (page: Page): Promise<VideoState[]> =>
  page.evaluate(() => Array.from(document.querySelectorAll('video'), (v) => ({ id: v.id, paused: v.paused, time: v.currentTime })))

/** Which video plays (and has got past its start), and which exist, once playback settled on `id`. */
async function playingOnly(page: Page, id: string): Promise<VideoState[]> {
  // `paused` turns false as soon as playback is requested, so the position must have moved past 0
  // as well. Comparing with a list of one id also fails while two videos play at once, as may
  // happen for a moment during a swipe.
  await expect.poll(async () => (await videos(page)).filter((v) => !v.paused && v.time > 0).map((v) => v.id), { timeout: 8000 }).toEqual([id])
  return videos(page)
}

/** A finger's swipe up the pager (to the next video), as real touch input. */
async function swipeUp(page: Page): Promise<void> {
  // Touch input goes through a DevTools protocol session, which Playwright offers for Chromium
  // browsers only.
  const cdp = await page.context().newCDPSession(page)
  // A touch end carries no points, since no finger is left on the glass; the `y` given for it is
  // not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 150, y }] })
  await touch('touchStart', 600)
  // Ten moves of 40 px take the finger from 600 up to 200. The pause of 16 ms, about one frame,
  // spreads them out like a real drag instead of a single jump.
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', 600 - 40 * i)
    await page.waitForTimeout(16)
  }
  await touch('touchEnd', 200)
  await cdp.detach()
}

/**
 * Slides repeat the same buttons, so the one wanted is found through the video its slide contains.
 */
const slideButton = (page: Page, id: string, name: RegExp | string) =>
  page.locator(`.pager__slide:has(video#${id})`).getByRole('button', { name })

describe('the video feed', () => {
  it('plays the video in view only, and a swipe moves playback to the next one', async () => {
    const phone = await watchedPhone()
    await phone.page.goto(appUrl('pages/video/index?vid=VD000002&syscode=rozad'))
    const first = await playingOnly(phone.page, 'VD000002')
    // Only the current video and its neighbours on either side are in the document. After the
    // swipe the same window has moved on by one.
    expect(first.map((v) => v.id)).toEqual(['VD000001', 'VD000002', 'VD000003'])
    await swipeUp(phone.page)
    const next = await playingOnly(phone.page, 'VD000003')
    expect(next.map((v) => v.id)).toEqual(['VD000002', 'VD000003', 'VD000004'])
    // The earlier video is still in the document after the swipe, so it has to be paused
    // explicitly and not merely out of sight.
    expect(next.find((v) => v.id === 'VD000002')?.paused).toBe(true)
    // the file service hands the video over in pieces
    const pieces = phone.requests.filter((r) => r.url().endsWith('.webm'))
    // 206 is the HTTP status for partial content, the answer to a range request. One such reply is
    // enough; a request without a response yields undefined and does no harm.
    const statuses = await Promise.all(pieces.map(async (r) => (await r.response())?.status()))
    expect(statuses).toContain(206)
    expectClean(phone)
  })

  it('pauses while another screen covers it and plays again on its return', async () => {
    const phone = await watchedPhone()
    await phone.page.goto(appUrl('pages/video/index?vid=VD000001'))
    await playingOnly(phone.page, 'VD000001')
    await phone.page.getByRole('button', { name: '商家主页' }).first().click()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/merchant/index')
    // Two videos, not three, because the first in the feed has no neighbour before it. Both stay
    // in the document behind the merchant page, and both must be paused.
    await expect.poll(async () => (await phone.page.evaluate(() => Array.from(document.querySelectorAll('video'), (v) => v.paused)))).toEqual([true, true])
    await phone.page.getByRole('heading', { name: '青禾优品旗舰店' }).waitFor()
    await phone.page.goBack()
    // Nothing is tapped after going back: playback has to resume by itself.
    await playingOnly(phone.page, 'VD000001')
    // opened alone from its link: the back control switches to the home tab
    await phone.page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/mall/index')
    expectClean(phone)
  })

  it('sends a guest’s favourite to the login and changes nothing', async () => {
    const phone = await watchedPhone()
    await phone.page.goto(appUrl('pages/video/index?vid=VD000001'))
    await playingOnly(phone.page, 'VD000001')
    await slideButton(phone.page, 'VD000001', /^收藏/).click()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/public/login')
    // Landing on the login screen would not rule out a request sent beforehand, so the phone's own
    // record of requests is searched.
    expect(phone.apiRequests().map((r) => new URL(r.url()).pathname)).not.toContain('/rozad-admin/api/video/toggleCollectVideo')
    expectClean(phone)
  })

  it('counts a member’s favourite once the server took it, and a second tap takes it back', async () => {
    const phone = await watchedPhone('13800000000')
    await phone.page.goto(appUrl('pages/video/index?vid=VD000001'))
    await playingOnly(phone.page, 'VD000001')
    await slideButton(phone.page, 'VD000001', '收藏 2').click()
    // The label changes from 2 to 3 together with its wording, and the next tap must bring both
    // back.
    await slideButton(phone.page, 'VD000001', '已收藏 3').waitFor()
    await slideButton(phone.page, 'VD000001', '已收藏 3').click()
    await slideButton(phone.page, 'VD000001', '收藏 2').waitFor()
    // Asked with no member's token, so the count comes from the server's total and not from the
    // state of the member's screen.
    const reply = await apiCall('/api/video/queryVideos', { token: '', start: 0, limit: 50 })
    expect((reply.data as { rows: { videoNo: string; collectNum: number }[] }).rows[0]).toMatchObject({ videoNo: 'VD000001', collectNum: 2 })
    expectClean(phone)
  })

  it('shows a member’s comment at the top of the panel once it is sent, and refuses blanks', async () => {
    const phone = await watchedPhone('13800000000')
    const { page } = phone
    await page.goto(appUrl('pages/video/index?vid=VD000001'))
    await playingOnly(page, 'VD000001')
    await slideButton(page, 'VD000001', '评论 3').click()
    const panel = page.getByRole('dialog', { name: '评论' })
    await panel.getByRole('heading', { name: '3 条评论' }).waitFor()
    await expect.poll(() => panel.locator('.comments__item').count()).toBe(3)
    const field = panel.getByRole('textbox', { name: '评论内容' })
    expect(await field.getAttribute('maxlength')).toBe('100')
    // Three spaces pass the length limit but hold no text, so the panel must refuse them with its
    // own message.
    await field.fill('   ')
    await panel.getByRole('button', { name: '发送' }).click()
    await page.getByText('还没填写评论内容哦').waitFor()
    await field.fill('拍得真好，想买')
    await panel.getByRole('button', { name: '发送' }).click()
    await panel.getByRole('heading', { name: '4 条评论' }).waitFor()
    expect(await panel.locator('.comments__item').first().textContent()).toContain('拍得真好，想买')
    // The new comment shows the label for "just now" as its age.
    expect(await panel.locator('.comments__item').first().textContent()).toContain('刚刚')
    // The field is emptied once the comment is accepted, so a second tap can't send the same text
    // again.
    expect(await field.inputValue()).toBe('')
    const reply = await apiCall('/api/video/queryVideoComments', { token: '', videoNo: 'VD000001', start: 0, limit: 50 })
    expect((reply.data as { total: number; rows: { content: string }[] }).rows[0]?.content).toBe('拍得真好，想买')
    expect(await seriousFindings(page)).toEqual([])
    await panel.getByRole('button', { name: '关闭评论' }).click()
    // The count on the slide's button has to follow the panel's, from 3 to 4, without the feed
    // being reloaded.
    await slideButton(page, 'VD000001', '评论 4').waitFor()
    expectClean(phone)
  })

  it('pages the comments: 50 at first, the rest once the list is scrolled to its end', async () => {
    const { token } = await apiLogin('13800000004')
    // 55 comments are five more than the first page holds, so exactly one further page is needed.
    for (let i = 1; i <= 55; i++) {
      const sent = await apiCall('/api/video/commentVideo', { token: String(token), videoNo: 'VD000005', comment: `第${i}条` })
      // The second argument makes the server's message part of the failure, which tells which
      // reply stopped the loop.
      expect(sent.status, sent.msg).toBe(1)
    }
    const phone = await watchedPhone()
    const { page } = phone
    await page.goto(appUrl('pages/video/index?vid=VD000005'))
    await playingOnly(page, 'VD000005')
    await slideButton(page, 'VD000005', '评论 55').click()
    const panel = page.getByRole('dialog', { name: '评论' })
    await panel.getByRole('heading', { name: '55 条评论' }).waitFor()
    await expect.poll(() => panel.locator('.comments__item').count()).toBe(50)
    // The newest comment comes first, so the last one sent heads the list.
    expect(await panel.locator('.comments__item').first().textContent()).toContain('第55条')
    // The panel scrolls inside its own body; scrolling the window would not reach the end of the
    // comments.
    await panel.locator('.comments__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    await expect.poll(() => panel.locator('.comments__item').count()).toBe(55)
    await panel.getByText('没有更多数据了').waitFor()
    expectClean(phone)
  })

  it('logs a guest in by the phone-number grant of the comments footer, and he then comments as a member', async () => {
    const phone = await watchedPhone()
    const { page } = phone
    await page.goto(appUrl('pages/video/index?vid=VD000002'))
    await playingOnly(page, 'VD000002')
    await slideButton(page, 'VD000002', '评论 1').click()
    const panel = page.getByRole('dialog', { name: '评论' })
    await panel.getByRole('heading', { name: '1 条评论' }).waitFor()
    // The field is still empty here: a guest is asked to log in before the text is looked at.
    await panel.getByRole('button', { name: '发送' }).click()
    const grant = page.getByRole('dialog', { name: '授权手机号登录' })
    await grant.getByPlaceholder('请输入手机号').fill('13800000003')
    await grant.getByRole('button', { name: '获取验证码' }).click()
    // `smsCode` may fail until the code has been sent, so a failure counts as an empty string and
    // the poll tries again.
    await expect.poll(() => smsCode('13800000003', 'bind').catch(() => '')).not.toBe('')
    await grant.getByPlaceholder('请输入验证码').fill(await smsCode('13800000003', 'bind'))
    await grant.getByRole('button', { name: '允许' }).click()
    // The comment is written only once the member is stored, since sending it earlier would still
    // be a guest's attempt.
    await expect.poll(async () => (await storedMember(page))?.mobileNo).toBe('13800000003')
    await panel.getByRole('textbox', { name: '评论内容' }).fill('授权后评论')
    await panel.getByRole('button', { name: '发送' }).click()
    await panel.getByRole('heading', { name: '2 条评论' }).waitFor()
    expectClean(phone)
  })

  it('is readable over the video and has no serious accessibility finding', async () => {
    const phone = await watchedPhone()
    const { page } = phone
    await page.goto(appUrl('pages/index/index?syscode=rozad&srccode=douyin'))
    // This address names no video, so any one that plays will do.
    await expect.poll(async () => (await videos(page)).some((v) => !v.paused && v.time > 0), { timeout: 8000 }).toBe(true)
    expect(await page.evaluate(() => localStorage.getItem('_zareve_src_platform'))).toBe('douyin')
    for (const text of await page.locator('.kx-video__name, .kx-video__desc, .kx-video__control span').all()) {
      // `all()` also returns text that is hidden at this moment; only what is visible is measured.
      if (await text.isVisible()) expect(await contrastOf(text)).toBeGreaterThanOrEqual(AA)
    }
    expect(await seriousFindings(page)).toEqual([])
    await page.getByRole('button', { name: '加微信' }).first().click()
    await page.getByText('微信号：qinghe-service').waitFor()
    expect(await contrastOf(page.getByText('微信号：qinghe-service'))).toBeGreaterThanOrEqual(AA)
    expect(await seriousFindings(page)).toEqual([])
    expectClean(phone)
  })

  it('shows a closed merchant’s banners instead of videos, opening only a link of the app', async () => {
    // The shop is closed before the phone opens, so the feed finds it closed on its very first
    // load.
    await sandbox('/sandbox/shop/status', { status: 'closed' })
    const phone = await watchedPhone()
    const { page } = phone
    await page.goto(appUrl('pages/index/index'))
    await page.getByRole('button', { name: '横幅 2' }).click()
    // That nothing happens can't be polled for: the fixed wait gives a wrong navigation time to
    // show before the route is read.
    await page.waitForTimeout(300)
    expect(await visibleRoute(page)).toBe('pages/index/index')
    expect(await page.locator('video').count()).toBe(0)
    // The videos must not even be asked for; an empty feed alone would not show that.
    expect(phone.apiRequests().map((r) => new URL(r.url()).pathname)).not.toContain('/rozad-admin/api/video/queryVideos')
    expect(await seriousFindings(page)).toEqual([])
    // The same kind of tap as on banner 2, but this one has to navigate.
    await page.getByRole('button', { name: '横幅 1' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/mall/index')
    expectClean(phone)
  })

  it('has a merchant page with its name, introduction, contact and goods', async () => {
    const phone = await watchedPhone()
    const { page } = phone
    await page.goto(appUrl('pages/merchant/index'))
    await page.getByRole('heading', { name: '青禾优品旗舰店' }).waitFor()
    // A part of the introduction is enough, so its remaining wording can change without breaking
    // the test.
    await page.getByText('产地直采的水果', { exact: false }).waitFor()
    await page.getByRole('heading', { name: '本店商品' }).waitFor()
    expect(await page.getByRole('button', { name: /打电话/ }).textContent()).toContain('13800001234')
    for (const text of await page.locator('.merchant__name, .merchant__intro, .merchant__button, .merchant__value').all()) {
      expect(await contrastOf(text)).toBeGreaterThanOrEqual(AA)
    }
    expect(await seriousFindings(page)).toEqual([])
    expectClean(phone)
  })
})
