import type { Db } from './connection.ts'
import { insertMenu } from './menus.ts'
import { insertProduct, linkProductToMenu } from './products.ts'
import { insertProductStyle } from './productSets.ts'
import { insertHomeBlock } from './homeBlocks.ts'
import { insertHotSearch } from './hotSearches.ts'
import { insertCouponBlock } from './coupons.ts'
import { buildMenus, menuPictures, THEME_MENUS } from './seedCatalogueMenus.ts'
import { buildProducts, goodsPictures } from './seedCatalogueProducts.ts'
import { COUPON_BLOCKS, HOME_BLOCKS, homePictures, HOT_KEYWORDS } from './seedCatalogueHome.ts'

// The demo catalogue: menus, goods, home page, hot keywords and coupon
// blocks. Flash-sale windows are placed around `now`, the seed time.

/** The tables seedCatalogue fills, children before parents. */
export const CATALOGUE_TABLES = [
  'coupon_receipts',
  'coupon_blocks',
  'hot_searches',
  'home_blocks',
  'product_sizes',
  'product_styles',
  'product_menus',
  'products',
  'menus',
] as const

export function seedCatalogue(db: Db, now = Date.now()): void {
  buildMenus().forEach((menu) => insertMenu(db, menu))
  for (const { product, styles, menuNo } of buildProducts(now)) {
    insertProduct(db, product)
    linkProductToMenu(db, menuNo, product.productNo)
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
