import type { Db } from '../connection.ts'
import { Refusal } from '../../lib/refusal.ts'
import type { Page } from '../../lib/paging.ts'
import type { MovementKind, WalletAccount } from '../../../src/contract/vocabulary.ts'

// Every change of a member's four figures is a movement: the figure in
// member_accounts and the movement that changed it are written together,
// by recordMovement alone, so each figure always equals the sum of its
// movements (the seeded figures come with an opening movement each).

/** The member_accounts column each account's figure is kept in. */
const FIGURE_COLUMNS: Readonly<Record<WalletAccount, string>> = {
  balance: 'balance',
  coupon: 'coupon_value',
  score: 'score',
  profit: 'earnings',
}

/** What a shortfall of each figure is refused with. */
const SHORT_TEXTS: Readonly<Record<WalletAccount, string>> = {
  balance: '余额不足',
  coupon: '优惠券额不足',
  score: '积分不足',
  profit: '收益不足',
}

export interface NewMovement {
  memberNo: string
  account: WalletAccount
  /** Signed: fen for money, points for the score; money in is positive. */
  amount: number
  kind: MovementKind
  orderNo?: string
  note?: string
}

export interface Movement {
  movementNo: string
  memberNo: string
  account: WalletAccount
  amount: number
  /** The figure right after this movement. */
  figureAfter: number
  kind: MovementKind
  orderNo: string
  note: string
  createdAt: number
}

const COLUMNS = `movement_no AS movementNo, member_no AS memberNo, account, amount, figure_after AS figureAfter,
  kind, order_no AS orderNo, note, created_at AS createdAt`

function insertRow(db: Db, move: NewMovement, figureAfter: number, now: number): Movement {
  const row = {
    memberNo: move.memberNo,
    account: move.account,
    amount: move.amount,
    figureAfter,
    kind: move.kind,
    orderNo: move.orderNo ?? '',
    note: move.note ?? '',
    createdAt: now,
  }
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO movements (movement_no, member_no, account, amount, figure_after, kind, order_no, note, created_at)
       VALUES ('pending-' || hex(randomblob(8)), @memberNo, @account, @amount, @figureAfter, @kind, @orderNo, @note, @createdAt)`,
    )
    .run(row)
  const movementNo = `MV${String(lastInsertRowid).padStart(10, '0')}`
  db.prepare('UPDATE movements SET movement_no = ? WHERE id = ?').run(movementNo, lastInsertRowid)
  return { movementNo, ...row }
}

/**
 * Changes one of the member's figures by `amount` and records the movement,
 * together (in the caller's transaction, or one of its own). This is the
 * one way a figure changes: do not also save the figure. A move that would
 * take the figure below 0 changes nothing and throws a Refusal ("余额不足",
 * "积分不足"…), which rolls back the caller's transaction. An amount of 0
 * records nothing and answers undefined.
 */
export function recordMovement(db: Db, move: NewMovement, now = Date.now()): Movement | undefined {
  if (!Number.isSafeInteger(move.amount)) throw new Error(`movement amount ${move.amount} is not whole`)
  if (move.amount === 0) return undefined
  const column = FIGURE_COLUMNS[move.account]
  return db.transaction(() => {
    db.prepare('INSERT OR IGNORE INTO member_accounts (member_no) VALUES (?)').run(move.memberNo)
    const { changes } = db
      .prepare(`UPDATE member_accounts SET ${column} = ${column} + @amount WHERE member_no = @memberNo AND ${column} + @amount >= 0`)
      .run({ amount: move.amount, memberNo: move.memberNo })
    if (changes !== 1) throw new Refusal(SHORT_TEXTS[move.account])
    const { figure } = db.prepare(`SELECT ${column} AS figure FROM member_accounts WHERE member_no = ?`).get(move.memberNo) as {
      figure: number
    }
    return insertRow(db, move, figure, now)
  })()
}

/**
 * Gives a member's figures as they stand an opening movement each (figures
 * other than 0 of an account that has no movement yet): what the seed
 * writes after putting its figures in.
 */
export function recordOpeningMovements(db: Db, memberNo: string, now = Date.now()): void {
  const figures = db
    .prepare('SELECT balance, coupon_value AS coupon, score, earnings AS profit FROM member_accounts WHERE member_no = ?')
    .get(memberNo) as Record<WalletAccount, number> | undefined
  if (!figures) return
  const moved = new Set(
    (db.prepare('SELECT DISTINCT account FROM movements WHERE member_no = ?').all(memberNo) as { account: WalletAccount }[]).map(
      (row) => row.account,
    ),
  )
  for (const account of Object.keys(FIGURE_COLUMNS) as WalletAccount[]) {
    const figure = figures[account]
    if (figure !== 0 && !moved.has(account)) insertRow(db, { memberNo, account, amount: figure, kind: 'opening' }, figure, now)
  }
}

/** One page of the member's movements of the given accounts, newest first, and how many there are. */
export function listMovements(
  db: Db,
  memberNo: string,
  accounts: readonly WalletAccount[],
  { start, limit }: Page,
): { rows: Movement[]; total: number } {
  const marks = accounts.map(() => '?').join(', ')
  const rows = db
    .prepare(`SELECT ${COLUMNS} FROM movements WHERE member_no = ? AND account IN (${marks}) ORDER BY id DESC LIMIT ? OFFSET ?`)
    .all(memberNo, ...accounts, limit, start) as Movement[]
  const { total } = db
    .prepare(`SELECT COUNT(*) AS total FROM movements WHERE member_no = ? AND account IN (${marks})`)
    .get(memberNo, ...accounts) as { total: number }
  return { rows, total }
}

/** The sum of the member's movements per account (what each figure must equal). */
export function movementTotals(db: Db, memberNo: string): Record<WalletAccount, number> {
  const totals: Record<WalletAccount, number> = { balance: 0, coupon: 0, score: 0, profit: 0 }
  const rows = db
    .prepare('SELECT account, SUM(amount) AS total FROM movements WHERE member_no = ? GROUP BY account')
    .all(memberNo) as { account: WalletAccount; total: number }[]
  for (const { account, total } of rows) totals[account] = total
  return totals
}
