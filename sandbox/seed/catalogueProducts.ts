/*
 * Walks the category tree in order and gives each goods entry a running index, from which its
 * number and most of its variety follow. productOf sets the product's prices and flags, stylesOf
 * derives the orderable sizes from that product, and buildProducts joins the two with the menu
 * number. Apart from sale windows, which hang on the given time, the result is the same on each
 * run. Other seeds refer to goods by this index, so inserting an entry in the middle changes which
 * goods they point at.
 */
import { CATEGORY_SEEDS, type FirstMenuSeed, type GoodsSeed, type SaleWindow } from './catalogueGoods.ts'
import { COMMON_PRODUCT_TYPE, POINTS_PRODUCT_TYPE, type Product } from '../db/repositories/products.ts'
import type { ProductSize, ProductStyle } from '../db/repositories/productStyles.ts'
import { goodsPicture, TINTS } from './art/catalogue.ts'
import { cycled, type Cycle } from './cycled.ts'

// Turns the hand-written goods into full products: numbers, prices in fen,
// graded-member prices and tags, sale windows relative to the seed time,
// styles and sizes, detail pictures and parameters.

export interface SeededProduct {
  product: Product
  styles: ProductStyle[]
  /** The second-level menu the product belongs to. */
  menuNo: string
}

const HOUR = 3_600_000
const DAY = 24 * HOUR
const SHOP_NO = 'SH0001'
/** The home goods (C06) are sold by the second shop, which offers pickup. */
export const PICKUP_SHOP_NO = 'SH0002'
export const PICKUP_MENU_NO = 'C06'
/** Postage per unit of the grain and oil goods (C03), fen; the other goods have none of their own. */
export const HEAVY_MENU_NO = 'C03'
export const HEAVY_FREIGHTAGE = 800
const TAGS: Cycle<string> = ['团长专享价', '店主推荐']

/**
 * Takes a zero-based position but numbers from one: 0 gives QHP00000001 and 44 gives QHP00000045.
 */
export function productNoOf(index: number): string {
  return `QHP${String(index + 1).padStart(8, '0')}`
}

function picturePath(productNo: string, style: number): string {
  return style === 0 ? `/seed/goods/${productNo}.svg` : `/seed/goods/${productNo}-${style + 1}.svg`
}

export function detailPicturePaths(first: FirstMenuSeed): [string, string] {
  return [`/seed/detail/${first.menuNo}-1.svg`, `/seed/detail/${first.menuNo}-2.svg`]
}

function saleWindow(window: SaleWindow, now: number): { workStart: number; workEnd: number } {
  if (window === 'upcoming') return { workStart: now + DAY, workEnd: now + 2 * DAY }
  if (window === 'ended') return { workStart: now - 3 * DAY, workEnd: now - DAY }
  // The running window opened two hours before the seed and closes 22 hours after it, 24 hours in
  // total, so it is already open when the data is written.
  return { workStart: now - 2 * HOUR, workEnd: now + 22 * HOUR }
}

/**
 * Rounding is needed because the product of a decimal fraction can fall just short: 0.29 * 100 is
 * 28.999999999999996, which becomes 29.
 */
const toFen = (yuan: number) => Math.round(yuan * 100)
const roundTen = (fen: number) => Math.round(fen / 10) * 10

/** One orderable size per style for goods that are not chosen by size. */
function singleSizeLabel(goods: GoodsSeed): string | null {
  if (goods.sale.workType === 'coupon') return '1张'
  if (goods.sale.workType === 'activity') return '1人'
  if (goods.sale.workType === 'jf') return '1件'
  return null
}

/**
 * Scales the product's prices by the size factor, rounded to ten fen. Points goods keep vipPrice
 * as it is, since there it comes from points and not yuan, and an agentPrice of 0 stays 0 to mean
 * no graded price.
 */
function sizeOf(product: Product, setNo: string, label: string, factor: number, stock: number): ProductSize {
  const isPoints = product.workType === 'jf'
  return {
    productSetNo: setNo,
    size: label,
    stock,
    price: roundTen(product.price * factor),
    vipPrice: isPoints ? product.vipPrice : roundTen(product.vipPrice * factor),
    agentPrice: product.agentPrice ? roundTen(product.agentPrice * factor) : 0,
  }
}

function stylesOf(product: Product, goods: GoodsSeed, first: FirstMenuSeed, index: number): ProductStyle[] {
  const no = product.productNo
  // Stock runs from 40 to 189; index 12 gives 156 % 150 = 6, so 46.
  const stock = 40 + ((index * 13) % 150)
  const single = singleSizeLabel(goods)
  // This exit comes before the sold-out and gift rules, so neither touches one-size goods: index
  // 17 matches 17 % 7 = 3 but stays in stock. Ordinary goods caught here take the category's first
  // size as their label, at factor 1.
  if (single || index % 6 === 5) {
    const label = single ?? first.sizes[0][0]
    return [{ productSetNo: `${no}-A`, color: first.mainStyle, imgPath: picturePath(no, 0), sizeList: [sizeOf(product, `${no}-A1`, label, 1, stock)] }]
  }
  // Every seventh product has its largest size sold out.
  const soldOutLast = index % 7 === 3
  const main: ProductStyle = {
    productSetNo: `${no}-A`,
    color: first.mainStyle,
    imgPath: picturePath(no, 0),
    sizeList: first.sizes.map(([label, factor], at) =>
      sizeOf(product, `${no}-A${at + 1}`, label, factor, soldOutLast && at === first.sizes.length - 1 ? 0 : stock),
    ),
  }
  // One in four positions gets a second style: index 0 and 4 have it, 1 to 3 do not. It offers at
  // most the first two sizes at 15% more, so a factor of 2 becomes 2.3, and the sold-out rule does
  // not reach it.
  if (index % 4 !== 0) return [main]
  const gift: ProductStyle = {
    productSetNo: `${no}-B`,
    color: first.giftStyle,
    imgPath: picturePath(no, 1),
    sizeList: first.sizes.slice(0, 2).map(([label, factor], at) => sizeOf(product, `${no}-B${at + 1}`, label, factor * 1.15, stock)),
  }
  return [main, gift]
}

function paramsTable(first: FirstMenuSeed, sizeLabel: string): string {
  const rows = [['产地', first.origin], ['规格', sizeLabel], ['储存方式', first.storage], ['保质期', first.shelfLife]]
  return `<table>${rows.map(([name, value]) => `<tr><td>${name}</td><td>${value}</td></tr>`).join('')}</table>`
}

/**
 * The yuan figure written by hand becomes vipPrice, and `price` is set 25% above it: 12.8 yuan
 * gives vipPrice 1280, price 1600 and, when graded, agentPrice 1152 rounded to 1150. For points
 * goods `price` is the plain yuan figure and vipPrice is the points times 100.
 */
function productOf(goods: GoodsSeed, first: FirstMenuSeed, index: number, now: number): Product {
  const { sale } = goods
  const productNo = productNoOf(index)
  const isPoints = sale.workType === 'jf'
  const price = toFen(goods.yuan) * (isPoints ? 1 : 1.25)
  const vipPrice = isPoints ? sale.points * 100 : toFen(goods.yuan)
  // Two of three positions are graded, points goods and coupons aside. The flag decides both
  // agentPrice and tag, so a product without a graded price shows no tag either.
  const graded = !isPoints && sale.workType !== 'coupon' && index % 3 !== 2
  const window = sale.workType === 'yyg' ? saleWindow(sale.window, now) : { workStart: 0, workEnd: 0 }
  // The score given is one per full 1000 fen of vipPrice, rounded down: 2580 gives 2.
  const rewarded = !isPoints && sale.workType !== 'coupon'
  // useCoupon goes by position: 3, 13 and 23 get 1050, multiples of five get 500, and the rest,
  // like points goods, get 0.
  return {
    productNo,
    productName: goods.name,
    imagesPath: picturePath(productNo, 0),
    price: roundTen(price),
    vipPrice,
    agentPrice: graded ? roundTen(vipPrice * 0.9) : 0,
    useCoupon: isPoints ? 0 : index % 10 === 3 ? 1050 : index % 5 === 0 ? 500 : 0,
    tag: graded ? cycled(TAGS, index) : '',
    hasSaled: ((index * 137) % 2000) + 8,
    description: goods.description,
    workType: sale.workType,
    ...window,
    salesPercentage: sale.workType === 'yyg' ? sale.salesPercentage : 0,
    productType: isPoints ? POINTS_PRODUCT_TYPE : COMMON_PRODUCT_TYPE,
    shopNo: first.menuNo === PICKUP_MENU_NO ? PICKUP_SHOP_NO : SHOP_NO,
    freightage: first.menuNo === HEAVY_MENU_NO && sale.workType !== 'coupon' ? HEAVY_FREIGHTAGE : 0,
    giveScore: rewarded ? Math.floor(vipPrice / 1000) : 0,
    customService: first.customService,
    productParams: paramsTable(first, singleSizeLabel(goods) ?? first.sizes[0][0]),
    detailImgPath: detailPicturePaths(first).join(','),
    productBanner: '',
    videoUrl: '',
    sort: index,
  }
}

/** Every seeded product in catalogue order, with `now` as the seed time. */
export function buildProducts(now: number): SeededProduct[] {
  const seeded: SeededProduct[] = []
  for (const first of CATEGORY_SEEDS) {
    for (const second of first.children) {
      for (const goods of second.goods) {
        // Read before the push below, so it counts the products already built across all
        // categories and never restarts within one.
        const index = seeded.length
        const product = productOf(goods, first, index, now)
        const styles = stylesOf(product, goods, first, index)
        // Filled in last because the styles are derived from the product, and their picture paths
        // are known only once stylesOf has run.
        product.productBanner = styles.map((style) => style.imgPath).join(',')
        seeded.push({ product, styles, menuNo: second.menuNo })
      }
    }
  }
  return seeded
}

/** The goods pictures: one per style, the second style in another tint. */
export function goodsPictures(): Record<string, string> {
  const files: Record<string, string> = {}
  // Any time will do here: `now` affects only the sale windows, which the pictures do not use.
  for (const { product, styles } of buildProducts(0)) {
    styles.forEach((style, at) => {
      const tint = cycled(TINTS, product.sort + at * 3)
      files[style.imgPath] = goodsPicture(product.productName, tint, at === 0 ? '' : style.color)
    })
  }
  return files
}
