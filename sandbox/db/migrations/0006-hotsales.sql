-- hot-sales showcases: a member's named categories with a cover picture,
-- and the goods put into each
CREATE TABLE hotsale_categories (
  category_no TEXT PRIMARY KEY,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  category_name TEXT NOT NULL,
  category_images TEXT NOT NULL DEFAULT '',
  seq INTEGER NOT NULL
);
CREATE INDEX hotsale_categories_by_member ON hotsale_categories (member_no, seq);
CREATE TABLE hotsale_goods (
  category_no TEXT NOT NULL REFERENCES hotsale_categories(category_no) ON DELETE CASCADE,
  product_no TEXT NOT NULL REFERENCES products(product_no) ON DELETE CASCADE,
  seq INTEGER NOT NULL,
  PRIMARY KEY (category_no, product_no)
);
