import type { Db } from '../connection.ts'
import type { WorkType } from './products.ts'

/** One orderable size with what buying it needs from its style, product and shop; money in fen. */
export interface OrderableSize {
  productSetNo: string
  productNo: string
  productName: string
  /** Style and size, e.g. "精选装 2斤装". */
  remark: string
  imagesPath: string
  stock: number
  price: number
  vipPrice: number
  agentPrice: number
  workType: WorkType
  workStart: number
  workEnd: number
  /** Coupon amount usable per unit. */
  useCoupon: number
  /** Postage per unit. */
  freightage: number
  shopNo: string
  supplierName: string
  /** 1 when the shop offers pickup. */
  supplierOffline: number
  supplierAddr: string
}

const SIZE_SELECT = `SELECT z.set_no AS productSetNo, p.product_no AS productNo, p.product_name AS productName,
    st.color || ' ' || z.size AS remark, st.img_path AS imagesPath, z.stock, z.price, z.vip_price AS vipPrice,
    z.agent_price AS agentPrice, p.work_type AS workType, p.work_start AS workStart, p.work_end AS workEnd,
    p.use_coupon AS useCoupon, p.freightage, p.shop_no AS shopNo, COALESCE(s.shop_name, '') AS supplierName,
    COALESCE(s.supplier_offline, 0) AS supplierOffline, COALESCE(s.supplier_addr, '') AS supplierAddr
  FROM product_sizes z
  JOIN product_styles st ON st.style_no = z.style_no
  JOIN products p ON p.product_no = st.product_no
  LEFT JOIN shops s ON s.shop_no = p.shop_no`

export function findOrderableSize(db: Db, setNo: string): OrderableSize | undefined {
  return db.prepare(`${SIZE_SELECT} WHERE z.set_no = ?`).get(setNo) as OrderableSize | undefined
}

/** Takes `num` units off the size's stock; false (and nothing taken) when fewer are left. */
export function takeStock(db: Db, setNo: string, num: number): boolean {
  return db.prepare('UPDATE product_sizes SET stock = stock - ? WHERE set_no = ? AND stock >= ?').run(num, setNo, num).changes === 1
}

/** Puts `num` units back on the size's stock (a size removed since has nothing to take them). */
export function giveBackStock(db: Db, setNo: string, num: number): void {
  db.prepare('UPDATE product_sizes SET stock = stock + ? WHERE set_no = ?').run(num, setNo)
}

export function stockOf(db: Db, setNo: string): number | undefined {
  const row = db.prepare('SELECT stock FROM product_sizes WHERE set_no = ?').get(setNo) as { stock: number } | undefined
  return row?.stock
}
