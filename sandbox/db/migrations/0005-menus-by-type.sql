-- menus listed by a type of their own (the member centre's "centerBanner"
-- pictures): a `banner` kind and the `menu_type` it is listed under; SQLite
-- widens a CHECK only by building the table again
CREATE TABLE menus_next (
  menu_no TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('category', 'theme', 'switch', 'banner')),
  parent_menu_no TEXT REFERENCES menus(menu_no),
  logo TEXT NOT NULL DEFAULT '',
  banner TEXT NOT NULL DEFAULT '',
  role TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL,
  menu_type TEXT
);
INSERT INTO menus_next (menu_no, name, kind, parent_menu_no, logo, banner, role, sort)
  SELECT menu_no, name, kind, parent_menu_no, logo, banner, role, sort FROM menus;
DROP TABLE menus;
ALTER TABLE menus_next RENAME TO menus;
CREATE INDEX menus_by_type ON menus (menu_type, sort);
