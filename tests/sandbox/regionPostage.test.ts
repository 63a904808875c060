/*
 * Checks how delivery postage is worked out for addresses written straight to the address table,
 * and how one migration re-keys stored postage rows. Each order case stores an address, buys
 * through the API and reads back the fee or the refusal. The migration test uses an in-memory
 * database instead: it stops before the step under test, adds rows, then passes the full list.
 */
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { listMigrations, migrate } from '../../sandbox/db/migrate.ts'
import { insertAddress } from '../../sandbox/db/repositories/addresses.ts'
import { login, useSandbox } from './helpers.ts'
import { buyNow, orderOf, stockOf } from './purchaseHelpers.ts'

// Addresses stored before the region was checked on save: the postage
// follows their region codes, or their province's exact name, never a
// text that merely looks like a province.

const sandbox = useSandbox()
const MEMBER = 'M000002' // 13800000001
const GOODS = 'QHP00000040-A1' // 800 fen of postage of its own per unit; 新疆 charges 1000
const XINJIANG_CODES = '650102,650100,650000'

/**
 * Goes through the repository, not the API, so a province the save check would refuse can still be
 * stored. The region codes travel in remark.
 */
function storedAddress(province: string, remark: string): string {
  const fields = { linkman: '阿禾', mobileNo: '13800000001', province, city: '乌鲁木齐市', area: '天山区', address: '1号', remark, isdefault: 0 as const }
  return insertAddress(sandbox.ctx.db, MEMBER, fields).addressNo
}

describe('the postage of a stored address', () => {
  it.each([
    ['its codes', '新疆维吾尔自治区', XINJIANG_CODES],
    ['its province’s exact name, saved without codes', '新疆维吾尔自治区', ''],
  ])('follows %s', async (_case, province, remark) => {
    const token = await login(sandbox.app)
    const { data } = await buyNow(sandbox.app, token, GOODS, { num: '2', addressNo: storedAddress(province, remark) })
    // Two units at 1000 fen give 2000; the goods' own 800 would give 1600.
    expect(await orderOf(sandbox.app, token, String(data))).toMatchObject({ logisticsFee: 2000 })
  })

  it.each([
    ['a short name', '新疆', ''],
    ['a zero-width space in the name', '新疆维吾尔自治区\u200b', XINJIANG_CODES],
    ['codes of another province', '浙江省', XINJIANG_CODES],
  ])('refuses the order to %s, taking nothing', async (_case, province, remark) => {
    const token = await login(sandbox.app)
    const stock = await stockOf(sandbox.app, GOODS)
    expect(await buyNow(sandbox.app, token, GOODS, { num: '2', addressNo: storedAddress(province, remark) })).toMatchObject({
      status: 0,
      msg: '收货地址的省份不在地区列表中，请修改收货地址',
    })
    expect(await stockOf(sandbox.app, GOODS)).toBe(stock)
  })

  it('asks no region of an order picked up at the shop', async () => {
    const token = await login(sandbox.app)
    // The short name refused for delivery above passes here, because isDelivery 1 needs no
    // province.
    const { data } = await buyNow(sandbox.app, token, 'QHP00000080-A1', { isDelivery: '1', addressNo: storedAddress('新疆', '') })
    expect(await orderOf(sandbox.app, token, String(data))).toMatchObject({ logisticsFee: 0, isDelivery: 1 })
  })
})

it('moves the postage kept by province name to the province code, leaving names the area list does not hold', () => {
  const db = new Database(':memory:')
  const all = listMigrations()
  // The name must match exactly: findIndex gives -1 for an unknown one, and slice(0, -1) would
  // then leave out only the last migration.
  const byCode = all.findIndex((m) => m.name === '0012-postage-by-province-code.sql')
  migrate(db, all.slice(0, byCode))
  db.exec("INSERT INTO province_postage (province, postage) VALUES ('新疆维吾尔自治区', 1000), ('海南省', 500), ('新疆', 700)")
  migrate(db, all)
  // Three rows go in and two come out: the short name 新疆 has no code to move to.
  expect(db.prepare('SELECT province_code, postage FROM province_postage ORDER BY province_code').all()).toEqual([
    { province_code: '460000', postage: 500 },
    { province_code: '650000', postage: 1000 },
  ])
  db.close()
})
