import type { OrderProduct } from '../../../src/contract/schemas/order.ts'
import type { SellingMode } from '../../../src/contract/vocabulary.ts'
import type { Db } from '../connection.ts'
import type { Sent } from '../../lib/envelope.ts'

/** One stored line of an order: the line the order calls send, and how it was bought; money in fen. */
export interface StoredOrderLine extends Sent<OrderProduct> {
  /** The cart entry it came from, "" for a direct purchase. */
  shopCarNo: string
  /** The unit price charged; realAmt is unitPrice × productNum. */
  unitPrice: number
  workType: SellingMode
}

export function insertOrderProducts(db: Db, orderNo: string, lines: readonly StoredOrderLine[]): void {
  const insert = db.prepare(
    `INSERT INTO order_products (order_no, line, product_no, product_set_no, shop_no, shop_car_no, product_name,
       product_num, unit_price, real_amt, product_color_size, product_img, work_type)
     VALUES (@orderNo, @line, @productNo, @productSetNo, @shopNo, @shopCarNo, @productName, @productNum, @unitPrice,
       @realAmt, @productColorSize, @productImg, @workType)`,
  )
  lines.forEach((line, index) => insert.run({ ...line, orderNo, line: index + 1 }))
}

export function listOrderProducts(db: Db, orderNo: string): StoredOrderLine[] {
  return db
    .prepare(
      `SELECT product_no AS productNo, product_set_no AS productSetNo, shop_no AS shopNo, shop_car_no AS shopCarNo,
         product_name AS productName, product_num AS productNum, unit_price AS unitPrice, real_amt AS realAmt,
         product_color_size AS productColorSize, product_img AS productImg, work_type AS workType
       FROM order_products WHERE order_no = ? ORDER BY line`,
    )
    .all(orderNo) as StoredOrderLine[]
}
