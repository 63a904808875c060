import type { Db } from '../connection.ts'
import type { CartRecord } from '../../../src/contract/schemas/purchase.ts'
import type { Sent } from '../../lib/envelope.ts'

// The members' carts: one entry per member and orderable size. The entry's
// number shown to the client is "SC" and eight digits of its row id.

const NUMBER_PATTERN = /^SC([0-9]{8})$/

export function cartNumberOf(id: number): string {
  return `SC${String(id).padStart(8, '0')}`
}

function idOf(shopCarNo: string): number | null {
  const match = NUMBER_PATTERN.exec(shopCarNo)
  return match ? Number(match[1]) : null
}

/** One cart entry with what the cart and the checkout show; money in fen. */
export type CartEntry = Sent<CartRecord>

const ENTRY_SELECT = `SELECT c.id, p.product_no AS productNo, z.set_no AS productSetNo, p.shop_no AS shopNo,
    s.shop_name AS supplierName, p.product_name AS productName, st.color || ' ' || z.size AS remark,
    st.img_path AS imagesPath, c.num AS shopCarNum, z.stock, z.price, z.vip_price AS vipPrice,
    z.agent_price AS agentPrice, p.work_type AS workType
  FROM cart_entries c
  JOIN product_sizes z ON z.set_no = c.set_no
  JOIN product_styles st ON st.style_no = z.style_no
  JOIN products p ON p.product_no = st.product_no
  LEFT JOIN shops s ON s.shop_no = p.shop_no`

type EntryRow = Omit<CartEntry, 'shopCarNo'> & { id: number }

function toEntry({ id, ...row }: EntryRow): CartEntry {
  return { shopCarNo: cartNumberOf(id), ...row, supplierName: row.supplierName ?? '' }
}

/** The member's cart, the latest change first. */
export function listCart(db: Db, memberNo: string): CartEntry[] {
  const rows = db.prepare(`${ENTRY_SELECT} WHERE c.member_no = ? ORDER BY c.updated_at DESC, c.id DESC`).all(memberNo) as EntryRow[]
  return rows.map(toEntry)
}

/** The member's entries of these numbers, in the order asked; null when one of them is not in the member's cart. */
export function findCartEntries(db: Db, memberNo: string, shopCarNos: readonly string[]): CartEntry[] | null {
  const ids = shopCarNos.map(idOf)
  if (ids.some((id) => id === null)) return null
  const rows = db
    .prepare(`${ENTRY_SELECT} WHERE c.member_no = ? AND c.id IN (SELECT value FROM json_each(?))`)
    .all(memberNo, JSON.stringify(ids)) as EntryRow[]
  const byId = new Map(rows.map((row) => [row.id, row]))
  const found = ids.flatMap((id) => byId.get(id as number) ?? [])
  return found.length === ids.length ? found.map(toEntry) : null
}

export function cartEntryOfSize(db: Db, memberNo: string, setNo: string): CartEntry | undefined {
  const row = db.prepare(`${ENTRY_SELECT} WHERE c.member_no = ? AND c.set_no = ?`).get(memberNo, setNo) as EntryRow | undefined
  return row && toEntry(row)
}

/** Units in the member's cart, over all entries. */
export function cartUnits(db: Db, memberNo: string): number {
  const { units } = db.prepare('SELECT COALESCE(SUM(num), 0) AS units FROM cart_entries WHERE member_no = ?').get(memberNo) as {
    units: number
  }
  return units
}

export function countCartEntries(db: Db, memberNo: string): number {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM cart_entries WHERE member_no = ?').get(memberNo) as { count: number }
  return count
}

/** Sets the quantity of the member's entry for this size, making the entry when there is none. */
export function putCartEntry(db: Db, memberNo: string, setNo: string, num: number): void {
  db.prepare(
    `INSERT INTO cart_entries (member_no, set_no, num, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (member_no, set_no) DO UPDATE SET num = excluded.num, updated_at = excluded.updated_at`,
  ).run(memberNo, setNo, num, Date.now())
}

export function setCartQuantity(db: Db, memberNo: string, shopCarNo: string, num: number): void {
  db.prepare('UPDATE cart_entries SET num = ? WHERE member_no = ? AND id = ?').run(num, memberNo, idOf(shopCarNo))
}

export function removeCartEntries(db: Db, memberNo: string, shopCarNos: readonly string[]): void {
  const ids = shopCarNos.map(idOf)
  db.prepare('DELETE FROM cart_entries WHERE member_no = ? AND id IN (SELECT value FROM json_each(?))').run(
    memberNo,
    JSON.stringify(ids),
  )
}

export function clearCart(db: Db, memberNo: string): void {
  db.prepare('DELETE FROM cart_entries WHERE member_no = ?').run(memberNo)
}
