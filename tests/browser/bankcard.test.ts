/*
 * Binds a bank card through the form and checks what the member may see of it afterwards. The
 * first test fills the fields step by step, submitting in between, so that each refusal names the
 * first check still failing; it then follows the card to the list and to the API's reply. The
 * second binds the card through the API beforehand and submits the same one on the form, to see
 * the refusal and the values left in place.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiCall, appUrl, foreignRequests, usePhones } from './harness'
import { signedInPhone } from './purchaseSteps'
import { isNamedColour, seriousFindings } from './axe'

const phones = usePhones()

const screen = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`)
const LIST = 'packageBankcard/pages/bankcard/index'
const BIND = 'packageBankcard/pages/bankcard/bind'
const notice = (page: Page, text: string) => page.locator('.app-notice__text', { hasText: text })
const ourFindings = async (page: Page) => (await seriousFindings(page)).filter((f) => !isNamedColour(f))

describe('bank cards', () => {
  it('binds a card through the form, its checks in order, and lists it with only its last four digits', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, '13800000001')
    await page.goto(appUrl(LIST))
    await screen(page, LIST).getByRole('button', { name: '添加银行卡' }).click()
    const form = screen(page, BIND)
    await form.waitFor()
    // Submits the form as it stands and waits for the expected notice. The calls follow the order
    // of the form's checks, so swapping two of them or filling a field earlier changes which
    // notice appears.
    const refusal = async (text: string) => {
      await form.getByRole('button', { name: '确认绑卡' }).click()
      await notice(page, text).waitFor()
    }
    await refusal('请输入持卡人姓名')
    await form.getByPlaceholder('持卡人姓名').fill('阿禾')
    // a wrong identity number is refused before the empty mobile number is looked at
    await form.getByPlaceholder('持卡人身份证号').fill('110105194912310021')
    await refusal('请输入有效身份证号')
    // Only the last character differs from the refused number. It is a check digit: the weighted
    // sum of the first 17 digits is 167, which leaves 2 modulo 11 and calls for X. The small x
    // must be accepted too.
    await form.getByPlaceholder('持卡人身份证号').fill('11010519491231002x')
    await refusal('请输入手机号')
    await form.getByPlaceholder('银行预留手机号').fill('13800000001')
    await form.getByPlaceholder('银行卡号').fill('6222021234567890123')
    await refusal('请选择所属银行')
    expect(await ourFindings(page)).toEqual([])

    await form.getByRole('button', { name: /所属银行/ }).click()
    await page.locator('.van-picker').waitFor()
    // Confirmed without scrolling, the picker gives its first bank, which the next line expects to
    // be 中国银行.
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => form.getByRole('button', { name: /所属银行/ }).textContent()).toContain('中国银行')
    await form.getByRole('button', { name: '确认绑卡' }).click()
    await notice(page, '绑卡成功').waitFor()
    // 800 ms later the list is on top again and has loaded itself anew
    await screen(page, LIST).locator('[data-test="bank-card"]').waitFor()
    expect(await screen(page, LIST).locator('[data-test="bank-card-number"]').allTextContents()).toEqual(['**** **** **** 0123'])
    expect(await screen(page, LIST).locator('[data-test="bank-card"]').textContent()).not.toContain('6222021234567890123')
    expect(await ourFindings(page)).toEqual([])

    const stored = await apiCall('/api/memberBankcard/queryMemberBankcard', { token })
    // The API itself returns the masked number, so the full one never reaches the list. toEqual
    // compares whole objects: a reply that also carried the identity number would fail here.
    expect(stored.data).toEqual([{ bankEnCode: 'BOC', bankName: '中国银行', bankcardType: '储蓄卡', bankcardNum: '**** **** **** 0123' }])
    expect(foreignRequests(phone)).toEqual([])
    expect(phone.errors).toEqual([])
  })

  it('shows the refusal of a card bound already and keeps every typed value', async () => {
    const { page, token } = await signedInPhone(phones.open, '13800000001')
    const card = { bankcardName: '阿禾', idcard: '440304199001011233', bankcardMobile: '13800000001', bankcardNum: '6222021234567890123', bankEnCode: 'BOC', bankName: '中国银行', bankcardType: '储蓄卡', bankcardAcctype: '2' }
    // Binding through the API first makes the form's submit the duplicate.
    expect((await apiCall('/api/memberBankcard/addMemberBankcard', { token, ...card })).status).toBe(1)
    await page.goto(appUrl(BIND))
    const form = screen(page, BIND)
    await form.getByPlaceholder('持卡人姓名').fill(card.bankcardName)
    // This number has a valid check digit. With a wrong one the form would stop at its own check
    // and the refusal for a bound card would not appear.
    await form.getByPlaceholder('持卡人身份证号').fill(card.idcard)
    await form.getByPlaceholder('银行预留手机号').fill(card.bankcardMobile)
    await form.getByPlaceholder('银行卡号').fill(card.bankcardNum)
    await form.getByRole('button', { name: /所属银行/ }).click()
    await page.locator('.van-picker__confirm').click()
    await form.getByRole('button', { name: '确认绑卡' }).click()
    await notice(page, '该银行卡已绑定').waitFor()
    expect(await form.getByPlaceholder('银行卡号').inputValue()).toBe(card.bankcardNum)
    expect(await form.getByPlaceholder('持卡人身份证号').inputValue()).toBe(card.idcard)
  })
})
