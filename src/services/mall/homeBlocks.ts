import { seckillListRoute } from '@/app/routeLinks'
import { fileUrl } from '@/app/image'
import { prepareGoods, type Viewer } from '@/services/catalogue/price'
import type { GoodsItem } from '@/services/catalogue/goodsItem'
import type { HomeBlock, ProductSummary } from '@/contract/schemas/catalogue'

/** A banner, category entry or advertisement, with its picture address. */
export type HomeEntry = HomeBlock & { src: string }

/** A category floor with its goods ready to show. */
export interface HomeFloor extends HomeBlock {
  src: string
  data: GoodsItem[]
}

/** One product of the flash-sale strip. */
export interface SeckillStripItem {
  productNo: string
  image: string
  name: string
  nPrice: string
  oPrice: string
}

/** The home page as the screen shows it. */
export interface HomeLists {
  carouselList: HomeEntry[]
  categoryList: HomeEntry[]
  adList: HomeEntry[]
  seckillList: SeckillStripItem[]
  /** Menu number of the flash-sale block ("" when there is none). */
  seckillCateNo: string
  categoryGoods: HomeFloor[]
}


const productsOf = (block: HomeBlock): ProductSummary[] => (Array.isArray(block.data) ? block.data : [])

/**
 * Sorts the home blocks, in reply order, by their kind: "banner" to the
 * carousel, "slide" to the category entries, "middleAd" to the
 * advertisements, "bottom" to the floors and "ms" to the flash-sale strip
 * (the last "ms" block wins); other kinds are left out. Category entries
 * named "秒杀…" then lead to the flash-sale list of that block.
 */
export function sortHomeBlocks(blocks: readonly HomeBlock[], viewer: Viewer): HomeLists {
  const lists: HomeLists = { carouselList: [], categoryList: [], adList: [], seckillList: [], seckillCateNo: '', categoryGoods: [] }
  for (const block of blocks) {
    const src = block.logo ? fileUrl(block.logo) : ''
    switch (block.introduction) {
      case 'banner':
        lists.carouselList.push({ ...block, src })
        break
      case 'slide':
        lists.categoryList.push({ ...block, src })
        break
      case 'middleAd':
        lists.adList.push({ ...block, src })
        break
      case 'bottom':
        lists.categoryGoods.push({ ...block, src, data: productsOf(block).map((p) => prepareGoods(p, viewer)) })
        break
      case 'ms':
        lists.seckillCateNo = block.menuNo ?? ''
        lists.seckillList = productsOf(block).map((p) => {
          const goods = prepareGoods(p, viewer)
          return { productNo: goods.productNo, image: goods.image, name: goods.productName, nPrice: goods.nPrice, oPrice: goods.oPrice }
        })
        break
    }
  }
  for (const entry of lists.categoryList) {
    if (entry.name?.includes('秒杀')) entry.other = seckillListRoute(lists.seckillCateNo)
  }
  return lists
}
