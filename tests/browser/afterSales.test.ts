/*
 * Walks two after-sales cases through the app in a browser: a refund the merchant refuses, and a
 * return that ends with the goods received. Each test first makes its own order through the API,
 * then works the screens as the member, and plays the merchant with sandbox calls between the
 * screens. The page is reloaded after the merchant decides, so the next tap starts from the new
 * state. What the screens claim is compared with the order as the API lists it, and the
 * accessibility check runs at each new state worth reading. The steps build on one another, so
 * their order within a test matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiCall, appUrl, sandbox, usePhones } from './harness'
import { visibleRoute } from './accountSteps'
import { isNamedColour, seriousFindings } from './axe'
import { expectCleanRun, signedInPhone } from './purchaseSteps'

const phones = usePhones()

const BUYER = '13800000001'
const GOODS = 'QHP00000040-A1'
/** A one-pixel PNG, enough for the file service to take as a picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

/**
 * Screens lower in the stack stay in the page, hidden, so a text or button is looked up inside the
 * screen of its route. A search over the whole page could match the same label twice, and
 * Playwright refuses to act on a locator with two matches.
 */
const screen = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`)
const form = (page: Page) => screen(page, 'pages/order/refund')
const progress = (page: Page) => screen(page, 'pages/order/refundResult')
const shipment = (page: Page) => screen(page, 'pages/order/refundLogistics')
const notice = (page: Page, text: string) => page.locator('.app-notice__text', { hasText: text })
/**
 * Drops contrast findings on the colours a screen's description names and keeps the rest. The
 * tests compare the list with an empty array, so a failure prints the findings themselves.
 */
const ourFindings = async (page: Page) => (await seriousFindings(page)).filter((f) => !isNamedColour(f))

/** One unit of GOODS ordered and paid from the balance through the API: "pay"; its number. */
async function paidOrder(token: string): Promise<string> {
  // The product number is the first 11 characters of the size's number: "QHP00000040-A1" gives
  // "QHP00000040".
  const fields = { token, addressNo: 'AD00000002', couponNo: '1', isDelivery: '0', deliveryAddr: '', salesCode: '', leaveMsg: '', shopNo: 'SH0001', productNo: GOODS.slice(0, 11), productSetNo: GOODS, num: 1, param: '' }
  const made = await apiCall('/api/order/sureToPay', fields)
  expect(made.status, made.msg).toBe(1)
  const orderNo = String(made.data)
  await apiCall('/api/member/checkPayCode', { token, payCode: '123456' })
  const paid = await apiCall('/api/order/yuePay', { token, orderNo, score: 0 })
  expect(paid.status, paid.msg).toBe(1)
  return orderNo
}

/** The same, sent by the merchant: "noReceiving". */
async function sentOrder(token: string): Promise<string> {
  const orderNo = await paidOrder(token)
  // Dispatching is the merchant's act, so it goes to the sandbox and needs no member token. Only
  // the status is compared; other fields in the reply are ignored.
  expect(await sandbox('/sandbox/dispatch', { orderNo, carrierCode: 'qingfeng', waybill: 'QF2027010200001' })).toMatchObject({ status: 1 })
  return orderNo
}

/**
 * Reads the order from the API instead of the screen. When no order matches, the row is undefined
 * and the toMatchObject on it fails, so a missing order cannot pass.
 */
async function orderState(token: string, orderNo: string) {
  const reply = await apiCall('/api/order/queryOrderList', { token, orderNo, orderStatus: '', start: 0, limit: 1 })
  return (reply.data as { rows: Array<{ orderStatus: string; invoiceName: string }> }).rows[0]
}

/** The order's detail, opened by its link, and its after-sales control tapped. */
async function fromDetail(page: Page, orderNo: string, control: string): Promise<void> {
  // A full page load, not a move inside the app, so the detail is fetched as the order stands now.
  await page.goto(appUrl(`pages/order/detail?id=${orderNo}`))
  await screen(page, 'pages/order/detail').getByRole('button', { name: control }).click()
}

describe('a refund', () => {
  it('is asked for with a reason, refused by the merchant, and the progress screen shows the refusal', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    const orderNo = await paidOrder(token)
    await fromDetail(page, orderNo, '申请退款')

    const refund = form(page)
    // The counts below do not wait. Without this wait they could read zero from a form not yet
    // drawn and prove nothing.
    await refund.getByRole('heading', { name: '退款/退货原因' }).waitFor()
    // a refund has neither the return's tip nor its pictures
    expect(await refund.getByText('退货申请通过后，商品回邮费用自理').count()).toBe(0)
    expect(await refund.getByText('补充图片').count()).toBe(0)
    expect(await refund.locator('input[type="file"]').count()).toBe(0)
    const reason = refund.getByPlaceholder('填写退款/退货原因,限150字')
    // The counter must count characters as a reader sees them. The 148 plain ones and two emoji
    // make 150, though the thumb with its skin tone takes 4 UTF-16 units and the family 8, so the
    // string's length is 160.
    await reason.fill('好'.repeat(148) + '👍🏽👨‍👩‍👧')
    await expect.poll(() => refund.locator('.refund__counter').textContent()).toBe('150/150')
    // One over the limit: the form lets 151 characters be typed and refuses them only on submit.
    await reason.fill('好'.repeat(151))
    await refund.getByRole('button', { name: '提交申请' }).click()
    await notice(page, '退款/退货原因不能超过150个字').waitFor()
    expect(await ourFindings(page)).toEqual([])

    // fill replaces the whole text, so the overlong reason is gone before the second submit.
    await reason.fill('拍错了规格 👍🏽')
    await refund.getByRole('button', { name: '提交申请' }).click()
    await notice(page, '申请已提交').waitFor()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/detail')
    // "money" marks a refund without goods coming back; the return below ends with "goods".
    expect(await orderState(token, orderNo)).toMatchObject({ orderStatus: 'refund', invoiceName: 'money' })

    expect(await sandbox('/sandbox/refund/refuse', { orderNo, reason: '商品已打包出库，无法退款' })).toMatchObject({ status: 1 })
    await page.reload()
    // The control keeps its label after the refusal, but now leads to the progress screen instead
    // of an empty form.
    await screen(page, 'pages/order/detail').getByRole('button', { name: '申请退款' }).click()
    const result = progress(page)
    await result.locator('.progress-mark--failure').waitFor()
    expect(await result.locator('.refund-result__name').textContent()).toBe('退款申请未通过')
    await result.getByText('商品已打包出库，无法退款').waitFor()
    expect(await ourFindings(page)).toEqual([])
    expectCleanRun(phone)
  })
})

describe('a return', () => {
  it('takes pictures with their progress, says why one is refused, and once approved records the waybill with "确认回邮"', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    const orderNo = await sentOrder(token)
    await fromDetail(page, orderNo, '申请退货')

    const request = form(page)
    await request.getByText('退货申请通过后，商品回邮费用自理').waitFor()
    await request.getByText('补充图片').waitFor()
    /** A tap on the row's add tile, answered with this file. */
    const addPicture = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      // The wait for the file chooser starts together with the tap. Tapping first and waiting
      // afterwards could miss the event and hang until the timeout.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), request.getByRole('button', { name: /^上传图片/ }).click()])
      await chooser.setFiles(file)
    }

    // the upload is held at the file service's door: the tile shows its progress meanwhile
    let letThrough = () => {}
    // A promise runs its executor at once, so letThrough is already the real resolve when the
    // route below is set. Until it is called, an upload stays at "await held" and the progress bar
    // cannot vanish before it is checked.
    const held = new Promise<void>((resolve) => (letThrough = resolve))
    await page.route('**/upload/imageUpload.do', async (route) => {
      await held
      await route.continue()
    })
    await addPicture({ name: 'goods.png', mimeType: 'image/png', buffer: PNG })
    await request.getByRole('progressbar', { name: '上传进度' }).waitFor()
    expect(await ourFindings(page)).toEqual([])
    letThrough()
    await request.getByRole('button', { name: '更换第1张图片' }).waitFor()
    // The picture must come from the file service under a name of 32 hex digits, so neither a
    // local preview nor the chosen name "goods.png" would match.
    expect(await request.locator('.picture-row__picture').getAttribute('src')).toMatch(/\/upload\/img\/\d{6}\/[0-9a-f]{32}\.png$/)
    await page.unroute('**/upload/imageUpload.do')

    // a file named as a picture that is none: the file service refuses it and the row says why
    await addPicture({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') })
    await notice(page, '图片上传失败：只能上传图片文件').waitFor()
    // The refused file leaves no tile behind: the one counted is the picture accepted before.
    await expect.poll(() => request.locator('.picture-row__item').count()).toBe(1)

    await request.getByPlaceholder('填写退款/退货原因,限150字').fill('尺码不合适')
    await request.getByRole('button', { name: '提交申请' }).click()
    await notice(page, '申请已提交').waitFor()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/detail')

    const address = { username: '王收货', mobile: '13900001111', address: '杭州市余杭区仓前街道 8 号' }
    // The address sent with the approval is what the shipment screen must show the member. The
    // sandbox reports "refund_complete" here, at approval, and "refunding" after the receipt at
    // the end; both values are pinned as they stand.
    expect(await sandbox('/sandbox/refund/approve', { orderNo, ...address })).toMatchObject({ status: 1, data: { refundState: 'refund_complete' } })
    await page.reload()
    await screen(page, 'pages/order/detail').getByRole('button', { name: '退款/退货进度' }).click()

    const back = shipment(page)
    await back.getByRole('heading', { name: '您的退货申请已审核通过' }).waitFor()
    await back.getByText('收件人: 王收货').waitFor()
    await back.getByText('联系电话: 13900001111').waitFor()
    await back.getByText('邮寄地址: 杭州市余杭区仓前街道 8 号').waitFor()
    expect(await ourFindings(page)).toEqual([])

    // Submitted with nothing filled in: the carrier is asked for before the waybill is looked at.
    await back.getByRole('button', { name: '确认回邮' }).click()
    await notice(page, '请选择物流公司').waitFor()
    await back.getByRole('button', { name: /物流公司/ }).click()
    await page.locator('.van-picker-column__item', { hasText: '禾苗快递' }).click()
    // the picker's given theme colour, drawn large enough to read
    const confirm = page.locator('.van-picker__confirm')
    // This is #ff0000, one of the NAMED_COLOURS, so the check on the next line would leave out a
    // contrast finding on it.
    expect(await confirm.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)')
    expect(await ourFindings(page)).toEqual([])
    await confirm.click()
    await expect.poll(() => back.locator('.return__value').textContent()).toBe('禾苗快递')
    const waybill = back.getByLabel('物流单号：')
    // Breaks both parts of the rule: 4 characters long, and with a hyphen. The number filled in
    // next has 15 letters and digits and passes.
    await waybill.fill('HM-1')
    await back.getByRole('button', { name: '确认回邮' }).click()
    await notice(page, '物流单号应为8-30位字母或数字').waitFor()
    await waybill.fill('HM2027010200002')
    await back.getByRole('button', { name: '确认回邮' }).click()
    await notice(page, '回邮信息已提交').waitFor()

    // No tap leads here: a recorded waybill brings up the progress screen by itself.
    const result = progress(page)
    await result.locator('.progress-mark--success').waitFor()
    expect(await result.locator('.refund-result__name').textContent()).toBe('回邮物流信息已提交')
    await result.getByText(/系统已记录下您的物流单号/).waitFor()
    await result.getByText('请留意退款信息并核实退款金额').waitFor()
    expect(await ourFindings(page)).toEqual([])

    expect(await sandbox('/sandbox/refund/receive', { orderNo })).toMatchObject({ status: 1, data: { refundState: 'refunding' } })
    expect(await orderState(token, orderNo)).toMatchObject({ orderStatus: 'refundComplete', invoiceName: 'goods' })
    expectCleanRun(phone)
  })
})
