-- catalogue: menus, products with their menus, styles and sizes, home
-- blocks, hot keywords, coupon blocks and who received them
CREATE TABLE menus (
  menu_no TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('category', 'theme', 'switch')),
  parent_menu_no TEXT REFERENCES menus(menu_no),
  logo TEXT NOT NULL DEFAULT '',
  banner TEXT NOT NULL DEFAULT '',
  role TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL
);
CREATE TABLE products (
  product_no TEXT PRIMARY KEY,
  product_name TEXT NOT NULL,
  images_path TEXT NOT NULL,
  price INTEGER NOT NULL,
  vip_price INTEGER NOT NULL,
  agent_price INTEGER NOT NULL DEFAULT 0,
  use_coupon INTEGER NOT NULL DEFAULT 0,
  tag TEXT NOT NULL DEFAULT '',
  has_saled INTEGER NOT NULL DEFAULT 0,
  description TEXT NOT NULL DEFAULT '',
  work_type TEXT NOT NULL CHECK (work_type IN ('mr', 'pd', 'jf', 'yyg', 'activity', 'coupon')),
  work_start INTEGER NOT NULL DEFAULT 0,
  work_end INTEGER NOT NULL DEFAULT 0,
  sales_percentage INTEGER NOT NULL DEFAULT 0,
  product_type TEXT NOT NULL,
  shop_no TEXT NOT NULL,
  give_score INTEGER NOT NULL DEFAULT 0,
  custom_service TEXT NOT NULL DEFAULT '',
  product_params TEXT NOT NULL DEFAULT '',
  detail_img_path TEXT NOT NULL DEFAULT '',
  product_banner TEXT NOT NULL DEFAULT '',
  video_url TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL
);
CREATE INDEX products_by_type ON products (product_type, sort);
CREATE TABLE product_menus (
  menu_no TEXT NOT NULL REFERENCES menus(menu_no) ON DELETE CASCADE,
  product_no TEXT NOT NULL REFERENCES products(product_no) ON DELETE CASCADE,
  PRIMARY KEY (menu_no, product_no)
);
CREATE INDEX product_menus_by_product ON product_menus (product_no);
CREATE TABLE product_styles (
  style_no TEXT PRIMARY KEY,
  product_no TEXT NOT NULL REFERENCES products(product_no) ON DELETE CASCADE,
  color TEXT NOT NULL,
  img_path TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE product_sizes (
  set_no TEXT PRIMARY KEY,
  style_no TEXT NOT NULL REFERENCES product_styles(style_no) ON DELETE CASCADE,
  size TEXT NOT NULL,
  stock INTEGER NOT NULL,
  price INTEGER NOT NULL,
  vip_price INTEGER NOT NULL,
  agent_price INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL
);
CREATE TABLE home_blocks (
  block_no TEXT PRIMARY KEY,
  menu_type TEXT NOT NULL,
  introduction TEXT NOT NULL,
  name TEXT NOT NULL,
  logo TEXT NOT NULL DEFAULT '',
  menu_no TEXT REFERENCES menus(menu_no),
  role TEXT NOT NULL DEFAULT 'none',
  other TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL
);
CREATE TABLE hot_searches (
  name TEXT PRIMARY KEY,
  sort INTEGER NOT NULL
);
CREATE TABLE coupon_blocks (
  block_no TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  logo TEXT NOT NULL,
  amount INTEGER NOT NULL,
  min_amount INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE coupon_receipts (
  block_no TEXT NOT NULL REFERENCES coupon_blocks(block_no) ON DELETE CASCADE,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  received_at INTEGER NOT NULL,
  PRIMARY KEY (block_no, member_no)
);
