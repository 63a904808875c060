/*
 * Stores banner rows under a menu type and reads them back by it. Reads sort by row id, so the
 * order of insertion is the order returned, and a type without rows gives an empty list.
 */
import type { Db } from '../connection.ts'
import type { BannerRecord } from '../../../src/contract/schemas/video.ts'
import type { Sent } from '../../lib/envelope.ts'

export type Banner = Sent<BannerRecord>

/** The banners of one type, in the order they were set. */
export function listBanners(db: Db, menuType: string): Banner[] {
  return db.prepare('SELECT logo, other FROM video_banners WHERE menu_type = ? ORDER BY id').all(menuType) as Banner[]
}

export function insertBanner(db: Db, menuType: string, banner: Banner): void {
  db.prepare('INSERT INTO video_banners (menu_type, logo, other) VALUES (?, ?, ?)').run(menuType, banner.logo, banner.other)
}
