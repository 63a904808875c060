/*
 * Checks the reply shape the API routes share: `status`, `msg` and `data`. A refused request still
 * comes back as HTTP 200 with status 0, while an unknown path keeps the same shape under a 404.
 * Requests go through `inject` to an in-memory sandbox rebuilt before each test; the settings test
 * builds a second one, because the shared one runs on the defaults.
 */
import { describe, expect, it } from 'vitest'
import { build, callApi, useSandbox } from './helpers.ts'

const sandbox = useSandbox()
/**
 * The defaults of the version record. The settings test spreads over them, so a changed default
 * has to be changed here too.
 */
const SEEDED_VERSION = { versionNum: '1.0.0', versionContent: '', versionName: 'http://127.0.0.1:8080/zareve/' }

describe('the envelope', () => {
  it('answers version info from form, JSON and query requests alike', async () => {
    const { app } = sandbox
    const expected = SEEDED_VERSION
    const form = await callApi(app, '/api/main/getVersionInfo', { version: 'androidVersion' })
    const json = await app.inject({
      method: 'POST',
      url: '/rozad-admin/api/main/getVersionInfo',
      headers: { 'content-type': 'application/json;charset=utf-8', kxsyscode: '' },
      payload: JSON.stringify({ version: 'iosVersion' }),
    })
    const query = await app.inject({ method: 'GET', url: '/rozad-admin/api/main/getVersionInfo?version=iosVersion' })
    expect(form).toEqual({ httpStatus: 200, body: { status: 1, msg: '', data: expected } })
    expect(json.json().data).toEqual(expected)
    expect(query.json().data).toEqual(expected)
  })

  it('refuses a bad version type, an unreadable body and an unknown path with a Chinese msg', async () => {
    const { app } = sandbox
    expect((await callApi(app, '/api/main/getVersionInfo', { version: 'winVersion' })).body).toMatchObject({
      status: 0,
      msg: '版本类型无效',
    })
    // `callApi` encodes form fields, so a body that fails to parse as JSON has to be injected by
    // hand.
    const broken = await app.inject({
      method: 'POST',
      url: '/rozad-admin/api/shop/brief',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    })
    expect(broken.statusCode).toBe(200)
    expect(broken.json()).toMatchObject({ status: 0, msg: '请求格式不正确' })
    expect(await callApi(app, '/api/nothing/here')).toEqual({
      httpStatus: 404,
      body: { status: 0, msg: '接口不存在', data: null },
    })
  })

  it('answers the version record the settings give, a field left out at its default, again after a reset', async () => {
    // The key is present but `undefined`. A plain spread over the defaults would overwrite
    // `versionContent` with it, so the settings have to treat it as left out.
    const { app } = await build({ version: { versionNum: '2.1.0', versionContent: undefined } })
    const expected = { ...SEEDED_VERSION, versionNum: '2.1.0' }
    expect((await callApi(app, '/api/main/getVersionInfo', { version: 'iosVersion' })).body.data).toEqual(expected)
    // The 9.9.9 written here must give way to the 2.1.0 of the settings after the reset, not to
    // the built-in 1.0.0.
    await app.inject({ method: 'POST', url: '/sandbox/version', payload: { key: 'iosVersion', versionNum: '9.9.9' } })
    await app.inject({ method: 'POST', url: '/sandbox/reset', payload: {} })
    expect((await callApi(app, '/api/main/getVersionInfo', { version: 'iosVersion' })).body.data).toEqual(expected)
  })

  it('describes the merchant', async () => {
    const { body } = await callApi(sandbox.app, '/api/shop/brief')
    expect(body.data).toEqual({
      shopNo: 'SH0001',
      shopName: '青禾优品旗舰店',
      logo: '/seed/logo.svg',
      status: 'common',
      wxcode: 'qinghe-service',
      wxqrcode: '/seed/qrcode.svg',
      telephone: '13800001234',
      intro: '青禾优品旗舰店，产地直采的水果、蔬菜与茶饮，当天采摘，冷链直达。',
    })
  })
})
