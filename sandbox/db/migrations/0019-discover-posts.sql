-- members' posts (说说) with their review state, the likes (one per member
-- and post) and the comments; the feed reads the approved posts newest
-- first through the index below
CREATE TABLE posts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shuoshuo_no TEXT NOT NULL UNIQUE,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  content TEXT NOT NULL,
  images TEXT NOT NULL DEFAULT '',
  is_reprinted INTEGER NOT NULL DEFAULT 0,
  longitude REAL NOT NULL,
  latitude REAL NOT NULL,
  country TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  area TEXT NOT NULL,
  is_show_address INTEGER NOT NULL DEFAULT 1,
  review_state TEXT NOT NULL DEFAULT 'pending' CHECK (review_state IN ('pending', 'approved', 'refused')),
  create_time INTEGER NOT NULL
);
CREATE INDEX posts_approved_by_time ON posts (create_time DESC, id DESC) WHERE review_state = 'approved';
CREATE TABLE post_likes (
  shuoshuo_no TEXT NOT NULL REFERENCES posts(shuoshuo_no) ON DELETE CASCADE,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  PRIMARY KEY (shuoshuo_no, member_no)
);
CREATE TABLE post_comments (
  comment_no TEXT PRIMARY KEY,
  shuoshuo_no TEXT NOT NULL REFERENCES posts(shuoshuo_no) ON DELETE CASCADE,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  content TEXT NOT NULL,
  create_time INTEGER NOT NULL
);
CREATE INDEX post_comments_by_post ON post_comments (shuoshuo_no, create_time);
