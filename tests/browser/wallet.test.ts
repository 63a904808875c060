/*
 * Takes the demo member through his coupon value, earnings, balance, withdrawals, movements and
 * points, comparing the figures on the screens with those of the sandbox. Amounts are shown in
 * yuan but travel through the API as whole fen. The expected figures are worked out from the
 * member's opening ones, so each test relies on starting from those and not on changes made by
 * another test. Several tests go on to the movement list, where the newest entry comes first, to
 * see that a change of a figure was also recorded. `ourFindings` is called at each new state of a
 * screen, dialogs included.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiCall, appUrl, foreignRequests, sandbox, usePhones, type Phone } from './harness'
import { enterPayPassword, signedInPhone } from './purchaseSteps'
import { isNamedColour, seriousFindings } from './axe'

// The wallet against the real sandbox, as the demo member 13800000001
// (balance 1288.00, coupon value 30.00, earnings 456.20 of which 120.00
// frozen, payment password 123456).

const phones = usePhones()
const MEMBER = '13800000001'
/**
 * Found by route, not by visibility, so a test can name a screen before it is shown; where being
 * on top matters, the test waits for that separately.
 */
const screen = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`)
/**
 * Matches part of the text, so a longer notice that contains these words is accepted too.
 */
const notice = (page: Page, text: string) => page.locator('.app-notice__text', { hasText: text })
/** The serious findings of what the phone shows once its dialogs and sheets have ended their transitions. */
async function ourFindings(page: Page) {
  // the transitions end; a blinking cursor's animation never does
  await page.evaluate(() =>
    Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished)),
  )
  // Checked only after the transitions, because a half-faded dialog would be measured with colours
  // that it does not keep.
  return (await seriousFindings(page)).filter((f) => !isNamedColour(f))
}
const amountOn = (page: Page, route: string) => screen(page, route).locator('[data-test="wallet-amount"]')
/**
 * Limited to the visible bar, since a screen beneath may have a button of the same name.
 */
const navButton = (page: Page, text: string) => page.locator('.nav-bar:visible').getByRole('button', { name: text })

/**
 * The phone gathers errors and requests during the whole run, so this belongs at the end of a
 * test; called earlier, it would miss whatever follows.
 */
function expectCleanRun(phone: Phone): void {
  expect(phone.errors).toEqual([])
  expect(foreignRequests(phone)).toEqual([])
}

/**
 * Returns the whole text of the newest movement, so that title, amount and source can be checked
 * on the one row. The wait comes first because the list is filled after the screen opens.
 */
async function firstFlow(page: Page, route: string): Promise<string> {
  const row = screen(page, route).locator('[data-test="flow-row"]').first()
  await row.waitFor()
  return (await row.textContent()) ?? ''
}

describe('the wallet', () => {
  it('redeems a seeded code: the coupon value rises and the movement is listed', async () => {
    const { phone, page } = await signedInPhone(phones.open, MEMBER)
    await page.goto(appUrl('pages/user/coupon'))
    // Polled, as the figure arrives after the screen does. It is the starting point for the ￥40.00
    // expected once the code is redeemed.
    await expect.poll(() => amountOn(page, 'pages/user/coupon').textContent()).toBe('￥30.00')
    await screen(page, 'pages/user/coupon').locator('[data-test="open-redeem"]').click()
    const field = page.locator('[data-test="redeem-code"]')
    await field.waitFor()
    expect(await ourFindings(page)).toEqual([])

    // white space only is refused here, the dialog staying open
    await field.fill('   ')
    await page.locator('[data-test="dialog-confirm"]:visible').click()
    await notice(page, '请输入兑换码').waitFor()
    // a code the sandbox does not know: its msg, and the code stays for another try
    await field.fill('NOSUCH0001')
    await page.locator('[data-test="dialog-confirm"]:visible').click()
    await notice(page, '兑换码无效').waitFor()
    // A refused code must leave both the dialog and its text in place, so the member can correct
    // it instead of typing it all again.
    expect(await field.inputValue()).toBe('NOSUCH0001')

    await field.fill('QHCODE0001')
    await page.locator('[data-test="dialog-confirm"]:visible').click()
    await notice(page, '兑换成功').waitFor()
    // The dialog closes only on success; the two refusals before it left it open.
    await field.waitFor({ state: 'hidden' })
    // 30.00 plus the code's 10.00.
    await expect.poll(() => amountOn(page, 'pages/user/coupon').textContent()).toBe('￥40.00')

    await navButton(page, '明细').click()
    const flows = screen(page, 'pages/user/flows')
    await flows.waitFor()
    expect(await page.locator('.nav-bar:visible').textContent()).toContain('优惠记录')
    const row = await firstFlow(page, 'pages/user/flows')
    expect(row).toContain('兑换码兑换')
    expect(row).toContain('+10.00')
    expect(row).toContain('来源：兑换码 QHCODE0001')
    expect(await ourFindings(page)).toEqual([])
    expectCleanRun(phone)
  })

  it('transfers the earnings that arrived into the balance, after the question, and explains them', async () => {
    const { phone, page } = await signedInPhone(phones.open, MEMBER)
    await page.goto(appUrl('pages/user/profit'))
    const profit = screen(page, 'pages/user/profit')
    // What can be moved is the total less the frozen part: 456.20 - 120.00 = 336.20.
    await expect.poll(() => profit.locator('[data-test="active-amt"]').textContent()).toBe('336.20')
    expect(await amountOn(page, 'pages/user/profit').textContent()).toBe('￥456.20')
    expect(await ourFindings(page)).toEqual([])

    await profit.locator('[data-test="explain-active"]').click()
    const explanation = page.locator('.van-dialog:visible')
    await explanation.waitFor()
    expect(await explanation.textContent()).toContain('买家确认收货后收益金额到帐，才可提出到账户余额用于购买商品或提现')
    // An explanation has one button only, unlike the question asked before a transfer, which can
    // be declined.
    expect(await page.locator('.van-dialog__cancel:visible').count()).toBe(0)
    const ok = page.locator('.van-dialog__confirm:visible')
    expect(await ok.textContent()).toContain('我知道了')
    // The colour is read as computed by the browser, so a style that loses to the dialog library's
    // default would show up here.
    expect(await ok.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 102, 255)')
    await ok.click()
    // The next step looks for a visible dialog again, so this one must be gone first.
    await explanation.waitFor({ state: 'hidden' })

    await profit.locator('[data-test="transfer"]').click()
    await page.locator('.van-dialog:visible', { hasText: '确定要转出收益到账户余额？' }).waitFor()
    await page.locator('.van-dialog__confirm:visible').click()
    await notice(page, '转出成功').waitFor()
    await expect.poll(() => profit.locator('[data-test="active-amt"]').textContent()).toBe('0.00')
    // Only the frozen 120.00 is left of the total, as the other 336.20 has moved out.
    expect(await amountOn(page, 'pages/user/profit').textContent()).toBe('￥120.00')

    // the balance screen shows the balance risen by the transfer
    await page.goto(appUrl('pages/user/balance'))
    // 1288.00 + 336.20 = 1624.20.
    await expect.poll(() => amountOn(page, 'pages/user/balance').textContent()).toBe('￥1624.20')
    // nothing left to move: refused here, without a question
    await page.goto(appUrl('pages/user/profit'))
    await expect.poll(() => screen(page, 'pages/user/profit').locator('[data-test="active-amt"]').textContent()).toBe('0.00')
    await screen(page, 'pages/user/profit').locator('[data-test="transfer"]').click()
    await notice(page, '暂无可转出收益').waitFor()
    // The refusal is a notice alone. Asking for confirmation with 0.00 to move would make no sense
    // to the member.
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expectCleanRun(phone)
  })

  it('applies for a withdrawal after authorising WeChat at the stand-in and the payment password; the amount is frozen and listed', async () => {
    // The token is kept so that the server's own figures can be read at the end, apart from the
    // screen.
    const { phone, page, token } = await signedInPhone(phones.open, MEMBER)
    // a step that does not come fails on its own line, well within the test's time
    page.setDefaultTimeout(8000)
    await page.goto(appUrl('pages/user/balance'))
    await expect.poll(() => amountOn(page, 'pages/user/balance').textContent()).toBe('￥1288.00')
    expect(await ourFindings(page)).toEqual([])
    await screen(page, 'pages/user/balance').locator('[data-test="open-withdraw"]').click()
    const w = screen(page, 'pages/user/withdraw')
    await expect.poll(() => w.locator('[data-test="withdraw-withdrawable"]').textContent()).toBe('￥1288.00')

    await w.locator('[data-test="withdraw-amount"]').fill('abc')
    // Text that is not a number counts as nothing: fee and payout stay at 0.00 instead of showing
    // NaN.
    expect(await w.locator('[data-test="withdraw-fee"]').textContent()).toBe('0.00')
    expect(await w.locator('[data-test="withdraw-real"]').textContent()).toBe('0.00')
    await w.locator('[data-test="withdraw-amount"]').fill('100')
    // The fee here is 0.6 per cent: 100 gives 0.60, and the member receives 100 - 0.60 = 99.40.
    expect(await w.locator('[data-test="withdraw-fee"]').textContent()).toBe('0.60')
    expect(await w.locator('[data-test="withdraw-real"]').textContent()).toBe('99.40')
    await w.locator('[data-test="withdraw-submit"]').click()
    // A missing authorisation is reported before the payment password is asked for.
    await notice(page, '请先授权微信账号').waitFor()
    expect(await ourFindings(page)).toEqual([])

    // Alipay refused at its stand-in: nothing recorded
    await w.locator('[data-test="authorise-2"]').click()
    await page.locator('[data-test="alipay-refuse"]').waitFor()
    expect(await ourFindings(page)).toEqual([])
    await page.locator('[data-test="alipay-refuse"]').click()
    // Choosing the channel and submitting is the proof of the refusal: had an account been
    // recorded, the notice below would not come.
    await w.locator('[data-test="channel-2"]').click()
    await w.locator('[data-test="withdraw-submit"]').click()
    await notice(page, '请先授权支付宝账号').waitFor()

    // Back to WeChat, as the application is filed with the channel chosen at the time of
    // submitting.
    await w.locator('[data-test="channel-1"]').click()
    await w.locator('[data-test="authorise-1"]').click()
    await page.locator('[data-test="wx-approve"]').waitFor()
    expect(await ourFindings(page)).toEqual([])
    await page.locator('[data-test="wx-approve"]').click()
    await notice(page, '微信授权成功').waitFor()
    // The nickname on the channel shows that the authorisation reached the withdrawal screen and
    // not just its notice.
    await expect.poll(() => w.locator('[data-test="channel-1"]').textContent()).toContain('沙盒微信用户')

    await w.locator('[data-test="withdraw-submit"]').click()
    // A wrong password first: it must be refused without ending the application, since the right
    // one is entered next without another tap on submit.
    await enterPayPassword(page, '000000')
    await notice(page, '支付密码错误').waitFor()
    await enterPayPassword(page, '123456')
    await notice(page, '提现申请提交成功').waitFor()
    // 1500 ms later the screen goes back to the balance
    await screen(page, 'pages/user/balance').waitFor({ state: 'visible' })

    const info = await apiCall('/api/withdrawApply/withdrawInfo', { token })
    // In fen: 128800 - 10000 = 118800 remain, and the 10000 applied for are frozen until the
    // operator answers.
    expect(info.data).toMatchObject({ balance: 118800, frozen: 10000 })
    await page.goto(appUrl('pages/user/withdraw'))
    await expect.poll(() => screen(page, 'pages/user/withdraw').locator('[data-test="withdraw-frozen"]').textContent()).toBe('￥100.00')
    // Opened afresh, the screen still knows the authorised account, so it was kept by the server
    // or the browser and not by the earlier screen.
    expect(await screen(page, 'pages/user/withdraw').locator('[data-test="channel-1"]').textContent()).toContain('沙盒微信用户')
    await page.goto(appUrl('pages/user/flows'))
    const row = await firstFlow(page, 'pages/user/flows')
    expect(row).toContain('提现申请')
    // The full 100.00 leaves the balance; the fee is not listed as a movement on this row.
    expect(row).toContain('-100.00')

    // the operator refuses it: the amount comes back, listed as its own movement
    const waiting = (await sandbox('/sandbox/withdrawals', undefined, 'GET')) as { data: { withdrawNo: string }[] }
    // The only application made in this test, so the first in the list is taken. With none waiting
    // the number is undefined and the answer below fails its status check.
    const withdrawNo = waiting.data[0]?.withdrawNo
    expect(await sandbox('/sandbox/answerWithdrawal', { withdrawNo, answer: 'refused' })).toMatchObject({ status: 1 })
    // The operator's answer comes from outside the phone, so the list is loaded again to show it.
    await page.reload()
    expect(await firstFlow(page, 'pages/user/flows')).toContain('+100.00')
    expectCleanRun(phone)
  })

  it('files a withdrawal whose reply was lost once, however often it is asked again', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, MEMBER)
    page.setDefaultTimeout(8000)
    // Authorises the account through the API, as the authorising screens are not what this test is
    // about.
    expect(await apiCall('/api/main/addAuthConfig', { token, openid: 'wx-sandbox-0123456789abcdef', nameMM: '沙盒微信用户' })).toMatchObject({ status: 1 })
    const path = '/rozad-admin/api/withdrawApply/addWithdrawApplyBalance'
    // Drops the reply to one application, not the request: the server acts on it while the phone
    // sees a failed connection.
    expect(await sandbox('/sandbox/faults', { path, mode: 'dropReply', times: 1, resends: true })).toMatchObject({ status: 1 })
    await page.goto(appUrl('pages/user/withdraw'))
    const w = screen(page, 'pages/user/withdraw')
    await expect.poll(() => w.locator('[data-test="channel-1"]').textContent()).toContain('沙盒微信用户')
    await w.locator('[data-test="withdraw-amount"]').fill('100')
    await w.locator('[data-test="withdraw-submit"]').click()
    // the password dialog and its keypad, every key named
    await page.locator('.van-number-keyboard:visible').waitFor()
    expect(await ourFindings(page)).toEqual([])
    await enterPayPassword(page, '123456')
    await notice(page, '网络连接错误').waitFor()
    // the application went through before its reply was lost: the figures shown are the server's now
    await expect.poll(() => w.locator('[data-test="withdraw-frozen"]').textContent()).toBe('￥100.00')
    // past the window in which the browser's own resends are lost too: the member asks again
    await expect.poll(async () => ((await sandbox('/sandbox/faults', undefined, 'GET')) as { data: unknown[] }).data).toEqual([])
    // Nothing has been typed again, so the second attempt is for the same amount as the first. It
    // has to succeed for the member without being filed a second time.
    await w.locator('[data-test="withdraw-submit"]').click()
    await enterPayPassword(page, '123456')
    await notice(page, '提现申请提交成功').waitFor()
    const waiting = (await sandbox('/sandbox/withdrawals', undefined, 'GET')) as { data: unknown[] }
    expect(waiting.data).toHaveLength(1)
    // Frozen once: a second filing would have left 108800 and 20000 instead.
    expect((await apiCall('/api/withdrawApply/withdrawInfo', { token })).data).toMatchObject({ balance: 118800, frozen: 10000 })
    expectCleanRun(phone)
  })

  it('pages the movements 10 at a time as the list is scrolled to its end', async () => {
    // 24 adjustments and the opening entry make 25 movements, which end in a part page. They are
    // made before the screen opens, so the paging starts from a complete list.
    expect(await sandbox('/sandbox/adjustFigure', { memberNo: 'M000002', account: 'balance', amount: 100, times: 24 })).toEqual({ status: 1 })
    const { phone, page } = await signedInPhone(phones.open, MEMBER)
    await page.goto(appUrl('pages/user/flows'))
    const rows = screen(page, 'pages/user/flows').locator('[data-test="flow-row"]')
    // The first page, loaded without scrolling.
    await expect.poll(() => rows.count()).toBe(10)
    // Each scroll to the end adds one page: 10 to 20, then the last 5.
    for (const shown of [20, 25]) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await expect.poll(() => rows.count()).toBe(shown)
    }
    await screen(page, 'pages/user/flows').locator('.load-more[data-status="nomore"]').waitFor()
    // Newest first means the opening balance is the very last row, so reaching it shows that no
    // movement was left out at the end.
    expect(await rows.last().textContent()).toContain('期初结余')
    expectCleanRun(phone)
  })

  it('offers the earnings\' controls and the bar\'s 明细 as areas a finger can hit', async () => {
    const { phone, page } = await signedInPhone(phones.open, MEMBER)
    // A narrow screen, where controls have the least room and are most likely to shrink.
    await page.setViewportSize({ width: 320, height: 760 })
    await page.goto(appUrl('pages/user/profit'))
    const profit = screen(page, 'pages/user/profit')
    for (const target of [navButton(page, '明细'), profit.locator('[data-test="explain-active"]'), profit.locator('[data-test="transfer"]')]) {
      const box = await target.boundingBox()
      // The smaller side counts: a wide but flat control would still be hard to hit. A control
      // without a box counts as 0 and fails.
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(32)
    }
    expectCleanRun(phone)
  })

  it('titles a movement list opened without a title by the figure it lists', async () => {
    const { phone, page } = await signedInPhone(phones.open, MEMBER)
    // The address gives a source but no title, so the heading has to be derived from the source
    // alone.
    await page.goto(appUrl('pages/user/flows?source=2'))
    expect(await firstFlow(page, 'pages/user/flows')).toContain('+456.20')
    expect(await page.locator('.nav-bar:visible').textContent()).toContain('收益记录')
    expectCleanRun(phone)
  })

  it('shows the points, their movements and the rules, readable', async () => {
    const { phone, page } = await signedInPhone(phones.open, MEMBER)
    await page.goto(appUrl('pages/user/score'))
    // Points are a plain count, without the currency sign or the two decimals of the other
    // figures.
    await expect.poll(() => amountOn(page, 'pages/user/score').textContent()).toBe('2680')
    expect(await ourFindings(page)).toEqual([])
    await navButton(page, '明细').click()
    const row = await firstFlow(page, 'pages/user/scoreflows')
    expect(row).toContain('期初结余')
    expect(row).toContain('+2680')
    expect(await ourFindings(page)).toEqual([])
    // The rules are opened from the points screen, so the test first leaves the movement list.
    await page.goBack()
    await screen(page, 'pages/user/score').locator('[data-test="open-scorerule"]').click()
    await screen(page, 'pages/user/scorerule').getByRole('heading', { name: '如何获得积分' }).waitFor()
    expect(await ourFindings(page)).toEqual([])
    expectCleanRun(phone)
  })
})
