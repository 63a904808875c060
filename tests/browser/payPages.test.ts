/*
 * Checks the page that sets a payment password and the page shown after a payment, both in a real
 * browser. The first is reached by way of the settings so that there is a screen to go back to,
 * and its outcome is compared in the message shown, the requests sent, the stored member and the
 * server's own answer. The second is opened directly by its link, since its title depends on the
 * query alone.
 */
import { describe, expect, it } from 'vitest'
import { apiLogin, appUrl, baseUrl, usePhones, type Phone } from './harness'
import { storedMember, topScreen, visibleRoute } from './accountSteps'

const phones = usePhones()
const path = (p: Phone) => new URL(p.page.url()).pathname + new URL(p.page.url()).search

/**
 * Asks the server itself whether it accepts the code, apart from anything the page claims; a
 * status of 1 means it does.
 */
async function checkPayCode(token: string, payCode: string): Promise<number> {
  const res = await fetch(`${baseUrl()}/rozad-admin/api/member/checkPayCode`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, payCode }).toString(),
  })
  return ((await res.json()) as { status: number }).status
}

/** A member without a payment password, on the page opened from settings. */
async function paymentPassFromSettings() {
  const member = await apiLogin('13800000000')
  const phone = await phones.open({ storage: { _zareve_user_info: JSON.stringify(member) } })
  await phone.page.goto(appUrl('pages/user/settings'))
  await phone.page.getByText('支付密码').click()
  await expect.poll(() => visibleRoute(phone.page)).toBe('pages/user/paymentpass')
  const screen = topScreen(phone.page)
  // Filling replaces what a field held, so each attempt starts from its own three values whatever
  // the last one left behind.
  const fill = async (login: string, pay: string, again: string) => {
    await screen.getByPlaceholder('请输入登录密码').fill(login)
    await screen.getByPlaceholder('请输入支付密码').fill(pay)
    await screen.getByPlaceholder('请确认支付密码').fill(again)
  }
  return { member, phone, page: phone.page, fill, submit: screen.getByRole('button', { name: '提交' }) }
}

describe('the payment-password page', () => {
  it('from settings: a wrong login password and a mismatch are refused, then one tap sets it and goes back', async () => {
    const { member, phone, page, fill, submit } = await paymentPassFromSettings()
    // Filters the requests afresh at each call, so it gives the number sent up to that moment.
    const sets = () => phone.apiRequests().filter((r) => r.url().endsWith('/api/member/setPayCode'))

    await fill('wrong-pass', '123456', '123456')
    await submit.click()
    await page.getByText('登录密码错误，还可尝试4次').waitFor()

    await fill('demo1234', '123456', '654321')
    await submit.click()
    await page.getByText('两次输入的支付密码不一致').waitFor()
    // Still the one request of the wrong login password: the mismatch was caught in the page and
    // sent nothing.
    expect(sets()).toHaveLength(1)

    await fill('demo1234', '135790', '135790')
    // Two quick taps must send one request. With the refused attempt before, that makes two in
    // all; a repeated sending would make three.
    await submit.dblclick()
    await page.getByText('支付密码设置成功').waitFor()
    await expect.poll(() => visibleRoute(page)).toBe('pages/user/settings')
    expect(sets()).toHaveLength(2)
    expect((await storedMember(page))?.payCodeStatus).toBe('yes')
    // The new code is tried on the server, so the message and the stored flag are not the only
    // evidence.
    expect(await checkPayCode(String(member.token), '135790')).toBe(1)
    expect(phone.errors).toEqual([])
  })

  it('a login the server has ended meanwhile is forgotten here too, and the login screen takes the page\'s place', async () => {
    const { member, phone, page, fill, submit } = await paymentPassFromSettings()
    // Ends the session on the server under the page's own token. The page still holds its stored
    // member and finds out when it submits.
    await fetch(`${baseUrl()}/rozad-admin/api/member/loginOut`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: String(member.token) }).toString(),
    })
    await fill('demo1234', '135790', '135790')
    await submit.click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/login')
    // The stored member must be gone, or the next start would again use a login that has ended.
    expect(await storedMember(page)).toBeNull()
    expect(phone.errors).toEqual([])
  })
})

describe('the payment result page', () => {
  it.each([
    ['an offline-payment order', 'pages/balance/paySuccess?source=7', '下单成功'],
    ['a paid order', 'pages/balance/paySuccess', '支付成功'],
  ])('after %s reads its title; "查看订单" takes its place with the order list', async (_name, route, title) => {
    // the page follows a member's order: the order list is a member's screen
    const phone = await phones.open({ storage: { _zareve_user_info: JSON.stringify(await apiLogin('13800000001')) } })
    await phone.page.goto(appUrl(route))
    const screen = topScreen(phone.page)
    await expect.poll(() => screen.locator('.result__title').textContent()).toBe(title)
    await screen.getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => path(phone)).toBe('/zareve/pages/order/order?tab=0')
    // The result page has been replaced, not covered, so going back from the order list cannot
    // return to it.
    expect(await phone.page.locator('section.page[data-route="pages/balance/paySuccess"]').count()).toBe(0)
    expect(phone.errors).toEqual([])
  })

  it('"返回首页" switches to the home tab', async () => {
    // No member is stored here, as both the result page and the home open for a guest.
    const phone = await phones.open()
    await phone.page.goto(appUrl('pages/balance/paySuccess'))
    await topScreen(phone.page).getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/mall/index')
  })
})
