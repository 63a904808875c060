import type { Db } from '../connection.ts'
import type { ProductNoPage } from './memberProductList.ts'

// The goods in a hot-sales showcase: one row per product, the latest put in first.

/** Puts the products in (those already there stay where they are); returns how many were new. */
export function addHotsaleGoods(db: Db, categoryNo: string, productNos: readonly string[]): number {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO hotsale_goods (category_no, product_no, seq)
     VALUES (?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM hotsale_goods))`,
  )
  return productNos.reduce((added, productNo) => added + insert.run(categoryNo, productNo).changes, 0)
}

/** Takes the products out; returns how many were there. */
export function removeHotsaleGoods(db: Db, categoryNo: string, productNos: readonly string[]): number {
  const remove = db.prepare('DELETE FROM hotsale_goods WHERE category_no = ? AND product_no = ?')
  return productNos.reduce((removed, productNo) => removed + remove.run(categoryNo, productNo).changes, 0)
}

export function pageHotsaleGoods(db: Db, categoryNo: string, start: number, limit: number): ProductNoPage {
  const productNos = db
    .prepare('SELECT product_no FROM hotsale_goods WHERE category_no = ? ORDER BY seq DESC LIMIT ? OFFSET ?')
    .pluck()
    .all(categoryNo, limit, start) as string[]
  const total = db.prepare('SELECT COUNT(*) FROM hotsale_goods WHERE category_no = ?').pluck().get(categoryNo) as number
  return { productNos, total }
}
