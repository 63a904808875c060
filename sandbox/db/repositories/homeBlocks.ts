import type { HomeBlock as HomeBlockRecord } from '../../../src/contract/schemas/catalogue.ts'
import type { Db } from '../connection.ts'
import type { Sent } from '../../lib/envelope.ts'
import { homeChanged } from '../../lib/homeChanges.ts'

// The blocks the home page is arranged from. "ms" and "bottom" blocks show
// the goods of their menu.

/** A block as stored and sent, without the goods only some blocks carry. */
export type HomeBlock = Sent<Omit<HomeBlockRecord, 'data'>>

export interface StoredHomeBlock extends HomeBlock {
  menuType: string
  sort: number
}

export function listHomeBlocks(db: Db, menuType: string): HomeBlock[] {
  return db
    .prepare(
      `SELECT block_no AS blockNo, introduction, name, logo, COALESCE(menu_no, '') AS menuNo, role, other
       FROM home_blocks WHERE menu_type = ? ORDER BY sort, block_no`,
    )
    .all(menuType) as HomeBlock[]
}

export function insertHomeBlock(db: Db, block: StoredHomeBlock): void {
  db.prepare(
    `INSERT INTO home_blocks (block_no, menu_type, introduction, name, logo, menu_no, role, other, sort)
     VALUES (@blockNo, @menuType, @introduction, @name, @logo, @menuNo, @role, @other, @sort)`,
  ).run({ ...block, menuNo: block.menuNo || null })
  // the home's page the server filled in is read again
  homeChanged(db)
}
