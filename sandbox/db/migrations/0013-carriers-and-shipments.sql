-- carriers, the shipments of an order (its dispatch to the buyer and a
-- return of its goods to the shop) with the tracking events of each, and
-- the buyers' reviews tied to the order line they were written for
CREATE TABLE carriers (
  carrier_code TEXT PRIMARY KEY CHECK (carrier_code GLOB '[a-z]*' AND length(carrier_code) BETWEEN 2 AND 20),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE shipments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_no TEXT NOT NULL REFERENCES orders(order_no) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('dispatch', 'return')),
  carrier_code TEXT NOT NULL REFERENCES carriers(carrier_code),
  waybill TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
-- an order is dispatched once, and one carrier's waybill names one parcel
CREATE UNIQUE INDEX shipments_one_dispatch_per_order ON shipments (order_no) WHERE kind = 'dispatch';
CREATE UNIQUE INDEX shipments_dispatch_by_waybill ON shipments (carrier_code, waybill) WHERE kind = 'dispatch';
CREATE INDEX shipments_by_order ON shipments (order_no, kind, id);
CREATE TABLE shipment_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shipment_id INTEGER NOT NULL REFERENCES shipments(id) ON DELETE CASCADE,
  happened_at INTEGER NOT NULL,
  text TEXT NOT NULL
);
CREATE INDEX shipment_events_by_shipment ON shipment_events (shipment_id, happened_at, id);
-- a review filed from an order names its order, line and member; each line is reviewed once
ALTER TABLE product_reviews ADD COLUMN order_no TEXT;
ALTER TABLE product_reviews ADD COLUMN line INTEGER;
ALTER TABLE product_reviews ADD COLUMN member_no TEXT;
CREATE UNIQUE INDEX product_reviews_one_per_line ON product_reviews (order_no, line) WHERE order_no IS NOT NULL;
