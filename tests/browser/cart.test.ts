/*
 * Exercises the cart tab against the sandbox, from a guest's empty cart to the handover to the
 * checkout. A signed-in test fills the cart through the API before the phone opens, then taps
 * through the page and compares what it shows with what the API has saved. Stock is changed behind
 * the page's back by placing orders through the API, at a moment chosen so that the page either
 * still holds the old figure or meets the new one on loading. Only the checkout without goods uses
 * a faked reply.
 */
import { describe, expect, it } from 'vitest'
import { apiCall, apiLogin, appUrl, usePhones, type Phone } from './harness'

const phones = usePhones()

interface CartRow {
  shopCarNo: string
  productSetNo: string
  productName: string
  shopCarNum: number
  stock: number
}

/**
 * Puts one unit of each size into the member's cart and opens a phone already signed in as that
 * member. The rows come back in the order the API lists them, which need not be the order of the
 * sizes, and their stock is the figure from before any order a test places.
 */
async function memberWithCart(sizes: string[]): Promise<{ phone: Phone; token: string; rows: CartRow[] }> {
  const member = await apiLogin('13800000001')
  const token = String(member.token)
  for (const size of sizes) {
    // The product number is the size's first 11 characters: "QHP00000005-A1" gives "QHP00000005".
    const reply = await apiCall('/api/shopCar/addShopCar', { token, productNo: size.slice(0, 11), productSetNo: size, num: 1, shopNo: '' })
    expect(reply.status, reply.msg).toBe(1)
  }
  const list = await apiCall('/api/shopCar/queryMyShopCar', { token })
  // The member record is put into storage at opening, so the app finds the sign-in without passing
  // through the login screen.
  const phone = await phones.open({ storage: { _zareve_user_info: JSON.stringify(member) } })
  return { phone, token, rows: list.data as CartRow[] }
}

const entry = (phone: Phone, cartNo: string) => phone.page.locator(`[data-cart="${cartNo}"]`)
const shownNumber = (phone: Phone, cartNo: string) => entry(phone, cartNo).locator('.cart-stepper__value').textContent()
const total = (phone: Phone) => phone.page.locator('.cart-bar__total b').textContent()
/**
 * The path without its query. Checks that need the query read the whole address instead.
 */
const path = (p: Phone) => new URL(p.page.url()).pathname

describe('cart tab', () => {
  it('shows a guest the login way and the recommended goods', async () => {
    const phone = await phones.open()
    await phone.page.goto(appUrl('pages/cart/cart'))
    await phone.page.getByText('空空如也').waitFor()
    await phone.page.getByText('—— 更多精选推荐 ——').waitFor()
    expect(await phone.page.locator('.recommended .goods-card').count()).toBeGreaterThan(0)
    // a guest sees no graded member's tags
    expect(await phone.page.locator('.recommended .goods-card__tag').count()).toBe(0)
    await phone.page.getByRole('button', { name: '去登录 >' }).click()
    await expect.poll(() => path(phone)).toBe('/zareve/pages/public/login')
    expect(phone.errors).toEqual([])
  })

  it('chooses, totals, changes quantities, deletes and hands the chosen numbers to the checkout', async () => {
    const { phone, token, rows } = await memberWithCart(['QHP00000005-A1', 'QHP00000007-A1'])
    // The names stand for the first and second row as listed, whichever sizes those are; the steps
    // below work either way. The cast hides a missing row from the type check, so both additions
    // have to succeed first.
    const [pear, grape] = rows.map((r) => r.shopCarNo) as [string, string]
    await phone.page.goto(appUrl('pages/cart/cart'))
    await entry(phone, pear).waitFor()
    // Nothing is chosen when the cart loads, so the total starts at zero although two entries are
    // listed.
    expect(await total(phone)).toBe('0.00')
    await phone.page.screenshot({ path: '/tmp/cart-list.png' })

    // "去结算" with nothing chosen stays and says so
    await phone.page.getByRole('button', { name: '去结算' }).click()
    await phone.page.getByText('请选择要结算的商品').waitFor()
    expect(path(phone)).toBe('/zareve/pages/cart/cart')

    // minus rests at 1; plus raises the quantity on the sandbox
    const minus = entry(phone, pear).getByRole('button', { name: '减少' })
    expect(await minus.isDisabled()).toBe(true)
    await entry(phone, pear).getByRole('checkbox').click()
    // With one entry chosen at quantity 1, the total is its unit price. Taking it from the page
    // keeps the test free of fixed prices: a unit of 12.50 must become "25.00" after the plus.
    const unit = Number(await total(phone))
    expect(unit).toBeGreaterThan(0)
    await entry(phone, pear).getByRole('button', { name: '增加' }).click()
    await expect.poll(() => shownNumber(phone, pear)).toBe('2')
    // Polled, because the total follows the quantity only once the change has gone through.
    await expect.poll(() => total(phone)).toBe((unit * 2).toFixed(2))
    expect(await minus.isDisabled()).toBe(false)

    // select-all shows "清空"; one entry unchosen hides it
    await phone.page.getByRole('checkbox', { name: '全选' }).click()
    expect(await phone.page.getByRole('button', { name: '清空' }).isVisible()).toBe(true)
    // Leaves only the first entry chosen. The checkout at the end relies on this choice surviving
    // the deletion of the other entry.
    await entry(phone, grape).getByRole('checkbox').click()
    expect(await phone.page.getByRole('button', { name: '清空' }).count()).toBe(0)

    // delete asks first; cancelling keeps the entry
    await entry(phone, grape).getByRole('button', { name: /删除/ }).click()
    await phone.page.getByText('确定要将该商品移出购物车吗？').waitFor()
    await phone.page.locator('.van-dialog__cancel').click()
    expect(await entry(phone, grape).count()).toBe(1)
    await entry(phone, grape).getByRole('button', { name: /删除/ }).click()
    await phone.page.locator('.van-dialog__confirm').click()
    // The entry goes only after the deletion has been answered, hence the poll; the API's list is
    // then read to see that it is gone there too.
    await expect.poll(() => entry(phone, grape).count()).toBe(0)
    const left = await apiCall('/api/shopCar/queryMyShopCar', { token })
    expect((left.data as CartRow[]).map((r) => r.shopCarNo)).toEqual([pear])

    await phone.page.getByRole('button', { name: '去结算' }).click()
    await expect.poll(() => phone.page.url()).toContain('/zareve/pages/order/balance?')
    const query = new URL(phone.page.url()).searchParams
    expect(query.get('from')).toBe('cart')
    // The id carries the cart numbers of the chosen entries, here just the one left.
    expect(query.get('id')).toBe(pear)
    expect(phone.errors).toEqual([])
  })

  it('puts the stepper back when the sandbox refuses a quantity over the stock', async () => {
    const { phone, token, rows } = await memberWithCart(['QHP00000005-A1'])
    const [row] = rows
    if (!row) throw new Error('the cart entry was not added')
    // One below the stock, so that the page still offers a plus. With a stock of 10 the cart holds
    // 9; the order for 2 leaves 8; the plus asks for 10, which the page believes possible and the
    // sandbox refuses; the stepper must return to 9.
    const nearly = row.stock - 1
    expect((await apiCall('/api/shopCar/updateShopCarNum', { token, shopCarNo: row.shopCarNo, num: nearly })).status).toBe(1)
    await phone.page.goto(appUrl('pages/cart/cart'))
    // The page has to be drawn before the order below is placed. Loaded afterwards, it would know
    // the lower stock and the refusal would not be reached.
    await expect.poll(() => shownNumber(phone, row.shopCarNo)).toBe(String(nearly))
    // meanwhile two units are sold: the cart's last known stock is too high
    const addresses = await apiCall('/api/address/getMemberAddress', { token })
    const addressNo = (addresses.data as { addressNo: string }[])[0]?.addressNo ?? ''
    const order = await apiCall('/api/order/sureToPay', { token, addressNo, shopNo: 'SH0001', productNo: 'QHP00000005', productSetNo: 'QHP00000005-A1', num: 2, couponNo: '0', isDelivery: '0', salesCode: '', leaveMsg: '' })
    expect(order.status, order.msg).toBe(1)

    await entry(phone, row.shopCarNo).getByRole('button', { name: '增加' }).click()
    await phone.page.getByText(/库存不足/).waitFor()
    await expect.poll(() => shownNumber(phone, row.shopCarNo)).toBe(String(nearly))
    const saved = await apiCall('/api/shopCar/queryMyShopCar', { token })
    // The refused change left the saved quantity alone as well, so page and sandbox agree.
    expect((saved.data as CartRow[])[0]?.shopCarNum).toBe(nearly)
  })

  it('settles the quantity it shows when the stock fell, and leaves a sold-out entry out of the choice', async () => {
    const { phone, token, rows } = await memberWithCart(['QHP00000005-A1', 'QHP00000007-A1'])
    // Looked up by size, not by position, because the two entries meet different fates below.
    const [appleRow, grapeRow] = ['QHP00000005-A1', 'QHP00000007-A1'].map((size) => rows.find((r) => r.productSetNo === size))
    if (!appleRow || !grapeRow) throw new Error('the cart entries were not added')
    const [apple, grape] = [appleRow.shopCarNo, grapeRow.shopCarNo]
    expect((await apiCall('/api/shopCar/updateShopCarNum', { token, shopCarNo: apple, num: 5 })).status).toBe(1)
    // other orders leave 2 units of the apples, then none of the grapes
    const sell = async (productSetNo: string, num: number) => {
      const addresses = await apiCall('/api/address/getMemberAddress', { token })
      const addressNo = (addresses.data as { addressNo: string }[])[0]?.addressNo ?? ''
      const fields = { token, addressNo, shopNo: 'SH0001', productNo: productSetNo.slice(0, 11), productSetNo, num, couponNo: '0', isDelivery: '0', salesCode: '', leaveMsg: '' }
      const order = await apiCall('/api/order/sureToPay', fields)
      expect(order.status, order.msg).toBe(1)
    }
    // From a stock of 20 this sells 18 and leaves 2, fewer than the 5 in the cart. The next call
    // sells the whole stock of the other entry.
    await sell('QHP00000005-A1', appleRow.stock - 2)
    await sell('QHP00000007-A1', grapeRow.stock)

    await phone.page.goto(appUrl('pages/cart/cart'))
    // The smaller of the wanted 5 and the remaining 2 is shown.
    await expect.poll(() => shownNumber(phone, apple)).toBe('2')
    // the sold-out entry says so, shows no quantity and cannot be chosen
    await entry(phone, grape).getByText('已售罄').waitFor()
    expect(await entry(phone, grape).locator('.cart-stepper').count()).toBe(0)
    expect(await entry(phone, grape).getByRole('checkbox').isDisabled()).toBe(true)
    await phone.page.getByRole('checkbox', { name: '全选' }).click()
    expect(await entry(phone, grape).getByRole('checkbox').getAttribute('aria-checked')).toBe('false')
    // Select-all counts as checked when every entry that can be chosen is chosen; the sold-out one
    // does not hold it back.
    expect(await phone.page.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('true')
    // The price is shown with a currency sign, which Number cannot read. Were the text missing,
    // the result would be NaN and the total below would not match.
    const unit = Number((await entry(phone, apple).locator('.cart-entry__price').textContent())?.replace('¥', ''))
    expect(await total(phone)).toBe((unit * 2).toFixed(2))

    // the checkout settles the two shown, and only the entry that can be bought
    await phone.page.getByRole('button', { name: '去结算' }).click()
    await expect.poll(() => phone.page.url()).toContain('/zareve/pages/order/balance?')
    expect(new URL(phone.page.url()).searchParams.get('id')).toBe(apple)
    const checkoutPage = phone.page.locator('section.page[data-route="pages/order/balance"]')
    await checkoutPage.locator('.checkout-line').waitFor()
    // Comparing the whole list proves two things: the quantity is 2, and there is no second line
    // for the sold-out entry.
    expect(await checkoutPage.locator('.checkout-line__number').allTextContents()).toEqual(['x 2'])
    const saved = await apiCall('/api/shopCar/queryMyShopCar', { token })
    // The lowered quantity is saved, not just displayed: the cart held 5 before the page was
    // opened.
    expect((saved.data as CartRow[]).find((r) => r.shopCarNo === apple)?.shopCarNum).toBe(2)
    expect(phone.errors).toEqual([])
  })

  it('a checkout whose goods are all gone goes back to the cart and says so, with nothing to submit', async () => {
    const { phone, rows } = await memberWithCart(['QHP00000005-A1'])
    // the entry's product was taken off sale after the cart was drawn: the settle call finds no goods
    await phone.page.route('**/api/shopCar/shopCarSettle', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, msg: '', data: [] }) }),
    )
    await phone.page.goto(appUrl('pages/cart/cart'))
    await entry(phone, rows[0]?.shopCarNo ?? '').getByRole('checkbox').click()
    await phone.page.getByRole('button', { name: '去结算' }).click()
    await phone.page.getByText('没有可结算的商品').waitFor()
    await expect.poll(() => path(phone)).toBe('/zareve/pages/cart/cart')
    // Looks through the API requests the phone made: neither way of placing an order was called.
    expect(phone.apiRequests().some((r) => /sureToPay|shopCarToPay/.test(r.url()))).toBe(false)
    expect(phone.errors).toEqual([])
  })

  it('loads the cart again each time the tab is shown, and clears it after asking', async () => {
    const { phone, token, rows } = await memberWithCart(['QHP00000005-A1'])
    await phone.page.goto(appUrl('pages/cart/cart'))
    await entry(phone, rows[0]?.shopCarNo ?? '').waitFor()
    // Added through the API after the page has drawn one entry, so the page cannot know of it
    // until it loads the cart again.
    await apiCall('/api/shopCar/addShopCar', { token, productNo: 'QHP00000007', productSetNo: 'QHP00000007-A1', num: 1, shopNo: '' })
    // Each tab screen left in the page may keep its own bar, so only the visible one is tapped.
    // Leaving and returning happens inside the app, without a page load that would refresh the
    // cart anyway.
    await phone.page.locator('nav.tab-bar:visible').getByText('我的').click()
    await phone.page.locator('nav.tab-bar:visible').getByText('购物车').click()
    await expect.poll(() => phone.page.locator('.cart-entry').count()).toBe(2)

    // The clear button is there only while everything is chosen, so select-all has to come first.
    await phone.page.getByRole('checkbox', { name: '全选' }).click()
    await phone.page.getByRole('button', { name: '清空' }).click()
    await phone.page.getByText('确定要清空购物车吗？').waitFor()
    await phone.page.locator('.van-dialog__confirm').click()
    // This button belongs to the emptied cart. Waiting for it ensures the clearing is done before
    // the API is asked for what is left.
    await phone.page.getByRole('button', { name: '随便逛逛>' }).waitFor()
    expect((await apiCall('/api/shopCar/queryMyShopCar', { token })).data).toEqual([])
    await phone.page.getByRole('button', { name: '随便逛逛>' }).click()
    await expect.poll(() => path(phone)).toBe('/zareve/pages/mall/index')
    expect(phone.errors).toEqual([])
  })
})

