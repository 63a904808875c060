/*
 * Drives registration and mobile binding through their screens against the sandbox and checks
 * where the member lands, what is stored and what was sent. A registration started from the login
 * ends on the screen that asked for the login; one opened by an invite link, like the binding,
 * ends on the home tab. Routes are polled after navigation, since the next step acts on whichever
 * screen is on top. Invite codes are followed from the link through storage into the request, and
 * then out of storage again.
 */
import { describe, expect, it } from 'vitest'
import { apiLogin, appUrl, usePhones } from './harness'
import { fillRegistration, smsCode, stored, storedMember, topScreen, visibleRoute } from './accountSteps'

const phones = usePhones()
/**
 * Registered in two of the tests, so each needs a sandbox where this number is still free: a
 * number already registered is refused.
 */
const NEW_MOBILE = '13912345678'

describe('registration', () => {
  it('reached through "马上注册", returns past the login screen to the screen that opened login', async () => {
    const { page, errors } = await phones.open()
    // The phone was opened without a stored member, so the balance button below leads to the
    // login.
    await page.goto(appUrl('pages/user/user'))
    await topScreen(page).getByRole('button', { name: /余额/ }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/login')
    await topScreen(page).getByRole('button', { name: '马上注册' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/register')
    await fillRegistration(page, NEW_MOBILE, { inviteCode: 'QH0002' })

    // The address and the visible screen are checked separately, because the address alone does
    // not prove which screen is on top.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/zareve/pages/user/user')
    expect(await visibleRoute(page)).toBe('pages/user/user')
    expect(await storedMember(page)).toMatchObject({ mobileNo: NEW_MOBILE, memberGrade: 0, token: expect.any(String) })
    // the new member exists on the sandbox with the chosen password
    expect((await apiLogin(NEW_MOBILE, 'abc123')).memberNo).toBe((await storedMember(page))?.memberNo)
    expect(errors).toEqual([])
  })

  it("a guest who opened a member's screen by its link and registers from the login lands on that screen, the login closed", async () => {
    const { page, errors } = await phones.open()
    // Opened as the very first page, so no earlier screen lies beneath the login to return to.
    await page.goto(appUrl('pages/user/history'))
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/login')
    await topScreen(page).getByRole('button', { name: '马上注册' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/register')
    await fillRegistration(page, '13912345679', { inviteCode: 'QH0002' })

    await expect.poll(() => visibleRoute(page)).toBe('pages/user/history')
    expect(new URL(page.url()).pathname).toBe('/zareve/pages/user/history')
    // nothing but the history is left: no login screen to go back to
    expect(await page.locator('section.page[data-route="pages/public/login"]').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('opened from an invite link, keeps the link\'s codes, sends them, and clears them once registered', async () => {
    const phone = await phones.open()
    const { page } = phone
    await page.goto(appUrl('pages/public/register?code=QH0003&srccode=web01'))
    // The field is polled because the code from the link may be filled in after the page has
    // loaded.
    await expect.poll(() => page.getByPlaceholder('请输入邀请码').inputValue()).toBe('QH0003')
    expect(await stored(page, '_zareve_invite_code')).toBe('QH0003')

    // a number already registered: the server's text, and no countdown
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('该手机号已注册，请直接登录').waitFor()
    // Waits longer than a second, so a countdown ticking by the second would have changed the
    // button's label by the time it is read.
    await page.waitForTimeout(1200)
    expect(await page.locator('.send-code').textContent()).toContain('获取验证码')

    // No invite code is passed here, so the one expected in the request below has to come from the
    // link.
    await fillRegistration(page, NEW_MOBILE, {})
    await expect.poll(() => new URL(page.url()).pathname).toBe('/zareve/pages/mall/index')
    const sent = phone.apiRequests().find((r) => r.url().endsWith('/api/member/appRegister'))
    // The form body is parsed back into fields. Were no request found, the empty body would give
    // an empty object and the match would fail. 'web01' is the link's `srccode`, sent as
    // `memberSrc`.
    expect(Object.fromEntries(new URLSearchParams(sent?.postData() ?? ''))).toMatchObject({
      mobileNo: NEW_MOBILE,
      inviteCode: 'QH0003',
      memberSrc: 'web01',
    })
    // Both codes must be gone, or a later registration on this phone could carry them again.
    expect(await stored(page, '_zareve_invite_code')).toBeNull()
    expect(await stored(page, '_zareve_src_platform')).toBeNull()
  })
})

describe('mobile binding', () => {
  it('logs in by SMS code, sends no invite code when none is stored, and goes to the home tab', async () => {
    const phone = await phones.open()
    const { page } = phone
    await page.goto(appUrl('pages/public/bindmobile?authid=AU1'))
    const screen = topScreen(page)
    await screen.getByPlaceholder('请输入手机号').fill('13800000004')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码发送成功').waitFor()
    // The code is looked up after the success message, when the sandbox has already handled the
    // request for it.
    await screen.getByPlaceholder('请输入验证码').fill(await smsCode('13800000004', 'bind'))
    await screen.getByRole('button', { name: '验证登录' }).click()
    await page.getByText('验证成功').waitFor()
    // The success message shows before the screen changes, so this poll gets more than the default
    // second.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 3000 }).toBe('/zareve/pages/mall/index')
    expect((await storedMember(page))?.nickname).toBe('城市合伙人禾丰')
    const sent = phone.apiRequests().find((r) => r.url().endsWith('/api/member/wxBindMobile'))
    const fields = new URLSearchParams(sent?.postData() ?? '')
    // `has` tells a missing field from an empty one: a body with `inviteCode=` would give true and
    // fail, although it carries no code.
    expect([fields.get('authNo'), fields.has('inviteCode'), fields.has('memberSrc')]).toEqual(['AU1', false, false])
  })
})
