-- an order paid offline waits for its seller from the moment it was paid
-- (offline_paid_at); the sweep closes those that waited too long through
-- the first index below, and a member's open orders (unpaid or waiting
-- for the seller) are counted through the second
ALTER TABLE orders ADD COLUMN offline_paid_at INTEGER;
UPDATE orders SET offline_paid_at = update_time WHERE order_status = 'waitConfirmed';
CREATE INDEX orders_awaiting_seller_by_time ON orders (offline_paid_at) WHERE order_status = 'waitConfirmed' AND pay_status = 'nopay';
CREATE INDEX orders_open_by_member ON orders (member_no) WHERE order_status IN ('nopay', 'waitConfirmed') AND pay_status = 'nopay';
