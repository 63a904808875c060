-- members and their sessions, the merchant, the app versions and the visit records
CREATE TABLE members (
  member_no TEXT PRIMARY KEY,
  mobile_no TEXT NOT NULL UNIQUE,
  nickname TEXT NOT NULL,
  head_path TEXT NOT NULL DEFAULT '',
  invite_code TEXT NOT NULL UNIQUE,
  member_grade INTEGER NOT NULL,
  pay_code_status TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL
);
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE shops (
  shop_no TEXT PRIMARY KEY,
  shop_name TEXT NOT NULL,
  logo TEXT NOT NULL,
  status TEXT NOT NULL,
  wxcode TEXT NOT NULL,
  wxqrcode TEXT NOT NULL
);
CREATE TABLE app_versions (
  version_key TEXT PRIMARY KEY,
  version_num TEXT NOT NULL,
  version_content TEXT NOT NULL,
  version_name TEXT NOT NULL
);
CREATE TABLE visits (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_no TEXT,
  sys_code TEXT NOT NULL,
  kind TEXT NOT NULL,
  category TEXT NOT NULL,
  title TEXT NOT NULL,
  item_id TEXT,
  subject TEXT,
  note TEXT,
  begin_at INTEGER NOT NULL,
  end_at INTEGER,
  route TEXT,
  received_at INTEGER NOT NULL
);
