-- postage follows the region: keyed by the province's six-digit division
-- code, as the address book's region codes name it, no longer by the text
-- of its name; rows whose name is no province of the area list are left
-- behind (no address may name them)
CREATE TABLE province_postage_by_code (
  province_code TEXT PRIMARY KEY CHECK (province_code GLOB '[0-9][0-9]0000'),
  postage INTEGER NOT NULL CHECK (postage >= 0)
);
WITH provinces (code, name) AS (VALUES
  ('110000', '北京市'),
  ('120000', '天津市'),
  ('130000', '河北省'),
  ('140000', '山西省'),
  ('150000', '内蒙古自治区'),
  ('210000', '辽宁省'),
  ('220000', '吉林省'),
  ('230000', '黑龙江省'),
  ('310000', '上海市'),
  ('320000', '江苏省'),
  ('330000', '浙江省'),
  ('340000', '安徽省'),
  ('350000', '福建省'),
  ('360000', '江西省'),
  ('370000', '山东省'),
  ('410000', '河南省'),
  ('420000', '湖北省'),
  ('430000', '湖南省'),
  ('440000', '广东省'),
  ('450000', '广西壮族自治区'),
  ('460000', '海南省'),
  ('500000', '重庆市'),
  ('510000', '四川省'),
  ('520000', '贵州省'),
  ('530000', '云南省'),
  ('540000', '西藏自治区'),
  ('610000', '陕西省'),
  ('620000', '甘肃省'),
  ('630000', '青海省'),
  ('640000', '宁夏回族自治区'),
  ('650000', '新疆维吾尔自治区'),
  ('710000', '台湾省'),
  ('810000', '香港特别行政区'),
  ('820000', '澳门特别行政区')
)
INSERT INTO province_postage_by_code (province_code, postage)
SELECT provinces.code, province_postage.postage FROM province_postage JOIN provinces ON provinces.name = province_postage.province;
DROP TABLE province_postage;
ALTER TABLE province_postage_by_code RENAME TO province_postage;
