import type { Db } from './connection.ts'
import type { ProductNoPage } from './memberProductLists.ts'
import { findProductSummaries, type ProductSummary } from './products.ts'

export interface SummaryPage {
  rows: ProductSummary[]
  total: number
}

/** A page of product numbers as product summaries, in the page's order; products no longer in the catalogue are left out. */
export function summaryPage(db: Db, page: ProductNoPage): SummaryPage {
  return { rows: findProductSummaries(db, page.productNos), total: page.total }
}

export function productExists(db: Db, productNo: string): boolean {
  return productNo !== '' && findProductSummaries(db, [productNo]).length > 0
}
