/*
 * Writes the demo catalogue into the database in one pass, from menus through products to the home
 * page, keywords and coupon blocks. The rows come ready-made from the sibling modules' builders
 * and tables, and list position serves as the sort value for styles, keywords and coupon blocks.
 * The pictures do not pass through the database code: they are gathered once at module load, keyed
 * by stored path.
 */
import type { Db } from '../db/connection.ts'
import { insertMenu } from '../db/repositories/menus.ts'
import { insertProduct, linkProductToMenu } from '../db/repositories/products.ts'
import { insertProductStyle } from '../db/repositories/productStyles.ts'
import { insertHomeBlock } from '../db/repositories/homeBlocks.ts'
import { insertHotSearch } from '../db/repositories/hotSearches.ts'
import { insertCouponBlock } from '../db/repositories/couponBlocks.ts'
import { buildMenus, menuPictures, THEME_MENUS } from './catalogueMenus.ts'
import { buildProducts, goodsPictures } from './catalogueProducts.ts'
import { COUPON_BLOCKS, HOME_BLOCKS, homePictures, HOT_KEYWORDS } from './catalogueHome.ts'

// The demo catalogue: menus, goods, home page, hot keywords and coupon
// blocks. Flash-sale windows are placed around `now`, the seed time.

export function seedCatalogue(db: Db, now = Date.now()): void {
  // Menus go in before products are linked to them, and a product before the links and styles that
  // name its number.
  buildMenus().forEach((menu) => insertMenu(db, menu))
  for (const { product, styles, menuNo } of buildProducts(now)) {
    insertProduct(db, product)
    linkProductToMenu(db, menuNo, product.productNo)
    // A product can hang in several menus: its own, and each theme menu whose includes test
    // accepts it.
    for (const theme of THEME_MENUS) if (theme.includes(product)) linkProductToMenu(db, theme.menuNo, product.productNo)
    styles.forEach((style, sort) => insertProductStyle(db, product.productNo, style, sort))
  }
  HOME_BLOCKS.forEach((block) => insertHomeBlock(db, block))
  HOT_KEYWORDS.forEach((name, sort) => insertHotSearch(db, name, sort))
  COUPON_BLOCKS.forEach((block, sort) => insertCouponBlock(db, block, sort))
}

/** Every catalogue picture by its stored path. */
export const CATALOGUE_SEED_FILES: Readonly<Record<string, string>> = {
  ...goodsPictures(),
  ...menuPictures(),
  ...homePictures(),
}
