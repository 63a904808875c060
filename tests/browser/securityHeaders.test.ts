import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it, onTestFinished } from 'vitest'
import { apiLogin, appUrl, usePhones, type Phone } from './harness'

const phones = usePhones()

declare global {
  interface Window {
    /**
     * Optional because only the init script sets it; a document without it is read as having no
     * violations.
     */
    __policyViolations?: string[]
  }
}

/** Records every policy violation of the page and its frames, and the console's complaints about the policy. */
async function watchPolicy(phone: Phone): Promise<() => Promise<string[]>> {
  const consoleComplaints: string[] = []
  phone.page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) consoleComplaints.push(message.text())
  })
  // Init scripts run only in documents loaded after they are added, so watchPolicy has to be
  // called before the first goto. The array starts empty in each new document, whereas the console
  // complaints add up across screens.
  await phone.context.addInitScript(() => {
    window.__policyViolations = []
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__policyViolations?.push(`${event.violatedDirective} ${event.blockedURI}`),
    )
  })
  return async () => {
    // A frame that goes away during the read would reject; the catch counts it as having none
    // instead of failing the test.
    const inFrames = await Promise.all(
      phone.page.frames().map((frame) => frame.evaluate(() => window.__policyViolations ?? []).catch(() => [])),
    )
    return [...inFrames.flat(), ...consoleComplaints]
  }
}

const MAIN_SCREENS = [
  '',
  'pages/category/category',
  'pages/category/index',
  'pages/cart/cart',
  'pages/search/search',
  'pages/product/list?fid=C01&tid=C0101',
  'pages/product/product?id=QHP00000001',
  'pages/user/user',
  'pages/user/customer',
  'pages/public/login',
]

describe('the policy of the app pages', () => {
  it('runs the main screens, the start-up script and our own framed page with no policy violation', async () => {
    const member = await apiLogin('13800000001')
    const phone = await phones.open({ storage: { _zareve_user_info: JSON.stringify(member) } })
    const violations = await watchPolicy(phone)
    const { page } = phone
    for (const screen of MAIN_SCREENS) {
      await page.goto(appUrl(screen))
      await page.waitForLoadState('networkidle')
      expect(await violations(), screen).toEqual([])
    }
    // the start-up script ran: the product data it asked for was taken (the home's page holds its data, and asks nothing)
    await page.goto(appUrl('pages/product/product?id=QHP00000001'))
    await page.locator('.product h1').waitFor()
    expect(await page.evaluate(() => (window as { __earlyRequests?: unknown[] }).__earlyRequests)).toEqual([])
    expect(phone.errors).toEqual([])
  })

  it('cannot be framed by a page of another origin', async () => {
    // another origin on this machine: a server of its own on another port
    const framing = createServer((_request, response) => {
      response.setHeader('content-type', 'text/html; charset=utf-8')
      response.end(`<iframe src="${appUrl()}"></iframe>`)
    })
    // Port 0 lets the system choose a free port, and a different port alone is enough to make a
    // different origin.
    await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve))
    onTestFinished(() => new Promise<void>((resolve) => framing.close(() => resolve())))
    const { port } = framing.address() as AddressInfo
    const { page } = await phones.open()
    await page.goto(`http://127.0.0.1:${port}/`)
    const framed = () => page.frames().find((f) => f !== page.mainFrame())?.url()
    // the browser puts its error page in place of the app
    await expect.poll(framed).toBe('chrome-error://chromewebdata/')
  })
})
