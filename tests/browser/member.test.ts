/*
 * Covers the member centre, settings and profile, for guests and for a logged-in member.
 * memberPhone logs in through the API and seeds the result into the phone's storage, so the tests
 * start with a session without using the login form. The token it returns lets a test end that
 * session from outside the page, or ask the server whether it still lives. Several tests rest on
 * this: the server has dropped the login while the page still believes in it. The profile and
 * colour tests share openNicknameDialog.
 */
import { describe, expect, it } from 'vitest'
import { apiLogin, appUrl, baseUrl, usePhones, type Phone } from './harness'

const phones = usePhones()

/**
 * The member goes into storage as the phone is opened, before any page loads, so the app finds a
 * login at start-up.
 */
async function memberPhone(mobileNo = '13800000001'): Promise<{ phone: Phone; token: string }> {
  const member = await apiLogin(mobileNo)
  const phone = await phones.open({ storage: { _zareve_user_info: JSON.stringify(member) } })
  return { phone, token: String(member.token) }
}

const path = (p: Phone) => new URL(p.page.url()).pathname
/**
 * A locator must match exactly one element when an attribute is read, so this throws if two
 * screens are visible at once.
 */
const visibleRoute = (p: Phone) => p.page.locator('section.page:visible').getAttribute('data-route')

/**
 * Returns the status field of the JSON body, not the HTTP status. The tests expect 2 once a token
 * has been logged out.
 */
async function tokenState(token: string): Promise<number> {
  const res = await fetch(`${baseUrl()}/rozad-admin/api/member/checkLoginState`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token }).toString(),
  })
  return ((await res.json()) as { status: number }).status
}

describe('member centre', () => {
  it('sends a guest who taps the balance to the login screen', async () => {
    const phone = await phones.open()
    await phone.page.goto(appUrl('pages/user/user'))
    await expect.poll(() => phone.page.getByText('点击登录').isVisible()).toBe(true)
    await phone.page.getByRole('button', { name: /余额/ }).click()
    await expect.poll(() => path(phone)).toBe('/zareve/pages/public/login')
    expect(phone.errors).toEqual([])
  })

  it("shows the member's figures and grade entries from the sandbox", async () => {
    const { phone } = await memberPhone()
    await phone.page.goto(appUrl('pages/user/user'))
    const figures = phone.page.locator('.figures__value:visible')
    await expect.poll(() => figures.allTextContents()).toEqual(['1288.00', '30.00', '2680'])
    expect(await phone.page.locator('.member-header__name').textContent()).toBe('团长阿禾')
    expect(await phone.page.locator('.member-header__grade').textContent()).toContain('团长')
    expect(await phone.page.getByText('我的团队').isVisible()).toBe(true)
  })

  it('drops everything of the member when the token was revoked meanwhile and the app returns to the foreground', async () => {
    const { phone, token } = await memberPhone()
    await phone.page.goto(appUrl('pages/user/user'))
    const figures = phone.page.locator('.figures__value:visible')
    await expect.poll(() => figures.allTextContents()).toEqual(['1288.00', '30.00', '2680'])
    // Sent from the test process, not from the page, so the app gets no hint that its token has
    // died.
    await fetch(`${baseUrl()}/rozad-admin/api/member/loginOut`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token }).toString(),
    })
    // Makes sure the token is really dead; otherwise a failure below could not be told from a
    // logout that never happened.
    expect(await tokenState(token)).toBe(2)
    // Browsers fire pageshow with persisted true when a page returns from the back/forward cache.
    // Dispatching it imitates that return without a reload, so the old figures are still on screen
    // and the app has to clear them itself.
    await phone.page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true })))
    await expect.poll(() => phone.page.getByText('点击登录').isVisible()).toBe(true)
    await expect.poll(() => figures.allTextContents()).not.toEqual(['1288.00', '30.00', '2680'])
    // The poll above is satisfied as soon as one figure changes; this makes sure that the balance
    // is gone as well.
    expect(await figures.allTextContents()).not.toContain('1288.00')
    // A count of 0 means the element has left the DOM, which is stricter than being hidden.
    expect(await phone.page.locator('.member-header__grade').count()).toBe(0)
    expect(await phone.page.getByText('我的团队').count()).toBe(0)
  })
})

describe('settings', () => {
  it('logs out: the login screen replaces settings and the token is dead', async () => {
    const { phone, token } = await memberPhone()
    // Starts at the member centre so that settings is opened on top of another screen, as in
    // normal use.
    await phone.page.goto(appUrl('pages/user/user'))
    await phone.page.getByRole('button', { name: /设置中心/ }).click()
    await expect.poll(() => visibleRoute(phone)).toBe('pages/user/settings')
    await phone.page.getByRole('button', { name: '退出登录' }).click()
    await phone.page.getByText('您确定要退出登录？').waitFor()
    await phone.page.locator('.van-dialog__confirm').click()
    await expect.poll(() => path(phone)).toBe('/zareve/pages/public/login')
    // The locator matches hidden screens too, so 0 shows that settings was replaced and not just
    // covered; going back cannot reach it.
    expect(await phone.page.locator('section.page[data-route="pages/user/settings"]').count()).toBe(0)
    expect(await phone.page.evaluate(() => localStorage.getItem('_zareve_user_info'))).toBeNull()
    expect(await tokenState(token)).toBe(2)
  })

  it.each([
    ['退出登录', '您确定要退出登录？'],
    ['注销帐号', '您确定要注销帐号吗？注销后将无法找回'],
  ])('%s with a session the server has ended logs the member out to the login screen', async (button, question) => {
    const { phone, token } = await memberPhone()
    await phone.page.goto(appUrl('pages/user/settings'))
    // Waits until settings is drawn with a live session before ending it, so the refusal meets the
    // button's own request and not the start-up.
    await phone.page.getByRole('button', { name: button }).waitFor()
    await fetch(`${baseUrl()}/rozad-admin/api/member/loginOut`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token }).toString(),
    })
    await phone.page.getByRole('button', { name: button }).click()
    await phone.page.getByText(question).waitFor()
    await phone.page.locator('.van-dialog__confirm').click()
    await expect.poll(() => path(phone)).toBe('/zareve/pages/public/login')
    expect(await phone.page.evaluate(() => localStorage.getItem('_zareve_user_info'))).toBeNull()
  })
})

/** The demo member's profile with the nickname's input dialog open. */
async function openNicknameDialog(): Promise<Phone> {
  const { phone } = await memberPhone()
  await phone.page.goto(appUrl('pages/user/info'))
  const nicknameRow = phone.page.getByRole('button', { name: /昵称/ })
  // The row is tapped only once it shows the loaded nickname.
  await expect.poll(() => nicknameRow.textContent()).toContain('团长阿禾')
  await nicknameRow.click()
  return phone
}

describe('profile', () => {
  it('saves a nickname of at most 40 characters that is still there after a reload', async () => {
    const phone = await openNicknameDialog()
    const field = phone.page.locator('.input-dialog__field input')
    await field.fill('禾'.repeat(45))
    // 45 characters go in and 40 stay: the field cuts the excess instead of refusing the whole
    // input.
    expect(await field.inputValue()).toBe('禾'.repeat(40))
    await field.fill('新的昵称')
    // The waiter is set before the tap so that a fast reply is not missed. Awaiting it before the
    // reload also keeps the reload from cutting off the save.
    const saved = phone.page.waitForResponse((r) => r.url().endsWith('/api/memberInfo/updateMemberInfo'))
    await phone.page.getByRole('button', { name: '保存' }).click()
    expect(((await (await saved).json()) as { status: number }).status).toBe(1)
    await phone.page.reload()
    await expect.poll(() => phone.page.getByRole('button', { name: /昵称/ }).textContent()).toContain('新的昵称')
  })
})

describe('dialog colours', () => {
  // getComputedStyle reports colours as rgb(), so hex values must be converted: #1742FF is 0x17 =
  // 23, 0x42 = 66, 0xFF = 255.
  const colourOf = (p: Phone, name: string) =>
    p.page.getByRole('button', { name }).evaluate((el) => getComputedStyle(el).color)

  it('the profile\'s input dialog confirms in "#1742FF", every other dialog in the brand colour', async () => {
    const phone = await openNicknameDialog()
    await expect.poll(() => colourOf(phone, '保存')).toBe('rgb(23, 66, 255)')
    await phone.page.getByRole('button', { name: '取消' }).click()
    await phone.page.goto(appUrl('pages/user/settings'))
    // The logout dialog is opened just to read its colour and is never confirmed, so the session
    // stays alive.
    await phone.page.getByText('退出登录').click()
    await expect.poll(() => colourOf(phone, '确定')).toBe('rgb(229, 1, 19)')
  })
})
