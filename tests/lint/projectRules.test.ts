/*
 * Runs ESLint in this process on short fixtures and compares what it reports. Both tables go
 * through `lint`, which passes the code together with a made-up path; the configuration is chosen
 * by that path, so `file` decides a row's outcome as much as `code` does. A `refused` row needs
 * its own message among those reported, while an `allowed` row must give none at all. Several
 * allowed rows repeat a refused import or string from a folder where it is permitted, which pins
 * the edge of the rule from both sides.
 */
import path from 'node:path'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, expect, it } from 'vitest'

// The project's own lint rules, each shown one small fixture, so a rule that
// silently stops applying (a later block replacing its options, a glob that
// no longer matches) fails here. The fixtures are linted as if they lay at
// the path of their row; the type-aware rules are left out (no program knows
// these paths, and they are typescript-eslint's, not ours).
const eslint = new ESLint({
  cwd: path.resolve(import.meta.dirname, '../..'),
  overrideConfig: [tseslint.configs.disableTypeChecked],
})

/**
 * Nothing is read from the row's path, so the file needn't exist. One text gives one result. Code
 * that can't be parsed yields a message with a null `ruleId`, which satisfies no refused row and
 * fails an allowed one, so a broken fixture can't pass unnoticed.
 */
async function lint(filePath: string, code: string): Promise<Array<{ ruleId: string | null; message: string }>> {
  const [result] = await eslint.lintText(code, { filePath })
  // Drops line, column and severity, because the refused test compares whole objects and extra
  // fields would defeat the match.
  return (result?.messages ?? []).map(({ ruleId, message }) => ({ ruleId, message }))
}

/**
 * Builds a component whose markup and script can be filled separately. The half matters: the same
 * raw route `/pages/cart/cart` is reported by `vue/no-restricted-syntax` in the template and by
 * `no-restricted-syntax` in the script. Script fixtures end in `void name` so that their constant
 * is used.
 */
const vue = (template: string, script = '') => `<template>${template}</template>\n<script setup lang="ts">\n${script}\n</script>\n`

/**
 * These texts are fragments of the configured messages, matched by `stringContaining`. Rewording a
 * message in the lint configuration means changing its fragment here.
 */
const ROUTE_BUILDERS = 'Build in-app links with the builders of src/app/routeLinks.ts.'
const NAVIGATOR = 'Navigate through the platform navigator.'
const RAW_LINK = 'not a raw <a href>'
/**
 * Shares the rule id `no-restricted-syntax` with the raw-route check, so only the message tells
 * the two apart. In `src/services/mall/calls.ts` an API path is allowed while a raw route is still
 * refused: lifting one restriction there must not drop the other.
 */
const API_PATH = "Name API paths in the area's call module."
/**
 * Reported when a relative path leaves its top folder under `src`. From `src/platform/ui`,
 * `../../app/session` lands in `src/app` and is refused; from `src/components/goods`,
 * `../LazyImage.vue` stays in `src/components` and passes.
 */
const ALIAS = 'through the @/ alias'
/**
 * Screens share the folder `src/pages`, so `../cart/cart.vue` from `src/pages/order` doesn't count
 * as leaving it. That is why the relative form of this row expects `no-restricted-imports`, unlike
 * the other layers' relative rows.
 */
const SCREEN = 'A screen never imports another screen'
const CONTRACT = 'The contract imports only its own files'

/**
 * `name` completes the test title, `rule` must equal the reported id exactly, and `message` need
 * only be part of the reported text.
 */
interface Refused {
  name: string
  file: string
  code: string
  rule: string
  message: string
}

/**
 * Most layer rules have two rows, one by alias and one by relative path, because different rules
 * catch them and either could lapse alone. Some fixtures test less obvious spellings:
 * `./../app/types` still leaves the contract folder despite its leading `./`, `/${area}/api/x` has
 * its API part after a substitution, and a dynamic `import()` counts like a static one.
 */
const refused: Refused[] = [
  // raw screen routes
  { name: 'a raw route in a service', file: 'src/services/mall/fixture.ts', code: "export const to = '/pages/mall/index'", rule: 'no-restricted-syntax', message: ROUTE_BUILDERS },
  { name: 'a raw route in a template string', file: 'src/components/fixture.ts', code: 'export const to = (id: string) => `/pages/product/product?id=${id}`', rule: 'no-restricted-syntax', message: ROUTE_BUILDERS },
  { name: 'a raw bank-card route', file: 'src/app/fixture.ts', code: "export const to = '/packageBankcard/pages/bankcard/list'", rule: 'no-restricted-syntax', message: ROUTE_BUILDERS },
  { name: 'a raw route in a call module', file: 'src/services/mall/calls.ts', code: "export const to = '/pages/mall/index'", rule: 'no-restricted-syntax', message: ROUTE_BUILDERS },
  { name: "a raw route in a screen's script", file: 'src/pages/mall/fixture.vue', code: vue('<div />', "const to = '/pages/cart/cart'\nvoid to"), rule: 'no-restricted-syntax', message: ROUTE_BUILDERS },
  { name: 'a raw route in a template', file: 'src/pages/mall/fixture.vue', code: vue(`<div @click="$navPage('/pages/cart/cart')" />`), rule: 'vue/no-restricted-syntax', message: ROUTE_BUILDERS },
  // links and navigation
  { name: 'a raw <a href>', file: 'src/components/fixture.vue', code: vue('<a href="https://example.com">x</a>'), rule: 'vue/no-restricted-syntax', message: RAW_LINK },
  { name: 'a bound <a :href>', file: 'src/components/fixture.vue', code: vue('<a :href="to">x</a>', "const to = 'x'"), rule: 'vue/no-restricted-syntax', message: RAW_LINK },
  { name: 'window.location', file: 'src/services/fixture.ts', code: "window.location.assign('/x')", rule: 'no-restricted-properties', message: NAVIGATOR },
  { name: 'window.history', file: 'src/components/fixture.ts', code: 'window.history.back()', rule: 'no-restricted-properties', message: NAVIGATOR },
  { name: 'location.href', file: 'src/pages/fixture.ts', code: 'export const here = location.href', rule: 'no-restricted-properties', message: NAVIGATOR },
  { name: 'the history global', file: 'src/app/fixture.ts', code: 'history.back()', rule: 'no-restricted-globals', message: NAVIGATOR },
  { name: 'the location global', file: 'src/platform/fixture.ts', code: 'export const here = location.pathname', rule: 'no-restricted-globals', message: NAVIGATOR },
  // API paths
  { name: 'an API path outside a call module', file: 'src/services/mall/fixture.ts', code: "export const path = '/api/product/detail'", rule: 'no-restricted-syntax', message: API_PATH },
  { name: 'an API path in a template string', file: 'src/pages/fixture.vue', code: vue('<div />', 'const path = (area: string) => `/${area}/api/x`\nvoid path'), rule: 'no-restricted-syntax', message: API_PATH },
  // the schemas reach the client as types only
  { name: 'a schema value in a service', file: 'src/services/mall/fixture.ts', code: "export { Envelope } from '@/contract/schemas/common'", rule: 'no-restricted-imports', message: 'import type' },
  { name: 'a schema value in a screen', file: 'src/pages/mall/fixture.vue', code: vue('<div />', "import { Envelope } from '@/contract/schemas/common'\nvoid Envelope"), rule: 'no-restricted-imports', message: 'import type' },
  { name: 'another package in a schema', file: 'src/contract/schemas/fixture.ts', code: "export { z } from 'zod'", rule: 'no-restricted-imports', message: CONTRACT },
  // the folder layers, by alias and by relative path
  { name: 'the platform importing the app', file: 'src/platform/ui/fixture.ts', code: "export { useSessionStore } from '@/app/session'", rule: 'no-restricted-imports', message: 'The phone layer knows nothing of the mall.' },
  { name: 'the platform importing the app relatively', file: 'src/platform/ui/fixture.ts', code: "export { useSessionStore } from '../../app/session'", rule: 'local/relative-within-folder', message: ALIAS },
  { name: 'the app importing a service', file: 'src/app/fixture.ts', code: "export * from '@/services/cart/useCart'", rule: 'no-restricted-imports', message: 'The app core stands below services, components and screens.' },
  { name: 'the app importing a service relatively', file: 'src/app/http/fixture.ts', code: "export * from '../../services/cart/useCart'", rule: 'local/relative-within-folder', message: ALIAS },
  { name: 'a service importing a component', file: 'src/services/cart/fixture.ts', code: "export { default } from '@/components/EmptyState.vue'", rule: 'no-restricted-imports', message: 'Services stand below components and screens.' },
  { name: 'a service importing a component relatively', file: 'src/services/cart/fixture.ts', code: "export { default } from '../../components/EmptyState.vue'", rule: 'local/relative-within-folder', message: ALIAS },
  { name: 'a component importing a screen', file: 'src/components/fixture.ts', code: "export { default } from '@/pages/cart/cart.vue'", rule: 'no-restricted-imports', message: 'Components stand below screens.' },
  { name: 'a component loading a screen relatively', file: 'src/components/cart/fixture.ts', code: "export const load = () => import('../../pages/cart/cart.vue')", rule: 'local/relative-within-folder', message: ALIAS },
  { name: "a screen importing another screen's module", file: 'src/pages/order/fixture.ts', code: "export { default } from '@/pages/cart/cart.vue'", rule: 'no-restricted-imports', message: SCREEN },
  { name: "a screen importing another screen's module relatively", file: 'src/pages/order/fixture.ts', code: "export { default } from '../cart/cart.vue'", rule: 'no-restricted-imports', message: SCREEN },
  { name: 'a screen taking a contract from beside another screen', file: 'src/pages/address/fixture.ts', code: "export type { CheckoutExpose } from '@/pages/order/balance.expose'", rule: 'no-restricted-imports', message: SCREEN },
  { name: 'the contract importing the app', file: 'src/contract/fixture.ts', code: "export * from '@/app/types'", rule: 'no-restricted-imports', message: CONTRACT },
  { name: 'the contract importing the app relatively', file: 'src/contract/fixture.ts', code: "export * from './../app/types'", rule: 'local/relative-within-folder', message: ALIAS },
]

/**
 * Rows have no rule or message, since nothing may be reported. The navigator row uses both
 * `window.location` and bare `location`, covering the property rule and the global rule at once.
 * The schema type row differs from its refused counterpart in using `export type`, which leaves no
 * import at run time.
 */
const allowed: Array<Omit<Refused, 'rule' | 'message'>> = [
  { name: 'a link built by a route builder', file: 'src/services/mall/fixture.ts', code: "import { homeRoute } from '@/app/routeLinks'\nexport const to = homeRoute()" },
  { name: 'an API path in a call module', file: 'src/services/mall/calls.ts', code: "export const path = '/api/product/detail'" },
  { name: 'the navigator reading the location', file: 'src/platform/navigator/fixture.ts', code: 'export const here = window.location.pathname + location.search' },
  { name: 'a relative import inside its own folder', file: 'src/components/goods/fixture.ts', code: "export { default } from '../LazyImage.vue'" },
  { name: 'a screen taking a screen contract', file: 'src/pages/mall/fixture.ts', code: "export type { CheckoutExpose } from '@/services/screens/order/balance.expose'" },
  { name: 'a service taking a screen contract', file: 'src/services/address/fixture.ts', code: "export type { CheckoutExpose } from '@/services/screens/order/balance.expose'" },
  { name: 'the route table importing a screen', file: 'src/app/routes.ts', code: "export { default } from '@/pages/cart/cart.vue'" },
  { name: 'the contract importing its own files', file: 'src/contract/schemas/fixture.ts', code: "export * from '../envelope'\nexport * from './common'" },
  { name: 'a schema written with the schema library', file: 'src/contract/schemas/fixture.ts', code: "export { Type } from 'typebox'" },
  { name: 'the client taking the types of a schema', file: 'src/services/mall/fixture.ts', code: "export type { HotSearch } from '@/contract/schemas/catalogue'" },
]

describe('the project lint rules', () => {
  it.each(refused)('refuse $name', async ({ file, code, rule, message }) => {
    const messages = await lint(file, code)
    // Other messages may accompany the expected one, so a fixture can break a second rule without
    // failing its row. The cast is for the type checker; the value stays a matcher.
    expect(messages).toContainEqual({ ruleId: rule, message: expect.stringContaining(message) as string })
  })

  it.each(allowed)('allow $name', async ({ file, code }) => {
    // The whole list must be empty, so an allowed fixture has to satisfy every rule active at its
    // path, not just the one its name mentions.
    expect(await lint(file, code)).toEqual([])
  })
})
