/*
 * Receives coupon blocks as seeded members and checks the replies, the list of blocks and the
 * member's statistics against each other. Each test starts on a fresh sandbox, so CB01 and CB02
 * are unreceived again every time.
 */
import { describe, expect, it } from 'vitest'
import { callApi, login, useSandbox } from './helpers.ts'

const sandbox = useSandbox()

describe('coupon blocks', () => {
  it('need a member', async () => {
    for (const path of ['/api/coupon/queryCouponBlock', '/api/coupon/couponReceive']) {
      // Envelope status 2 means the login is not valid, as opposed to 0 for a refused request.
      expect((await callApi(sandbox.app, path, { token: 'no-such-token', blockNo: 'CB01' })).body.status).toBe(2)
    }
  })

  it('are received once per member', async () => {
    const token = await login(sandbox.app)
    const receive = (blockNo: string) => callApi(sandbox.app, '/api/coupon/couponReceive', { token, blockNo })
    expect((await receive('CB01')).body).toMatchObject({ status: 1, data: { blockNo: 'CB01', received: true } })
    expect((await receive('CB01')).body).toMatchObject({ status: 0, msg: '您已领取过该优惠券' })
    expect((await receive('CB404')).body).toMatchObject({ status: 0, msg: '优惠券不存在' })
    const { body } = await callApi(sandbox.app, '/api/coupon/queryCouponBlock', { token })
    const rows = (body.data as { rows: { blockNo: string; received: boolean }[] }).rows
    // The repeat and the unknown CB404 must leave no mark of their own.
    expect(rows.filter((r) => r.received).map((r) => r.blockNo)).toEqual(['CB01'])
    const other = await login(sandbox.app, '13800000002')
    // The limit counts per member: a block one member took is still open to another.
    expect((await callApi(sandbox.app, '/api/coupon/couponReceive', { token: other, blockNo: 'CB01' })).body.status).toBe(1)
  })

  it('add the received amount to the member\'s coupon value, once', async () => {
    const token = await login(sandbox.app)
    // The coupon value travels in the field `cycleLoginTimes`, whatever that name suggests.
    const couponValue = async () =>
      ((await callApi(sandbox.app, '/api/member/memberStatistics', { token })).body.data as { cycleLoginTimes: number }).cycleLoginTimes
    const before = await couponValue()
    const { body } = await callApi(sandbox.app, '/api/coupon/couponReceive', { token, blockNo: 'CB02' })
    const amount = (body.data as { amount: number }).amount
    expect(amount).toBeGreaterThan(0)
    expect(await couponValue()).toBe(before + amount)
    // The second reply is not looked at; what counts is that the sum stays at `before + amount`
    // and does not grow to twice the amount.
    await callApi(sandbox.app, '/api/coupon/couponReceive', { token, blockNo: 'CB02' })
    expect(await couponValue()).toBe(before + amount)
  })
})
