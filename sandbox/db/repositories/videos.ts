/*
 * Reads pages of videos for one viewer and records shares and favourites. Favourite and comment
 * counts are worked out from their own tables on each read, while shares are a counter on the
 * video's row. Toggling a favourite therefore leaves videos untouched, and the next page read
 * still shows the new count.
 */
import type { Db } from '../connection.ts'
import type { VideoRecord } from '../../../src/contract/schemas/video.ts'
import type { PagedRows } from '../../../src/contract/envelope.ts'
import type { Sent } from '../../lib/envelope.ts'
import type { Page } from '../../lib/paging.ts'

export type Video = Sent<VideoRecord>

export interface NewVideo {
  videoNo: string
  position: number
  videoName: string
  videoDesc: string
  videoUrl: string
  videoPoster: string
  productNo: string
  productName: string
  shareNum: number
}

const VIDEO_COLUMNS = `v.video_no AS videoNo, v.video_name AS videoName, v.video_desc AS videoDesc,
  v.video_url AS videoUrl, v.video_poster AS videoPoster, v.product_no AS productNo, v.product_name AS productName,
  v.share_num AS shareNum,
  (SELECT COUNT(*) FROM video_favourites f WHERE f.video_no = v.video_no) AS collectNum,
  (SELECT COUNT(*) FROM video_comments c WHERE c.video_no = v.video_no) AS commentNum,
  EXISTS (SELECT 1 FROM video_favourites f WHERE f.video_no = v.video_no AND f.member_no = @viewer) AS collected`

/**
 * The videos in the merchant's order, or shuffled afresh on every call
 * (`random`); `collected` is the viewer's own favourite ("" for a guest).
 */
export function pageVideos(db: Db, viewer: string, order: 'random' | 'server', page: Page): PagedRows<Video> {
  // A sort order cannot be a bound value, so it is picked from two fixed strings. video_no settles
  // equal positions and keeps the pages steady; random pages are shuffled separately, so one video
  // can turn up on two of them.
  const orderBy = order === 'random' ? 'RANDOM()' : 'v.position, v.video_no'
  const rows = db
    .prepare(`SELECT ${VIDEO_COLUMNS} FROM videos v ORDER BY ${orderBy} LIMIT @limit OFFSET @start`)
    .all({ viewer, limit: page.limit, start: page.start }) as Video[]
  const total = db.prepare('SELECT COUNT(*) FROM videos').pluck().get() as number
  return { rows, total }
}

export function videoExists(db: Db, videoNo: string): boolean {
  return db.prepare('SELECT 1 FROM videos WHERE video_no = ?').get(videoNo) !== undefined
}

/** Counts one more share of the video and returns its new count. */
export function countShare(db: Db, videoNo: string): number {
  // One statement both adds and reads back, so no other write falls in between. The video must
  // exist, as an unknown number has no row to return.
  return db.prepare('UPDATE videos SET share_num = share_num + 1 WHERE video_no = ? RETURNING share_num').pluck().get(videoNo) as number
}

/**
 * Turns a member's favourite of a video on or off: one per member and
 * video, whatever is sent twice. Returns the favourite as it stands afterwards.
 */
export function toggleFavourite(db: Db, videoNo: string, memberNo: string): { collected: number; collectNum: number } {
  return db.transaction(() => {
    // The delete doubles as the test. With three favourites, one of them his, it removes 1 and the
    // answer is collected 0, collectNum 2; the next call removes 0, inserts, and answers 1 and 3.
    const removed = db.prepare('DELETE FROM video_favourites WHERE video_no = ? AND member_no = ?').run(videoNo, memberNo).changes
    if (removed === 0) db.prepare('INSERT INTO video_favourites (video_no, member_no) VALUES (?, ?)').run(videoNo, memberNo)
    const collectNum = db.prepare('SELECT COUNT(*) FROM video_favourites WHERE video_no = ?').pluck().get(videoNo) as number
    return { collected: removed === 0 ? 1 : 0, collectNum }
  })()
}

export function insertVideo(db: Db, video: NewVideo): void {
  db.prepare(
    `INSERT INTO videos (video_no, position, video_name, video_desc, video_url, video_poster, product_no, product_name, share_num)
     VALUES (@videoNo, @position, @videoName, @videoDesc, @videoUrl, @videoPoster, @productNo, @productName, @shareNum)`,
  ).run(video)
}

export function insertFavourite(db: Db, videoNo: string, memberNo: string): void {
  // A row that breaks a uniqueness rule is skipped instead of throwing, and unlike the toggle this
  // never removes a favourite.
  db.prepare('INSERT OR IGNORE INTO video_favourites (video_no, member_no) VALUES (?, ?)').run(videoNo, memberNo)
}
