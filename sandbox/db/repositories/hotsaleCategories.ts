import type { Db } from '../connection.ts'
import type { HotsaleCategory as CategoryRecord } from '../../../src/contract/schemas/hotsales.ts'
import type { PagedRows } from '../../../src/contract/envelope.ts'
import type { Sent } from '../../lib/envelope.ts'
import type { Page } from '../../lib/paging.ts'

/** A hot-sales showcase as the sandbox sends it. */
export type HotsaleCategory = Sent<CategoryRecord>

const CATEGORY_COLUMNS = `category_no AS categoryNo, category_name AS categoryName,
  category_images AS categoryImages, member_no AS memberNo`

export function findHotsaleCategory(db: Db, categoryNo: string): HotsaleCategory | undefined {
  return db.prepare(`SELECT ${CATEGORY_COLUMNS} FROM hotsale_categories WHERE category_no = ?`).get(categoryNo) as
    | HotsaleCategory
    | undefined
}

/** The member's showcases in the order they were made. */
export function pageMemberHotsaleCategories(db: Db, memberNo: string, page: Page): PagedRows<HotsaleCategory> {
  const rows = db
    .prepare(`SELECT ${CATEGORY_COLUMNS} FROM hotsale_categories WHERE member_no = ? ORDER BY seq LIMIT ? OFFSET ?`)
    .all(memberNo, page.limit, page.start) as HotsaleCategory[]
  const total = db.prepare('SELECT COUNT(*) FROM hotsale_categories WHERE member_no = ?').pluck().get(memberNo) as number
  return { rows, total }
}

/** Stores a showcase (a new one when its number is not there yet). */
export function saveHotsaleCategory(db: Db, category: HotsaleCategory): void {
  db.prepare(
    `INSERT INTO hotsale_categories (category_no, member_no, category_name, category_images, seq)
     VALUES (@categoryNo, @memberNo, @categoryName, @categoryImages,
       (SELECT COALESCE(MAX(seq), 0) + 1 FROM hotsale_categories))
     ON CONFLICT (category_no) DO UPDATE SET category_name = excluded.category_name,
       category_images = excluded.category_images`,
  ).run(category)
}

/** The number the next new showcase gets: "HC0001", "HC0002", … */
export function nextHotsaleCategoryNo(db: Db): string {
  const highest = db
    .prepare("SELECT COALESCE(MAX(CAST(SUBSTR(category_no, 3) AS INTEGER)), 0) FROM hotsale_categories WHERE category_no LIKE 'HC%'")
    .pluck()
    .get() as number
  return `HC${String(highest + 1).padStart(4, '0')}`
}

/** Removes the showcase with its goods. */
export function deleteHotsaleCategory(db: Db, categoryNo: string): void {
  db.prepare('DELETE FROM hotsale_categories WHERE category_no = ?').run(categoryNo)
}
