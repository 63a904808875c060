import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, expect, inject } from 'vitest'
import { findChromium } from '../../scripts/chromium.mjs'

export const baseUrl = (): string => inject('baseUrl')
export const appUrl = (path = ''): string => `${baseUrl()}/zareve/${path.replace(/^\//, '')}`

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
}

/** A phone: 375×812, Chinese, touch. Records page errors, every request and the page policy's refusals. */
export interface Phone {
  context: BrowserContext
  page: Page
  errors: Error[]
  requests: Request[]
  /** What the Content-Security-Policy refused, as the browser reported it. */
  cspViolations: string[]
  /** Requests to the API, in the order they left. */
  apiRequests(): Request[]
}

export async function openPhone(browser: Browser, init?: { storage?: Record<string, string> }): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  })
  if (init?.storage) {
    await context.addInitScript((entries) => {
      // only on the first document of the test: a reload keeps what the app wrote
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
    }, init.storage)
  }
  const page = await context.newPage()
  const errors: Error[] = []
  const requests: Request[] = []
  const cspViolations: string[] = []
  page.on('pageerror', (e) => errors.push(e))
  page.on('request', (r) => requests.push(r))
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) cspViolations.push(message.text())
  })
  return {
    context,
    page,
    errors,
    requests,
    cspViolations,
    apiRequests: () => requests.filter((r) => new URL(r.url()).pathname.startsWith('/rozad-admin/api/')),
  }
}

/** Requests that left for a host other than the app's own. */
export function foreignRequests(phone: Phone): string[] {
  const own = new URL(baseUrl()).origin
  return phone.requests.filter((r) => new URL(r.url()).origin !== own).map((r) => r.url())
}

/** No page error, no refusal of the page policy and no request to another host. */
export function expectClean(phone: Phone): void {
  expect(phone.errors).toEqual([])
  expect(phone.cspViolations).toEqual([])
  expect(foreignRequests(phone)).toEqual([])
}

/** Calls a sandbox operator action or API path directly; an action that changes something always sends JSON (`{}` when nothing is given). */
export async function sandbox(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const reads = method === 'GET' || method === 'HEAD'
  const res = await fetch(`${baseUrl()}${path}`, {
    method,
    headers: reads ? {} : { 'content-type': 'application/json' },
    body: reads ? undefined : JSON.stringify(body ?? {}),
  })
  return res.json()
}

export async function apiLogin(mobileNo: string, password = 'demo1234'): Promise<Record<string, unknown>> {
  const res = await fetch(`${baseUrl()}/rozad-admin/api/member/appLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', kxsyscode: 'rozad' },
    body: new URLSearchParams({ mobileNo, password, bindNo: '01584' }).toString(),
  })
  const reply = (await res.json()) as { status: number; data: Record<string, unknown> }
  if (reply.status !== 1) throw new Error(`demo login failed: ${JSON.stringify(reply)}`)
  return reply.data
}

/** The texts of the visible tab bar, or [] when none shows. */
export async function tabTexts(page: Page): Promise<string[]> {
  return page.locator('nav.tab-bar .tab-bar__text').allTextContents()
}

/**
 * One browser per test file; before each test the sandbox returns to its
 * seed, and every phone a test opened is closed after it.
 */
export function usePhones(): { open(init?: { storage?: Record<string, string> }): Promise<Phone> } {
  let browser: Browser | undefined
  const opened: Phone[] = []
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    await sandbox('/sandbox/reset')
    return async () => {
      for (const p of opened.splice(0)) await p.context.close()
    }
  })
  return {
    async open(init) {
      if (!browser) throw new Error('the browser is not running')
      const phone = await openPhone(browser, init)
      opened.push(phone)
      return phone
    },
  }
}

/** A phone of `phones`, logged in as the demo member `mobileNo` (his stored login) when one is given, with his token. */
export async function openAs(
  phones: { open(init?: { storage?: Record<string, string> }): Promise<Phone> },
  mobileNo?: string,
): Promise<Phone & { token: string }> {
  const record = mobileNo ? await apiLogin(mobileNo) : undefined
  const phone = await phones.open(record ? { storage: { _zareve_user_info: JSON.stringify(record) } } : undefined)
  return { ...phone, token: record ? String(record.token) : '' }
}

/** Posts an API path as the client does (form fields, the system code); returns the whole reply. */
export async function apiCall(path: string, fields: Record<string, string | number>): Promise<{ status: number; msg: string; data: unknown }> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${baseUrl()}/rozad-admin${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', kxsyscode: 'rozad' },
    body: body.toString(),
  })
  return (await res.json()) as { status: number; msg: string; data: unknown }
}
