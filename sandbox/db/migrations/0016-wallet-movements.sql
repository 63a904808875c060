-- the wallet: every move of a member's four figures (balance, coupon value,
-- points, earnings) with the figure after it, the redemption codes, the
-- withdrawal applications and the accounts that receive withdrawals
CREATE TABLE movements (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  movement_no TEXT NOT NULL UNIQUE,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  account TEXT NOT NULL CHECK (account IN ('balance', 'coupon', 'score', 'profit')),
  amount INTEGER NOT NULL CHECK (amount <> 0),
  figure_after INTEGER NOT NULL CHECK (figure_after >= 0),
  kind TEXT NOT NULL,
  order_no TEXT NOT NULL DEFAULT '',
  note TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX movements_by_member_account ON movements (member_no, account, id);
CREATE TABLE redemption_codes (
  code TEXT PRIMARY KEY,
  amount INTEGER NOT NULL CHECK (amount > 0),
  redeemed_by TEXT REFERENCES members(member_no) ON DELETE SET NULL,
  redeemed_at INTEGER
);
CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  withdraw_no TEXT NOT NULL UNIQUE,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  withdraw_type TEXT NOT NULL CHECK (withdraw_type IN ('weixin', 'zhifubao')),
  receiver TEXT NOT NULL,
  apply_amt INTEGER NOT NULL CHECK (apply_amt > 0),
  fee INTEGER NOT NULL CHECK (fee >= 0),
  real_amt INTEGER NOT NULL CHECK (real_amt >= 0),
  status TEXT NOT NULL CHECK (status IN ('applied', 'paid', 'refused')),
  created_at INTEGER NOT NULL,
  answered_at INTEGER
);
CREATE INDEX withdrawals_by_member ON withdrawals (member_no, id);
CREATE INDEX withdrawals_waiting ON withdrawals (id) WHERE status = 'applied';
ALTER TABLE members ADD COLUMN wx_tx_openid TEXT NOT NULL DEFAULT '';
ALTER TABLE members ADD COLUMN wx_tx_name TEXT NOT NULL DEFAULT '';
ALTER TABLE members ADD COLUMN alipay_user_id TEXT NOT NULL DEFAULT '';
ALTER TABLE members ADD COLUMN alipay_name TEXT NOT NULL DEFAULT '';
