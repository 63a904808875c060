-- the purchase road: cart entries, the address book, postage per unit of
-- goods and per province, and the shops that offer pickup
CREATE TABLE cart_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  set_no TEXT NOT NULL REFERENCES product_sizes(set_no) ON DELETE CASCADE,
  num INTEGER NOT NULL CHECK (num >= 1),
  updated_at INTEGER NOT NULL,
  UNIQUE (member_no, set_no)
);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  linkman TEXT NOT NULL,
  mobile_no TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  area TEXT NOT NULL,
  address TEXT NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1))
);
CREATE INDEX addresses_by_member ON addresses (member_no);
CREATE TABLE province_postage (
  province TEXT PRIMARY KEY,
  postage INTEGER NOT NULL CHECK (postage >= 0)
);
ALTER TABLE products ADD COLUMN freightage INTEGER NOT NULL DEFAULT 0;
ALTER TABLE shops ADD COLUMN supplier_offline INTEGER NOT NULL DEFAULT 0;
ALTER TABLE shops ADD COLUMN supplier_addr TEXT NOT NULL DEFAULT '';
