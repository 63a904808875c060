-- a paid order's money is its buyer's business, once per order (the team
-- figures of his recommender add it up); a refund paid out takes it out of
-- the figures again
ALTER TABLE team_sales ADD COLUMN order_no TEXT;
ALTER TABLE team_sales ADD COLUMN refunded_at INTEGER;
CREATE UNIQUE INDEX team_sales_by_order ON team_sales (order_no) WHERE order_no IS NOT NULL;
