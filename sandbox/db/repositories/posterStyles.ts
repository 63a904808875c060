/*
 * Stores poster styles and pages through them by their sort value, which orders the list but is
 * left out of the rows answered.
 */
import type { Db } from '../connection.ts'
import type { Page } from '../../lib/paging.ts'
import type { Sent } from '../../lib/envelope.ts'
import type { PosterStyle } from '../../../src/contract/schemas/team.ts'

// The promotion centre's poster styles, in their own order.

export interface PosterStyleRow extends Sent<PosterStyle> {
  sort: number
}

export function insertPosterStyle(db: Db, style: PosterStyleRow): void {
  db.prepare('INSERT INTO poster_styles (mode_no, mode_name, mode_img, sort) VALUES (@modeNo, @modeName, @modeImg, @sort)').run(style)
}

export function posterStylePage(db: Db, { start, limit }: Page): { rows: Sent<PosterStyle>[]; total: number } {
  // Styles with an equal sort fall back to mode_no, so pages keep one order; start 20 and limit 10
  // give the 21st to the 30th.
  const rows = db
    .prepare('SELECT mode_no AS modeNo, mode_name AS modeName, mode_img AS modeImg FROM poster_styles ORDER BY sort, mode_no LIMIT ? OFFSET ?')
    .all(limit, start) as Sent<PosterStyle>[]
  const { total } = db.prepare('SELECT COUNT(*) AS total FROM poster_styles').get() as { total: number }
  return { rows, total }
}
