import { prepareGoods, type Viewer } from '@/services/catalogue/price'
import type { GoodsItem } from '@/services/catalogue/goodsItem'
import type { GoodsRecord } from '@/services/catalogue/catalogueRecords'
import type { CatalogueCalls } from '@/services/catalogue/useCatalogue'

/** The list preparations and calls the product list screens pick from. */
export const moneyGoods = (row: GoodsRecord, viewer: Viewer): GoodsItem => prepareGoods(row, viewer)
export const pointsGoods = (row: GoodsRecord, viewer: Viewer): GoodsItem => prepareGoods(row, viewer, { points: true })

type Rows = (rows: GoodsRecord[]) => void

export const hotProducts = (calls: CatalogueCalls, cateId: string, rows: Rows, done: () => void) =>
  calls.loadHotProductList(cateId, rows, done)
