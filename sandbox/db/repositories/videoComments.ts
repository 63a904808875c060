/*
 * Pages, adds and deletes the comments on videos. A comment row keeps only its writer's member
 * number; the nickname and head picture are joined from members on each read, so a change there
 * also shows on old comments. Storing a comment gives back the number that deletion later takes.
 */
import type { Db } from '../connection.ts'
import type { VideoComment as CommentWire } from '../../../src/contract/schemas/video.ts'
import type { PagedRows } from '../../../src/contract/envelope.ts'
import type { Sent } from '../../lib/envelope.ts'
import type { Page } from '../../lib/paging.ts'

export type VideoComment = Sent<CommentWire>

export interface NewVideoComment {
  videoNo: string
  memberNo: string
  content: string
  likeNum: number
  createTime: number
}

/** A video's comments, newest first. */
export function pageVideoComments(db: Db, videoNo: string, page: Page): PagedRows<VideoComment> {
  // The id settles comments of equal createTime, so they keep one order across pages. With limit
  // 10 and start 20 this reads the 21st to 30th newest.
  const rows = db
    .prepare(
      `SELECT c.comment_no AS commentNo, m.head_path AS headPath, m.nickname, c.content, c.create_time AS createTime, c.like_num AS likeNum
       FROM video_comments c JOIN members m ON m.member_no = c.member_no
       WHERE c.video_no = ? ORDER BY c.create_time DESC, c.id DESC LIMIT ? OFFSET ?`,
    )
    .all(videoNo, page.limit, page.start) as VideoComment[]
  const total = db.prepare('SELECT COUNT(*) FROM video_comments WHERE video_no = ?').pluck().get(videoNo) as number
  return { rows, total }
}

/** Stores the comment under the next number and returns that number. */
export function insertVideoComment(db: Db, comment: NewVideoComment): string {
  return db.transaction(() => {
    const highest = db.prepare('SELECT COALESCE(MAX(id), 0) FROM video_comments').pluck().get() as number
    // A highest id of 41 gives VC000042 and an empty table gives VC000001; past 999999 the number
    // just grows longer.
    const commentNo = `VC${String(highest + 1).padStart(6, '0')}`
    db.prepare(
      `INSERT INTO video_comments (comment_no, video_no, member_no, content, like_num, create_time)
       VALUES (@commentNo, @videoNo, @memberNo, @content, @likeNum, @createTime)`,
    ).run({ ...comment, commentNo })
    return commentNo
  })()
}

/** Removes a comment only when it is the member's own; false when there is no such comment of his. */
export function deleteOwnVideoComment(db: Db, commentNo: string, memberNo: string): boolean {
  // Ownership is tested in the DELETE itself, so another member's comment matches no row and
  // changes stays 0.
  return db.prepare('DELETE FROM video_comments WHERE comment_no = ? AND member_no = ?').run(commentNo, memberNo).changes > 0
}
