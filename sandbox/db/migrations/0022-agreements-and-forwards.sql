-- the documents served by name (the user agreement, the privacy policy) and
-- the forward reports the sibling app's stand-in server has received
CREATE TABLE agreements (
  name TEXT PRIMARY KEY,
  html TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE forward_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  token TEXT NOT NULL,
  article_no TEXT NOT NULL,
  member_no TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
