-- orders with their lines, the replies kept for repeated requests, the
-- platform payments asked for, and the members' payment passwords
CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_no TEXT NOT NULL UNIQUE,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  order_status TEXT NOT NULL,
  pay_status TEXT NOT NULL CHECK (pay_status IN ('nopay', 'completepay')),
  p_type TEXT NOT NULL,
  pay_type TEXT NOT NULL DEFAULT '',
  goods_amt INTEGER NOT NULL,
  coupon_amt INTEGER NOT NULL,
  logistics_fee INTEGER NOT NULL,
  real_amt INTEGER NOT NULL CHECK (real_amt >= 0),
  score INTEGER NOT NULL,
  balance INTEGER NOT NULL DEFAULT 0,
  is_delivery INTEGER NOT NULL CHECK (is_delivery IN (0, 1)),
  delivery_addr TEXT NOT NULL,
  address_no TEXT NOT NULL,
  receiver TEXT NOT NULL,
  receiver_mobile TEXT NOT NULL,
  address TEXT NOT NULL,
  leave_msg TEXT NOT NULL,
  sales_code TEXT NOT NULL,
  seller_no TEXT,
  is_pd INTEGER,
  create_time INTEGER NOT NULL,
  pay_time INTEGER,
  update_time INTEGER NOT NULL
);
CREATE INDEX orders_by_member ON orders (member_no, id);
CREATE INDEX orders_by_seller ON orders (seller_no, id);
CREATE TABLE order_products (
  order_no TEXT NOT NULL REFERENCES orders(order_no) ON DELETE CASCADE,
  line INTEGER NOT NULL,
  product_no TEXT NOT NULL,
  product_set_no TEXT NOT NULL,
  shop_no TEXT NOT NULL,
  shop_car_no TEXT NOT NULL,
  product_name TEXT NOT NULL,
  product_num INTEGER NOT NULL,
  unit_price INTEGER NOT NULL,
  real_amt INTEGER NOT NULL,
  product_color_size TEXT NOT NULL,
  product_img TEXT NOT NULL,
  work_type TEXT NOT NULL,
  PRIMARY KEY (order_no, line)
);
CREATE TABLE idempotent_replies (
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  idem_key TEXT NOT NULL,
  path TEXT NOT NULL,
  request_hash TEXT NOT NULL,
  reply TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (member_no, idem_key)
);
CREATE TABLE pay_requests (
  pay_no TEXT PRIMARY KEY,
  order_no TEXT NOT NULL REFERENCES orders(order_no) ON DELETE CASCADE,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  channel TEXT NOT NULL CHECK (channel IN ('weixin', 'zhifubao')),
  amount INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  paid_at INTEGER
);
ALTER TABLE members ADD COLUMN pay_code_hash TEXT NOT NULL DEFAULT '';
ALTER TABLE members ADD COLUMN pay_code_failures INTEGER NOT NULL DEFAULT 0;
ALTER TABLE members ADD COLUMN pay_code_locked_until INTEGER NOT NULL DEFAULT 0;
CREATE TABLE pay_code_passes (
  token_hash TEXT PRIMARY KEY REFERENCES sessions(token_hash) ON DELETE CASCADE,
  granted_at INTEGER NOT NULL
);
