import type { Db } from '../connection.ts'
import type { ProductNoPage } from './memberProductList.ts'
import type { ProductSummary as SummaryRecord } from '../../../src/contract/schemas/catalogue.ts'
import type { ProductDetail as DetailRecord } from '../../../src/contract/schemas/product.ts'
import type { SellingMode } from '../../../src/contract/vocabulary.ts'
import type { PagedRows } from '../../../src/contract/envelope.ts'
import type { Sent } from '../../lib/envelope.ts'
import type { Page } from '../../lib/paging.ts'

/** A product's selling mode (`workType`). */
export type WorkType = SellingMode

/** Points goods: their `vipPrice` is the points needed × 100. */
export const POINTS_PRODUCT_TYPE = 'derozuredo'
export const COMMON_PRODUCT_TYPE = 'common'

/** A product as the lists send it, every field there; money in fen, times in ms since the epoch (0 when unused). */
export type ProductSummary = Sent<SummaryRecord>

/** The detail record: the summary, the detail fields and whether the member keeps it among the favourites. */
export type ProductDetail = Sent<DetailRecord>

/** What the detail adds to the summary (the stored part; `collect` is the member's). */
export type ProductDetailFields = Omit<ProductDetail, keyof ProductSummary | 'collect'>

export interface Product extends ProductSummary, ProductDetailFields {
  sort: number
}

const SUMMARY_COLUMNS = `p.product_no AS productNo, p.product_name AS productName, p.images_path AS imagesPath,
  p.price, p.vip_price AS vipPrice, p.agent_price AS agentPrice, p.use_coupon AS useCoupon, p.tag,
  p.has_saled AS hasSaled, p.description, p.work_type AS workType, p.work_start AS workStart,
  p.work_end AS workEnd, p.sales_percentage AS salesPercentage`

const DETAIL_COLUMNS = `${SUMMARY_COLUMNS}, p.product_type AS productType, p.shop_no AS shopNo,
  p.give_score AS giveScore, p.custom_service AS customService, p.product_params AS productParams,
  p.detail_img_path AS detailImgPath, p.product_banner AS productBanner, p.video_url AS videoUrl, p.freightage`

/** The summaries of the given products in the order asked; unknown numbers are skipped. */
export function findProductSummaries(db: Db, productNos: readonly string[]): ProductSummary[] {
  if (productNos.length === 0) return []
  const rows = db
    .prepare(`SELECT ${SUMMARY_COLUMNS} FROM products p WHERE p.product_no IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify(productNos)) as ProductSummary[]
  const byNo = new Map(rows.map((row) => [row.productNo, row]))
  return productNos.flatMap((productNo) => byNo.get(productNo) ?? [])
}

export function findProductDetail(db: Db, productNo: string): (ProductSummary & ProductDetailFields) | undefined {
  return db.prepare(`SELECT ${DETAIL_COLUMNS} FROM products p WHERE p.product_no = ?`).get(productNo) as
    | (ProductSummary & ProductDetailFields)
    | undefined
}

function pageOf(db: Db, where: string, params: readonly unknown[], page: Page): PagedRows<ProductSummary> {
  const rows = db
    .prepare(`SELECT ${SUMMARY_COLUMNS} FROM products p WHERE ${where} ORDER BY p.sort, p.product_no LIMIT ? OFFSET ?`)
    .all(...params, page.limit, page.start) as ProductSummary[]
  const { total } = db.prepare(`SELECT COUNT(*) AS total FROM products p WHERE ${where}`).get(...params) as {
    total: number
  }
  return { rows, total }
}

// A menu's goods are the products linked to it or to one of its second-level menus.
const IN_MENU = `p.product_no IN (
  SELECT pm.product_no FROM product_menus pm JOIN menus m ON m.menu_no = pm.menu_no
  WHERE m.menu_no = ? OR m.parent_menu_no = ?)`

export function pageMenuProducts(db: Db, menuNo: string, page: Page): PagedRows<ProductSummary> {
  return pageOf(db, IN_MENU, [menuNo, menuNo], page)
}

/** The menu's goods that are on sale at `now`: goods without a sale window, or whose window holds `now`. */
export function listOnSaleMenuProducts(db: Db, menuNo: string, now: number, limit: number): ProductSummary[] {
  const onSale = `${IN_MENU} AND (p.work_end = 0 OR (p.work_start <= ? AND ? < p.work_end))`
  return pageOf(db, onSale, [menuNo, menuNo, now, now], { start: 0, limit }).rows
}

export function pageTypeProducts(db: Db, productType: string, page: Page): PagedRows<ProductSummary> {
  return pageOf(db, 'p.product_type = ?', [productType], page)
}

/** `text` as a LIKE pattern that matches it literally anywhere (with ESCAPE '\'). */
function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`
}

/** Goods whose name or description contains the keyword, ignoring the case of Latin letters. */
export function searchProducts(db: Db, keyword: string, page: Page): PagedRows<ProductSummary> {
  const pattern = containsPattern(keyword)
  const where = "(p.product_name LIKE ? ESCAPE '\\' OR p.description LIKE ? ESCAPE '\\')"
  return pageOf(db, where, [pattern, pattern], page)
}

export function insertProduct(db: Db, product: Product): void {
  db.prepare(
    `INSERT INTO products (product_no, product_name, images_path, price, vip_price, agent_price, use_coupon, tag,
       has_saled, description, work_type, work_start, work_end, sales_percentage, product_type, shop_no, give_score,
       custom_service, product_params, detail_img_path, product_banner, video_url, freightage, sort)
     VALUES (@productNo, @productName, @imagesPath, @price, @vipPrice, @agentPrice, @useCoupon, @tag,
       @hasSaled, @description, @workType, @workStart, @workEnd, @salesPercentage, @productType, @shopNo, @giveScore,
       @customService, @productParams, @detailImgPath, @productBanner, @videoUrl, @freightage, @sort)`,
  ).run(product)
}

export function linkProductToMenu(db: Db, menuNo: string, productNo: string): void {
  db.prepare('INSERT INTO product_menus (menu_no, product_no) VALUES (?, ?)').run(menuNo, productNo)
}

/** A page of product numbers as product summaries, in the page's order; products no longer in the catalogue are left out. */
export function summaryPage(db: Db, page: ProductNoPage): PagedRows<ProductSummary> {
  return { rows: findProductSummaries(db, page.productNos), total: page.total }
}

export function productExists(db: Db, productNo: string): boolean {
  return productNo !== '' && findProductSummaries(db, [productNo]).length > 0
}

/** Goods the cart recommends: ordinary goods, the best sellers first. */
export function pageRecommendedProducts(db: Db, page: Page): PagedRows<ProductSummary> {
  const rows = db
    .prepare(`SELECT ${SUMMARY_COLUMNS} FROM products p WHERE p.work_type = 'mr' ORDER BY p.has_saled DESC, p.product_no LIMIT ? OFFSET ?`)
    .all(page.limit, page.start) as ProductSummary[]
  const { total } = db.prepare("SELECT COUNT(*) AS total FROM products WHERE work_type = 'mr'").get() as { total: number }
  return { rows, total }
}
