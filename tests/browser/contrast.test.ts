/*
 * Opens the main screens one by one and fails on any serious or critical axe-core finding that
 * does not come from a colour fixed by the screen descriptions. A row of SCREENS drives one test:
 * its flag decides whether a login is seeded, its route is opened, and its selector tells when
 * there is something to examine. The scan reads the page as it stands, so it has to wait for the
 * data; an early scan would pass on a half-empty screen.
 */
import { describe, expect, it } from 'vitest'
import { apiLogin, appUrl, usePhones } from './harness'
import { isNamedColour, seriousFindings } from './axe'

const phones = usePhones()

/** The main screens: route, whether a member is logged in, and what shows once the screen has its data. */
const SCREENS: Array<[string, string, boolean, string]> = [
  ['home', '', false, 'section.page:visible .goods-card'],
  ['home (graded member)', '', true, 'section.page:visible .goods-card'],
  ['menu list', 'pages/product/list?fid=C01&tid=C0101', false, '[data-product]'],
  ['floor list', 'pages/product/normallist?cid=C01&title=新鲜水果', false, '[data-product]'],
  ['flash-sale list', 'pages/product/seckilllist?cid=MS01', false, '[data-product]'],
  ['group-buy list', 'pages/product/grouplist?cid=PD01', false, '[data-product]'],
  ['points list', 'pages/product/scorelist', false, '[data-product]'],
  ['member list', 'pages/product/viplist?cid=VIP01', true, '[data-product]'],
  ['organic list', 'pages/product/organiclist?cid=YJ01', true, '[data-product]'],
  ['categories', 'pages/category/category', false, '.columns__entry'],
  ['categories with goods', 'pages/category/index', false, '.columns__entry'],
  ['search', 'pages/search/search', false, 'section.page:visible input'],
  ['member centre (guest)', 'pages/user/user', false, '.member-header'],
  ['member centre', 'pages/user/user', true, '.figures__item'],
  ['settings', 'pages/user/settings', true, 'text=退出登录'],
  ['login', 'pages/public/login', false, 'section.page:visible input'],
  ['register', 'pages/public/register', false, 'section.page:visible input'],
  ['forgotten password', 'pages/public/forgetpass', false, 'section.page:visible input'],
  ['about', 'pages/public/aboutus', true, 'section.page:visible'],
  ['feedback', 'pages/user/feedback', true, 'section.page:visible input'],
  ['profile', 'pages/user/info', true, 'text=昵称'],
  ['change password', 'pages/user/changepass', true, 'section.page:visible input'],
  ['favourites', 'pages/user/collections', true, 'section.page:visible'],
  ['history', 'pages/user/history', true, 'section.page:visible'],
]

describe('contrast and other serious accessibility faults (axe-core, WCAG 2.1 AA)', () => {
  // The first column is used as the test's title and is not needed in the body.
  it.each(SCREENS)('%s', async (_name, route, member, ready) => {
    // Undefined storage seeds nothing, which makes the phone a guest's.
    const storage = member ? { _zareve_user_info: JSON.stringify(await apiLogin('13800000001')) } : undefined
    const { page } = await phones.open({ storage })
    await page.goto(appUrl(route))
    await page.locator(ready).first().waitFor({ timeout: 5000 })
    // the blocks after the first one draw a frame later
    await page.waitForTimeout(200)
    // A contrast finding with the detail "#ff3000 on #ffffff 3.6" is dropped because its text
    // colour is in the named list. Findings of other rules stay, whatever their colours.
    const ours = (await seriousFindings(page)).filter((f) => !isNamedColour(f))
    // Comparing with an empty list, not a count, prints the rule and target of whatever is left.
    expect(ours).toEqual([])
  })
})
