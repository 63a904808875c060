/*
 * Fixes the rules that turn an order's state into what the order screens show: labels, tip
 * colours, the button row, payment names and tabs. Most rules are tables over the state string,
 * and the button rules also depend on the viewing mode, the order type and the payment status. The
 * same state can read differently in the list and in the detail, so both wordings are checked. The
 * fields left by an accepted action have to agree with the label table, since the screen is
 * updated from them.
 */
import { describe, expect, it } from 'vitest'
import { actionText, detailLabel, listTip, orderActions, orderMode, showActionRow, type OrderMode } from '@/services/order/orderStates'
import { payKindLabel } from '@/services/order/payKinds'
import { changedFields } from '@/services/order/stateChanges'
import { CONFIRM_TABS, openingTab, OWN_TABS } from '@/services/order/orderTabs'

const RED = '#ff3000'
const GREY = '#909399'

describe('the labels and colours of every state', () => {
  it.each([
    ['nopay', '待付款', '待付款', RED],
    ['waitConfirmed', '待确认', '待确认', RED],
    ['pay', '待发货', '待发货', RED],
    ['noReceiving', '待收货', '待收货', RED],
    ['nocomment', '待评价', '待评价', RED],
    ['complete', '交易完成', '已完成', GREY],
    ['refund', '退款处理中', '退款/退货处理中', RED],
    ['memberCancel', '交易取消', '交易取消', GREY],
    ['merchantCancel', '交易取消', '交易取消', GREY],
    ['adminCancel', '交易取消', '交易取消', GREY],
    ['refundComplete', '退款/退货完成', '退款/退货完成', GREY],
    // the list gives it the detail's label too; the colour stays red
    ['refundSuccess', '退款/退货完成', '退款/退货完成', RED],
    ['shipped', '未知状态', '', RED],
    ['', '未知状态', '', RED],
  ])('%s: detail %s, list %s in %s', (state, detail, list, colour) => {
    expect(detailLabel(state)).toBe(detail)
    // A state unknown to the list gets an empty tip but still the red colour, while the detail
    // names it as unknown.
    expect(listTip(state)).toEqual({ stateTip: list, stateTipColor: colour })
  })
})

/**
 * Row and buttons are separate results, because a row can be shown with nothing in it.
 */
type Case = [orderStatus: string, mode: OrderMode, pType: string, payStatus: string, row: boolean, buttons: string[]]

describe('the row of buttons by the hiding rule', () => {
  // Mode and payment status decide as much as the state does. A waitConfirmed order has no row for
  // its owner, offers the seller one button while unpaid, and loses that row once paid. A complete
  // order keeps an empty row, except for the type "jf", which has none.
  it.each<Case>([
    ['nopay', 'own', 'mr', 'nopay', true, ['取消订单', '立即支付']],
    ['nopay', 'own', 'jf', 'nopay', true, ['取消订单', '立即支付']],
    ['waitConfirmed', 'own', 'mr', 'nopay', false, []],
    ['waitConfirmed', 'confirm', 'mr', 'nopay', true, ['确认收款']],
    ['waitConfirmed', 'confirm', 'mr', 'completepay', false, []],
    ['noReceiving', 'own', 'mr', 'completepay', true, ['查看物流', '确认收货']],
    // the seller's view of a paid order shows no row at all
    ['noReceiving', 'confirm', 'mr', 'completepay', false, []],
    ['nocomment', 'own', 'mr', 'completepay', true, ['评价']],
    ['complete', 'own', 'mr', 'completepay', true, []],
    ['complete', 'own', 'jf', 'completepay', false, []],
    ['refund', 'own', 'mr', 'completepay', true, []],
    ['pay', 'own', 'mr', 'completepay', false, []],
    ['refundSuccess', 'own', 'mr', 'completepay', false, []],
    ['refundComplete', 'own', 'mr', 'completepay', false, []],
    ['memberCancel', 'own', 'mr', 'nopay', false, []],
    ['merchantCancel', 'confirm', 'mr', 'nopay', false, []],
    ['adminCancel', 'confirm', 'mr', 'nopay', false, []],
    ['adminCancel', 'own', 'jf', 'nopay', false, []],
    // a state the table does not name, and the empty record of a refused detail: an empty row
    ['shipped', 'own', 'mr', 'completepay', true, []],
    ['', 'own', '', '', true, []],
  ])('%s in %s mode, pType %s, %s: row %s', (orderStatus, mode, pType, payStatus, row, buttons) => {
    const order = { orderStatus, pType, payStatus }
    expect(showActionRow(order, mode)).toBe(row)
    // Buttons are compared by their list wording and in order, so swapping two of them fails as
    // well.
    expect(orderActions(order, mode).map((action) => actionText(action, 'list'))).toEqual(buttons)
  })

  it('names the review "商品评价" in the detail', () => {
    expect(orderActions({ orderStatus: 'nocomment', payStatus: 'completepay' }, 'own').map((a) => actionText(a, 'detail'))).toEqual(['商品评价'])
  })

  it('reads the confirmation mode from `source` 7 only', () => {
    // The option may arrive as text or as a number, and both "7" and 7 select the confirmation
    // mode. Anything else, including undefined, falls back to the member's own orders.
    expect([orderMode('7'), orderMode(7), orderMode('0'), orderMode(undefined), orderMode('x')]).toEqual(['confirm', 'confirm', 'own', 'own', 'own'])
  })
})

describe('payment kinds', () => {
  it.each([
    ['yu_e', 'mr', '余额支付'],
    ['weixin', 'mr', '微信支付'],
    ['zhifubao', 'mr', '支付宝支付'],
    ['xianxia', 'mr', '线下支付'],
    ['scoreExchange', 'mr', '积分兑换'],
    ['coupon', 'mr', '其他方式'],
    ['', 'mr', '其他方式'],
    ['unionpay', 'mr', '其他方式'],
    // a points order reads as points whatever paid its fee
    ['yu_e', 'jf', '积分兑换'],
    ['weixin', 'jf', '积分兑换'],
  ])('%s on a %s order is %s', (payType, pType, label) => {
    // The order type is looked at before the payment kind: "yu_e" names the balance on an "mr"
    // order and points on a "jf" one. Kinds without a name of their own, the empty one included,
    // share a common label.
    expect(payKindLabel({ payType, pType })).toBe(label)
  })
})

describe('the state an accepted action leaves on the screen', () => {
  it('recomputes the label and colour, pays "pay" and keeps a refund kind', () => {
    expect(changedFields('memberCancel')).toEqual({ orderStatus: 'memberCancel', stateTip: '交易取消', stateTipColor: GREY })
    expect(changedFields('adminCancel')).toEqual({ orderStatus: 'adminCancel', stateTip: '交易取消', stateTipColor: GREY })
    // Moving to "pay" also sets the payment status, so the order on screen counts as paid without
    // being loaded again.
    expect(changedFields('pay')).toEqual({ orderStatus: 'pay', stateTip: '待发货', stateTipColor: RED, payStatus: 'completepay' })
    // The refund kind is kept in invoiceName, the field that later tells whether a request is on
    // record.
    expect(changedFields('refund', 'goods')).toEqual({ orderStatus: 'refund', stateTip: '退款/退货处理中', stateTipColor: RED, invoiceName: 'goods' })
  })
})

describe('the tabs of the two modes', () => {
  it('ask their filters', () => {
    expect(OWN_TABS.map((tab) => [tab.text, tab.filter])).toEqual([
      ['全部', { orderStatus: '' }],
      ['待付款', { orderStatus: 'nopay' }],
      ['待发货', { orderStatus: 'pay' }],
      ['待收货', { orderStatus: 'noReceiving' }],
      ['待评价', { orderStatus: 'nocomment' }],
      ['已完成', { orderStatus: 'complete' }],
    ])
    // In this mode a tab's state differs from the filter it sends: the first tab has the state
    // "nopay" but asks for waitConfirmed orders that are unpaid. The last tab filters by an empty
    // state and sends no payment status.
    expect(CONFIRM_TABS.map((tab) => [tab.text, tab.state, tab.filter])).toEqual([
      ['待确认', 'nopay', { orderStatus: 'waitConfirmed', payStatus: 'nopay' }],
      ['已付款', 'completepay', { orderStatus: 'completepay', payStatus: 'completepay' }],
      ['未付款', 'cancel', { orderStatus: 'adminCancel', payStatus: 'nopay' }],
      ['全部', '', { orderStatus: '' }],
    ])
  })

  it('open on the `tab` option, the first tab when it names none', () => {
    // The valid range depends on the mode. With six own tabs "3" opens the fourth and "6" is past
    // the end, while with four confirmation tabs "3" is the last and "4" already falls back to 0.
    // Text that is not a number falls back as well.
    expect([openingTab('own', '3'), openingTab('own', undefined), openingTab('own', '6'), openingTab('confirm', '3'), openingTab('confirm', '4'), openingTab('own', 'x')]).toEqual([3, 0, 0, 3, 0, 0])
  })
})
