/*
 * Sends values that are not texts, or texts with invisible or control characters, and checks the
 * refusal along with the stored member data. Most bodies go out as JSON through `postJson`, since
 * form fields can carry only strings. The later tests cover the length limits, which count
 * characters as a reader sees them.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { callApi, login, useSandbox } from './helpers.ts'

const sandbox = useSandbox()

/**
 * Returns the raw reply, unlike `callJson`, so that a test can also check the HTTP status.
 */
function postJson(app: FastifyInstance, path: string, body: Record<string, unknown>) {
  return app.inject({
    method: 'POST',
    url: `/rozad-admin${path}`,
    headers: { 'content-type': 'application/json;charset=utf-8', kxsyscode: 'QH-TEST' },
    payload: JSON.stringify(body),
  })
}

async function userSigOf(app: FastifyInstance, token: string) {
  return (await callApi(app, '/api/memberInfo/simpleInfo', { token })).body.data?.userSig
}

describe('values that are not texts', () => {
  // Each value sits in an array of its own because `it.each` spreads a row into arguments: `[[]]`
  // passes an empty array and `[['wx-new']]` an array with one text.
  it.each([[true], [false], [null], [[]], [['wx-new']], [{}], [{ value: 'wx-new' }]])('refuses userSig %j and keeps the stored one', async (value) => {
    const { app } = sandbox
    const token = await login(app)
    // Stores a known value first; otherwise a refused update could not be told from one that
    // cleared the field.
    await callApi(app, '/api/memberInfo/updateMemberInfo', { token, userSig: 'wx-kept' })
    const reply = await postJson(app, '/api/memberInfo/updateMemberInfo', { token, userSig: value })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ status: 0, msg: 'userSig 必须是文本', data: null })
    expect(await userSigOf(app, token)).toBe('wx-kept')
  })

  it('refuses a repeated form field', async () => {
    const { app } = sandbox
    const token = await login(app)
    await callApi(app, '/api/memberInfo/updateMemberInfo', { token, userSig: 'wx-kept' })
    // Written by hand because the record `callApi` takes holds one value per key and cannot repeat
    // `userSig`.
    const reply = await app.inject({
      method: 'POST',
      url: '/rozad-admin/api/memberInfo/updateMemberInfo',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `token=${token}&userSig=a&userSig=b`,
    })
    expect(reply.json()).toMatchObject({ status: 0, msg: 'userSig 必须是文本' })
    expect(await userSigOf(app, token)).toBe('wx-kept')
  })

  // The last column is the field the message must name. An object as token gets this type refusal
  // with status 0, not the status 2 of an invalid login.
  it.each([
    ['/api/member/appLogin', { mobileNo: ['13800000001'], password: 'demo1234' }, 'mobileNo'],
    ['/api/member/appLogin', { mobileNo: '13800000001', password: true }, 'password'],
    ['/api/member/memberStatistics', { token: { $ne: '' } }, 'token'],
    ['/api/product/searchProduct', { keyword: null }, 'keyword'],
    ['/api/product/queryProductByMenuNo', { menuNo: 'C01', start: [0] }, 'start'],
    ['/api/member/sendBindMobileSMS', { mobileNo: {} }, 'mobileNo'],
    ['/api/member/msgSend', { mobileNo: false }, 'mobileNo'],
  ])('refuses a wrong type on %s (%j)', async (path, body, field) => {
    const reply = await postJson(sandbox.app, path, body)
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ status: 0, msg: `${field} 必须是文本`, data: null })
  })

  it('still reads a JSON number as its text', async () => {
    // Numbers are the exception to the rule above: `limit: 5` works like the text `5` and yields
    // five products.
    const reply = await postJson(sandbox.app, '/api/product/queryProductByMenuNo', { menuNo: 'C0101', start: 0, limit: 5 })
    expect(reply.json().data).toHaveLength(5)
  })
})

describe('texts as they show', () => {
  const ZWSP = '\u200b'
  // The first three rows hold only characters that show as blank, so they count as empty. The
  // others hold a control character, a direction override or half of a surrogate pair. JSON keeps
  // that half as an escape, while form encoding would replace it.
  it.each([
    ['a nickname of zero-width spaces', '/api/memberInfo/updateMemberInfo', { nickname: ZWSP.repeat(3) }, '请输入昵称'],
    ['a nickname of fillers and a joiner', '/api/memberInfo/updateMemberInfo', { nickname: '\u3164\u200d\u2800' }, '请输入昵称'],
    ['a feedback title of zero-width spaces', '/api/member/addFeedback', { title: `${ZWSP} ${ZWSP}`, content: '很好' }, '请输入您的主题'],
    ['a NUL in a nickname', '/api/memberInfo/updateMemberInfo', { nickname: '小青\u0000' }, 'nickname 不能含有控制字符'],
    ['a right-to-left override', '/api/memberInfo/updateMemberInfo', { userSig: 'wx\u202egpj.exe' }, 'userSig 不能含有控制字符'],
    ['a lone surrogate', '/api/member/addFeedback', { title: 'ab\ud800', content: '很好' }, 'title 不能含有控制字符'],
  ])('refuses %s', async (_name, path, fields, msg) => {
    const token = await login(sandbox.app)
    const reply = await postJson(sandbox.app, path, { token, ...fields })
    expect(reply.json()).toMatchObject({ status: 0, msg })
    // Both fields still have their seeded values, so nothing was stored.
    expect((await callApi(sandbox.app, '/api/memberInfo/simpleInfo', { token })).body.data).toMatchObject({
      nickname: '团长阿禾',
      userSig: '',
    })
  })

  it('counts characters as shown: 26 family emoji fit a title of 50, lines stay in a feedback', async () => {
    const token = await login(sandbox.app)
    // One family is three emoji and two joiners: 5 code points, 8 UTF-16 units. 26 of them make
    // 130 code points or 208 units, yet only 26 shown characters.
    const family = '👨‍👩‍👧'.repeat(26)
    const reply = await callApi(sandbox.app, '/api/member/addFeedback', { token, title: family, content: '第一行\n第二行' })
    expect(reply.body.status).toBe(1)
    // A flag is two code points, so 40 flags are 80 code points but exactly the limit of 40; the
    // added 禾 makes 41.
    const nickname = '🇨🇳'.repeat(40)
    expect((await callApi(sandbox.app, '/api/memberInfo/updateMemberInfo', { token, nickname })).body.status).toBe(1)
    expect((await callApi(sandbox.app, '/api/memberInfo/updateMemberInfo', { token, nickname: nickname + '禾' })).body.msg).toBe(
      '昵称不能超过40个字',
    )
  })

  it.each([
    [{ title: ZWSP.repeat(2) }, '第1条访问记录标题不能为空且不能超过100个字'],
    [{ title: 'a\u0007b' }, '第1条访问记录标题不能为空且不能超过100个字'],
    [{ note: 'x\u202ey' }, '第1条访问记录note 必须是不含控制字符的文本'],
  ])('refuses a visit record with %j', async (change, msg) => {
    // `change` is spread last and spoils one field of an otherwise valid record. The messages
    // number records from 1.
    const record = { kind: 'event', category: '购物车', title: '加入购物车', beginAt: 1766480001000, ...change }
    const reply = await postJson(sandbox.app, '/api/collect/visits', { records: [record] })
    expect(reply.json()).toMatchObject({ status: 0, msg })
  })

  it('takes a visit label of 100 emoji', async () => {
    // Exactly at the limit of 100, although each thumb with its skin tone is two code points.
    const record = { kind: 'event', category: '购物车', title: '👍🏽'.repeat(100), beginAt: 1766480001000 }
    expect((await postJson(sandbox.app, '/api/collect/visits', { records: [record] })).json().status).toBe(1)
  })
})
