// One long list scrolled with 500 rows loaded. The list's call is answered
// in the browser with pages made from one sample row (each row given its
// own key), the list is scrolled to its end page by page until 500 rows are
// drawn, then scrolled from top to bottom while every frame's length is
// recorded. What a list needs is one entry of the table the bench passes in.

/**
 * @typedef {object} LongList
 * @property {string} name          what the bench prints
 * @property {string} route         the screen with its options: "pages/user/flows?type=balance"
 * @property {string} apiPath       the list's call, matched at the end of the URL: "/api/member/queryFlows"
 * @property {(start: number, size: number) => unknown[]} rows  the rows of the page starting at `start`
 * @property {(rows: unknown[], total: number) => unknown} [data]  the reply's data; `{rows, total}` when left out
 * @property {string} rowSelector   what one drawn row matches on the screen
 * @property {boolean} [member]     opened by the demo member (his stored login)
 * @property {string} [pageField]   the request field holding the first row's index ("start") or the page number ("pageNum", from 1)
 * @property {number} [pageSize]    rows per page (10)
 * @property {string} [scope]       where the rows are drawn: the screen in view, or a panel over it ("body")
 * @property {string} [scroller]    the element that scrolls (a panel's body); the page when left out
 * @property {(page: import('playwright-core').Page) => Promise<void>} [open]  what opens the list once the screen is in
 */

const TOTAL = 500

/** The request's fields, from a form body, a JSON body or the query. */
function requestFields(request) {
  const body = request.postData() ?? ''
  if (body.trim().startsWith('{')) {
    try {
      return new Map(Object.entries(JSON.parse(body)).map(([k, v]) => [k, String(v)]))
    } catch {
      return new Map()
    }
  }
  const fields = new Map(new URLSearchParams(body))
  for (const [k, v] of new URL(request.url()).searchParams) fields.set(k, v)
  return fields
}

/** The index of the page's first row, from whichever paging field the list sends. */
function firstRowOf(fields, list) {
  const size = list.pageSize ?? 10
  const field = list.pageField ?? 'start'
  const value = Number(fields.get(field) ?? 0)
  if (field === 'start') return value
  return (Math.max(1, value) - 1) * size
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} base the sandbox's origin
 * @param {LongList} list
 * @param {Record<string, string>} [storage] what the member's phone has stored
 */
export async function scrollLongList(browser, base, list, storage) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', deviceScaleFactor: 2 })
  if (list.member && storage) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
    }, storage)
  }
  const page = await context.newPage()
  const size = list.pageSize ?? 10
  await page.route(`**${list.apiPath}*`, async (route) => {
    const start = firstRowOf(requestFields(route.request()), list)
    const rows = start >= TOTAL ? [] : list.rows(start, Math.min(size, TOTAL - start))
    const data = list.data ? list.data(rows, TOTAL) : { rows, total: TOTAL }
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, msg: '', data }) })
  })
  await page.goto(`${base}/zareve/${list.route}`)
  if (list.open) await list.open(page)
  const rows = page.locator(`${list.scope ?? 'section.page:visible'} ${list.rowSelector}`)
  const drawn = () => rows.count()
  await rows.first().waitFor({ timeout: 15000 })
  const scroller = list.scroller ?? null
  for (let i = 0; i < 120 && (await drawn()) < TOTAL; i++) {
    await page.evaluate((selector) => {
      const box = selector ? document.querySelector(selector) : null
      if (box) box.scrollTop = box.scrollHeight
      else window.scrollTo(0, document.documentElement.scrollHeight)
    }, scroller)
    await page.waitForTimeout(120)
  }
  const loaded = await drawn()
  await page.evaluate((selector) => {
    const box = selector ? document.querySelector(selector) : null
    if (box) box.scrollTop = 0
    else window.scrollTo(0, 0)
  }, scroller)
  await page.waitForTimeout(300)
  const frames = await page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const box = selector ? document.querySelector(selector) : null
        const at = () => (box ? box.scrollTop : scrollY)
        const end = () => (box ? box.scrollHeight - box.clientHeight : document.documentElement.scrollHeight - innerHeight)
        const gaps = []
        let last = performance.now()
        const step = () => {
          const now = performance.now()
          gaps.push(now - last)
          last = now
          if (at() >= end() - 1) return resolve(gaps)
          if (box) box.scrollTop += 120
          else window.scrollBy(0, 120)
          requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
    scroller,
  )
  await context.close()
  const sorted = [...frames].sort((a, b) => a - b)
  return { loaded, frames: frames.length, worst: sorted.at(-1) ?? 0, p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0 }
}
