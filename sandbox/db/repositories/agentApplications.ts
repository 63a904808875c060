import type { Db } from '../connection.ts'

// Upgrade applications wait for the merchant's review; the sandbox only keeps them.

export function hasPendingApplication(db: Db, memberNo: string): boolean {
  return (
    db.prepare("SELECT 1 FROM agent_applications WHERE member_no = ? AND status = 'pending' LIMIT 1").get(memberNo) !==
    undefined
  )
}

export function insertApplication(db: Db, memberNo: string, fromGrade: number): void {
  db.prepare("INSERT INTO agent_applications (member_no, from_grade, status, created_at) VALUES (?, ?, 'pending', ?)").run(
    memberNo,
    fromGrade,
    Date.now(),
  )
}
