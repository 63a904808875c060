import type { PagedRows } from '../../src/contract/envelope.ts'
import type { Db } from '../db/connection.ts'
import type { MemberProductList } from '../db/repositories/memberProductList.ts'
import { summaryPage, productExists, type ProductSummary } from '../db/repositories/products.ts'
import { fail, ok, type Reply } from '../lib/envelope.ts'
import { textField } from '../lib/fields.ts'
import type { MemberCall } from '../lib/memberRoute.ts'
import { BAD_PAGE_MSG, readPage } from '../lib/paging.ts'

export interface ProductListHandlers {
  /** Puts `productNo` in (again: to the top). */
  put: (call: MemberCall) => Reply<null>
  /** A page of the list as product summaries. */
  page: (call: MemberCall) => Reply<PagedRows<ProductSummary>>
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
      if (!page) return fail(BAD_PAGE_MSG)
      return ok(summaryPage(db, list.page(db, member.memberNo, page.start, page.limit)))
    },
  }
}
