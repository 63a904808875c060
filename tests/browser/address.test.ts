/*
 * Drives the address screens of the app in a real browser and compares what they show with what
 * the sandbox has stored. A test starts from memberPhone, which logs in through the API and opens
 * a phone already holding that login; the token it returns lets stored read the same member's
 * addresses without going through the page. Because usePhones resets the sandbox before every
 * test, the row counts can be fixed numbers. Screen changes and list reloads finish some time
 * after the click, so they are polled.
 */
import { describe, expect, it } from 'vitest'
import { apiCall, apiLogin, appUrl, sandbox, usePhones, type Phone } from './harness'
import { fillAddressForm } from './addressSteps'

const phones = usePhones()

/**
 * The fields of the sandbox's reply that the assertions use. The reply is cast to this type in
 * stored, so nothing checks its shape at run time.
 */
interface AddressRow {
  addressNo: string
  linkman: string
  isdefault: number
  province: string
  remark: string
}

/**
 * The login comes first because the phone needs its result when it is opened: the member is
 * written to localStorage by an init script, before the app's own code runs, so the app starts up
 * logged in.
 */
async function memberPhone(): Promise<{ phone: Phone; token: string }> {
  const member = await apiLogin('13800000001')
  const phone = await phones.open({ storage: { _zareve_user_info: JSON.stringify(member) } })
  return { phone, token: String(member.token) }
}

const stored = async (token: string) => (await apiCall('/api/address/getMemberAddress', { token })).data as AddressRow[]
/**
 * The :visible filter matters because a page that is in the document but hidden must not answer
 * for the one on screen.
 */
const visibleRoute = (p: Phone) => p.page.locator('section.page:visible').getAttribute('data-route')
const notice = (p: Phone, text: string) => p.page.locator('.app-notice__text', { hasText: text })
const rows = (p: Phone) => p.page.locator('.address-row:visible')

describe('address book', () => {
  it('adds an address through the form with its checks in order, then edits, sets default and deletes it', async () => {
    const { phone, token } = await memberPhone()
    await phone.page.goto(appUrl('pages/user/user'))
    await phone.page.getByRole('button', { name: /地址管理/ }).click()
    // These two addresses come from the seed. The later counts build on them: 3 after adding, 2
    // again after deleting.
    await expect.poll(() => rows(phone).count()).toBe(2)

    await phone.page.getByRole('button', { name: '新增地址' }).click()
    await expect.poll(() => visibleRoute(phone)).toBe('pages/address/addressManage')
    await phone.page.getByText('新增收货地址').first().waitFor()
    // A locator is looked up anew at every use, so this one means whichever page is visible at
    // that moment, not a fixed element.
    const form = phone.page.locator('section.page:visible')
    const submit = () => form.getByRole('button', { name: '提交' }).click()
    // Submits and waits for one particular message. Calling it after filling one more field proves
    // the order of the checks: name, mobile number, region, street address.
    const refusal = async (text: string) => {
      await submit()
      await notice(phone, text).waitFor()
    }
    await refusal('请填写收货人姓名')
    await form.getByPlaceholder('收货人姓名').fill('禾小苗')
    // Eleven digits, but starting with 129, so the length alone is not enough to pass the check.
    await form.getByPlaceholder('收货人手机号码').fill('12900000000')
    await refusal('请输入正确的手机号码')
    await form.getByPlaceholder('收货人手机号码').fill('13912345678')
    // the region row shows the placeholder, which is no region
    expect(await form.getByText('请选择地区').isVisible()).toBe(true)
    await refusal('请选择地区')

    await form.getByRole('button', { name: /地区/ }).click()
    await phone.page.locator('.van-picker').waitFor()
    await phone.page.screenshot({ path: '/tmp/address-picker.png' })
    await phone.page.locator('.van-picker__confirm').click()
    // Confirming the picker without turning it takes the region offered first; the row shows
    // province, city and district joined without separators.
    await expect.poll(() => form.locator('.address-form__value').textContent()).toBe('北京市北京市东城区')
    await refusal('请填详细地址')
    await form.getByPlaceholder('详细地址').fill('禾园路1号')
    await phone.page.screenshot({ path: '/tmp/address-form.png' })
    await submit()
    await notice(phone, '地址添加成功').waitFor()
    // back on the list 500 ms later, with the new address fetched again
    await expect.poll(() => visibleRoute(phone)).toBe('pages/address/address')
    await expect.poll(() => rows(phone).count()).toBe(3)
    const added = (await stored(token)).find((a) => a.linkman === '禾小苗')
    expect(added).toMatchObject({ province: '北京市', remark: '110101,110100,110000', isdefault: 0 })
    // The empty fallback just satisfies the type: had no address been found, the assertion above
    // would already have failed.
    const addressNo = added?.addressNo ?? ''

    // edit: the form is filled from the sandbox, the switch sets the default
    const row = phone.page.locator(`[data-address="${addressNo}"]`)
    await row.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => visibleRoute(phone)).toBe('pages/address/addressManage')
    const editForm = phone.page.locator('section.page:visible')
    // Polled because the page can be visible before the stored values have reached its inputs.
    // Typing earlier could be overwritten by them.
    await expect.poll(() => editForm.getByPlaceholder('收货人姓名').inputValue()).toBe('禾小苗')
    await phone.page.getByText('编辑收货地址').first().waitFor()
    await editForm.getByPlaceholder('详细地址').fill('禾园路2号')
    await editForm.getByRole('switch').click()
    await editForm.getByRole('button', { name: '提交' }).click()
    await notice(phone, '地址修改成功').waitFor()
    await expect.poll(() => visibleRoute(phone)).toBe('pages/address/address')
    // the list follows the sandbox: the default goes first and only it is marked
    await expect.poll(() => rows(phone).first().getAttribute('data-address')).toBe(addressNo)
    expect(await phone.page.locator('.address-row:visible .address-row__default--on').count()).toBe(1)
    // The row is found by its address number, so this shows that the existing address was changed.
    expect(await row.textContent()).toContain('北京市北京市东城区禾园路2号')
    await phone.page.screenshot({ path: '/tmp/address-list.png' })

    // delete asks first
    await row.getByRole('button', { name: '删除' }).click()
    await phone.page.getByText('确定要删除地址吗？').waitFor()
    await phone.page.locator('.van-dialog__confirm').click()
    await expect.poll(() => rows(phone).count()).toBe(2)
    // The shorter list proves what the page shows; this proves that the sandbox has dropped the
    // address too.
    expect((await stored(token)).map((a) => a.addressNo)).not.toContain(addressNo)
    expect(phone.errors).toEqual([])
  })

  it('keeps every typed value when the sandbox refuses a save, and a form opened alone stays open', async () => {
    const { phone } = await memberPhone()
    await phone.page.goto(appUrl('pages/address/addressManage?type=0&id=0'))
    const form = phone.page.locator('section.page:visible')
    // With times set to 1 the fault is spent on the first submit. The second submit sends the same
    // untouched form and succeeds, which shows that nothing had to be typed again.
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/address/addMemberAddress', mode: 'error500', times: 1 })
    await fillAddressForm(phone.page, '禾小苗', '禾园路1号')
    await form.getByRole('button', { name: '提交' }).click()
    await notice(phone, '服务器内部错误').waitFor()
    expect(await form.getByPlaceholder('收货人姓名').inputValue()).toBe('禾小苗')
    expect(await form.getByPlaceholder('详细地址').inputValue()).toBe('禾园路1号')
    expect(await form.locator('.address-form__value').textContent()).toBe('北京市北京市东城区')
    await form.getByRole('button', { name: '提交' }).click()
    await notice(phone, '地址添加成功').waitFor()
    // The form normally goes back 500 ms after a save. Waiting 800 ms gets past that moment, so
    // the route check below would notice a move.
    await phone.page.waitForTimeout(800)
    expect(await visibleRoute(phone)).toBe('pages/address/addressManage')
    expect(phone.errors).toEqual([])
  })
})
