/*
 * Checks that the route table and the screen files under src/pages agree. Each file must belong to
 * one route, and each route must open either a file or the UnderConstruction placeholder.
 * screenFile turns a route path into its file key, and all three tests rest on that mapping.
 */
import { describe, expect, it } from 'vitest'
import UnderConstruction from '@/components/shell/UnderConstruction.vue'
import { ENTRY_ROUTE, ROUTES } from '@/app/routes'
import { PRODUCT_ROUTE } from '@/app/productRoute'
import { SCREEN_FILES, screenFile } from '@/app/screens'

// the two screens the route table loads itself
const LOADED_BY_THE_TABLE = new Set<string>([ENTRY_ROUTE, PRODUCT_ROUTE])

describe('the route table and the screen files', () => {
  it('gives every screen file exactly one route', () => {
    const routeFiles = ROUTES.map((r) => screenFile(r.path))
    // Lists the files whose route count is not 1, so a failure names both forgotten files and
    // files reached by two routes.
    expect(SCREEN_FILES.filter((file) => routeFiles.filter((f) => f === file).length !== 1)).toEqual([])
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(ROUTES.length)
  })

  it('opens a screen file or the placeholder for every route', async () => {
    const withoutFile = ROUTES.filter((r) => !LOADED_BY_THE_TABLE.has(r.path) && !SCREEN_FILES.includes(screenFile(r.path)))
    // Loads each route that has no file; a module with another default export than the placeholder
    // would remain in the filtered list.
    const screens = await Promise.all(withoutFile.map((r) => r.load().then((m) => m.default)))
    expect(screens.filter((s) => s !== UnderConstruction)).toEqual([])
    // the placeholders: the routes that have no defined content yet
    expect(withoutFile.map((r) => r.path)).toEqual([
      'pages/notice/message',
      'pages/user/assets',
      'pages/user/wxlist',
      'pages/user/circles',
      'pages/user/signin',
      'pages/public/share',
    ])
  })

  it('maps a route to its file, a package route under src/pages', () => {
    expect(screenFile('pages/order/detail')).toBe('../pages/order/detail.vue')
    expect(screenFile('packageBankcard/pages/bankcard/bind')).toBe('../pages/packageBankcard/pages/bankcard/bind.vue')
    expect(SCREEN_FILES).toContain(screenFile('packageBankcard/pages/bankcard/bind'))
  })
})
