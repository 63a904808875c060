import { fileUrl } from '@/app/image'
import type { CategoryGoodsRow, FirstMenu } from '@/contract/schemas/catalogue'

/** A first-level category in the left column; `id` is its menu number. */
export interface CategoryEntry {
  id: string
  name: string
}

/** One right-column section per first-level category, with its measured offsets. */
export interface CategorySection {
  /** The menu number + "_lv2". */
  id: string
  /** The menu number of its category. */
  pid: string
  name: string
  top: number
  bottom: number
}

/** One picture of a section's grid; `pid` is the section it belongs to. */
export interface GridEntry {
  id: string
  pid: string
  name: string
  picture: string
}

export interface CategoryLists {
  flist: CategoryEntry[]
  slist: CategorySection[]
  tlist: GridEntry[]
}

export const sectionId = (menuNo: string): string => `${menuNo}_lv2`

function addCategory(lists: CategoryLists, menuNo: string, name: string): void {
  lists.flist.push({ id: menuNo, name })
  lists.slist.push({ id: sectionId(menuNo), pid: menuNo, name, top: 0, bottom: 0 })
}

/** First-level menus with their second-level menus: the grid shows the menus' logos. */
export function listsFromMenus(menus: FirstMenu[]): CategoryLists {
  const lists: CategoryLists = { flist: [], slist: [], tlist: [] }
  for (const menu of menus) {
    addCategory(lists, menu.menuNo, menu.name)
    for (const second of menu.secondMenus ?? []) {
      lists.tlist.push({ id: second.menuNo, pid: sectionId(menu.menuNo), name: second.name, picture: fileUrl(second.logo) })
    }
  }
  return lists
}

/**
 * The flat category-goods rows: a category is added the first time its
 * menu number is met, and every row adds its product to that category's
 * section, so a category spread through the reply stays one section.
 */
export function listsFromCateGoods(rows: CategoryGoodsRow[]): CategoryLists {
  const lists: CategoryLists = { flist: [], slist: [], tlist: [] }
  const seen = new Set<string>()
  for (const row of rows) {
    if (!seen.has(row.menuNo)) {
      seen.add(row.menuNo)
      addCategory(lists, row.menuNo, row.menuName)
    }
    lists.tlist.push({
      id: row.productNo,
      pid: sectionId(row.menuNo),
      name: row.productName,
      picture: fileUrl(row.imagesPath),
    })
  }
  return lists
}

/** The grid entries of each section, in list order. */
export function entriesBySection(tlist: GridEntry[]): Map<string, GridEntry[]> {
  const groups = new Map<string, GridEntry[]>()
  for (const entry of tlist) {
    const group = groups.get(entry.pid)
    if (group) group.push(entry)
    else groups.set(entry.pid, [entry])
  }
  return groups
}
