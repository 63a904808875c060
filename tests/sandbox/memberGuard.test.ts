/*
 * Collects the paths registered behind the member guard from the source of the route modules, then
 * calls each one without a token and with a dead one. A new route is therefore covered without
 * being listed here, provided its registration has the form the pattern looks for.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { expect, it } from 'vitest'
import { repoRoot } from '../../sandbox/lib/paths.ts'
import { callApi, callJson, useSandbox } from './helpers.ts'

const sandbox = useSandbox()
const AREAS_DIR = path.join(repoRoot, 'sandbox', 'routes', 'api')

/** Every path registered behind the member guard, read from the route modules. */
function memberPaths(): string[] {
  return readdirSync(AREAS_DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((area) =>
      readdirSync(path.join(AREAS_DIR, area.name)).flatMap((file) => {
        const source = readFileSync(path.join(AREAS_DIR, area.name, file), 'utf8')
        // In the folder member, memberRoute(app, ctx.db, '/historyList' gives
        // /api/member/historyList. A registration with other argument names or spacing is not
        // found.
        return [...source.matchAll(/memberRoute(?:<[^(]*>)?\(app, ctx\.db, '(\/[A-Za-z]+)'/g)].map(
          (match) => `/api/${area.name}${match[1]}`,
        )
      }),
    )
}

const LOGIN_EXPIRED = { status: 2, msg: '登录已失效，请重新登录', data: null }

it.each(memberPaths())('%s answers status 2 before anything else, for a missing or dead token', async (apiPath) => {
  // fields that would be refused if the guard let them through
  const fields = { productNo: 'QHP99999999', start: '-1', menuNo: '', blockNo: '' }
  expect((await callApi(sandbox.app, apiPath, fields)).body).toEqual(LOGIN_EXPIRED)
  expect(await callJson(sandbox.app, apiPath, { ...fields, token: 'f'.repeat(64) })).toEqual(LOGIN_EXPIRED)
})

it('finds the member paths', () => {
  // If the pattern stopped matching, the table above would be empty and run no tests, which would
  // look like success.
  expect(memberPaths().length).toBeGreaterThan(30)
})
