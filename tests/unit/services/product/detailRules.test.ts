/*
 * Checks the rules of the product page as plain functions: what the detail shows per selling mode,
 * which step a tap on buy, cart or favourite leads to, and how the raw record, share links, group
 * entries and reviews are prepared. The step functions return a small record with a kind and
 * perform nothing themselves, so the cases compare whole records. Raw rows pass through readDetail
 * or readReview first, and the prepare functions build on that result.
 */
import { describe, expect, it } from 'vitest'
import { detailLayout, panelPrice, type LayoutInputs } from '@/services/product/sellingMode'
import { addToCartStep, buyNowStep, checkoutOptions, favouriteDoneText, favouriteStep, type BuyNowInputs } from '@/services/product/buyNow'
import { fileAddresses, prepareDetail, restyleParams } from '@/services/product/productDetail'
import { miniProgramPath, posterQrContent, productShareLink } from '@/services/product/shareLink'
import { GROUP_NICKNAMES, groupEntries, groupTitle } from '@/services/product/groupSection'
import { reviewOf } from '@/services/product/reviews'
import type { Norm } from '@/services/product/specGroups'
import { readDetail, readReview } from '@/services/product/productRecords'
import { guest, viewer } from '../../support/factories'

/**
 * The defaults describe a product with no points, no coupon and several styles; a case overrides
 * just what it is about.
 */
const layout = (over: Partial<LayoutInputs>) => detailLayout({ needScore: '0', oPrice: '30.00', useCoupon: 0, giveScore: 0, singleNorm: false, ...over })

describe('detail per selling mode', () => {
  it.each([
    ['mr', { cartButtons: true, buyText: '立即购买', specRow: true, showPrice: true, buyPrice: '', soldLabel: '销量: ' }],
    ['pd', { cartButtons: false, buyText: '立即购买', specRow: false, buyPrice: '￥30.00', groupSection: true }],
    ['jf', { cartButtons: false, buyText: '立即兑换', showPrice: false, pointsNote: '(120积分可兑换)', soldLabel: '已兑换: ' }],
    ['yyg', { cartButtons: false, buyText: '立即购买', specRow: true }],
    ['activity', { cartButtons: false, buyText: '立即报名' }],
    ['coupon', { cartButtons: false, buyText: '立即购买', scoreNote: '' }],
  ])('"%s"', (workType, expected) => {
    // Every row gets 120 points needed and 5 given, so a mode that leaves a note out, such as the
    // empty scoreNote of 'coupon', does so because of its rule and not for want of a figure.
    expect(layout({ workType, needScore: '120', giveScore: 5 })).toMatchObject(expected)
  })

  it('shows the coupon, points and spec rows only when they say something', () => {
    // The coupon amount is in hundredths: 550 reads ￥5.50.
    expect(layout({ workType: 'mr', useCoupon: 550, giveScore: 5 })).toMatchObject({ couponNote: '本产品可优惠抵扣￥5.50', scoreNote: '购买即送 5 积分' })
    expect(layout({ workType: 'mr', singleNorm: true })).toMatchObject({ couponNote: '', scoreNote: '', specRow: false })
    // the styles not known yet: no row, which would vanish again for one norm
    expect(layout({ workType: 'mr', singleNorm: null })).toMatchObject({ specRow: false })
  })

  const norm = { nScore: '25', nPrice: '22.00', oPrice: '30.00' } as Norm
  // isPdGo matters only to 'pd': 1 takes oPrice and 0 takes nPrice. 'mr' stays at nPrice even with
  // 1, and 'jf' shows points instead of money.
  it.each([
    ['jf', 1, '25积分'],
    ['pd', 1, '¥30.00'],
    ['pd', 0, '¥22.00'],
    ['mr', 1, '¥22.00'],
  ])('panel price of "%s" with isPdGo %s', (workType, pd, price) => {
    expect(panelPrice(norm, workType, pd)).toBe(price)
  })
})

describe('buy now', () => {
  const norm = { id: 'Z1', nScore: '120', points: 120 } as Norm
  // A logged-in buyer with a chosen norm at time 2000, which the rows compare with workStart and
  // workEnd.
  const base: BuyNowInputs = { hasLogin: true, isTgAccess: false, workType: 'mr', now: 2000, normSelected: norm, score: 0 }

  // The rows also fix the order of the checks. The first guest has a window opening at 9999 but is
  // still sent to register, so login comes before the window; the unopened window has no norm
  // either but gives the message, so the window comes before the panel. An end of 0 means no end.
  // With 120 points needed, 119 is refused and 120 is enough.
  it.each([
    ['a guest from a promotion link registers', { hasLogin: false, isTgAccess: true, workType: 'yyg', workStart: 9999 }, { kind: 'register' }],
    ['a guest otherwise logs in', { hasLogin: false, normSelected: null }, { kind: 'login' }],
    ['a window not open yet', { workType: 'yyg', workStart: 3000, workEnd: 4000, normSelected: null }, { kind: 'message', text: '活动尚未开始，敬请期待' }],
    ['a window closed', { workType: 'yyg', workStart: 1000, workEnd: 1500 }, { kind: 'message', text: '活动已结束，下次早点来' }],
    ['a window without an end', { workType: 'yyg', workStart: 1000, workEnd: 0 }, { kind: 'checkout', norm }],
    ['no norm confirmed opens the panel', { workType: 'jf', normSelected: null }, { kind: 'openPanel', followUp: 2 }],
    ['too few points', { workType: 'jf', score: 119 }, { kind: 'message', text: '积分不足，无法兑换' }],
    ['just enough points', { workType: 'jf', score: 120 }, { kind: 'checkout', norm }],
    ['a confirmed norm goes to checkout', {}, { kind: 'checkout', norm }],
  ] as const)('%s', (_name, over, step) => {
    expect(buyNowStep({ ...base, ...over })).toEqual(step)
  })

  // followUp tells the panel what to go on with after a norm is confirmed: 1 for the cart here, 2
  // for buying in the table above.
  it.each([
    [{ hasLogin: false, isTgAccess: true, normSelected: null }, { kind: 'register' }],
    [{ hasLogin: true, isTgAccess: false, normSelected: null }, { kind: 'openPanel', followUp: 1 }],
    [{ hasLogin: true, isTgAccess: false, normSelected: norm }, { kind: 'add', norm }],
  ])('add to cart %#', (inputs, step) => {
    expect(addToCartStep(inputs)).toEqual(step)
  })

  it.each([
    [{ hasLogin: false, isTgAccess: false, favorite: true }, { kind: 'login' }],
    [{ hasLogin: true, isTgAccess: true, favorite: false }, { kind: 'add' }],
    [{ hasLogin: true, isTgAccess: false, favorite: true }, { kind: 'remove' }],
  ])('favourite %#', (inputs, step) => {
    expect(favouriteStep(inputs)).toEqual(step)
    // The argument is the state before the tap: false means the product was just added, true that
    // it was just removed.
    expect([favouriteDoneText(false), favouriteDoneText(true)]).toEqual(['收藏成功', '取消收藏成功'])
  })

  it('adds the group choice only for group goods', () => {
    // pdgo 0 is a real choice and must stay in the options; dropping it as an empty value would
    // lose the buyer's decision. For 'mr' the choice is left out even when it is 1.
    expect(checkoutOptions(norm, 'pd', 0)).toEqual({ from: 'product', id: 'Z1', pdgo: 0 })
    expect(checkoutOptions(norm, 'mr', 1)).toEqual({ from: 'product', id: 'Z1' })
  })
})

describe('detail record', () => {
  it('restyles the first table and every plain cell, then makes it safe', () => {
    // Mixes upper and lower case tags, a cell with its own class, a second table and active
    // content, so that one input covers the restyling and the removal together.
    const html = restyleParams('<TABLE border="1"><tr><td>产地</td><TD>赣州</TD><td class="k">x</td></tr></TABLE><table><tr><td onclick="alert(1)">a</td></tr></table><script>alert(1)</script><img src="javascript:alert(1)">')
    const doc = new DOMParser().parseFromString(html, 'text/html')
    const [first, second] = [...doc.querySelectorAll('table')] as [HTMLTableElement, HTMLTableElement]
    expect(first.getAttribute('class')).toBe('params-table')
    expect(first.hasAttribute('border')).toBe(false)
    expect(second.hasAttribute('class')).toBe(false)
    // In document order: two plain cells get the class in either case of the tag, the cell with
    // class 'k' keeps its own, and the cell that had onclick was not plain, so it gets no class
    // and merely loses the attribute.
    expect([...doc.querySelectorAll('td')].map((td) => td.getAttribute('class'))).toEqual(['params-cell', 'params-cell', 'k', null])
    expect(html).not.toMatch(/script|onclick|javascript/i)
    expect(restyleParams(undefined)).toBe('')
  })

  it('adds prices, picture, points and video; pictures from the non-blank paths', () => {
    const detail = prepareDetail(readDetail({ productNo: 'P1', productName: '橙', price: 3000, vipPrice: 12050, agentPrice: 9000, workType: 'jf', videoUrl: '/v/1.mp4' }), viewer(2))
    // For viewer(2) nPrice comes from agentPrice, 9000 giving 90.00, while oPrice comes from
    // price. The points come from vipPrice: 12050 is 120.50, which becomes the whole number 121.
    expect(detail).toMatchObject({ nPrice: '90.00', oPrice: '30.00', needScore: '121', giveScore: 0, productParams: '' })
    expect(detail.videoUrl).toMatch(/\/upload\/v\/1\.mp4$/)
    // Without a video the address stays empty instead of becoming a bare upload folder, and
    // without 'jf' no points are worked out.
    expect(prepareDetail(readDetail({ productNo: 'P1', productName: '橙' }), guest)).toMatchObject({ needScore: '', videoUrl: '' })
    // The text splits into four pieces, two of them blank; those are dropped, and the space before
    // the first path is trimmed so it does not end up in the address.
    expect(fileAddresses(' /a.png,, ,/b.png')).toEqual([expect.stringMatching(/\/upload\/a\.png$/), expect.stringMatching(/\/upload\/b\.png$/)])
  })
})

describe('sharing', () => {
  it('links the product with the system code and the invite code when there is one', () => {
    expect(productShareLink('P1', 'rozad', 'INV9')).toMatch(/\/zareve\/pages\/product\/product\?id=P1&syscode=rozad&sucode=INV9$/)
    // The end anchor shows that without an invite code the sucode parameter is missing altogether,
    // not sent empty.
    expect(productShareLink('P1', 'rozad')).toMatch(/syscode=rozad$/)
    // The number is encoded, & as %26 and = as %3D, so its characters cannot start a parameter of
    // their own.
    expect(productShareLink('P1&x=1', 'rozad')).toContain('id=P1%26x%3D1&')
  })

  it('gives the poster a full address and the mini program the path', () => {
    const link = productShareLink('P1', 'rozad')
    // A full link must not get the host a second time; only a bare page path is completed with
    // host and /zareve. miniProgramPath goes the other way and strips them.
    expect(posterQrContent(link)).toBe(link)
    expect(posterQrContent('/pages/product/product?id=P1')).toMatch(/^http.*\/zareve\/pages\/product\/product\?id=P1$/)
    expect(miniProgramPath(link)).toBe('/pages/product/product?id=P1&syscode=rozad')
  })
})

describe('group section', () => {
  // The first draw sets the number of entries, 0.2 giving one and 0.7 two; then each entry uses
  // one draw for the nickname and one for the portrait. A draw of 0.999 reaches the top of its
  // range: portrait 15 in the first row, the last but one nickname in the second.
  it.each([
    [[0.2, 0, 0.999], 1],
    [[0.7, 0.999, 0, 0.5, 0.5], 2],
  ])('draws one or two entries, never the last nickname, portraits 1 to 15', (draws, count) => {
    // Feeds the prepared draws in order and falls back to 0 when they run out, which makes the
    // result repeatable. shift empties the row's array, so the function can be used for one run
    // only.
    const random = () => draws.shift() ?? 0
    const entries = groupEntries(random)
    expect(entries).toHaveLength(count)
    expect(groupTitle(entries)).toBe(`${count}人拼单中，可直接参与`)
    for (const e of entries) {
      expect(GROUP_NICKNAMES.slice(0, -1)).toContain(e.nickname)
      expect(e.portrait).toMatch(/\/upload\/fileupload\/portraits\/([1-9]|1[0-5])\.jpg$/)
    }
    if (count === 1) expect(entries[0]?.portrait).toMatch(/\/15\.jpg$/)
    else expect(entries[0]?.nickname).toBe(GROUP_NICKNAMES.at(-2))
  })
})

describe('reviews', () => {
  // A full address is kept, a path gets the upload address in front, and a missing or empty one
  // falls back to the logo.
  it.each([
    ['http://x/h.png', 'http://x/h.png'],
    ['/h/1.png', /\/upload\/h\/1\.png$/],
    [undefined, /static\/logo_sm\.png$/],
    ['', /static\/logo_sm\.png$/],
  ])('portrait %s', (headPath, expected) => {
    const head = reviewOf(readReview({ headPath, createTime: '2026-12-23 08:05:09' }))
    if (typeof expected === 'string') expect(head.headPath).toBe(expected)
    else expect(head.headPath).toMatch(expected)
    expect(head.timestamp).toBe('2026-12-23 08:05:09')
  })
})
