/*
 * Stores the comments written under posts and reads them back a page at a time. A comment keeps
 * its author as a member number alone; nickname and picture are joined from members at each read,
 * so a later change there shows on old comments too.
 */
import type { Db } from '../connection.ts'
import type { PostComment as CommentWire } from '../../../src/contract/schemas/discover.ts'
import type { PagedRows } from '../../../src/contract/envelope.ts'
import type { Sent } from '../../lib/envelope.ts'
import type { Page } from '../../lib/paging.ts'

export type PostComment = Sent<CommentWire>

export interface NewComment {
  commentNo: string
  shuoshuoNo: string
  memberNo: string
  content: string
  createTime: number
}

/** A post's comments, oldest first. */
export function pagePostComments(db: Db, shuoshuoNo: string, page: Page): PagedRows<PostComment> {
  // comment_no orders comments with an equal create_time, so their order holds from page to page;
  // limit is bound before start, as the placeholders stand.
  const rows = db
    .prepare(
      `SELECT c.comment_no AS commentNo, m.nickname, m.head_path AS headPath, c.content, c.create_time AS createTime
       FROM post_comments c JOIN members m ON m.member_no = c.member_no
       WHERE c.shuoshuo_no = ? ORDER BY c.create_time, c.comment_no LIMIT ? OFFSET ?`,
    )
    .all(shuoshuoNo, page.limit, page.start) as PostComment[]
  const total = db.prepare('SELECT COUNT(*) FROM post_comments WHERE shuoshuo_no = ?').pluck().get(shuoshuoNo) as number
  return { rows, total }
}

export function insertComment(db: Db, comment: NewComment): void {
  db.prepare(
    `INSERT INTO post_comments (comment_no, shuoshuo_no, member_no, content, create_time)
     VALUES (@commentNo, @shuoshuoNo, @memberNo, @content, @createTime)`,
  ).run(comment)
}
