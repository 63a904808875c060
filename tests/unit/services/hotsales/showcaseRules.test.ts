/*
 * Checks the showcase rules that need no page: who owns a showcase and which buttons that gives,
 * how taps build the selection, when a banner is shown, how a share link and its card are formed,
 * and which price a viewer gets. Inputs are plain values, and results are compared directly. Links
 * and picture addresses are built from the app's config, so the expectations follow its settings.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { fileUrl } from '@/app/image'
import { moneyGoods } from '@/services/catalogue/listGoods'
import { readGoods } from '@/services/catalogue/goodsRecords'
import { ownsShowcase, showcaseBanner, showcaseButtons, toggledSelection } from '@/services/hotsales/showcaseRules'
import { showcaseShareLink, showcaseShareRequest } from '@/services/hotsales/showcaseShare'
import { guest, productRow, viewer } from '../../support/factories'

describe('who sees the owner controls of a showcase', () => {
  it.each([
    ['its owner', 'M1', { memberNo: 'M1' }, true],
    ['another member', 'M1', { memberNo: 'M2' }, false],
    ['a guest, who has no member number', 'M1', {}, false],
    ['anyone, while the owner is not known', '', {}, false],
    ['a member, while the owner is not known', '', { memberNo: 'M1' }, false],
  ])('%s', (_who, categoryMemberNo, userInfo, owns) => {
    // An unknown owner is '' and a guest has no number at all; two missing values must not count
    // as a match, or guests would get the owner's controls.
    expect(ownsShowcase(categoryMemberNo, userInfo)).toBe(owns)
  })

  it.each([
    ['the owner', { picker: false, owner: true, editMode: false } as const, ['edit', 'add', 'share']],
    ['the owner editing', { picker: false, owner: true, editMode: true } as const, ['remove', 'cancel']],
    ['a visitor', { picker: false, owner: false, editMode: true } as const, []],
    ['the picker for a showcase', { picker: true, fromId: 'HC0001' } as const, ['confirm', 'share']],
    ['the picker opened from a shared link', { picker: true, fromId: '' } as const, []],
  ])('buttons for %s', (_who, screen, buttons) => {
    // Ownership is decided before edit mode: a visitor with editMode true still gets no buttons.
    // For the picker, an empty fromId leaves no showcase to add to, so nothing is offered.
    expect(showcaseButtons(screen)).toEqual(buttons)
  })
})

describe('the selection of goods', () => {
  it('appends a product on its first tap and takes it out on the second, keeping the order of the others', () => {
    const once = toggledSelection(toggledSelection(toggledSelection([], 'P1'), 'P2'), 'P3')
    expect(once).toEqual(['P1', 'P2', 'P3'])
    expect(toggledSelection(once, 'P2')).toEqual(['P1', 'P3'])
    // A product taken out and tapped again joins at the end instead of returning to its old place.
    expect(toggledSelection(toggledSelection(once, 'P2'), 'P2')).toEqual(['P1', 'P3', 'P2'])
  })
})

describe('the banner of a showcase', () => {
  it.each([
    [{ categoryNo: 'HC1', categoryImages: '/a.png' }, fileUrl('/a.png')],
    [{ categoryNo: 'HC1', categoryImages: '/a.pn' }, null],
    [{ categoryNo: 'HC1', categoryImages: '' }, null],
    [{ categoryNo: '', categoryImages: '/cover.png' }, null],
    [{}, null],
  ])('%j shows %s', (category, banner) => {
    expect(showcaseBanner(category)).toBe(banner)
  })
})

describe('the shared link of a showcase', () => {
  it.each([
    ['showcase', 'HC0001', 'QH0002', '/pages/user/hotsales?cid=HC0001&sucode=QH0002'],
    ['picker', '202201282322411097644', 'QH0002', '/pages/product/hotsales?cid=202201282322411097644&sucode=QH0002'],
    ['showcase', 'HC 1&x', 'Q H', '/pages/user/hotsales?cid=HC%201%26x&sucode=Q%20H'],
  ] as const)('the %s %s shared by %s', (screen, cateId, inviteCode, path) => {
    // The codes are encoded because a raw & in 'HC 1&x' would end the cid value and start another
    // query parameter.
    expect(showcaseShareLink({ screen, cateId }, inviteCode)).toBe(config.BASE_CONTEXT_PATH + path)
  })

  it('goes out as a mini-program card named after the showcase, its path the link without the app base', () => {
    const request = showcaseShareRequest({ screen: 'showcase', cateId: 'HC0001', categoryName: '夏日鲜果', bannerImg: 'https://files/cover.png' }, 'QH0002')
    const link = `${config.BASE_CONTEXT_PATH}/pages/user/hotsales?cid=HC0001&sucode=QH0002`
    expect(request).toEqual({
      title: '夏日鲜果',
      summary: '夏日鲜果',
      href: link,
      imageUrl: 'https://files/cover.png',
      miniProgram: { id: config.WX_MP_ORGID, path: '/pages/user/hotsales?cid=HC0001&sucode=QH0002', type: config.WX_MP_TYPE, webUrl: link },
    })
  })
})

describe('the price a visitor of a showcase sees', () => {
  const goods = readGoods(productRow('P1', { price: 12800, vipPrice: 9900, agentPrice: 8850 }))
  it.each([
    ['a guest', guest, '99.00'],
    ['a member without a grade', viewer(0), '99.00'],
    ['a graded member', viewer(1), '88.50'],
    ['a wholesaler', viewer(4), '88.50'],
  ])('%s pays %s, the list price struck at 128.00', (_who, who, price) => {
    // Amounts are whole hundredths, so 8850 reads '88.50'. Guests and grade 0 get vipPrice, grades
    // 1 and 4 agentPrice.
    expect(moneyGoods(goods, who)).toMatchObject({ nPrice: price, oPrice: '128.00' })
  })

  it('a graded member pays the member price for goods without an agent price', () => {
    // An agentPrice of 0 means none is set; taken literally, it would show the goods at 0.00.
    expect(moneyGoods({ ...goods, agentPrice: 0 }, viewer(2)).nPrice).toBe('99.00')
  })
})
