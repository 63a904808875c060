/*
 * Checks how the app treats the system code, title and invite code it reads from a link or from
 * local storage. Each test seeds storage or builds a link, opens the screen and then looks at
 * three places: what is drawn, what storage holds afterwards, and which `kxsyscode` header the API
 * requests carried.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, sandbox, usePhones, type Phone } from './harness'

const phones = usePhones()

const storedCode = (p: Phone) => p.page.evaluate(() => localStorage.getItem('_zareve_system_code'))
const goods = (p: Phone) => p.page.locator('[data-product]')
/**
 * Header values are read asynchronously, hence the `Promise.all`; a request without the header
 * gives null, which the set comparison below would expose.
 */
const sentCodes = (p: Phone) => Promise.all(p.apiRequests().map((r) => r.headerValue('kxsyscode')))

describe('system code from a link or from storage', () => {
  // The codes are written percent-encoded, as in a link: `%0D%0A` decodes to a line break, which a
  // header value cannot contain. The last one is 33 characters long.
  it.each([
    ['a non-Latin code', '%E4%B8%AD'],
    ['a code with CR/LF', 'abc%0D%0AX-Evil%3A%201'],
    ['an over-long code', 'a'.repeat(33)],
  ])('a shared link with %s leaves the stored code alone and the list loads', async (_case, code) => {
    const phone = await phones.open({ storage: { _zareve_system_code: 'kxshare01' } })
    await phone.page.goto(appUrl(`pages/product/normallist?menuNo=C01&syscode=${code}`))
    await expect.poll(() => goods(phone).count()).toBe(10)
    expect(await storedCode(phone)).toBe('kxshare01')
    // As sets, the values must all be the stored code, and an empty list fails too, so at least
    // one API request must have left.
    expect(new Set(await sentCodes(phone))).toEqual(new Set(['kxshare01']))
    // a later restart still works
    await phone.page.goto(appUrl())
    await expect.poll(() => goods(phone).count()).toBeGreaterThan(0)
    expect(await phone.page.locator('text=网络连接错误').count()).toBe(0)
  })

  it.each([
    ['the home', '', '/api/product/homeRecCategoryList', '[data-product]'],
    ['a product link', 'pages/product/product?id=QHP00000001', '/api/product/queryProductDetail', '.product h1'],
  ])('a stored code of an unsafe form is ignored at start-up, the early request of %s included', async (_case, address, path, drawn) => {
    const phone = await phones.open({ storage: { _zareve_system_code: '中\r\n' } })
    // the home's page holds the home data, and then its early request asks nothing: a slow home read sends the page as built
    if (address === '') await sandbox('/sandbox/faults', { path: `/rozad-admin${path}`, mode: 'delay', delayMs: 100 })
    await phone.page.goto(appUrl(address))
    await expect.poll(() => phone.page.locator(drawn).count()).toBeGreaterThan(0)
    const early = phone.apiRequests().filter((r) => r.url().endsWith(path))
    // Exactly one request means the app used the early reply and did not ask a second time.
    expect(early).toHaveLength(1)
    expect(await early[0]?.headerValue('kxsyscode')).toBe('rozad')
    // the pass replaces it with the default, so every later request carries a code that can be sent
    await expect.poll(() => storedCode(phone)).toBe('rozad')
    expect(await sentCodes(phone)).not.toContain('中\r\n')
    expect(await phone.page.locator('text=网络连接错误').count()).toBe(0)
  })
})

describe('options of white space only', () => {
  it('a blank title gives the fixed title, a blank invite code is not stored', async () => {
    const phone = await phones.open()
    await phone.page.goto(appUrl('pages/product/normallist?cid=C01&title=%20'))
    await expect.poll(() => goods(phone).count()).toBe(10)
    expect(await phone.page.locator('.nav-bar__title').textContent()).toBe('商品列表')
    await phone.page.goto(appUrl('pages/public/register?code=%20%20%20'))
    await expect.poll(() => phone.page.getByPlaceholder('请输入邀请码').count()).toBe(1)
    // Null means the key was never written; an empty stored string would fail here.
    expect(await phone.page.evaluate(() => localStorage.getItem('_zareve_invite_code'))).toBeNull()
    expect(await phone.page.getByPlaceholder('请输入邀请码').inputValue()).toBe('')
  })
})
