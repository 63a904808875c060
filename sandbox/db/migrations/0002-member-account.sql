-- member account: profile columns, closing, figures, favourites, history,
-- feedback and upgrade applications
ALTER TABLE members ADD COLUMN user_sig TEXT NOT NULL DEFAULT '';
ALTER TABLE members ADD COLUMN closed_at INTEGER;
CREATE TABLE member_accounts (
  member_no TEXT PRIMARY KEY REFERENCES members(member_no) ON DELETE CASCADE,
  balance INTEGER NOT NULL DEFAULT 0,
  score INTEGER NOT NULL DEFAULT 0,
  coupon_value INTEGER NOT NULL DEFAULT 0,
  earnings INTEGER NOT NULL DEFAULT 0,
  earnings_frozen INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE favourites (
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  product_no TEXT NOT NULL,
  seq INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (member_no, product_no)
);
CREATE TABLE browsing_history (
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  product_no TEXT NOT NULL,
  seq INTEGER NOT NULL,
  viewed_at INTEGER NOT NULL,
  PRIMARY KEY (member_no, product_no)
);
CREATE TABLE feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE agent_applications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  from_grade INTEGER NOT NULL,
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
