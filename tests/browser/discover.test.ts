/*
 * Drives the discover feed, its posts and the shared cases in a browser, with the sandbox server
 * behind them. Each test opens a phone as a guest or as a member by mobile number, acts on the
 * visible screen, and often compares the result with what the server holds, through `serverLike`
 * or the list of pending posts. Faults are planted just before the step they should hit, to show
 * how the app behaves when a request is refused or its reply is lost. Most screen checks are
 * polled, because routes and marks change only after an answer.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiCall, appUrl, expectClean, openAs, sandbox, usePhones } from './harness'
import { isNamedColour, seriousFindings } from './axe'
import { contrastOf } from './textContrast'
import { stored, visibleRoute } from './accountSteps'

const phones = usePhones()
/**
 * Without a mobile number the phone belongs to a guest.
 */
const watchedPhone = (mobileNo?: string) => openAs(phones, mobileNo)
/**
 * The contrast ratio WCAG level AA asks of normal text.
 */
const AA = 4.5
/** A picture of our own to choose from the album. */
const PICTURE = readFileSync(join(import.meta.dirname, '..', '..', 'public', 'static', 'logo_sm.png'))

interface PendingPost {
  shuoshuoNo: string
  content: string
  images: string
  longitude: number
  latitude: number
  country: string
  area: string
}



/**
 * Limited to the visible screen, since the feed and an opened post can both hold a card for the
 * same number, and a locator that matches two elements makes Playwright's actions fail.
 */
const feedCard = (page: Page, postNo: string) => page.locator(`section.page:visible .post-card[data-post="${postNo}"]`)
const likeButton = (page: Page, postNo: string) => feedCard(page, postNo).locator('.post-card__like')
/**
 * Polled because `isVisible` answers at once, with false for a text that is not there yet. The
 * match is on the whole text, so a longer message containing it does not count.
 */
const visible = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).isVisible()).toBe(true)

/**
 * Asks the server directly, past the screen: `memberFabulous` is the mark of the token's owner,
 * `giveNum` the number of likes on the post.
 */
async function serverLike(token: string, postNo: string) {
  const reply = await apiCall('/api/shuoshuo/getChildCirclet', { token, shuoshuoNo: postNo })
  return reply.data as { memberFabulous: boolean; giveNum: number }
}

/** A finger moved right across the screen by `distance` px, as real touch input. */
async function swipeRight(page: Page, distance: number): Promise<void> {
  // Raw touch events go through a DevTools session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points when the finger lifts, so `x` plays no part in a
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 600 }] })
  await touch('touchStart', 40)
  // Eight even steps make a movement instead of a jump. For a distance of 240 the finger starts at
  // 40, passes 70, 100 and so on, and stops at 280.
  for (let i = 1; i <= 8; i++) await touch('touchMove', 40 + (distance * i) / 8)
  await touch('touchEnd', 40 + distance)
  await cdp.detach()
}

async function choosePicture(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /添加图片/ }).click()
  // The wait starts before the tap that opens the chooser and is awaited only afterwards; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择', { exact: true }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
}

describe('publishing a post', () => {
  it('a member publishes two pictures, the operator approves, and the feed shows them as a grid', async () => {
    const phone = await watchedPhone('13800000001')
    const { page } = phone
    await page.goto(appUrl('pages/discover/index'))
    await feedCard(page, 'SS000012').waitFor()
    await page.getByRole('button', { name: '分享心得' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/discover/publish')

    await choosePicture(page, 'first.png')
    await choosePicture(page, 'second.png')
    // Both pictures must be on the form before the post is submitted, or it could go out with
    // fewer.
    await expect.poll(() => page.locator('section.page:visible [data-picture]').count()).toBe(2)
    await page.getByLabel('分享内容').fill('两张图的晒单')
    await page.getByRole('button', { name: '发布', exact: true }).click()
    await visible(page, '已提交审核，请留意我的发布记录')
    await expect.poll(() => visibleRoute(page)).toBe('pages/discover/index')

    // the browser gave no position: the fallback and "未获得"
    const { data } = (await sandbox('/sandbox/posts/pending', undefined, 'GET')) as { data: PendingPost[] }
    // SS000013 is left out because it waits for review without this test's doing; the other entry
    // is the new post. If there were none, the match below would fail on undefined.
    const post = data.find((pending) => pending.shuoshuoNo !== 'SS000013')
    expect(post).toMatchObject({ longitude: 114.03104, latitude: 22.32438, country: '未获得', area: '未获得' })
    // The server keeps the pictures as one string joined by commas.
    expect(post?.images.split(',')).toHaveLength(2)
    expect(await sandbox('/sandbox/posts/review', { shuoshuoNo: post?.shuoshuoNo, verdict: 'approve' })).toMatchObject({ status: 1 })

    // The feed on the screen was loaded before the approval, so it is fetched again.
    await page.reload()
    const card = feedCard(page, String(post?.shuoshuoNo))
    await card.waitFor()
    // The newly approved post must stand at the head of the feed.
    expect(await page.locator('section.page:visible .post-card').first().getAttribute('data-post')).toBe(post?.shuoshuoNo)
    await expect.poll(() => card.locator('.post-pictures__item').count()).toBe(2)
    expect(await card.locator('.post-pictures').getAttribute('class')).not.toContain('post-pictures--one')
    // a post of one picture shows it large
    await page.locator('section.page:visible .post-card[data-post="SS000009"]').scrollIntoViewIfNeeded()
    // The counterpart of the check above: the modifier class is there for a single picture and
    // absent for two, which is what tells the grid from the large view.
    expect(await feedCard(page, 'SS000009').locator('.post-pictures').getAttribute('class')).toContain('post-pictures--one')

    // the post opens from its text; a tap on a picture opens the viewer over the post's pictures at that one
    await card.locator('.post-card__text').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/discover/detail')
    // Index 1 is the second picture, so the viewer must open at 2 / 2 and not at the first one.
    await feedCard(page, String(post?.shuoshuoNo)).locator('.post-pictures__item').nth(1).click()
    await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toBe('2 / 2')
    // the browser's back closes the viewer and leaves the post open
    await page.evaluate(() => history.back())
    await expect.poll(() => page.locator('.van-image-preview').count()).toBe(0)
    // Opening the viewer must not cost the post its place: one back closes the viewer only.
    expect(await visibleRoute(page)).toBe('pages/discover/detail')
    expectClean(phone)
  })

  it('a rightward swipe of more than 200 px leaves the publish screen, a shorter one does not', async () => {
    const phone = await watchedPhone('13800000001')
    const { page } = phone
    await page.goto(appUrl('pages/discover/index'))
    await page.getByRole('button', { name: '分享心得' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/discover/publish')
    // the browser's own swipe back through its history is not the app's: a phone's web view has none
    await page.evaluate(() => (document.documentElement.style.overscrollBehaviorX = 'none'))
    // 180 px is below the limit of 200, so the screen must stay.
    await swipeRight(page, 180)
    // The check that follows expects no change, so a wrong departure is given time to happen
    // first.
    await page.waitForTimeout(300)
    expect(await visibleRoute(page)).toBe('pages/discover/publish')
    await swipeRight(page, 240)
    await expect.poll(() => visibleRoute(page)).toBe('pages/discover/index')
    expectClean(phone)
  })

  it('a post whose reply was lost is published once when tapped again', async () => {
    const phone = await watchedPhone('13800000001')
    const { page } = phone
    await page.goto(appUrl('pages/discover/publish'))
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/shuoshuo/addChildCirclet', mode: 'dropReply', times: 1, resends: true })
    await page.getByLabel('分享内容').fill('只发一次的分享')
    await page.getByRole('button', { name: '发布', exact: true }).click()
    await visible(page, '网络连接错误')
    // past the fault's window: the same post goes again and is answered
    await page.waitForTimeout(1100)
    // The text is not typed again: the form still holds the post after the error, and this tap
    // submits the same one.
    await page.getByRole('button', { name: '发布', exact: true }).click()
    await visible(page, '已提交审核，请留意我的发布记录')
    const { data } = (await sandbox('/sandbox/posts/pending', undefined, 'GET')) as { data: PendingPost[] }
    // Two submissions went out and the first had been stored although its reply was lost, so a
    // single entry with this text shows that the second did not create another.
    expect(data.filter((pending) => pending.content === '只发一次的分享')).toHaveLength(1)
    expect(phone.errors).toEqual([])
  })

  it('an empty text is refused with the dialog and sends nothing', async () => {
    const phone = await watchedPhone('13800000001')
    await phone.page.goto(appUrl('pages/discover/publish'))
    await phone.page.getByRole('button', { name: '发布', exact: true }).click()
    await visible(phone.page, '内容不能为空')
    // The refusal has to come from the form itself, before any request to publish.
    expect(phone.apiRequests().filter((r) => r.url().includes('addChildCirclet'))).toEqual([])
    expectClean(phone)
  })
})

describe('likes on the feed', () => {
  it('a like counts once the server took it, a second takes it back, a refused one changes nothing', async () => {
    const phone = await watchedPhone('13800000000')
    const { page } = phone
    await page.goto(appUrl('pages/discover/index'))
    const like = likeButton(page, 'SS000011')
    await like.waitFor()
    // The starting point for the counts below: this member has not liked the post, and neither has
    // anyone else.
    expect(await like.getAttribute('aria-pressed')).toBe('false')
    expect((await like.textContent())?.trim()).toBe('0')

    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
    // Read once, without polling, so the number has to change together with the mark.
    expect((await like.textContent())?.trim()).toBe('1')
    expect(await serverLike(phone.token, 'SS000011')).toMatchObject({ memberFabulous: true, giveNum: 1 })

    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false')
    expect((await like.textContent())?.trim()).toBe('0')

    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/shuoshuo/getGiveNum', mode: 'error500', times: 1 })
    await like.click()
    await visible(page, '服务器内部错误')
    // By now the error message is visible, so the refused call has been answered, and a mark set
    // too early would have to be back already.
    expect(await like.getAttribute('aria-pressed')).toBe('false')
    expect((await like.textContent())?.trim()).toBe('0')
    expect(await serverLike(phone.token, 'SS000011')).toMatchObject({ memberFabulous: false, giveNum: 0 })
    expect(phone.errors).toEqual([])
  })

  it('a like whose reply was lost counts once: the next tap shows the like the server took', async () => {
    const phone = await watchedPhone('13800000000')
    const { page } = phone
    await page.goto(appUrl('pages/discover/index'))
    const like = likeButton(page, 'SS000011')
    await like.waitFor()
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/shuoshuo/getGiveNum', mode: 'dropReply', times: 1, resends: true })
    await like.click()
    await visible(page, '网络连接错误')
    // Screen and server differ at this point: the server has the like, but the app never heard of
    // it and shows none.
    expect(await like.getAttribute('aria-pressed')).toBe('false')
    // past the fault's window
    await page.waitForTimeout(1100)
    // A plain toggle would now take the like back. The tap must instead end with the mark set and
    // the server still counting 1.
    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
    expect((await like.textContent())?.trim()).toBe('1')
    expect(await serverLike(phone.token, 'SS000011')).toMatchObject({ memberFabulous: true, giveNum: 1 })
    expect(phone.errors).toEqual([])
  })

  it('a guest who likes is asked to log in, and the login opens on yes', async () => {
    const phone = await watchedPhone()
    const { page } = phone
    await page.goto(appUrl('pages/discover/index'))
    await likeButton(page, 'SS000012').click()
    await visible(page, '您尚未登录，前往登录？')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/login')
    // The question comes before any like request; the guest's tap sends none.
    expect(phone.apiRequests().filter((r) => r.url().includes('getGiveNum'))).toEqual([])

    // back on the feed as a member who liked that post already: his own mark, and a tap takes it back
    await page.getByPlaceholder('请输入手机号').fill('13800000000')
    await page.getByPlaceholder('请输入密码').fill('demo1234')
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/discover/index')
    const like = likeButton(page, 'SS000012')
    // Polled because the guest's feed showed no mark of his, and the member's own one needs fresh
    // data.
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false')
    // The 3 that remain are other members' likes; only his own was taken away.
    expect((await like.textContent())?.trim()).toBe('3')
    expectClean(phone)
  })
})

describe('cases', () => {
  it('a shared case link stores its codes, and a member shares it with his own invite code', async () => {
    const guest = await watchedPhone()
    // Each code in the link has its own storage key, checked below: `sucode` is the invite code,
    // `srccode` the platform and `syscode` the system. The link carries no sales code, so that key
    // must stay empty.
    await guest.page.goto(appUrl('pages/cases/detail?cid=SS000004&syscode=rozad&sucode=QH0003&srccode=app1'))
    await guest.page.locator('section.page:visible .case-card[data-case="SS000004"]').waitFor()
    expect(await stored(guest.page, '_zareve_invite_code')).toBe('QH0003')
    expect(await stored(guest.page, '_zareve_sales_code')).toBeNull()
    expect(await stored(guest.page, '_zareve_src_platform')).toBe('app1')
    expect(await stored(guest.page, '_zareve_system_code')).toBe('rozad')
    expectClean(guest)

    const member = await watchedPhone('13800000001')
    await member.page.goto(appUrl('pages/cases/index'))
    const card = member.page.locator('section.page:visible .case-card[data-case="SS000012"]')
    await card.getByRole('button', { name: '分享案例' }).click()
    // The member's own code QH0002 ends the address, and the anchor at the end of the pattern
    // allows nothing after it.
    await expect.poll(() => member.page.locator('[data-test="share-link"]').textContent()).toMatch(/\/zareve\/pages\/cases\/detail\?cid=SS000012&syscode=rozad&sucode=QH0002$/)
    expectClean(member)
  })
})

describe('a lost reply', () => {
  // A row holds the label, the route, the API method whose reply is dropped and the card that
  // proves the reload worked. The lists share one method and the single views another, so only the
  // route tells feed from cases.
  it.each([
    ['the feed', 'pages/discover/index', 'childCircleList', '.post-card[data-post="SS000012"]'],
    ['a post', 'pages/discover/detail?id=SS000012', 'getChildCirclet', '.post-card[data-post="SS000012"]'],
    ['the case list', 'pages/cases/index', 'childCircleList', '.case-card[data-case="SS000012"]'],
    ['a case', 'pages/cases/detail?cid=SS000012', 'getChildCirclet', '.case-card[data-case="SS000012"]'],
  ])('on %s offers, in readable red, to load again', async (_screen, route, path, shown) => {
    const phone = await watchedPhone()
    const { page } = phone
    // Planted before the page opens, since the first load is the request that should fail; with
    // `times: 1` the retry gets through.
    await sandbox('/sandbox/faults', { path: `/rozad-admin/api/shuoshuo/${path}`, mode: 'drop', times: 1 })
    await page.goto(appUrl(route))
    const again = page.locator('section.page:visible').getByRole('button', { name: '加载失败，点击重试' })
    await again.waitFor()
    expect(await contrastOf(again)).toBeGreaterThanOrEqual(AA)
    // A lost reply must not be presented as a post that does not exist or is still under review.
    expect(await page.getByText(/不存在或还在审核中/).count()).toBe(0)
    await again.click()
    await page.locator(`section.page:visible ${shown}`).waitFor()
    expect(phone.errors).toEqual([])
  })
})

describe('the discover and cases screens read well', () => {
  // The third column selects the small text to measure, the last is the mobile number of the
  // member; an empty one means a guest.
  it.each([
    ['the feed', 'pages/discover/index', '.post-card__time', ''],
    ['a post with its comments', 'pages/discover/detail?id=SS000004', '.comment-list__time', ''],
    ['the publish screen', 'pages/discover/publish', '.publish-pictures__add', '13800000001'],
    ['the case list', 'pages/cases/index', '.case-card__time', ''],
    ['a case', 'pages/cases/detail?cid=SS000008', '.case-card__time', ''],
  ])('%s: no serious finding, its small text at AA', async (_screen, route, smallText, member) => {
    // Turns the empty string of a guest row into undefined, which is how `openAs` is told to open
    // without a login.
    const phone = await watchedPhone(member || undefined)
    await phone.page.goto(appUrl(route))
    const texts = phone.page.locator(`section.page:visible ${smallText}`)
    // `all()` does not wait. Without this line an empty list would let the loop pass with nothing
    // measured.
    await texts.first().waitFor()
    for (const text of await texts.all()) expect(await contrastOf(text)).toBeGreaterThanOrEqual(AA)
    expect((await seriousFindings(phone.page)).filter((finding) => !isNamedColour(finding))).toEqual([])
    expectClean(phone)
  })
})
