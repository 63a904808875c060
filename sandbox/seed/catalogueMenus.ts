/*
 * Flattens three sources into one list of drafts, from which both the stored menus and their
 * pictures are made. buildMenus turns drafts into rows, and menuPictures draws files under the
 * paths those rows name. The two stay in step because they share the path helpers and apply the
 * same conditions for leaving a logo or banner out. Theme membership is not stored on the rows: it
 * stays a predicate to be run against built products.
 */
import { CATEGORY_SEEDS } from './catalogueGoods.ts'
import { detailPicturePaths } from './catalogueProducts.ts'
import type { Menu } from '../db/repositories/menus.ts'
import { COMMON_PRODUCT_TYPE, type Product } from '../db/repositories/products.ts'
import { adPicture, bannerPicture, logoPicture, TINTS } from './art/catalogue.ts'
import { cycled } from './cycled.ts'

// The demo menus: the category tree of seedCatalogueGoods.ts, the theme menus
// whose goods are picked from the catalogue, and the switches read by number.

export interface ThemeMenuSeed {
  menuNo: string
  name: string
  banner?: string
  includes(product: Product): boolean
}

/**
 * The tests read finished products, so they follow rules set in productOf. For VIP01, positions 0
 * and 4 can qualify, but 8 cannot: 8 % 3 is 2, which leaves its agentPrice at 0.
 */
export const THEME_MENUS: readonly ThemeMenuSeed[] = [
  { menuNo: 'MS01', name: '限时秒杀', banner: '每日限量 抢完即止', includes: (p) => p.workType === 'yyg' },
  { menuNo: 'PD01', name: '超值团购', banner: '好友拼单 更省更划算', includes: (p) => p.workType === 'pd' },
  { menuNo: 'VIP01', name: '会员专享', includes: (p) => p.agentPrice > 0 && p.sort % 4 === 0 },
  { menuNo: 'YJ01', name: '有机专区', banner: '有机认证 吃得放心', includes: (p) => p.productName.includes('有机') },
  // the goods a member picks from for a hot-sales showcase (the client asks for this one number)
  { menuNo: '202201282322411097644', name: '热卖精选', banner: '精选好物 一键上架', includes: (p) => p.productType === COMMON_PRODUCT_TYPE },
]

/** Switch menus: the client reads their `role`. */
const SWITCH_MENUS = [{ menuNo: 'shelf_show_control', name: '分享与提现入口', role: 'show' }]

const logoPath = (menuNo: string) => `/seed/menus/${menuNo}.svg`
const bannerPath = (menuNo: string) => `/seed/banners/${menuNo}.svg`

interface MenuDraft {
  menuNo: string
  name: string
  kind: Menu['kind']
  parentMenuNo: string | null
  /**
   * Here this is the slogan to be drawn, whereas the `banner` of a finished Menu is the path of
   * the picture.
   */
  banner?: string
  role?: string
}

/**
 * Order matters: a first-level category comes directly before its children, then themes, then
 * switches. The position becomes `sort` in buildMenus and picks the tint in menuPictures, so an
 * inserted entry shifts both for those after it.
 */
function menuDrafts(): MenuDraft[] {
  const categories = CATEGORY_SEEDS.flatMap((first): MenuDraft[] => [
    { menuNo: first.menuNo, name: first.name, kind: 'category', parentMenuNo: null, banner: first.banner },
    ...first.children.map((second): MenuDraft => ({
      menuNo: second.menuNo,
      name: second.name,
      kind: 'category',
      parentMenuNo: first.menuNo,
      banner: second.banner,
    })),
  ])
  // The spread also carries the `includes` function along at run time. It goes no further because
  // buildMenus copies fields by name; spreading the draft there would put a function into the row.
  const themes = THEME_MENUS.map((theme): MenuDraft => ({ ...theme, kind: 'theme', parentMenuNo: null }))
  const switches = SWITCH_MENUS.map((menu): MenuDraft => ({ ...menu, kind: 'switch', parentMenuNo: null }))
  return [...categories, ...themes, ...switches]
}

export function buildMenus(): Menu[] {
  return menuDrafts().map((draft, sort) => ({
    menuNo: draft.menuNo,
    name: draft.name,
    kind: draft.kind,
    parentMenuNo: draft.parentMenuNo,
    logo: draft.kind === 'switch' ? '' : logoPath(draft.menuNo),
    banner: draft.banner ? bannerPath(draft.menuNo) : '',
    role: draft.role ?? '',
    sort,
    menuType: null,
  }))
}

/** Menu logos and banners, and each category's description pictures. */
export function menuPictures(): Record<string, string> {
  const files: Record<string, string> = {}
  menuDrafts().forEach((draft, sort) => {
    const tint = cycled(TINTS, sort)
    if (draft.kind !== 'switch') files[logoPath(draft.menuNo)] = logoPicture(draft.name, tint)
    if (draft.banner) files[bannerPath(draft.menuNo)] = bannerPicture(draft.name, draft.banner, tint)
  })
  CATEGORY_SEEDS.forEach((first, at) => {
    // The order of the pair is fixed by detailPicturePaths: origin first, service second. The
    // products under this category list the same two paths in detailImgPath, so one pair of files
    // serves them all.
    const [origin, service] = detailPicturePaths(first)
    const tint = cycled(TINTS, at + 4)
    files[origin] = adPicture(`${first.origin} · ${first.name}`, `储存：${first.storage}，保质期${first.shelfLife}`, tint)
    files[service] = adPicture('青禾优品 品质保障', first.customService, tint)
  })
  return files
}
