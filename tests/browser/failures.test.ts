/*
 * Checks what the app tells the user when a newer version exists or a connection breaks. The
 * sandbox is first told how to behave, through its version or fault setting, and then the page
 * makes the call that meets it. Those settings are undone by the reset that usePhones runs before
 * every test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appUrl, sandbox, usePhones, type Phone } from './harness'

const phones = usePhones()
let phone: Phone
beforeEach(async () => {
  phone = await phones.open()
})

describe('start-up failures and notices', () => {
  // The version has to be set before the page is opened, because the dialog is expected right at
  // start-up.
  it('offers the update with release notes split at a capital <BR>, and stays usable after cancel', async () => {
    await sandbox('/sandbox/version', {
      key: 'androidVersion',
      versionNum: '1.0.1',
      versionContent: '修复了已知问题<BR>提升了购物体验',
      versionName: 'http://127.0.0.1/download',
    })
    const { page } = phone
    await page.goto(appUrl())
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.getByText('更新提示').isVisible()).toBe(true)
    // innerText gives rendered line breaks as newlines, so the split below yields two lines;
    // textContent could run them together.
    const text = await dialog.locator('.van-dialog__message').innerText()
    expect(text.split('\n')).toEqual(['修复了已知问题', '提升了购物体验'])
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    await page.getByRole('button', { name: '购物车' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/zareve/pages/cart/cart')
  })

  it('shows no dialog when the server has the same version', async () => {
    const { page } = phone
    await page.goto(appUrl())
    // A count of zero would also hold before the version reply arrived, so the network has to fall
    // quiet first.
    await page.waitForLoadState('networkidle')
    expect(await page.getByText('更新提示').count()).toBe(0)
  })

  it('shows "网络连接错误" when the connection drops, over the loading indicator', async () => {
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/product/homeRecCategoryList', mode: 'drop' })
    const { page } = phone
    await page.goto(appUrl())
    await expect.poll(() => page.getByText('网络连接错误').isVisible()).toBe(true)
    // the home screen hides its "加载中..." when the call ends: the message stays
    await page.waitForTimeout(500)
    expect(await page.getByText('网络连接错误').isVisible()).toBe(true)
    expect(phone.errors).toEqual([])
  })

  it('shows "网络连接错误" for one dropped POST on a warm connection, which the browser sends again by itself', async () => {
    const { page } = phone
    await page.goto(appUrl('pages/search/search'))
    await page.waitForLoadState('networkidle')
    const searchPath = '/rozad-admin/api/product/searchProduct'
    // Set after the page has settled, so that loading it is not disturbed and the search goes out
    // over a connection already in use.
    await sandbox('/sandbox/faults', { path: searchPath, mode: 'drop', times: 1 })
    const box = page.getByRole('searchbox', { name: '搜索商品' })
    await box.fill('草莓')
    await box.press('Enter')
    await expect.poll(() => page.getByText('网络连接错误').isVisible()).toBe(true)
    // the fault is used up: the next search is answered
    expect(((await sandbox('/sandbox/faults', undefined, 'GET')) as { data: unknown[] }).data).toEqual([])
  })
})
