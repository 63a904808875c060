-- a member's bound bank cards (the number kept as its digest and last four
-- digits, the identity number as its last four only), the business each
-- member made (team_sales: the team figures add up his fans' rows), and the promotion
-- centre's poster styles
CREATE TABLE bank_cards (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  holder_name TEXT NOT NULL,
  idcard_last4 TEXT NOT NULL,
  mobile_no TEXT NOT NULL,
  card_digest TEXT NOT NULL UNIQUE,
  card_last4 TEXT NOT NULL,
  bank_en_code TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  bankcard_type TEXT NOT NULL,
  bankcard_acctype TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX bank_cards_by_member ON bank_cards (member_no, id);
CREATE TABLE team_sales (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  amount INTEGER NOT NULL CHECK (amount >= 0),
  made_at INTEGER NOT NULL
);
CREATE INDEX team_sales_by_member ON team_sales (member_no, made_at);
CREATE INDEX members_by_inviter ON members (inviter_no, member_no);
CREATE TABLE poster_styles (
  mode_no TEXT PRIMARY KEY,
  mode_name TEXT NOT NULL,
  mode_img TEXT NOT NULL,
  sort INTEGER NOT NULL
);
