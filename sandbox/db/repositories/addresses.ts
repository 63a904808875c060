/*
 * Keeps each member's address book in the addresses table and translates between row ids and the
 * address numbers the client sees. Functions that take an address number turn it into an id
 * through idOf and match on the member number as well, so a number from another member's book
 * reaches no row. Rows read back pass through toRecord, which swaps the id for the number. Inserts
 * and updates run in a transaction, so moving the default mark and writing the row succeed or fail
 * together.
 */
import type { Db } from '../connection.ts'
import type { AddressRecord as ContractAddressRecord } from '../../../src/contract/schemas/purchase.ts'
import type { Sent } from '../../lib/envelope.ts'

// The members' address books. An address's number is "AD" and eight digits
// of its row id.

/** An address record as the client sends and reads it; `isdefault` is stored as 1 or 0. */
export type AddressRecord = Sent<ContractAddressRecord>

export type AddressFields = Omit<AddressRecord, 'addressNo'>

const NUMBER_PATTERN = /^AD([0-9]{8})$/
const COLUMNS = `id, linkman, mobile_no AS mobileNo, province, city, area, address, remark, is_default AS isdefault`

type Row = AddressFields & { id: number }

function toRecord({ id, ...fields }: Row): AddressRecord {
  return { addressNo: `AD${String(id).padStart(8, '0')}`, ...fields }
}

/**
 * "AD00000012" gives 12. A malformed number gives null, and as `id = NULL` holds for no row in
 * SQL, a lookup or delete with it matches nothing.
 */
function idOf(addressNo: string): number | null {
  const match = NUMBER_PATTERN.exec(addressNo)
  return match ? Number(match[1]) : null
}

/** The member's addresses: the default first, then the newest first. */
export function listAddresses(db: Db, memberNo: string): AddressRecord[] {
  const rows = db.prepare(`SELECT ${COLUMNS} FROM addresses WHERE member_no = ? ORDER BY is_default DESC, id DESC`).all(memberNo) as Row[]
  return rows.map(toRecord)
}

export function findAddress(db: Db, memberNo: string, addressNo: string): AddressRecord | undefined {
  const row = db.prepare(`SELECT ${COLUMNS} FROM addresses WHERE member_no = ? AND id = ?`).get(memberNo, idOf(addressNo)) as
    | Row
    | undefined
  return row && toRecord(row)
}

export function countAddresses(db: Db, memberNo: string): number {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM addresses WHERE member_no = ?').get(memberNo) as { count: number }
  return count
}

function clearDefault(db: Db, memberNo: string): void {
  db.prepare('UPDATE addresses SET is_default = 0 WHERE member_no = ?').run(memberNo)
}

/** Adds the address; a default one takes the mark from the member's other addresses. */
export function insertAddress(db: Db, memberNo: string, fields: AddressFields): AddressRecord {
  return db.transaction(() => {
    // Clearing has to come before the insert; afterwards it would wipe the new row's own mark too.
    if (fields.isdefault === 1) clearDefault(db, memberNo)
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO addresses (member_no, linkman, mobile_no, province, city, area, address, remark, is_default)
         VALUES (@memberNo, @linkman, @mobileNo, @province, @city, @area, @address, @remark, @isdefault)`,
      )
      .run({ memberNo, ...fields })
    // Built from the given fields and the new id, without reading the row back.
    return toRecord({ id: Number(lastInsertRowid), ...fields })
  })()
}

export function updateAddress(db: Db, memberNo: string, addressNo: string, fields: AddressFields): void {
  db.transaction(() => {
    // This also clears the mark of the address being edited, and the UPDATE below sets it again.
    // With isdefault 0 no other address takes over the mark, so a member may have no default.
    if (fields.isdefault === 1) clearDefault(db, memberNo)
    db.prepare(
      `UPDATE addresses SET linkman = @linkman, mobile_no = @mobileNo, province = @province, city = @city, area = @area,
         address = @address, remark = @remark, is_default = @isdefault
       WHERE member_no = @memberNo AND id = @id`,
    ).run({ memberNo, id: idOf(addressNo), ...fields })
  })()
}

export function deleteAddress(db: Db, memberNo: string, addressNo: string): void {
  db.prepare('DELETE FROM addresses WHERE member_no = ? AND id = ?').run(memberNo, idOf(addressNo))
}
