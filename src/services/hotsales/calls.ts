import { endpoint, memberEndpoint, pageOf, recordOf, type ReadRows } from '@/app/http'
import { readGoods, type GoodsRecord } from '@/services/catalogue/goodsRecords'
import type { PagedRows } from '@/contract/envelope'
import type {
  CategoryFields,
  CategoryPageFields,
  GoodsChangeFields,
  HotsaleCategory,
  SaveCategoryFields,
  ShowcaseGoodsFields,
} from '@/contract/schemas/hotsales'

/** How many goods or showcases a change touched. */
const count = (data: unknown): number => (typeof data === 'number' ? data : 0)

/** The hot-sales showcases' API paths: a member's named categories of goods, shared by link. */
export const hotsalesCalls = {
  /** The member's own showcases. */
  categories: memberEndpoint<CategoryPageFields, PagedRows<HotsaleCategory> & ReadRows<HotsaleCategory>>('/api/hotsales/queryCategories', pageOf()),
  /** One showcase; anyone may read it. */
  category: endpoint<Required<CategoryFields>, Partial<HotsaleCategory>>('/api/hotsales/getCategory', recordOf<HotsaleCategory>()),
  /** Makes a showcase, or with `categoryNo` renames one of the member's own. */
  saveCategory: memberEndpoint<SaveCategoryFields, Partial<HotsaleCategory>>('/api/hotsales/addCategory', recordOf<HotsaleCategory>()),
  deleteCategory: memberEndpoint<Required<CategoryFields>, number>('/api/hotsales/deleteCategory', count),
  /** The goods of a showcase; anyone may read them. */
  goods: endpoint<ShowcaseGoodsFields, PagedRows<GoodsRecord> & ReadRows<GoodsRecord>>('/api/hotsales/queryGoods', pageOf(readGoods)),
  addGoods: memberEndpoint<GoodsChangeFields, number>('/api/hotsales/addGoods', count, { json: true }),
  removeGoods: memberEndpoint<GoodsChangeFields, number>('/api/hotsales/removeGoods', count, { json: true }),
}
