/*
 * Checks that full addresses pass unchanged, other paths get the file service prefix and a missing
 * path gives the logo.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/app/config'
import { realImagePath } from '@/app/image'

describe('realImagePath', () => {
  afterEach(() => vi.unstubAllEnvs())

  it.each([
    [undefined, '/zareve/static/logo_sm.png'],
    [null, '/zareve/static/logo_sm.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['/img/a.png', `${config.FILE_SERVICE_PATH}/img/a.png`],
    ['', config.FILE_SERVICE_PATH],
  ])('realImagePath(%o) is %s', (path, expected) => {
    // The logo address starts with BASE_URL, so it is fixed here for the expected values.
    vi.stubEnv('BASE_URL', '/zareve/')
    expect(realImagePath(path)).toBe(expected)
  })
})
