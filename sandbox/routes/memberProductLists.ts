import type { Db } from '../db/connection.ts'
import type { MemberProductList } from '../db/repositories/memberProductList.ts'
import { summaryPage, productExists } from '../db/repositories/products.ts'
import type { RouteSchema } from '../lib/apiRoute.ts'
import { fail, ok } from '../lib/envelope.ts'
import { textField } from '../lib/fields.ts'
import type { MemberHandler } from '../lib/memberRoute.ts'
import { readPage } from '../lib/paging.ts'
import { NoData, Paged } from '../../src/contract/schemas/common.ts'
import { ProductSummary } from '../../src/contract/schemas/catalogue.ts'
import { ListPageFields, ListProductFields } from '../../src/contract/schemas/member.ts'

/** A page of one of the member's product lists: product summaries. */
export const GoodsPage = Paged(ProductSummary)

export interface ProductListHandlers {
  /** Puts `productNo` in (again: to the top). */
  put: MemberHandler<typeof ListProductFields, typeof NoData>
  /** A page of the list as product summaries. */
  page: MemberHandler<typeof ListPageFields, typeof GoodsPage>
}

/** The member paths of one of the member's product lists (favourites, browsing history). */
export function productListHandlers(db: Db, list: MemberProductList): ProductListHandlers {
  return {
    put({ member, fields }) {
      const productNo = textField(fields, 'productNo').trim()
      if (!productExists(db, productNo)) return fail('商品不存在')
      list.put(db, member.memberNo, productNo)
      return ok(null)
    },
    page({ member, fields }) {
      const page = readPage(fields)
      return ok(summaryPage(db, list.page(db, member.memberNo, page.start, page.limit)))
    },
  }
}

/** The schemas of those paths; `what` names the list in their summaries. */
export function productListSchemas(what: string): {
  put: RouteSchema<typeof ListProductFields, typeof NoData>
  page: RouteSchema<typeof ListPageFields, typeof GoodsPage>
} {
  return {
    put: { summary: `把商品放入${what}（已有的移到最前）`, fields: ListProductFields, data: NoData },
    page: { summary: `${what}的一页商品，最新的在前`, fields: ListPageFields, data: GoodsPage },
  }
}
