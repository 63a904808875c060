import { memberEndpoint, noData, pageOf, rowsOf, type ReadRows } from '@/app/http'
import type { PagedRows } from '@/contract/envelope'
import type { ProductNoFields, ReviewPageFields } from '@/contract/schemas/product'
import { readDetail, readReview, readStyle, type DetailRecord, type ReviewRecord, type StyleRecord } from './productRecords'

// The product detail's API paths: the detail, its styles, its reviews and
// the view log, in a module of their own so that the home's first download
// (which names the goods lists) does not carry them. They answer guests and
// members alike; the member's token goes along (the detail marks the
// member's favourites).

/** The detail; with no record in the reply, one of empty fields (its `productNo` ""). */
export const productDetail = memberEndpoint<ProductNoFields, DetailRecord>('/api/product/queryProductDetail', readDetail)
/** The styles of a product with their sizes. */
export const productStyles = memberEndpoint<ProductNoFields, StyleRecord[]>('/api/product/queryProductSetByProductNo', rowsOf(readStyle))
/** Buyers' reviews of a product, the newest first: one page. */
export const productComments = memberEndpoint<ReviewPageFields, PagedRows<ReviewRecord> & ReadRows<ReviewRecord>>(
  '/api/product/queryProductComment',
  pageOf(readReview),
)
/** A member's view of a product; nothing is read back. */
export const productViewLog = memberEndpoint<ProductNoFields, void>('/api/productViewLog/add', noData)
