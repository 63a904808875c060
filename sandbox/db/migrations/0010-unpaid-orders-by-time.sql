-- the unpaid orders by creation time, so the sweep of expired ones reads
-- only those and stays cheap however many orders there are
CREATE INDEX orders_unpaid_by_time ON orders (create_time) WHERE order_status = 'nopay' AND pay_status = 'nopay';
