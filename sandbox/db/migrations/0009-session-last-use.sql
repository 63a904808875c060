-- sessions end after a time without use, and a member keeps a bounded number
ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
UPDATE sessions SET last_used_at = created_at;
CREATE INDEX sessions_by_member ON sessions (member_no, last_used_at);
