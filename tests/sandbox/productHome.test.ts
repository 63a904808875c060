/*
 * Checks the home page blocks and the catalogue pictures against the seeded sandbox. homeBlocks
 * fetches the block list once per test, and the tests then follow a block's menuNo into
 * getHotSalesProduct to compare what the block shows with the full list behind it. The picture
 * tests mostly read CATALOGUE_SEED_FILES directly, without a request, and one GET confirms that
 * the file service delivers such a file.
 */
import { describe, expect, it } from 'vitest'
import { CATALOGUE_SEED_FILES } from '../../sandbox/seed/catalogue.ts'
import { callApi, present, useSandbox } from './helpers.ts'

const sandbox = useSandbox()

/**
 * `data` is optional because not every block has to carry goods; the tests here read it on the
 * `ms` and `bottom` blocks.
 */
interface Block {
  introduction: string
  name: string
  menuNo: string
  role: string
  other: string
  data?: { productNo: string; workStart: number; workEnd: number }[]
}

/**
 * A sale runs from workStart up to but not including workEnd, both in milliseconds comparable with
 * Date.now().
 */
interface FlashItem {
  workStart: number
  workEnd: number
  salesPercentage: number
}

async function homeBlocks(): Promise<Block[]> {
  const { body } = await callApi(sandbox.app, '/api/product/homeRecCategoryList', { menuType: 'hotSales', token: '' })
  expect(body.status).toBe(1)
  return body.data as unknown as Block[]
}

describe('the home page', () => {
  it('has every block kind and role, a flash-sale entry, and web targets on this machine only', async () => {
    const blocks = await homeBlocks()
    // Set equality works both ways: a missing kind fails, and so does a kind not listed here. The
    // same holds for the roles below.
    expect(new Set(blocks.map((b) => b.introduction))).toEqual(new Set(['banner', 'slide', 'middleAd', 'ms', 'bottom']))
    expect(new Set(blocks.map((b) => b.role))).toEqual(new Set(['none', 'inside', 'outerChain', 'h5', 'app', 'applet']))
    expect(blocks.some((b) => b.introduction === 'slide' && b.name.includes('秒杀'))).toBe(true)
    for (const block of blocks.filter((b) => b.role === 'outerChain' || b.role === 'h5')) {
      // The closing [:/] requires a port or path right after the address, so a longer host name
      // that merely starts with these digits doesn't match.
      expect(block.other).toMatch(/^https?:\/\/127\.0\.0\.1[:/]/)
    }
  })

  it('carries the first 6 goods of each floor; the last floor pages on to the end', async () => {
    const floors = (await homeBlocks()).filter((b) => b.introduction === 'bottom')
    expect(floors.length).toBeGreaterThanOrEqual(3)
    const last = present(floors.at(-1), 'the last floor')
    const { body } = await callApi(sandbox.app, '/api/product/getHotSalesProduct', { menuNo: last.menuNo, start: '0', limit: '6' })
    const page = body.data as { rows: { productNo: string }[]; total: number }
    // Compares product numbers in order, so the floor's goods must be exactly the first page of
    // its own list. Otherwise paging on from offset 6 would repeat or skip goods.
    expect(last.data?.map((p) => p.productNo)).toEqual(page.rows.map((p) => p.productNo))
    expect(page.total).toBeGreaterThanOrEqual(20)
  })

  it('offers flash-sale goods before, around and after now, and shows only running ones on the strip', async () => {
    const now = Date.now()
    const strip = (await homeBlocks()).find((b) => b.introduction === 'ms')
    // Without this check an empty strip would pass, since the loop below would have nothing to
    // test.
    expect(strip?.data?.length).toBeGreaterThan(0)
    for (const item of strip?.data ?? []) expect(item.workStart <= now && now < item.workEnd).toBe(true)
    // The same menuNo is asked for again with a wide limit, because the full list also holds the
    // upcoming and ended goods that the strip leaves out.
    const { body } = await callApi(sandbox.app, '/api/product/getHotSalesProduct', { menuNo: strip?.menuNo ?? '', start: '0', limit: '100' })
    const rows = (body.data as { rows: FlashItem[] }).rows
    expect(rows.some((r) => now < r.workStart)).toBe(true)
    expect(rows.some((r) => r.workStart <= now && now < r.workEnd)).toBe(true)
    expect(rows.some((r) => r.workEnd <= now)).toBe(true)
    expect(rows.some((r) => r.salesPercentage === 0)).toBe(true)
    // Percentages above 100 are valid data, so code that displays them can't assume a ceiling of
    // 100.
    expect(rows.some((r) => r.salesPercentage > 100)).toBe(true)
  })
})

describe('catalogue pictures', () => {
  const SIZES: [RegExp, string][] = [
    [/^\/seed\/goods\//, '400 400'],
    [/^\/seed\/menus\//, '120 120'],
    [/^\/seed\/banners\//, '750 300'],
    [/^\/seed\/coupons\//, '750 300'],
    [/^\/seed\/detail\//, '750 200'],
  ]

  it('are small, self-contained and sized by kind', () => {
    for (const [path, svg] of Object.entries(CATALOGUE_SEED_FILES)) {
      expect(Buffer.byteLength(svg), path).toBeLessThan(2048)
      // Bars references of every sort, including internal ones such as a gradient used through
      // url(#id), so new seed pictures have to use plain fills.
      expect(svg, path).not.toMatch(/href|url\(|@import/)
      // A path that fits none of the patterns leaves `size` undefined and only needs some numeric
      // size. For goods, '400 400' demands viewBox="0 0 400 400" width="400" height="400".
      const [, size] = SIZES.find(([pattern]) => pattern.test(path)) ?? []
      if (size) expect(svg, path).toContain(`viewBox="0 0 ${size}" width="${size.split(' ')[0]}" height="${size.split(' ')[1]}"`)
      else expect(svg, path).toMatch(/viewBox="0 0 \d+ \d+" width="\d+" height="\d+"/)
    }
  })

  it('are served by the file service', async () => {
    const reply = await sandbox.app.inject({ method: 'GET', url: '/upload/seed/goods/QHP00000001.svg' })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toMatch(/svg/)
  })
})
