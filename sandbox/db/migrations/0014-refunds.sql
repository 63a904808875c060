-- refund and return requests of paid orders: the buyer's reason and
-- pictures, where the request stands, the merchant's refusal or return
-- address, the order's state before the request (a refusal puts it back)
-- and what was given back (and the purchase's points taken back) once the
-- refund was paid out
CREATE TABLE refunds (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_no TEXT NOT NULL REFERENCES orders(order_no) ON DELETE CASCADE,
  member_no TEXT NOT NULL REFERENCES members(member_no) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('money', 'goods')),
  state TEXT NOT NULL CHECK (state IN ('refund', 'refunding', 'refund_complete', 'refund_express', 'refund_refuse')),
  reason TEXT NOT NULL,
  pictures TEXT NOT NULL DEFAULT '[]',
  refusal TEXT NOT NULL DEFAULT '',
  status_before TEXT NOT NULL,
  return_receiver TEXT NOT NULL DEFAULT '',
  return_mobile TEXT NOT NULL DEFAULT '',
  return_address TEXT NOT NULL DEFAULT '',
  balance_back INTEGER NOT NULL DEFAULT 0,
  coupon_back INTEGER NOT NULL DEFAULT 0,
  score_back INTEGER NOT NULL DEFAULT 0,
  earned_taken INTEGER NOT NULL DEFAULT 0,
  cash_back INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  refunded_at INTEGER
);
-- an order has at most one request under way; a refused one no longer counts
CREATE UNIQUE INDEX refunds_one_open_per_order ON refunds (order_no) WHERE state <> 'refund_refuse';
CREATE INDEX refunds_by_order ON refunds (order_no, id);
