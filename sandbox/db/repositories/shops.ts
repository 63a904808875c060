import type { MchInfo } from '../../../src/contract/schemas/shop.ts'
import type { Db } from '../connection.ts'
import type { Sent } from '../../lib/envelope.ts'

/** The merchant, as "/api/shop/brief" sends it. */
export type Shop = Sent<MchInfo>
/** A shop as it is first written; its telephone and introduction are set apart (`setShopContact`). */
export type NewShop = Omit<Shop, 'telephone' | 'intro'>

export function findFirstShop(db: Db): Shop | undefined {
  return db
    .prepare('SELECT shop_no AS shopNo, shop_name AS shopName, logo, status, wxcode, wxqrcode, telephone, intro FROM shops ORDER BY shop_no LIMIT 1')
    .get() as Shop | undefined
}

export function insertShop(db: Db, shop: NewShop): void {
  db.prepare(
    `INSERT INTO shops (shop_no, shop_name, logo, status, wxcode, wxqrcode)
     VALUES (@shopNo, @shopName, @logo, @status, @wxcode, @wxqrcode)`,
  ).run(shop)
}

/** The shop's telephone and its introduction, shown by the merchant page and called from the videos. */
export function setShopContact(db: Db, shopNo: string, contact: Pick<Shop, 'telephone' | 'intro'>): void {
  db.prepare('UPDATE shops SET telephone = @telephone, intro = @intro WHERE shop_no = @shopNo').run({ ...contact, shopNo })
}

/** Opens or closes the shop for business ("common" is open). */
export function setShopStatus(db: Db, shopNo: string, status: string): void {
  db.prepare('UPDATE shops SET status = ? WHERE shop_no = ?').run(status, shopNo)
}

/** The shop offers pickup at this address. */
export function offerPickup(db: Db, shopNo: string, supplierAddr: string): void {
  // Matches by shop_no alone, so an unknown number changes no row and raises no error.
  db.prepare('UPDATE shops SET supplier_offline = 1, supplier_addr = ? WHERE shop_no = ?').run(supplierAddr, shopNo)
}
