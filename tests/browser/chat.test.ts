/*
 * Drives the chat screen in a browser while the sandbox server plays the shop's service and plants
 * network faults on request. A test opens a phone through `chatPhone`, which wraps a harness phone
 * and counts chat queries from its network events, then types with `send` and answers as the
 * operator with `reply`. Messages reach the screen through polling, so assertions on bubbles are
 * polled too, with `WITHIN_POLL` where a poll round must pass first. The operator addresses a
 * conversation by a key: a guest's comes out of localStorage, a member's is his member number.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { encodePng, PaletteCanvas } from '../../sandbox/seed/art/emojiImage.ts'
import { apiLogin, appUrl, expectClean, sandbox, usePhones, type Phone } from './harness'
import { isNamedColour, seriousFindings } from './axe'
import { contrastOf } from './textContrast'
import { visibleRoute } from './accountSteps'

const phones = usePhones()
const QUERY = '/rozad-admin/api/tidings/query'
/** The poll's period and a margin for a busy machine. */
const WITHIN_POLL = { timeout: 3000 + 2500 }

interface ChatPhone extends Phone {
  /** The most chat queries that were out at the same time. */
  mostQueriesOut(): number
  /**
   * Filtered anew from the phone's recorded requests at each call, so a test can take the count at
   * one moment and compare it with a later one.
   */
  queries(): Request[]
}

/** A phone that also records policy violations and how many chat queries are out at once. */
async function chatPhone(record?: Record<string, unknown>): Promise<ChatPhone> {
  // A given login record goes into localStorage as JSON, which makes the phone a member's; without
  // one no storage is passed and the phone is a guest's.
  const phone = await phones.open(record ? { storage: { _zareve_user_info: JSON.stringify(record) } } : undefined)
  let out = 0
  let most = 0
  // Compares the path alone, so the host and any query string make no difference.
  const isQuery = (request: Request) => new URL(request.url()).pathname === QUERY
  phone.page.on('request', (request) => {
    // `out` is raised before the maximum is taken, so the new query counts itself. Two queries one
    // after the other give 1, 0, 1 and leave `most` at 1; if the second starts before the first
    // ends, `out` reaches 2 and `most` stays 2 for good.
    if (isQuery(request)) most = Math.max(most, ++out)
  })
  const ended = (request: Request) => {
    if (isQuery(request)) out--
  }
  // A request ends with one of these two events, so both must lower the count. Without the failed
  // one, an aborted query would stay counted and the next would look like an overlap.
  phone.page.on('requestfinished', ended)
  phone.page.on('requestfailed', ended)
  return { ...phone, mostQueriesOut: () => most, queries: () => phone.requests.filter(isQuery) }
}


/**
 * The other locators start from this section, so texts and buttons of another screen in the same
 * document, such as the home under the chat, do not match.
 */
const chat = (page: Page) => page.locator('section.page[data-route="pages/public/service"]')
const bubbles = (page: Page) => chat(page).locator('.chat-message')
/**
 * Reads what is there at once, without waiting, so callers poll it unless the bubbles have already
 * settled. An emoji is an image and adds nothing to the inner text.
 */
const bubbleTexts = (page: Page) => chat(page).locator('.chat-message__bubble').allInnerTexts()

/**
 * Speaks as the operator. `to` is a guest's temporary id or a member number as a string, and a
 * refusal fails the test here with the server's own message.
 */
async function reply(to: string, body: { text?: string; html?: string }): Promise<void> {
  const answer = (await sandbox('/sandbox/chat/reply', { to, ...body })) as { status: number; msg?: string }
  expect(answer.status, answer.msg).toBe(1)
}

async function send(page: Page, text: string): Promise<void> {
  await chat(page).getByRole('textbox', { name: '输入消息' }).fill(text)
  // The exact name matters: the retry button's label also contains 发送, and a loose match would
  // find both once a message has failed.
  await chat(page).getByRole('button', { name: '发送', exact: true }).click()
}

/** The chat as a shopper opens it: from the home's service button, above the home. */
async function openFromHome(page: Page): Promise<void> {
  // Starting at the home puts an entry under the chat in the history, so a later back has a screen
  // of the app to return to.
  await page.goto(appUrl('pages/mall/index'))
  await page.getByRole('button', { name: '客服' }).click()
  await expect.poll(() => chat(page).locator('.chat-notice').innerText()).toContain('青禾优品竭诚为您服务')
}

/**
 * Gives an empty string while no guest record is stored, so a test that needs the key must first
 * let the chat open.
 */
const guestKey = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('_zareve_temp_user_info') ?? '{}') as { tempId?: string }).tempId ?? '')

/** A picture file of the given size, drawn in one colour. */
function pictureFile(width: number, height: number): Buffer {
  const canvas = new PaletteCanvas(width, height)
  canvas.fill([90, 170, 72], () => true)
  return encodePng(canvas)
}

describe('a guest and the service', () => {
  it('a guest chats, the operator\'s reply comes with the poll, one query out at a time, and none after leaving', async () => {
    const phone = await chatPhone()
    const { page } = phone
    await openFromHome(page)

    await send(page, '你好[微笑]，有货吗')
    // The emoji code is missing from the expected text because it is drawn as a picture; the two
    // checks below look at that picture. The second bubble is the service's automatic greeting.
    await expect.poll(() => bubbleTexts(page), WITHIN_POLL).toEqual(['你好，有货吗', '您好，欢迎咨询青禾优品！客服已收到您的消息，会尽快为您解答。'])
    await expect(chat(page).locator('.chat-message--mine img[alt="[微笑]"]').getAttribute('src')).resolves.toMatch(/\/upload\/fileupload\/emoji\/100\.gif$/)
    // The natural width is 0 until the image has loaded, so 48 proves that the file arrived and
    // was decoded, not just that the address looks right.
    await expect.poll(() => chat(page).locator('.chat-message--mine img[alt="[微笑]"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48)

    const key = await guestKey(page)
    expect(key).toMatch(/^[0-9a-f-]{36}$/)
    // The angle brackets show that a reply sent as text appears letter for letter; read as markup,
    // <今天> would vanish from the bubble.
    await reply(key, { text: '有的，<今天>发货' })
    await expect.poll(async () => (await bubbleTexts(page)).at(-1), WITHIN_POLL).toBe('有的，<今天>发货')
    expect(phone.queries().length).toBeGreaterThanOrEqual(3)

    await page.goBack()
    await expect.poll(() => chat(page).count()).toBe(0)
    const queriesWhenLeft = phone.queries().length
    // Longer than two poll periods of 3000 ms, so a poll that outlived the screen would add at
    // least one query to the count taken before.
    await page.waitForTimeout(7000)
    expect(phone.queries()).toHaveLength(queriesWhenLeft)
    // Exactly 1 says two things: queries were seen at all, and no two of them overlapped.
    expect(phone.mostQueriesOut()).toBe(1)
    expectClean(phone)
  })

  it('the guest keeps his conversation on a later visit', async () => {
    const phone = await chatPhone()
    const { page } = phone
    await page.goto(appUrl('pages/public/service'))
    await send(page, '第一次来')
    await expect.poll(() => bubbles(page).count(), WITHIN_POLL).toBe(2)
    const key = await guestKey(page)
    // A reload keeps localStorage, so the same temporary id must lead back to the same two
    // messages.
    await page.reload()
    await expect.poll(() => bubbleTexts(page)).toEqual(['第一次来', '您好，欢迎咨询青禾优品！客服已收到您的消息，会尽快为您解答。'])
    expect(await guestKey(page)).toBe(key)
    expectClean(phone)
  })

  it('says when a message could not be sent, and sends it once more on a tap', async () => {
    const phone = await chatPhone()
    const { page } = phone
    await page.goto(appUrl('pages/public/service'))
    // The notice shows that the chat has opened, so the fault set next meets the sending and not
    // the start.
    await expect.poll(() => chat(page).locator('.chat-notice').count()).toBe(1)
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/tidings/addTidings', mode: 'error500', times: 1 })
    await send(page, '第一句')
    const again = chat(page).getByRole('button', { name: '发送失败，点击重新发送' })
    await again.waitFor()
    // Two quick taps must resend only once. The first attempt plus one resend make the 2 requests
    // counted below; a resend for each tap would make 3.
    await again.dblclick()
    await expect.poll(() => bubbleTexts(page), WITHIN_POLL).toEqual(['第一句', '您好，欢迎咨询青禾优品！客服已收到您的消息，会尽快为您解答。'])
    await expect.poll(() => chat(page).locator('[data-state]').count(), WITHIN_POLL).toBe(0)
    expect(phone.requests.filter((request) => request.url().endsWith('/api/tidings/addTidings'))).toHaveLength(2)
    expect(phone.errors).toEqual([])
    expect(phone.cspViolations).toEqual([])
  })

  it('a chat that could not be opened offers to load again, and then works', async () => {
    const phone = await chatPhone()
    const { page } = phone
    // Set before the page is opened, because opening the chat is what calls this address.
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/tidings/guest', mode: 'error500', times: 1 })
    await page.goto(appUrl('pages/public/service'))
    const again = chat(page).getByRole('button', { name: '加载失败，点击重试' })
    await again.waitFor()
    // 4.5 to 1 is the least contrast WCAG level AA allows for normal text.
    expect(await contrastOf(again)).toBeGreaterThanOrEqual(4.5)
    await again.click()
    await expect.poll(() => chat(page).locator('.chat-notice').count()).toBe(1)
    expect(await again.count()).toBe(0)
    await send(page, '现在可以了')
    await expect.poll(() => bubbles(page).count(), WITHIN_POLL).toBe(2)
    expectClean(phone)
  })

  it('a message whose reply was lost after it was stored shows once, its failed mark gone with the poll', async () => {
    const phone = await chatPhone()
    const { page } = phone
    await page.goto(appUrl('pages/public/service'))
    await expect.poll(() => chat(page).locator('.chat-notice').count()).toBe(1)
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/tidings/addTidings', mode: 'dropReply', times: 1, resends: true })
    await send(page, '只说一次')
    await chat(page).getByRole('button', { name: '发送失败，点击重新发送' }).waitFor({ timeout: 10000 })
    // the poll brings the stored message under its number: the failed mark goes without a tap
    await expect.poll(() => chat(page).locator('[data-state]').count(), WITHIN_POLL).toBe(0)
    // One more poll period passes, so a second copy of the message would have had time to appear
    // before the bubbles are read without polling.
    await page.waitForTimeout(3500)
    expect(await bubbleTexts(page)).toEqual(['只说一次', '您好，欢迎咨询青禾优品！客服已收到您的消息，会尽快为您解答。'])
    expect(phone.errors).toEqual([])
  })

  it('shows a hostile fragment of the service inert: no handler runs, no script address opens', async () => {
    const phone = await chatPhone()
    const { page } = phone
    await page.goto(appUrl('pages/public/service'))
    await send(page, '在吗')
    await expect.poll(() => bubbles(page).count(), WITHIN_POLL).toBe(2)
    // Each way of running script writes its own number into `__hit`: 1 the image's error handler,
    // 2 the link, 3 the script element. The two last links are ordinary ones that must keep
    // working.
    await reply(await guestKey(page), {
      html: '<img src=x onerror="window.__hit=1"><img src="https://elsewhere.example/pixel.png"><a href="javascript:window.__hit=2">点我领奖</a><script>window.__hit=3</script><a href="/pages/product/product?id=QHP00000005">看看这件</a><a href="/zareve/pages/public/aboutus">关于我们</a>',
    })
    const hostile = chat(page).locator('.chat-message__bubble').last()
    // Only the three link labels remain as text, run together; the pictures and the script
    // contribute none.
    await expect.poll(() => hostile.innerText(), WITHIN_POLL).toBe('点我领奖看看这件关于我们')
    expect(await hostile.evaluate((el) => el.innerHTML)).not.toMatch(/onerror|javascript:|<script/i)

    await hostile.getByText('点我领奖').click()
    // Gives a script address time to act, since reading `__hit` straight after the tap could miss
    // a late write.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
    expect(await chat(page).isVisible()).toBe(true)

    // an in-app route in a message opens its screen
    await hostile.getByText('看看这件').click()
    await expect.poll(() => page.url()).toContain('pages/product/product?id=QHP00000005')
    // so does an address of the app itself, as copied from its address bar
    await page.goBack()
    await hostile.getByText('关于我们').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/aboutus')
    expectClean(phone)
  })
})

describe('a member and the service', () => {
  it('a member reaches his own conversation from the member centre, by his number', async () => {
    const member = await apiLogin('13800000001')
    const phone = await chatPhone(member)
    const { page } = phone
    await page.goto(appUrl('pages/user/user'))
    await page.getByText('客服中心', { exact: true }).click()
    await send(page, '我的订单什么时候到')
    await expect.poll(() => bubbles(page).count(), WITHIN_POLL).toBe(2)
    const sent = phone.queries().map((request) => new URLSearchParams(request.postData() ?? '').get('tidingsAuthor'))
    // Comparing sets checks every query at once: one with another author adds a second element,
    // one without an author adds null, and no query at all leaves the set empty. Each of these
    // fails.
    expect(new Set(sent)).toEqual(new Set([String(member.memberNo)]))
    await reply(String(member.memberNo), { text: '明天送到' })
    await expect.poll(async () => (await bubbleTexts(page)).at(-1), WITHIN_POLL).toBe('明天送到')
    await expect(chat(page).locator('.chat-message--mine .chat-message__name').first().innerText()).resolves.toBe(String(member.nickname))
    expectClean(phone)
  })

  it('a guest who logs in in another tab sees the member\'s conversation, not the guest\'s', async () => {
    const phone = await chatPhone()
    const { page, context } = phone
    await page.goto(appUrl('pages/public/service'))
    await send(page, '游客的话')
    await expect.poll(() => bubbles(page).count(), WITHIN_POLL).toBe(2)

    const member = await apiLogin('13800000002')
    // Stored before the switch, so the member's conversation already holds a message that the
    // guest's does not.
    await reply(String(member.memberNo), { text: '给会员的话' })
    const other = await context.newPage()
    await other.goto(appUrl('pages/mall/index'))
    // Pages of one context share localStorage, so this write is a login made in another tab.
    // Browsers send the storage event to the other pages, not to the one that wrote.
    await other.evaluate((record) => localStorage.setItem('_zareve_user_info', record), JSON.stringify(member))
    // The list must equal this single text, so a guest's message left on the screen would fail the
    // check.
    await expect.poll(() => bubbleTexts(page), WITHIN_POLL).toEqual(['给会员的话'])
    // The request listeners sit on the first page only, so this covers the chat's own queries
    // across the change of person.
    expect(phone.mostQueriesOut()).toBe(1)
    expectClean(phone)
  })
})

describe('pictures in the chat', () => {
  it('a picture goes through the file service, shows at most 350 layout units wide and opens in the viewer', async () => {
    const phone = await chatPhone()
    const { page } = phone
    await openFromHome(page)
    await chat(page).getByRole('button', { name: '更多' }).click()
    await chat(page).locator('.more-panel input[multiple]').setInputFiles({ name: 'wide.png', mimeType: 'image/png', buffer: pictureFile(1000, 500) })

    const picture = chat(page).locator('.chat-message--mine .chat-message__picture img')
    await expect.poll(() => picture.count(), WITHIN_POLL).toBe(1)
    // The 350 layout units come to 175 CSS pixels here. The 1000 by 500 picture keeps its 2 to 1
    // shape, hence 87.5 high, and the natural width of 1000 shows that the file itself was not
    // shrunk.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height, img.naturalWidth])).toEqual([175, 87.5, 1000])
    expect(await picture.getAttribute('src')).toMatch(/\/upload\/img\/\d{6}\/[0-9a-f]{32}\.png$/)
    // the poll brings the stored copy in place of the one on its way
    await expect.poll(() => bubbles(page).count(), WITHIN_POLL).toBe(2)
    await expect.poll(() => chat(page).locator('[data-state]').count()).toBe(0)

    await chat(page).getByRole('button', { name: '查看图片' }).click()
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(false)
    expect(await chat(page).isVisible()).toBe(true)
    expectClean(phone)
  })
})

describe('the chat screen is readable', () => {
  it('has no serious accessibility finding and readable texts, with the emoji panel open too', async () => {
    const phone = await chatPhone()
    const { page } = phone
    await page.goto(appUrl('pages/public/service'))
    await send(page, '你好')
    await expect.poll(() => bubbles(page).count(), WITHIN_POLL).toBe(2)
    // Runs the check afresh at each call, once for the plain screen and once with the emoji panel
    // open. Findings that `isNamedColour` accepts are left out.
    const ours = async () => (await seriousFindings(page)).filter((finding) => !isNamedColour(finding))
    expect(await ours()).toEqual([])
    const texts = chat(page).locator('.chat-notice__time, .chat-notice__text, .chat-message__name, .chat-message__time, .chat-message__bubble, .chat-input__send')
    for (const text of await texts.all()) expect(await contrastOf(text)).toBeGreaterThanOrEqual(4.5)

    await chat(page).getByRole('button', { name: '表情' }).click()
    await expect.poll(() => chat(page).locator('.emoji-panel').isVisible()).toBe(true)
    await chat(page).getByRole('button', { name: '[微笑]' }).first().click()
    // The panel puts the code into the field as text; it becomes a picture in the bubble, as the
    // first test shows.
    await expect(chat(page).getByRole('textbox', { name: '输入消息' }).inputValue()).resolves.toBe('[微笑]')
    expect(await ours()).toEqual([])
    expectClean(phone)
  })
})
