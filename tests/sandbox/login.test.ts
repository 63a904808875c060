/*
 * Signs in with seeded members, checks the session tokens that come back and looks into the
 * database to see how they are kept. A fresh in-memory sandbox per test means that the sessions
 * table holds only the logins of that test.
 */
import { describe, expect, it } from 'vitest'
import { hashToken } from '../../sandbox/lib/token.ts'
import { callApi, login, useSandbox } from './helpers.ts'

const sandbox = useSandbox()

describe('member login', () => {
  // Ten digits or a start of 128 fail as a number. The password is not trimmed, so a trailing
  // space is wrong. An unknown number and a wrong password share one message, which does not tell
  // which of them failed.
  it.each([
    [{ password: 'demo1234' }, '请输入正确的手机号'],
    [{ mobileNo: '1380000000', password: 'demo1234' }, '请输入正确的手机号'],
    [{ mobileNo: '12800000000', password: 'demo1234' }, '请输入正确的手机号'],
    [{ mobileNo: '13800000000', password: '' }, '请输入密码'],
    [{ mobileNo: '13800000000', password: 'demo1234 ' }, '手机号或密码错误'],
    [{ mobileNo: '13900000000', password: 'demo1234' }, '手机号或密码错误'],
  ])('refuses %o with "%s"', async (fields, msg) => {
    expect((await callApi(sandbox.app, '/api/member/appLogin', { bindNo: '01584', ...fields })).body).toEqual({
      status: 0,
      msg,
      data: null,
    })
  })

  it.each([
    ['13800000000', 0, '', '普通会员小青'],
    ['13800000001', 1, 'yes', '团长阿禾'],
    ['13800000004', 4, 'yes', undefined],
  ])('signs in %s (grade %i)', async (mobileNo, memberGrade, payCodeStatus, nickname) => {
    const { body } = await callApi(sandbox.app, '/api/member/appLogin', { mobileNo, password: 'demo1234', bindNo: '01584' })
    expect(body.status).toBe(1)
    // An undefined nickname spreads to nothing, so that row leaves the nickname unchecked.
    expect(body.data).toMatchObject({ mobileNo, memberGrade, payCodeStatus, ...(nickname && { nickname }) })
    expect(body.data).not.toHaveProperty('passwordHash')
    expect(body.data?.token).toMatch(/^[0-9a-f]{64}$/)
  })

  it('starts a new session on every login and checks each token', async () => {
    const { app } = sandbox
    const first = await login(app)
    const second = await login(app)
    expect(first).not.toBe(second)
    // Asks with the older token: a second login must not end the first session.
    const { body } = await callApi(app, '/api/member/checkLoginState', { token: first })
    expect(body).toMatchObject({ status: 1, data: { memberNo: 'M000002', inviteCode: 'QH0002', token: first } })
  })

  it.each([['unknown', { token: 'f'.repeat(64) }], ['missing', {}]])(
    'answers status 2 for a %s token',
    async (_label, fields) => {
      expect((await callApi(sandbox.app, '/api/member/checkLoginState', fields)).body).toEqual({
        status: 2,
        msg: '登录已失效，请重新登录',
        data: null,
      })
    },
  )

  it('stores only the hash of a token', async () => {
    const { app, ctx } = sandbox
    const token = await login(app)
    const rows = ctx.db.prepare('SELECT * FROM sessions').all() as Record<string, unknown>[]
    // Searches the row as a whole, so a token kept in another column would be found too.
    expect(JSON.stringify(rows)).not.toContain(token)
    expect(rows.map((row) => row.token_hash)).toEqual([hashToken(token)])
  })
})
