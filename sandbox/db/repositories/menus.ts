import type { Db } from '../connection.ts'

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

/**
 * A menu as the client reads it. `parentNo` holds the banner path when the
 * menu has one, else the parent's menu number ("" at the first level);
 * first-level menu numbers are at most 5 characters, so a longer `parentNo`
 * is a banner.
 */
export interface MenuRecord {
  menuNo: string
  name: string
  parentNo: string
  logo: string
  role: string
}

export interface SecondMenu {
  menuNo: string
  name: string
  logo: string
}

export interface FirstMenu extends SecondMenu {
  secondMenus: SecondMenu[]
}

export interface CategoryGoodsRow {
  menuNo: string
  menuName: string
  productNo: string
  productName: string
  imagesPath: string
}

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

/** A menu as "/api/menu/getMenuByType" lists it. */
export interface TypedMenu {
  menuNo: string
  menuName: string
  menuType: string
  logo: string
  sort: number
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
