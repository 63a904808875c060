import { endpoint, recordOf, recordRows, rowsOf } from '@/app/http'
import type { CategoryGoodsRow, FirstMenu, MenuNoFields, MenuRecord, MenuTypeFields, TypedMenu } from '@/contract/schemas/catalogue'

type NoFields = Record<string, never>

// The menus' API paths: the category tree, one menu, menus by type. Their own
// module, so a screen that only lists goods does not carry them.

// second-level menus that are not records are skipped like first-level ones
const firstMenu = (row: Record<string, unknown>) => ({ ...row, secondMenus: recordRows(row.secondMenus) }) as FirstMenu

/** First-level menus with their second-level menus. */
export const productCategories = endpoint<NoFields, FirstMenu[]>('/api/product/productCategories', rowsOf(firstMenu))
/** First-level menus with second-level menus and their logos. */
export const projectCategories = endpoint<NoFields, FirstMenu[]>('/api/product/projectCategories', rowsOf(firstMenu))
/** The flat list of category and product pairs. */
export const cateGoods = endpoint<NoFields, CategoryGoodsRow[]>('/api/product/queryCateGoods', rowsOf())
export const menuByNo = endpoint<MenuNoFields, MenuRecord>('/api/menu/getMenuByNo', recordOf<MenuRecord>())
/** The menus listed under a type ("centerBanner": the member centre's pictures). */
export const menusByType = endpoint<MenuTypeFields, TypedMenu[]>('/api/menu/getMenuByType', rowsOf())
