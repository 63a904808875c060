import type { Db } from '../connection.ts'

/**
 * Turns a member's like of a post on or off: one like per member and post,
 * whatever is sent twice. Returns the like as it stands afterwards.
 */
export function toggleLike(db: Db, shuoshuoNo: string, memberNo: string): { memberFabulous: boolean; giveNum: number } {
  return db.transaction(() => {
    const removed = db.prepare('DELETE FROM post_likes WHERE shuoshuo_no = ? AND member_no = ?').run(shuoshuoNo, memberNo).changes
    if (removed === 0) db.prepare('INSERT INTO post_likes (shuoshuo_no, member_no) VALUES (?, ?)').run(shuoshuoNo, memberNo)
    const giveNum = db.prepare('SELECT COUNT(*) FROM post_likes WHERE shuoshuo_no = ?').pluck().get(shuoshuoNo) as number
    return { memberFabulous: removed === 0, giveNum }
  })()
}

export function insertLike(db: Db, shuoshuoNo: string, memberNo: string): void {
  db.prepare('INSERT OR IGNORE INTO post_likes (shuoshuo_no, member_no) VALUES (?, ?)').run(shuoshuoNo, memberNo)
}
