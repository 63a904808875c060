/*
 * Measures how much JS and CSS the browser asks for until a screen's first page section appears,
 * and holds each screen in the table to one limit. For a member's screen a login and a cart entry
 * are prepared through the API before the phone opens, so the very first load already runs as that
 * member. The phone's recorded requests give the file names, and each file is then fetched once
 * more from Node to learn its compressed size.
 */
import { describe, expect, it } from 'vitest'
import { apiCall, apiLogin, appUrl, baseUrl, usePhones } from './harness'

const phones = usePhones()

/** What a phone may download of JS and CSS (gzip) before a main screen is drawn. */
const FIRST_LOAD_LIMIT = 100 * 1024

/** The main screens, opened by their links; `member`: opened by the graded demo member with one entry in the cart. */
const SCREENS: Array<[string, string, boolean]> = [
  ['the home', 'pages/mall/index', false],
  ['the category', 'pages/category/category', false],
  ['the cart', 'pages/cart/cart', true],
  ['the member centre', 'pages/user/user', true],
  ['the product detail', 'pages/product/product?id=QHP00000001&syscode=rozad&sucode=QH0002', false],
  ['the checkout', 'pages/order/balance?from=product&id=QHP00000005-A1', true],
  ['the address book', 'pages/address/address', true],
  ['the team', 'pages/user/team', true],
  ['the promotion centre', 'pages/user/popularize', true],
  ['the bank cards', 'packageBankcard/pages/bankcard/index', true],
  ['the bank card form', 'packageBankcard/pages/bankcard/bind', true],
  ['the discover feed', 'pages/discover/index', false],
  ['a post with its comments', 'pages/discover/detail?id=SS000004', false],
  ['the publish screen', 'pages/discover/publish', true],
  ['the case list', 'pages/cases/index?syscode=rozad&sucode=QH0002', false],
  ['a case', 'pages/cases/detail?cid=SS000008&syscode=rozad', false],
  ['the video home', 'pages/index/index?syscode=rozad', false],
  ['the video player', 'pages/video/index?vid=VD000002&syscode=rozad', false],
  ['the merchant page', 'pages/merchant/index', false],
  ['the order list', 'pages/order/order?tab=0', true],
  ['the order detail', 'pages/order/detail?id=QO20270101000001&source=0', true],
  ['the refund request', 'pages/order/refund?source=1&type=goods&id=QO20270101000001', true],
  ['the refund progress', 'pages/order/refundResult?source=1&type=money&id=QO20270101000001', true],
  ['the return shipment', 'pages/order/refundLogistics?source=1&type=goods&id=QO20270101000001', true],
  ['the delivery tracking', 'pages/order/logistics?type=qingfeng&postid=QF2027010100001', true],
  ['the review', 'pages/order/comment?source=1&id=QO20270101000001', true],
  ['the customer-service chat', 'pages/public/service', false],
  ['the balance', 'pages/user/balance', true],
  ['the coupon value', 'pages/user/coupon', true],
  ['the points', 'pages/user/score', true],
  ['the points rules', 'pages/user/scorerule', false],
  ['the earnings', 'pages/user/profit', true],
  ['the balance movements', 'pages/user/flows', true],
  ['the points movements', 'pages/user/scoreflows', true],
  ['the withdrawal', 'pages/user/withdraw', true],
  ['the member\'s showcases', 'pages/hotsales/index', true],
  ['the showcase form', 'pages/hotsales/manage?cid=HC0001', true],
  ['a shared showcase', 'pages/user/hotsales?cid=HC0001&sucode=QH0002', false],
  ['a shared showcase\'s goods', 'pages/hotsales/goods?cid=HC0002&sucode=QH0002', false],
  ['the goods picker', 'pages/product/hotsales?cid=202201282322411097644&fromId=HC0001', true],
  ['the web page container', 'pages/public/links?url=', false],
  ['the payment redirect', 'pages/pay/redirct?q=', true],
  ['the agreement', `pages/public/link?title=${encodeURIComponent('用户协议')}&name=${encodeURIComponent('用户协议')}`, false],
  ['the user protocol', 'pages/public/userprotocol', false],
]

/** The gzip size of one of the app's files, as the sandbox sends it to a browser that takes gzip. */
async function gzipBytes(pathname: string): Promise<number> {
  // The encoding is asked for explicitly, so the server answers as it would a browser. This fetch
  // runs in Node, outside the page, and so adds nothing to the phone's recorded requests.
  const reply = await fetch(`${baseUrl()}${pathname}`, { headers: { 'accept-encoding': 'gzip' } })
  expect(reply.status, pathname).toBe(200)
  // `fetch` unpacks the body, but the content-length header still gives the size as sent. The body
  // is measured only when that header is absent, and then in its unpacked length.
  return Number(reply.headers.get('content-length') ?? (await reply.arrayBuffer()).byteLength)
}

async function storageFor(member: boolean): Promise<Record<string, string> | undefined> {
  // A guest's screen needs no stored record, and undefined makes the caller open a plain phone.
  if (!member) return undefined
  const record = await apiLogin('13800000001')
  // Puts one product into the server's cart, so the cart screen has an entry to draw. The status
  // is checked next, because a refused entry would leave an empty cart to be measured unnoticed.
  const added = await apiCall('/api/shopCar/addShopCar', { token: String(record.token), productNo: 'QHP00000005', productSetNo: 'QHP00000005-A1', num: 1, shopNo: '' })
  expect(added.status, added.msg).toBe(1)
  return { _zareve_user_info: JSON.stringify(record) }
}

describe('the first download of each main screen', () => {
  it.each(SCREENS)('%s (%s) takes at most 100 KB of JS and CSS before it draws', async (_screen, route, member) => {
    // Has to come before the phone opens: the login record must be in storage when the app starts,
    // or a member's route would be loaded as a guest.
    const storage = await storageFor(member)
    const { page, requests } = await phones.open(storage ? { storage } : undefined)
    await page.goto(appUrl(route))
    // The first page section marks the moment of drawing. The list of requests is read right after
    // it, so files asked for later stay out of the sum.
    await page.locator('section.page').first().waitFor()
    // Names are reduced to their paths and collected in a set, so a file requested twice, or with
    // different query strings, counts once. Pictures, fonts and API calls drop out by their
    // endings.
    const files = new Set(requests.map((r) => new URL(r.url()).pathname).filter((p) => /\.(js|css)$/.test(p)))
    let bytes = 0
    for (const file of files) bytes += await gzipBytes(file)
    // The limit is 102400 bytes, and a sum of exactly that still passes. On failure the message
    // lists the files that were counted, which shows what a screen has started to pull in.
    expect(bytes, [...files].join(' ')).toBeLessThanOrEqual(FIRST_LOAD_LIMIT)
  })
})
