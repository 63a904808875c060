import type { Db } from '../connection.ts'

/** One line of an order as the order screens read it; money in fen. */
export interface OrderProduct {
  productNo: string
  productSetNo: string
  shopNo: string
  shopCarNo: string
  productName: string
  productNum: number
  /** The unit price charged. */
  unitPrice: number
  /** unitPrice × productNum. */
  realAmt: number
  productColorSize: string
  productImg: string
  workType: string
}

export function insertOrderProducts(db: Db, orderNo: string, lines: readonly OrderProduct[]): void {
  const insert = db.prepare(
    `INSERT INTO order_products (order_no, line, product_no, product_set_no, shop_no, shop_car_no, product_name,
       product_num, unit_price, real_amt, product_color_size, product_img, work_type)
     VALUES (@orderNo, @line, @productNo, @productSetNo, @shopNo, @shopCarNo, @productName, @productNum, @unitPrice,
       @realAmt, @productColorSize, @productImg, @workType)`,
  )
  lines.forEach((line, index) => insert.run({ ...line, orderNo, line: index + 1 }))
}

export function listOrderProducts(db: Db, orderNo: string): OrderProduct[] {
  return db
    .prepare(
      `SELECT product_no AS productNo, product_set_no AS productSetNo, shop_no AS shopNo, shop_car_no AS shopCarNo,
         product_name AS productName, product_num AS productNum, unit_price AS unitPrice, real_amt AS realAmt,
         product_color_size AS productColorSize, product_img AS productImg, work_type AS workType
       FROM order_products WHERE order_no = ? ORDER BY line`,
    )
    .all(orderNo) as OrderProduct[]
}
