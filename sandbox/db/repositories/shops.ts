import type { MchInfo } from '../../../src/contract/schemas/shop.ts'
import type { Db } from '../connection.ts'
import type { Sent } from '../../lib/envelope.ts'

/** The merchant, as "/api/shop/brief" sends it. */
export type Shop = Sent<MchInfo>

export function findFirstShop(db: Db): Shop | undefined {
  return db
    .prepare('SELECT shop_no AS shopNo, shop_name AS shopName, logo, status, wxcode, wxqrcode FROM shops ORDER BY shop_no LIMIT 1')
    .get() as Shop | undefined
}

export function insertShop(db: Db, shop: Shop): void {
  db.prepare(
    `INSERT INTO shops (shop_no, shop_name, logo, status, wxcode, wxqrcode)
     VALUES (@shopNo, @shopName, @logo, @status, @wxcode, @wxqrcode)`,
  ).run(shop)
}

/** The shop offers pickup at this address. */
export function offerPickup(db: Db, shopNo: string, supplierAddr: string): void {
  db.prepare('UPDATE shops SET supplier_offline = 1, supplier_addr = ? WHERE shop_no = ?').run(supplierAddr, shopNo)
}
