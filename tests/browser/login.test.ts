/*
 * Walks through login and password reset as a user would, against the sandbox server. The shared
 * logIn step fills in the visible login form, and the tests then check where the app lands, which
 * member is stored and what was sent. Where login leads depends on how it was opened: alone from a
 * link it ends on the home tab, from a tap in the member centre it returns there. The reset test
 * uses an account of its own, so the new password does not disturb the other logins here.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, usePhones } from './harness'
import { smsCode, storedMember, topScreen, visibleRoute } from './accountSteps'
import type { Page } from 'playwright-core'

const phones = usePhones()

/**
 * Expects the login screen to be on top already. The checkbox click toggles, so a second call on
 * the same form would take the consent back.
 */
async function logIn(page: Page, mobile: string, password: string) {
  const screen = topScreen(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await screen.getByPlaceholder('请输入密码').fill(password)
  await screen.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  // Without exact, the name would also match any button that merely contains these characters.
  await screen.getByRole('button', { name: '登录', exact: true }).click()
}

describe('login', () => {
  it('opened alone from a link, logs the demo member in and lands on the home tab', async () => {
    const { page, errors } = await phones.open()
    await page.goto(appUrl('pages/public/login'))
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/login')
    await logIn(page, '13800000001', 'demo1234')
    await expect.poll(() => new URL(page.url()).pathname).toBe('/zareve/pages/mall/index')
    expect(await visibleRoute(page)).toBe('pages/mall/index')
    // Matched as a pattern, since the token differs from login to login: 64 lower-case hex digits.
    expect(await storedMember(page)).toMatchObject({ mobileNo: '13800000001', nickname: '团长阿禾', token: expect.stringMatching(/^[0-9a-f]{64}$/) })
    expect(errors).toEqual([])
  })

  it('opened by a guest\'s tap on "余额", returns to the member centre showing the figures', async () => {
    const { page, errors } = await phones.open()
    await page.goto(appUrl('pages/user/user'))
    await topScreen(page).getByRole('button', { name: /余额/ }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/login')
    await logIn(page, '13800000001', 'demo1234')
    await expect.poll(() => new URL(page.url()).pathname).toBe('/zareve/pages/user/user')
    expect(await visibleRoute(page)).toBe('pages/user/user')
    // Screens lower in the stack can stay in the DOM, so only visible figures are read.
    await expect.poll(() => page.locator('.figures__value:visible').allTextContents()).toEqual(['1288.00', '30.00', '2680'])
    expect(await page.locator('.member-header__name:visible').textContent()).toBe('团长阿禾')
    expect(errors).toEqual([])
  })

  it('sends the password as typed and shows the server\'s refusal, staying logged out', async () => {
    const phone = await phones.open()
    const { page } = phone
    await page.goto(appUrl('pages/public/login'))
    // The leading space is the point: a client that trimmed it would send the correct password and
    // log in.
    await logIn(page, '13800000001', ' demo1234')
    // waitFor resolves with undefined once the text is visible and rejects on timeout, so this
    // asserts that the refusal appears.
    await expect(page.getByText('手机号或密码错误').waitFor()).resolves.toBeUndefined()
    const sent = phone.apiRequests().find((r) => r.url().endsWith('/api/member/appLogin'))
    // Parsing the body undoes the form encoding, so the space compares as a plain space.
    expect(new URLSearchParams(sent?.postData() ?? '').get('password')).toBe(' demo1234')
    expect(await visibleRoute(page)).toBe('pages/public/login')
    expect(await storedMember(page)).toBeNull()
  })
})

describe('forgotten password', () => {
  it('resets by SMS code from "忘记密码", goes back to login, and the new password logs in', async () => {
    const { page } = await phones.open()
    await page.goto(appUrl('pages/public/login'))
    await topScreen(page).getByRole('button', { name: '忘记密码' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/forgetpass')
    const screen = topScreen(page)
    await screen.getByPlaceholder('请输入手机号').fill('13800000003')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码发送成功').waitFor()
    // The code is fetched only after the page has confirmed the sending; asked for earlier, it
    // might not exist yet.
    await screen.getByPlaceholder('请输入验证码').fill(await smsCode('13800000003', 'reset'))
    await screen.getByPlaceholder('请输入密码').fill('reset99')
    // Differs from the password in its last digit to provoke the mismatch message; only this field
    // is then corrected, so the first must have kept its value.
    await screen.getByPlaceholder('请输确认密码').fill('reset98')
    await screen.getByRole('button', { name: '提交' }).click()
    await page.getByText('密码输入不一致').waitFor()
    await screen.getByPlaceholder('请输确认密码').fill('reset99')
    await screen.getByRole('button', { name: '提交' }).click()
    await page.getByText('密码已重置，请重新登录').waitFor()
    // Allows up to 4 s, as the success message may stay up for a while before the screen goes
    // back.
    await expect.poll(() => visibleRoute(page), { timeout: 4000 }).toBe('pages/public/login')

    await logIn(page, '13800000003', 'reset99')
    await expect.poll(() => new URL(page.url()).pathname).toBe('/zareve/pages/mall/index')
    expect((await storedMember(page))?.mobileNo).toBe('13800000003')
  })
})
