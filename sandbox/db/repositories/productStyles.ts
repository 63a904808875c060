/*
 * Stores and reads a product's styles and their sizes as a two-level tree, joined by style_no.
 * Reading runs one query per table and nests the sizes in memory; writing stores one style, then
 * its sizes.
 */
import type * as contract from '../../../src/contract/schemas/product.ts'
import type { Db } from '../connection.ts'
import type { Sent } from '../../lib/envelope.ts'

// A product's styles, each with the sizes that are ordered
// (a size's `productSetNo` goes to the cart and the checkout). Money in fen.
export type ProductSize = Sent<contract.ProductSize>
export type ProductStyle = Sent<contract.ProductStyle>

/**
 * A size with its style's number, kept for the grouping and dropped before the sizes are returned.
 */
interface SizeRow extends ProductSize {
  styleNo: string
}

export function listProductStyles(db: Db, productNo: string): ProductStyle[] {
  const styles = db
    .prepare(
      `SELECT style_no AS productSetNo, color, img_path AS imgPath FROM product_styles
       WHERE product_no = ? ORDER BY sort, style_no`,
    )
    .all(productNo) as Omit<ProductStyle, 'sizeList'>[]
  const sizes = db
    .prepare(
      `SELECT z.style_no AS styleNo, z.set_no AS productSetNo, z.size, z.stock, z.price, z.vip_price AS vipPrice,
         z.agent_price AS agentPrice
       FROM product_sizes z JOIN product_styles s ON s.style_no = z.style_no
       WHERE s.product_no = ? ORDER BY z.sort, z.set_no`,
    )
    .all(productNo) as SizeRow[]
  // A style's `productSetNo` holds its style_no but a size's holds its set_no, so they match
  // through `styleNo`; a style without sizes gets an empty `sizeList`.
  return styles.map((style) => ({
    ...style,
    sizeList: sizes.filter((size) => size.styleNo === style.productSetNo).map(({ styleNo: _style, ...size }) => size),
  }))
}

export function insertProductStyle(db: Db, productNo: string, style: ProductStyle, sort: number): void {
  db.prepare('INSERT INTO product_styles (style_no, product_no, color, img_path, sort) VALUES (?, ?, ?, ?, ?)').run(
    style.productSetNo,
    productNo,
    style.color,
    style.imgPath,
    sort,
  )
  const insertSize = db.prepare(
    `INSERT INTO product_sizes (set_no, style_no, size, stock, price, vip_price, agent_price, sort)
     VALUES (@productSetNo, @styleNo, @size, @stock, @price, @vipPrice, @agentPrice, @sort)`,
  )
  // The array position becomes the sort: three sizes get 0, 1 and 2, and `listProductStyles`
  // returns them in that order.
  style.sizeList.forEach((size, index) => insertSize.run({ ...size, styleNo: style.productSetNo, sort: index }))
}
