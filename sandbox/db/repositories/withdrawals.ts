import type { Db } from '../connection.ts'
import type { WithdrawState, WithdrawType } from '../../../src/contract/vocabulary.ts'

// Withdrawal applications, and the accounts a member's withdrawals go to
// (kept on the member's row).

export interface Withdrawal {
  withdrawNo: string
  memberNo: string
  withdrawType: WithdrawType
  /** The open id or Alipay user id the money goes to. */
  receiver: string
  applyAmt: number
  fee: number
  realAmt: number
  status: WithdrawState
  createdAt: number
}

export type NewWithdrawal = Omit<Withdrawal, 'withdrawNo' | 'status'>

const COLUMNS = `withdraw_no AS withdrawNo, member_no AS memberNo, withdraw_type AS withdrawType, receiver,
  apply_amt AS applyAmt, fee, real_amt AS realAmt, status, created_at AS createdAt`

/** Stores a waiting application and answers it. */
export function insertWithdrawal(db: Db, withdrawal: NewWithdrawal): Withdrawal {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO withdrawals (withdraw_no, member_no, withdraw_type, receiver, apply_amt, fee, real_amt, status, created_at)
       VALUES ('pending-' || hex(randomblob(8)), @memberNo, @withdrawType, @receiver, @applyAmt, @fee, @realAmt, 'applied', @createdAt)`,
    )
    .run(withdrawal)
  const withdrawNo = `TX${String(lastInsertRowid).padStart(10, '0')}`
  db.prepare('UPDATE withdrawals SET withdraw_no = ? WHERE id = ?').run(withdrawNo, lastInsertRowid)
  return { ...withdrawal, withdrawNo, status: 'applied' }
}

export function findWithdrawal(db: Db, withdrawNo: string): Withdrawal | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM withdrawals WHERE withdraw_no = ?`).get(withdrawNo) as Withdrawal | undefined
}

/** Whether the member filed the same application (channel and amount) at or after `since`. */
export function hasSameWithdrawalSince(db: Db, memberNo: string, withdrawType: WithdrawType, applyAmt: number, since: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM withdrawals WHERE member_no = ? AND withdraw_type = ? AND apply_amt = ? AND created_at >= ? LIMIT 1')
      .get(memberNo, withdrawType, applyAmt, since) !== undefined
  )
}

/** The amount of the member's applications still waiting (frozen), fen. */
export function frozenWithdrawals(db: Db, memberNo: string): number {
  const { total } = db
    .prepare("SELECT COALESCE(SUM(apply_amt), 0) AS total FROM withdrawals WHERE member_no = ? AND status = 'applied'")
    .get(memberNo) as { total: number }
  return total
}

/** Applications waiting for the operator, oldest first. */
export function listWaitingWithdrawals(db: Db): Withdrawal[] {
  return db.prepare(`SELECT ${COLUMNS} FROM withdrawals WHERE status = 'applied' ORDER BY id`).all() as Withdrawal[]
}

/** Answers a waiting application; false when it was not waiting (nothing changed). */
export function answerWithdrawal(db: Db, withdrawNo: string, status: 'paid' | 'refused', now: number): boolean {
  const { changes } = db
    .prepare("UPDATE withdrawals SET status = ?, answered_at = ? WHERE withdraw_no = ? AND status = 'applied'")
    .run(status, now, withdrawNo)
  return changes === 1
}

/** The accounts that receive the member's withdrawals; "" where none is authorised. */
export interface WithdrawalAccounts {
  wxOpenid: string
  wxName: string
  alipayUserId: string
  alipayName: string
}

export function findWithdrawalAccounts(db: Db, memberNo: string): WithdrawalAccounts | undefined {
  return db
    .prepare(
      `SELECT wx_tx_openid AS wxOpenid, wx_tx_name AS wxName, alipay_user_id AS alipayUserId, alipay_name AS alipayName
       FROM members WHERE member_no = ?`,
    )
    .get(memberNo) as WithdrawalAccounts | undefined
}

export function saveWechatAccount(db: Db, memberNo: string, openid: string, name: string): void {
  db.prepare('UPDATE members SET wx_tx_openid = ?, wx_tx_name = ? WHERE member_no = ?').run(openid, name, memberNo)
}

export function saveAlipayAccount(db: Db, memberNo: string, userId: string, name: string): void {
  db.prepare('UPDATE members SET alipay_user_id = ?, alipay_name = ? WHERE member_no = ?').run(userId, name, memberNo)
}
