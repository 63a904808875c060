/*
 * Stores a few hand-picked showcases and draws their covers from the same table. seedHotsales
 * saves a category first and then adds its goods by product number; seedDatabase runs it after the
 * catalogue and the members. hotsalePictures needs no database and keys the covers by their stored
 * path.
 */
import type { Db } from '../db/connection.ts'
import { saveHotsaleCategory, type HotsaleCategory } from '../db/repositories/hotsaleCategories.ts'
import { addHotsaleGoods } from '../db/repositories/hotsaleGoods.ts'
import { bannerPicture, TINTS } from './art/catalogue.ts'
import { cycled } from './cycled.ts'
import { productNoOf } from './catalogueProducts.ts'

// The demo hot-sales showcases: two of 13800000001 (M000002), one of
// 13800000002 (M000003) without a cover. Goods are listed oldest first.

interface ShowcaseSeed extends HotsaleCategory {
  subtitle: string
  /**
   * Zero-based catalogue positions, not product numbers: 0 stands for QHP00000001.
   */
  goods: readonly number[]
}

const SHOWCASES: readonly ShowcaseSeed[] = [
  {
    categoryNo: 'HC0001',
    categoryName: '夏日鲜果',
    categoryImages: '/seed/showcase-hc0001.svg',
    memberNo: 'M000002',
    subtitle: '团长阿禾的当季推荐',
    goods: [0, 1, 2, 6, 10, 12],
  },
  {
    categoryNo: 'HC0002',
    categoryName: '厨房常备',
    categoryImages: '/seed/showcase-hc0002.svg',
    memberNo: 'M000002',
    subtitle: '米面粮油 一次备齐',
    goods: [33, 38, 41, 44, 45],
  },
  { categoryNo: 'HC0003', categoryName: '办公室零食', categoryImages: '', memberNo: 'M000003', subtitle: '', goods: [57, 59, 65] },
]

export function seedHotsales(db: Db): void {
  // Takes subtitle and goods out, so that `category` holds only the stored fields; the subtitle
  // exists just for the cover.
  for (const { subtitle: _subtitle, goods, ...category } of SHOWCASES) {
    saveHotsaleCategory(db, category)
    addHotsaleGoods(db, category.categoryNo, goods.map(productNoOf))
  }
}

export function hotsalePictures(): Record<string, string> {
  const files: Record<string, string> = {}
  SHOWCASES.forEach(({ categoryImages, categoryName, subtitle }, at) => {
    // An empty path means no cover, as with HC0003, and without this test a picture would be filed
    // under an empty key.
    if (categoryImages) files[categoryImages] = bannerPicture(categoryName, subtitle, cycled(TINTS, at + 2))
  })
  return files
}
