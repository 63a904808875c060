/*
 * Checks how an order record becomes the texts of the detail and list screens. Every case starts
 * from one paid order built through readOrder, with only the fields under test replaced. Amounts
 * go in as whole cents and come out with two decimals, and times go in as milliseconds and come
 * out as local date and time.
 */
import { describe, expect, it } from 'vitest'
import { detailAddress, detailLines, detailOrder, goodsTotal } from '@/services/order/orderDetailView'
import { listOrder } from '@/services/order/orderDisplay'
import { readOrder } from '@/services/order/orderRecords'

/**
 * Months count from 0, so this is 2 January 2027. It is built in local time, which keeps the
 * expected texts the same in every time zone.
 */
const TIME = new Date(2027, 0, 2, 9, 5, 7).getTime()
/**
 * The given fields are spread last and so replace the defaults. With realAmt at 0, the amount paid
 * is taken from the balance: 6190 shows as "61.90".
 */
const order = (fields: Record<string, unknown>) =>
  readOrder({
    orderNo: 'QO1',
    orderStatus: 'pay',
    payStatus: 'completepay',
    pType: 'mr',
    payType: 'yu_e',
    realAmt: 0,
    balance: 6190,
    couponAmt: 500,
    logisticsFee: 800,
    createTime: TIME,
    payTime: TIME,
    sendTime: null,
    updateTime: TIME,
    receiver: '阿禾',
    receiverMobile: '13800000001',
    address: '文三路100号',
    orderProductsList: [
      { productNo: 'P1', productNum: 2, realAmt: 1001, productName: '苹果', productColorSize: '500g', productImg: '/a.png' },
      { productNo: 'P2', productNum: 1, realAmt: 4690, productName: '油', productColorSize: '1袋', productImg: '/b.png' },
    ],
    ...fields,
  })

describe("the detail's fields", () => {
  it('write money, times and the payment kind of a paid order; the amount paid falls back to the balance', () => {
    expect(detailOrder(order({}))).toMatchObject({
      statusCn: '待发货',
      nRealAmt: '61.90',
      nCouponAmt: '5.00',
      nFreightage: '8.00',
      cTime: '2027-01-02 09:05:07',
      pTime: '2027-01-02 09:05:07',
      payTypeCn: '余额支付',
      dTime: '',
      eTime: '',
    })
  })

  it('leave out the payment time and kind of an unpaid order, and show the last change of a finished one', () => {
    expect(detailOrder(order({ orderStatus: 'nopay', payStatus: 'nopay', payTime: null, payType: '' }))).toMatchObject({ pTime: '', payTypeCn: '' })
    expect(detailOrder(order({ orderStatus: 'complete', updateTime: TIME + 60_000 }))).toMatchObject({ statusCn: '交易完成', eTime: '2027-01-02 09:06:07' })
  })

  it('read a points order paid from the balance as points', () => {
    expect(detailOrder(order({ pType: 'jf' })).payTypeCn).toBe('积分兑换')
  })

  it('price a line by its amount over its units, and total the lines', () => {
    const lines = detailLines(order({}))
    // The first line is 1001 cents for 2 units, 500.5 each, and shows as "5.01".
    expect(lines.map((l) => [l.id, l.price, l.number, l.attr_val])).toEqual([
      ['P1', '5.01', 2, '500g'],
      ['P2', '46.90', 1, '1袋'],
    ])
    // The total follows the rounded unit prices, 5.01 × 2 + 46.90 = 56.92, and not the line
    // amounts, which add up to 56.91.
    expect(goodsTotal(lines)).toBe('56.92')
  })

  it('show the pickup address for a pickup order, without a mobile number', () => {
    expect(detailAddress(order({ isDelivery: 1, deliveryAddr: '青禾门店' }))).toEqual({ linkman: '提货地址', mobile: '', address: '青禾门店' })
    expect(detailAddress(order({}))).toEqual({ linkman: '阿禾', mobile: '13800000001', address: '文三路100号' })
  })

  it('give an empty record the unknown label and nothing to show', () => {
    // A record without fields must still format: missing times give empty texts and missing money
    // gives "0.00".
    expect(detailOrder(readOrder({}))).toMatchObject({ statusCn: '未知状态', cTime: '', pTime: '', nRealAmt: '0.00' })
  })
})

describe("the list's fields", () => {
  it('count goods lines, not units, and name the buyer by mobile when he has no nickname', () => {
    const shown = listOrder(order({ nickname: '' }))
    // Two goods lines hold three units, and the length expected is 2. The empty nickname gives way
    // to the receiver's mobile number.
    expect([shown.goodsList.length, shown.nickname, shown.nRealAmt, shown.time, shown.stateTip]).toEqual([2, '13800000001', '61.90', '2027-01-02 09:05:07', '待发货'])
  })
})
