-- product detail: buyers' reviews, and the QR pictures drawn for shared links
CREATE TABLE product_reviews (
  review_no TEXT PRIMARY KEY,
  product_no TEXT NOT NULL REFERENCES products(product_no) ON DELETE CASCADE,
  nickname TEXT NOT NULL,
  head_path TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  score INTEGER NOT NULL CHECK (score BETWEEN 1 AND 5),
  created_at INTEGER NOT NULL
);
CREATE INDEX product_reviews_by_product ON product_reviews (product_no, created_at);
CREATE TABLE qr_pictures (
  content_hash TEXT PRIMARY KEY,
  stored_path TEXT NOT NULL
);
