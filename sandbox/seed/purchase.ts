import type { Db } from '../db/connection.ts'
import { insertShop, offerPickup } from '../db/repositories/shops.ts'
import { savePostage } from '../db/repositories/provincePostage.ts'
import { insertAddress, type AddressFields } from '../db/repositories/addresses.ts'
import { PICKUP_SHOP_NO } from './catalogueProducts.ts'

// What the purchase road starts with: the second shop (home goods, with
// pickup), postage per unit for the far provinces by their division code
// (fen; the others have none of their own, so the goods' own postage
// applies) and the demo member 13800000001's two addresses.

export const PICKUP_ADDRESS = '浙江省杭州市西湖区文三路88号 青禾家居馆门店'

export const PROVINCE_POSTAGE: Readonly<Record<string, number>> = {
  '650000': 1000, // 新疆维吾尔自治区
  '540000': 1000, // 西藏自治区
  '630000': 800, // 青海省
  '620000': 600, // 甘肃省
  '640000': 600, // 宁夏回族自治区
  '150000': 600, // 内蒙古自治区
  '460000': 500, // 海南省
}

export const SEED_ADDRESSES: readonly AddressFields[] = [
  {
    linkman: '阿禾',
    mobileNo: '13800000001',
    province: '新疆维吾尔自治区',
    city: '乌鲁木齐市',
    area: '天山区',
    address: '解放北路66号',
    remark: '650102,650100,650000',
    isdefault: 0,
  },
  {
    linkman: '阿禾',
    mobileNo: '13800000001',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '文三路100号青禾小区3幢',
    remark: '330106,330100,330000',
    isdefault: 1,
  },
]
const ADDRESS_MEMBER = 'M000002'

/** Seeds the rows above; call after the catalogue and the members are in. */
export function seedPurchase(db: Db): void {
  insertShop(db, {
    shopNo: PICKUP_SHOP_NO,
    shopName: '青禾家居馆',
    logo: '/seed/logo.svg',
    status: 'common',
    wxcode: 'qinghe-home',
    wxqrcode: '/seed/qrcode.svg',
  })
  offerPickup(db, PICKUP_SHOP_NO, PICKUP_ADDRESS)
  for (const [provinceCode, postage] of Object.entries(PROVINCE_POSTAGE)) savePostage(db, provinceCode, postage)
  for (const address of SEED_ADDRESSES) insertAddress(db, ADDRESS_MEMBER, address)
}
