-- a showcase's goods are paged newest first: read them in that order from an index
CREATE INDEX hotsale_goods_by_category ON hotsale_goods (category_no, seq);
