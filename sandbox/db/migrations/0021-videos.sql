-- the merchant's short videos with their share counts, the members'
-- favourites (one per member and video), the comments, the banners shown
-- while the merchant is closed, and the merchant's telephone and introduction
CREATE TABLE videos (
  video_no TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  video_name TEXT NOT NULL,
  video_desc TEXT NOT NULL,
  video_url TEXT NOT NULL,
  video_poster TEXT NOT NULL,
  product_no TEXT NOT NULL DEFAULT '',
  product_name TEXT NOT NULL DEFAULT '',
  share_num INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE video_favourites (
  video_no TEXT NOT NULL REFERENCES videos(video_no) ON DELETE CASCADE,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  PRIMARY KEY (video_no, member_no)
);
CREATE TABLE video_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  comment_no TEXT NOT NULL UNIQUE,
  video_no TEXT NOT NULL REFERENCES videos(video_no) ON DELETE CASCADE,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  content TEXT NOT NULL,
  like_num INTEGER NOT NULL DEFAULT 0,
  create_time INTEGER NOT NULL
);
CREATE INDEX video_comments_by_video ON video_comments (video_no, create_time DESC, id DESC);
CREATE TABLE video_banners (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  menu_type TEXT NOT NULL,
  logo TEXT NOT NULL,
  other TEXT NOT NULL DEFAULT ''
);
ALTER TABLE shops ADD COLUMN telephone TEXT NOT NULL DEFAULT '';
ALTER TABLE shops ADD COLUMN intro TEXT NOT NULL DEFAULT '';
