import { endpoint, pageOf, recordOf, type ReadRows } from '@/app/http'
import type { HotsaleCategory, ProductSummary } from '@/contract/catalogue'
import type { PagedRows } from '@/contract/envelope'

interface TokenFields {
  token: string
}
interface PageFields {
  start: number
  limit: number
}
/** The owner's change to a showcase's goods: the showcase (`menuNo`) and product numbers. */
type GoodsChange = TokenFields & { menuNo: string; goodsList: string[] }
/** How many goods or showcases a change touched. */
const count = (data: unknown): number => (typeof data === 'number' ? data : 0)

/** The hot-sales showcases' API paths: a member's named categories of goods, shared by link. */
export const hotsalesCalls = {
  /** The member's own showcases. */
  categories: endpoint<TokenFields & PageFields, PagedRows<HotsaleCategory> & ReadRows<HotsaleCategory>>('/api/hotsales/queryCategories', pageOf()),
  category: endpoint<Partial<TokenFields> & { categoryNo: string }, Partial<HotsaleCategory>>('/api/hotsales/getCategory', recordOf<HotsaleCategory>()),
  /** Makes a showcase, or with `categoryNo` renames one of the member's own. */
  saveCategory: endpoint<TokenFields & { categoryName: string; categoryImages?: string; categoryNo?: string }, Partial<HotsaleCategory>>(
    '/api/hotsales/addCategory',
    recordOf<HotsaleCategory>(),
  ),
  deleteCategory: endpoint<TokenFields & { categoryNo: string }, number>('/api/hotsales/deleteCategory', count),
  goods: endpoint<Partial<TokenFields> & PageFields & { menuNo: string }, PagedRows<ProductSummary> & ReadRows<ProductSummary>>('/api/hotsales/queryGoods', pageOf()),
  addGoods: endpoint<GoodsChange, number>('/api/hotsales/addGoods', count, { json: true }),
  removeGoods: endpoint<GoodsChange, number>('/api/hotsales/removeGoods', count, { json: true }),
}
