import type * as contract from '../../../src/contract/schemas/catalogue.ts'
import type { Db } from '../connection.ts'
import type { Sent } from '../../lib/envelope.ts'

// Menus: the two-level category tree, theme menus (flash sale, group buy…)
// whose goods are linked to them, switches read by number (their `role`)
// and banners listed by their `menuType` (the member centre's pictures).
export type MenuKind = 'category' | 'theme' | 'switch' | 'banner'

export interface Menu {
  menuNo: string
  name: string
  kind: MenuKind
  /** The first-level menu of a second-level one. */
  parentMenuNo: string | null
  logo: string
  /** Stored path of the menu's banner, or "". */
  banner: string
  role: string
  sort: number
  /** The type a banner is listed under ("centerBanner"); null for the other kinds. */
  menuType: string | null
}

/** A menu as "/api/menu/getMenuByNo" sends it. */
export type MenuRecord = Sent<contract.MenuRecord>
export type SecondMenu = Sent<contract.SecondMenu>
export type FirstMenu = Sent<contract.FirstMenu>
export type CategoryGoodsRow = Sent<contract.CategoryGoodsRow>
export type TypedMenu = Sent<contract.TypedMenu>

const MENU_COLUMNS = `menu_no AS menuNo, name, kind, parent_menu_no AS parentMenuNo, logo, banner, role, sort,
  menu_type AS menuType`

export function findMenu(db: Db, menuNo: string): Menu | undefined {
  return db.prepare(`SELECT ${MENU_COLUMNS} FROM menus WHERE menu_no = ?`).get(menuNo) as Menu | undefined
}

export function menuRecord(menu: Menu): MenuRecord {
  return {
    menuNo: menu.menuNo,
    name: menu.name,
    parentNo: menu.banner || (menu.parentMenuNo ?? ''),
    logo: menu.logo,
    role: menu.role,
  }
}

/** The first-level category menus in order, each with its second-level menus. */
export function listCategoryTree(db: Db): FirstMenu[] {
  const menus = db
    .prepare(`SELECT ${MENU_COLUMNS} FROM menus WHERE kind = 'category' ORDER BY sort, menu_no`)
    .all() as Menu[]
  const brief = ({ menuNo, name, logo }: Menu): SecondMenu => ({ menuNo, name, logo })
  return menus
    .filter((menu) => menu.parentMenuNo === null)
    .map((first) => ({
      ...brief(first),
      secondMenus: menus.filter((menu) => menu.parentMenuNo === first.menuNo).map(brief),
    }))
}

/** Every first-level category with each of its goods, grouped by category in menu order. */
export function listCategoryGoods(db: Db): CategoryGoodsRow[] {
  return db
    .prepare(
      `SELECT f.menu_no AS menuNo, f.name AS menuName, p.product_no AS productNo, p.product_name AS productName,
         p.images_path AS imagesPath
       FROM menus f
       JOIN products p ON p.product_no IN (
         SELECT pm.product_no FROM product_menus pm JOIN menus m ON m.menu_no = pm.menu_no
         WHERE m.menu_no = f.menu_no OR m.parent_menu_no = f.menu_no)
       WHERE f.kind = 'category' AND f.parent_menu_no IS NULL
       ORDER BY f.sort, f.menu_no, p.sort, p.product_no`,
    )
    .all() as CategoryGoodsRow[]
}

/** The menus listed under a type, in order; none for an unknown type. */
export function listMenusByType(db: Db, menuType: string): TypedMenu[] {
  return db
    .prepare(
      `SELECT menu_no AS menuNo, name AS menuName, menu_type AS menuType, logo, sort
       FROM menus WHERE menu_type = ? ORDER BY sort, menu_no`,
    )
    .all(menuType) as TypedMenu[]
}

export function insertMenu(db: Db, menu: Menu): void {
  db.prepare(
    `INSERT INTO menus (menu_no, name, kind, parent_menu_no, logo, banner, role, sort, menu_type)
     VALUES (@menuNo, @name, @kind, @parentMenuNo, @logo, @banner, @role, @sort, @menuType)`,
  ).run(menu)
}
