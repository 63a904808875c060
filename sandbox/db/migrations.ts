/*
 * Builds the SQLite schema by running SQL texts in array order and keeping the number already run
 * in the single row of schema_version. An entry's place in the array is its identity, so entries
 * may only be added at the end: putting one in the middle would shift the rest, and databases that
 * already counted past that place would skip it. Later entries rely on earlier ones, such as the
 * ALTER TABLE members steps on the table made by the first. Columns added to members are either
 * nullable or carry a default, which SQLite needs for rows already present.
 */
import type Database from 'better-sqlite3'

// Each entry moves the schema one version up; never edit a released entry,
// append a new one instead.
const MIGRATIONS: readonly string[] = [
  `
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
  `,
  // member account: profile columns, closing, figures, favourites, history,
  // feedback and upgrade applications
  `
  ALTER TABLE members ADD COLUMN user_sig TEXT NOT NULL DEFAULT '';
  ALTER TABLE members ADD COLUMN closed_at INTEGER;
  CREATE TABLE member_accounts (
    member_no TEXT PRIMARY KEY REFERENCES members(member_no) ON DELETE CASCADE,
    balance INTEGER NOT NULL DEFAULT 0,
    score INTEGER NOT NULL DEFAULT 0,
    coupon_value INTEGER NOT NULL DEFAULT 0,
    earnings INTEGER NOT NULL DEFAULT 0,
    earnings_frozen INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE favourites (
    member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
    product_no TEXT NOT NULL,
    seq INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (member_no, product_no)
  );
  CREATE TABLE browsing_history (
    member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
    product_no TEXT NOT NULL,
    seq INTEGER NOT NULL,
    viewed_at INTEGER NOT NULL,
    PRIMARY KEY (member_no, product_no)
  );
  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE agent_applications (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
    from_grade INTEGER NOT NULL,
    status TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  // registration: SMS codes per number and purpose, and who invited a member
  `
  CREATE TABLE sms_codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile_no TEXT NOT NULL,
    purpose TEXT NOT NULL,
    code TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    failed_tries INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX sms_codes_by_number ON sms_codes (mobile_no, purpose, id);
  ALTER TABLE members ADD COLUMN inviter_no TEXT;
  `,
  // catalogue: menus, products with their menus, styles and sizes, home
  // blocks, hot keywords, coupon blocks and who received them
  `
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
  `,
]

/**
 * Brings the database from its stored version up to the length of MIGRATIONS and can be called at
 * each start: when the stored version equals that length, the slice is empty and no entry runs. An
 * error in an entry leaves this function at once, so later entries are not tried, while those
 * already committed stay and the next call resumes at the one that failed.
 */
export function migrate(db: Database.Database): void {
  // IF NOT EXISTS lets this run on a new database as well as on one that already has its version.
  // The table has to be there before the next line, because preparing a SELECT on a missing table
  // throws.
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)')
  // On a table just created there is no row yet, and get() then gives undefined rather than a
  // version of 0.
  const row = db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined
  // The row must exist before the loop, since the loop only ever updates it: an UPDATE on an empty
  // table changes nothing and raises no error, so the version would be lost and the first entry
  // would run again on the next call, failing on its CREATE TABLE.
  if (!row) db.prepare('INSERT INTO schema_version (version) VALUES (0)').run()
  // The row was read before the insert above, so a new database still has undefined here and falls
  // back to the same 0 that was just stored.
  const current = row?.version ?? 0
  // The version is a count, so it is also the index of the first entry not yet run. With version 2
  // stored and four entries, slice(2) leaves the third and fourth, and index restarts at 0 for the
  // third.
  MIGRATIONS.slice(current).forEach((sql, index) => {
    // Each entry shares one transaction with its version number. SQLite rolls back table changes
    // too, so a failure halfway through an entry leaves neither half of its tables nor a raised
    // version. The trailing call runs the function that db.transaction returns.
    db.transaction(() => {
      // An entry holds several statements, which exec runs in turn; prepare accepts only one.
      db.exec(sql)
      // Adding 1 turns the position back into a count: from version 2, index 0 stores 3 and index
      // 1 stores 4. No WHERE is needed because the table holds one row. The migrate in migrate.ts
      // reads this number as how many of its first files are already applied.
      db.prepare('UPDATE schema_version SET version = ?').run(current + index + 1)
    })()
  })
}
