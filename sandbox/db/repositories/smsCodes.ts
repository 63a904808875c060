import { randomInt } from 'node:crypto'
import type { Db } from '../connection.ts'

// SMS codes. The sandbox has no SMS gateway: a sent code is stored here and
// shown to the operator (GET /sandbox/sms and the server log) in place of the
// member's phone. Times are milliseconds, passed in so tests can move the clock.

export const SMS_PURPOSES = ['register', 'bind', 'reset'] as const
export type SmsPurpose = (typeof SMS_PURPOSES)[number]

/** A code is good for five minutes. */
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000
/** One code per number and purpose per minute. */
export const SMS_RESEND_INTERVAL_MS = 60 * 1000
/** Wrong guesses after which the code is spent. */
export const SMS_MAX_FAILED_TRIES = 5

export interface SmsCodeRow {
  mobileNo: string
  purpose: SmsPurpose
  code: string
  sentAt: number
  expiresAt: number
  /** Not yet used, expired or over-guessed. */
  usable: boolean
}

export type IssueResult = { ok: true; code: string } | { ok: false; msg: string }

export const SMS_ADDRESS_LIMIT_MSG = '获取验证码次数过多，请稍后再试'

/**
 * Makes a new 6-digit code for the number and purpose, unless one was sent
 * for the same number and purpose within the last minute (a code for
 * another purpose does not hold it up, so nobody can keep a member from a
 * reset code by asking for bind codes) or `allowed` (the caller's own
 * limits, asked last) says no.
 */
export function issueSmsCode(db: Db, mobileNo: string, purpose: SmsPurpose, now: number, allowed: () => boolean = () => true): IssueResult {
  const last = db
    .prepare('SELECT MAX(sent_at) AS sentAt FROM sms_codes WHERE mobile_no = ? AND purpose = ?')
    .get(mobileNo, purpose) as { sentAt: number | null }
  if (last.sentAt !== null && now - last.sentAt < SMS_RESEND_INTERVAL_MS) {
    return { ok: false, msg: '验证码发送过于频繁，请60秒后再试' }
  }
  if (!allowed()) return { ok: false, msg: SMS_ADDRESS_LIMIT_MSG }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  db.prepare('INSERT INTO sms_codes (mobile_no, purpose, code, sent_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    mobileNo,
    purpose,
    code,
    now,
    now + SMS_CODE_LIFETIME_MS,
  )
  return { ok: true, code }
}

export type CheckResult = 'ok' | 'wrong' | 'spent'

/**
 * Checks a typed code against the latest one sent to the number for the
 * purpose and, when it matches, uses it up. Only the latest code counts; an
 * expired, used or over-guessed code is spent.
 */
export function consumeSmsCode(db: Db, mobileNo: string, purpose: SmsPurpose, typed: string, now: number): CheckResult {
  const row = db
    .prepare(
      `SELECT id, code, expires_at AS expiresAt, used_at AS usedAt, failed_tries AS failedTries
       FROM sms_codes WHERE mobile_no = ? AND purpose = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(mobileNo, purpose) as
    | { id: number; code: string; expiresAt: number; usedAt: number | null; failedTries: number }
    | undefined
  if (!row || row.usedAt !== null || now >= row.expiresAt || row.failedTries >= SMS_MAX_FAILED_TRIES) return 'spent'
  if (typed !== row.code) {
    db.prepare('UPDATE sms_codes SET failed_tries = failed_tries + 1 WHERE id = ?').run(row.id)
    return 'wrong'
  }
  db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(now, row.id)
  return 'ok'
}

/** The message a refused code shows. */
export function smsCodeMessage(result: Exclude<CheckResult, 'ok'>): string {
  return result === 'wrong' ? '验证码错误' : '验证码已失效，请重新获取'
}

/** The latest code per number and purpose, newest first; one number only when given. */
export function latestSmsCodes(db: Db, now: number, mobileNo?: string): SmsCodeRow[] {
  const rows = db
    .prepare(
      `SELECT s.mobile_no AS mobileNo, s.purpose, s.code, s.sent_at AS sentAt, s.expires_at AS expiresAt,
              s.used_at AS usedAt, s.failed_tries AS failedTries
       FROM sms_codes s
       WHERE s.id = (SELECT MAX(id) FROM sms_codes t WHERE t.mobile_no = s.mobile_no AND t.purpose = s.purpose)
         AND (@mobileNo IS NULL OR s.mobile_no = @mobileNo)
       ORDER BY s.id DESC`,
    )
    .all({ mobileNo: mobileNo ?? null }) as Array<
    Omit<SmsCodeRow, 'usable'> & { usedAt: number | null; failedTries: number }
  >
  return rows.map(({ usedAt, failedTries, ...row }) => ({
    ...row,
    usable: usedAt === null && failedTries < SMS_MAX_FAILED_TRIES && now < row.expiresAt,
  }))
}
