/*
 * Covers the two decisions around a refund: which control the order detail offers, and where
 * tapping it leads for a given refund state. A step is either a page to open or a message to show,
 * and null stands for nothing to do.
 */
import { describe, expect, it } from 'vitest'
import { refundOffer, refundStep, requestedKind } from '@/services/order/refundEntry'

/**
 * The kind on record here is "goods" while the tests ask for "money", so the type in each address
 * reveals which of the two was used.
 */
const order = { orderNo: 'QO20270102000001', invoiceName: 'goods' }

describe('where the refund entry leads by the refund state', () => {
  // A null state and "refund_defult" both mean the form can still be filled in. A state that the
  // rule does not know leads nowhere.
  it.each([
    [null, { open: '/pages/order/refund?source=1&type=money&id=QO20270102000001' }],
    ['refund_defult', { open: '/pages/order/refund?source=1&type=money&id=QO20270102000001' }],
    ['refunding', { message: '退款中，请留意消息中心' }],
    ['refund_complete', { open: '/pages/order/refundLogistics?source=1&type=goods&id=QO20270102000001' }],
    ['refund_express', { open: '/pages/order/refundResult?source=1&type=goods&id=QO20270102000001' }],
    ['refund_refuse', { open: '/pages/order/refundResult?source=1&type=goods&id=QO20270102000001' }],
    ['refund', { open: '/pages/order/refundResult?source=1&type=goods&id=QO20270102000001' }],
    ['refund_lost', null],
  ])('%s', (state, step) => {
    // the form asks for the kind requested now; the other screens show the request on record
    expect(refundStep(order, 'money', 1, state)).toEqual(step)
  })

  it('tells from `invoiceName` whether a request is on record', () => {
    // An empty invoiceName and an absent one are treated alike: no request is on record.
    expect([requestedKind(order), requestedKind({ orderNo: 'x', invoiceName: '' }), requestedKind({ orderNo: 'x' })]).toEqual(['goods', null, null])
  })
})

describe('the refund control of the detail', () => {
  // Before a request the order state picks the kind: money while the goods are unsent, goods
  // afterwards. Once in "refund", the kind comes from the recorded request, and an order that is
  // not the member's own offers nothing.
  it.each([
    ['pay', 'completepay', '', true, { text: '申请退款', kind: 'money' }],
    ['noReceiving', 'completepay', '', true, { text: '申请退货', kind: 'goods' }],
    ['nocomment', 'completepay', '', true, { text: '申请退货', kind: 'goods' }],
    ['refund', 'completepay', 'money', true, { text: '退款/退货进度', kind: 'money' }],
    ['nopay', 'nopay', '', true, null],
    ['complete', 'completepay', '', true, null],
    ['refundComplete', 'completepay', 'money', true, null],
    ['pay', 'completepay', '', false, null],
  ])('%s, %s, request %s, own %s', (orderStatus, payStatus, invoiceName, own, offer) => {
    expect(refundOffer({ orderNo: 'QO1', orderStatus, payStatus, invoiceName }, own)).toEqual(offer)
  })
})
