import type { GoodsPages } from '@/services/catalogue/listGoods'
import { usePageLoader } from '@/services/lists/usePageLoader'
import { hotsalesCalls } from './calls'

/** The goods of a showcase, page by page: the wire names the showcase `menuNo`. */
export const showcaseGoods: GoodsPages = (cateId) => usePageLoader(hotsalesCalls.goods, () => ({ menuNo: cateId() }))
