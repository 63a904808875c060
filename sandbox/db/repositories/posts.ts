import type { Db } from '../connection.ts'
import type { PostRecord as PostWire, ReviewState } from '../../../src/contract/schemas/discover.ts'
import type { PagedRows } from '../../../src/contract/envelope.ts'
import type { Sent } from '../../lib/envelope.ts'
import type { Page } from '../../lib/paging.ts'

/** A post as the sandbox sends it. */
export type PostRecord = Sent<PostWire>

/** What a member wrote, with where it was written. */
export interface NewPost {
  shuoshuoNo: string
  memberNo: string
  content: string
  images: string
  isReprinted: number
  longitude: number
  latitude: number
  country: string
  province: string
  city: string
  area: string
  isShowAddress: number
  createTime: number
}

/** The post's author, its state and where it was written: what the operator and the tests look at. */
export interface StoredPost extends NewPost {
  reviewState: ReviewState
}

// the viewer's like is bound as @viewer ("" for a guest, who has liked nothing)
const POST_COLUMNS = `p.id, p.shuoshuo_no AS shuoshuoNo, p.member_no AS memberNo, m.nickname, m.head_path AS headPath,
  p.content, p.images,
  EXISTS (SELECT 1 FROM post_likes l WHERE l.shuoshuo_no = p.shuoshuo_no AND l.member_no = @viewer) AS memberFabulous,
  (SELECT COUNT(*) FROM post_likes l WHERE l.shuoshuo_no = p.shuoshuo_no) AS giveNum,
  (SELECT COUNT(*) FROM post_comments c WHERE c.shuoshuo_no = p.shuoshuo_no) AS commentNum,
  p.create_time AS createTime`

type PostRow = Omit<PostRecord, 'memberFabulous'> & { memberFabulous: number }

const asRecord = ({ memberFabulous, ...row }: PostRow): PostRecord => ({ ...row, memberFabulous: memberFabulous === 1 })

/** The approved posts, newest first, as `viewer` (a member number, or "" for a guest) sees them. */
export function pageApprovedPosts(db: Db, viewer: string, page: Page): PagedRows<PostRecord> {
  const rows = db
    .prepare(
      `SELECT ${POST_COLUMNS} FROM posts p JOIN members m ON m.member_no = p.member_no
       WHERE p.review_state = 'approved' ORDER BY p.create_time DESC, p.id DESC LIMIT @limit OFFSET @start`,
    )
    .all({ viewer, ...page }) as PostRow[]
  const total = db.prepare("SELECT COUNT(*) FROM posts WHERE review_state = 'approved'").pluck().get() as number
  return { rows: rows.map(asRecord), total }
}

/** One approved post as `viewer` sees it; undefined when there is none (or it is not shown). */
export function findApprovedPost(db: Db, shuoshuoNo: string, viewer: string): PostRecord | undefined {
  const row = db
    .prepare(
      `SELECT ${POST_COLUMNS} FROM posts p JOIN members m ON m.member_no = p.member_no
       WHERE p.shuoshuo_no = @shuoshuoNo AND p.review_state = 'approved'`,
    )
    .get({ viewer, shuoshuoNo }) as PostRow | undefined
  return row && asRecord(row)
}

export function findStoredPost(db: Db, shuoshuoNo: string): StoredPost | undefined {
  return db
    .prepare(
      `SELECT shuoshuo_no AS shuoshuoNo, member_no AS memberNo, content, images, is_reprinted AS isReprinted,
         longitude, latitude, country, province, city, area, is_show_address AS isShowAddress,
         create_time AS createTime, review_state AS reviewState
       FROM posts WHERE shuoshuo_no = ?`,
    )
    .get(shuoshuoNo) as StoredPost | undefined
}

/** The posts waiting for review, oldest first. */
export function listPendingPosts(db: Db): StoredPost[] {
  const numbers = db.prepare("SELECT shuoshuo_no FROM posts WHERE review_state = 'pending' ORDER BY id").pluck().all() as string[]
  return numbers.flatMap((number) => findStoredPost(db, number) ?? [])
}

export function insertPost(db: Db, post: NewPost, reviewState: ReviewState = 'pending'): void {
  db.prepare(
    `INSERT INTO posts (shuoshuo_no, member_no, content, images, is_reprinted, longitude, latitude,
       country, province, city, area, is_show_address, review_state, create_time)
     VALUES (@shuoshuoNo, @memberNo, @content, @images, @isReprinted, @longitude, @latitude,
       @country, @province, @city, @area, @isShowAddress, @reviewState, @createTime)`,
  ).run({ ...post, reviewState })
}

/** Moves a waiting post to `state`; false when the post is not waiting. */
export function reviewPost(db: Db, shuoshuoNo: string, state: Exclude<ReviewState, 'pending'>): boolean {
  return db.prepare("UPDATE posts SET review_state = ? WHERE shuoshuo_no = ? AND review_state = 'pending'").run(state, shuoshuoNo).changes === 1
}

/** The number the next post gets: "SS000001", "SS000002", … */
export function nextPostNo(db: Db): string {
  const highest = db.prepare('SELECT COALESCE(MAX(id), 0) FROM posts').pluck().get() as number
  return `SS${String(highest + 1).padStart(6, '0')}`
}

/** Removes the post with its likes and comments. */
export function deletePost(db: Db, shuoshuoNo: string): void {
  db.prepare('DELETE FROM posts WHERE shuoshuo_no = ?').run(shuoshuoNo)
}
