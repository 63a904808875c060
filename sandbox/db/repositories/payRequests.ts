import type { Db } from '../connection.ts'

// The platform payments asked for an order (WeChat Pay, Alipay): each has
// its own number, the amount asked, and the time the cashier confirmed it.

export type PayChannel = 'weixin' | 'zhifubao'

export interface PayRequest {
  payNo: string
  orderNo: string
  memberNo: string
  channel: PayChannel
  amount: number
  paidAt: number | null
}

export function insertPayRequest(db: Db, request: Omit<PayRequest, 'paidAt'>, now: number): void {
  db.prepare(
    `INSERT INTO pay_requests (pay_no, order_no, member_no, channel, amount, created_at)
     VALUES (@payNo, @orderNo, @memberNo, @channel, @amount, @now)`,
  ).run({ ...request, now })
}

export function findPayRequest(db: Db, payNo: string): PayRequest | undefined {
  return db
    .prepare(
      `SELECT pay_no AS payNo, order_no AS orderNo, member_no AS memberNo, channel, amount, paid_at AS paidAt
       FROM pay_requests WHERE pay_no = ?`,
    )
    .get(payNo) as PayRequest | undefined
}

export function markPayRequestPaid(db: Db, payNo: string, now: number): void {
  db.prepare('UPDATE pay_requests SET paid_at = ? WHERE pay_no = ?').run(now, payNo)
}
