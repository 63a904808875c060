/*
 * Runs the SMS code, registration, mobile binding, password and account closing paths against a
 * sandbox server. The codes are never known in advance: a test asks for one, reads it back from
 * the operator's SMS list and then spends it in the request under test. Limits and expiry are
 * tried by setting the Date clock, which goes back to real time after each test. Whether a session
 * lives is asked of the server with its token, so the tests see the effect of a password change
 * and not just its reply.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callApi, callJson, login, useSandbox } from './helpers.ts'

const sandbox = useSandbox()

const NEW_MOBILE = '13912345678'
const MINUTE = 60_000

// A clock left standing by one test would otherwise decide the code limits and expiry of the next.
afterEach(() => {
  vi.useRealTimers()
})

/** Moves the server's clock (Date only: Fastify's own timers keep running). */
function clockAt(ms: number) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(ms)
}

interface SmsRow {
  mobileNo: string
  purpose: string
  code: string
  usable: boolean
}

/**
 * Without a number the list covers all numbers, which lets a test show that no code was made for
 * anyone.
 */
async function smsCodes(app: FastifyInstance, mobileNo?: string): Promise<SmsRow[]> {
  const query = mobileNo ? `?mobileNo=${mobileNo}` : ''
  return (await app.inject({ method: 'GET', url: `/sandbox/sms${query}` })).json<{ data: SmsRow[] }>().data
}

/**
 * Takes the first row of the purpose, so it relies on the list putting the current code first. It
 * throws when there is none, so a code that was never sent fails here and not later as a wrong
 * guess.
 */
async function latestCode(app: FastifyInstance, mobileNo: string, purpose: string): Promise<string> {
  const row = (await smsCodes(app, mobileNo)).find((r) => r.purpose === purpose)
  if (!row) throw new Error(`no ${purpose} code for ${mobileNo}`)
  return row.code
}

/**
 * Posts the form itself because this path answers with retCode and retData, where the other member
 * paths answer with status, msg and data.
 */
async function sendRegisterCode(app: FastifyInstance, mobileNo = NEW_MOBILE) {
  const res = await app.inject({
    method: 'POST',
    url: '/rozad-admin/api/member/msgSend',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `mobileNo=${mobileNo}`,
  })
  return res.json<{ retCode: string; retData: string }>()
}

/** Asks for a bind code from the given client address. */
function sendBindCode(app: FastifyInstance, mobileNo: string, remoteAddress: string) {
  // inject lets the request name its own client address, so one test can play several clients
  // against the limit counted by address.
  return app.inject({
    method: 'POST',
    url: '/rozad-admin/api/member/sendBindMobileSMS',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `mobileNo=${mobileNo}`,
    remoteAddress,
  })
}

/**
 * Looks up the latest register code unless the caller gives one. The ?? keeps an empty string as
 * given, so the case of a missing code really reaches the server. The defaults come before the
 * spread, so a test names only the fields it changes.
 */
async function register(app: FastifyInstance, fields: Record<string, string> = {}) {
  const smsCode = fields.smsCode ?? (await latestCode(app, fields.mobileNo ?? NEW_MOBILE, 'register'))
  return callApi(app, '/api/member/appRegister', {
    mobileNo: NEW_MOBILE,
    password: 'abc123',
    inviteCode: 'QH0002',
    ...fields,
    smsCode,
  })
}

const loginWith = (app: FastifyInstance, mobileNo: string, password: string) =>
  callApi(app, '/api/member/appLogin', { mobileNo, password, bindNo: '01584' })
/**
 * Only status 1 counts as a live session; any other answer reads as ended.
 */
const tokenValid = async (app: FastifyInstance, token: string) =>
  (await callApi(app, '/api/member/checkLoginState', { token })).body.status === 1

describe('SMS codes', () => {
  it('sends a 6-digit code per purpose, readable by the operator, at most one per number and purpose a minute', async () => {
    const { app } = sandbox
    // The clock stands still from here, so the repeated request falls in the same minute however
    // slowly the test runs.
    clockAt(Date.UTC(2026, 0, 5, 8))
    expect(await sendRegisterCode(app)).toEqual({ retCode: 'success', retData: '' })
    const [row] = await smsCodes(app)
    expect(row).toMatchObject({ mobileNo: NEW_MOBILE, purpose: 'register', usable: true })
    expect(row?.code).toMatch(/^\d{6}$/)

    expect(await sendRegisterCode(app)).toEqual({ retCode: 'fail', retData: '验证码发送过于频繁，请60秒后再试' })
    // another purpose of the same number is not held up
    expect((await callApi(app, '/api/member/sendBindMobileSMS', { mobileNo: NEW_MOBILE })).body.status).toBe(1)
    const again = await callApi(app, '/api/member/sendBindMobileSMS', { mobileNo: NEW_MOBILE })
    expect(again.body).toMatchObject({ status: 0, msg: '验证码发送过于频繁，请60秒后再试' })

    // Exactly 60 seconds after the first bind code the wait is over; the limit does not include
    // its last millisecond.
    vi.setSystemTime(Date.now() + MINUTE)
    expect((await callApi(app, '/api/member/sendBindMobileSMS', { mobileNo: NEW_MOBILE })).body.status).toBe(1)
    // Three codes were sent but two rows remain: the second bind code took the place of the first,
    // and the register code was left alone.
    expect((await smsCodes(app, NEW_MOBILE)).map((r) => r.purpose)).toEqual(['bind', 'register'])
  })

  it("bind codes asked for a member's number every minute do not keep the member from a reset code", async () => {
    const { app } = sandbox
    clockAt(Date.UTC(2026, 0, 5, 8))
    expect((await sendBindCode(app, '13800000001', '10.0.0.66')).json().status).toBe(1)
    // Asked at the same instant as the bind code, so a limit counted by number alone would refuse
    // it.
    const reset = await callApi(app, '/api/member/sendResetPasswordSMS', { mobileNo: '13800000001' })
    expect(reset.body.status).toBe(1)
  })

  it('gives one client address 5 codes in 10 minutes, whatever the numbers; other addresses are not held up', async () => {
    const { app } = sandbox
    clockAt(Date.UTC(2026, 0, 5, 8))
    const send = (mobileNo: string, remoteAddress: string) => sendBindCode(app, mobileNo, remoteAddress)
    // Five different numbers, 13900000000 to 13900000004, keep the one-minute limit of a single
    // number out of play, so the sixth refusal can come only from the address.
    for (let i = 0; i < 5; i++) expect((await send(`1390000000${i}`, '10.0.0.9')).json().status).toBe(1)
    expect((await send('13900000005', '10.0.0.9')).json()).toMatchObject({ status: 0, msg: '获取验证码次数过多，请稍后再试' })
    // The number refused a line above gets its code from another address at the same instant, so
    // the refusal did not start that number's own one-minute wait.
    expect((await send('13900000005', '10.0.0.10')).json().status).toBe(1)
    // The five codes stop counting once they are exactly ten minutes old.
    vi.setSystemTime(Date.now() + 10 * MINUTE)
    expect((await send('13900000006', '10.0.0.9')).json().status).toBe(1)
  })

  it('refuses a bad number and, for registration, a number already registered', async () => {
    const { app } = sandbox
    // Eleven digits long, so a check of the length alone would let it pass.
    expect(await sendRegisterCode(app, '12345678901')).toEqual({ retCode: 'fail', retData: '请输入正确的手机号' })
    expect(await sendRegisterCode(app, '13800000001')).toEqual({ retCode: 'fail', retData: '该手机号已注册，请直接登录' })
    // A reset asks the opposite of a registration: the number must already belong to a member.
    expect((await callApi(app, '/api/member/sendResetPasswordSMS', { mobileNo: NEW_MOBILE })).body.msg).toBe('该手机号未注册')
    // None of the three refusals may leave a code behind in the list.
    expect(await smsCodes(app)).toEqual([])
  })

  it('refuses a registration code field it cannot read in the envelope, as every path does', async () => {
    const { app } = sandbox
    // An object where text is expected is refused before the path's own answer is made, so the
    // reply has status, msg and data and not retCode.
    expect(await callJson(app, '/api/member/msgSend', { mobileNo: { number: NEW_MOBILE } })).toEqual({ status: 0, msg: 'mobileNo 必须是文本', data: null })
  })

  it('takes a code once, within five minutes, and spends it after five wrong guesses', async () => {
    const { app } = sandbox
    const start = Date.UTC(2026, 0, 5, 8)
    const bind = (code: string) => callApi(app, '/api/member/wxBindMobile', { mobileNo: '13800000001', code })

    clockAt(start)
    await callApi(app, '/api/member/sendBindMobileSMS', { mobileNo: '13800000001' })
    const code = await latestCode(app, '13800000001', 'bind')
    // The last millisecond in which the code still counts: 299,999 ms after it was sent.
    vi.setSystemTime(start + 5 * MINUTE - 1)
    expect((await bind(code)).body.status).toBe(1)
    // Still within the five minutes, so this refusal comes from the code having been used.
    expect((await bind(code)).body).toMatchObject({ status: 0, msg: '验证码已失效，请重新获取' })

    vi.setSystemTime(start + 10 * MINUTE)
    await callApi(app, '/api/member/sendBindMobileSMS', { mobileNo: '13800000001' })
    const late = await latestCode(app, '13800000001', 'bind')
    // Exactly five minutes after this code was sent at minute 10. With the case above, this fixes
    // the end of its life: 299,999 ms passes and 300,000 ms does not.
    vi.setSystemTime(start + 15 * MINUTE)
    expect((await bind(late)).body.msg).toBe('验证码已失效，请重新获取')
    expect((await smsCodes(app, '13800000001'))[0]?.usable).toBe(false)

    vi.setSystemTime(start + 20 * MINUTE)
    await callApi(app, '/api/member/sendBindMobileSMS', { mobileNo: '13800000001' })
    const fresh = await latestCode(app, '13800000001', 'bind')
    // The code is random and could itself be 000000, so the wrong guess is picked to differ from
    // it.
    const wrong = fresh === '000000' ? '111111' : '000000'
    // All five guesses are told the code is wrong; the right code on the sixth try then gets the
    // message of a spent one.
    for (let i = 0; i < 5; i++) expect((await bind(wrong)).body.msg).toBe('验证码错误')
    expect((await bind(fresh)).body.msg).toBe('验证码已失效，请重新获取')
  })

  it('forgets every code on a sandbox reset', async () => {
    const { app } = sandbox
    await sendRegisterCode(app)
    // The reset has to clear the codes as well as the data, or a code from before it would still
    // open a registration.
    await app.inject({ method: 'POST', url: '/sandbox/reset', payload: {} })
    expect(await smsCodes(app)).toEqual([])
  })
})

describe('registration', () => {
  it.each([
    [{ inviteCode: '  ' }, '抱歉，注册本平台需要邀请码'],
    [{ inviteCode: 'QH9999' }, '邀请码不存在'],
    [{ password: 'abc12' }, '密码需为6-10位数字字母组合'],
    [{ password: 'abc_123' }, '密码需为6-10位数字字母组合'],
    [{ mobileNo: '1391234567' }, '请输入正确的手机号'],
    [{ smsCode: '' }, '请输入验证码'],
  ])('refuses %o with "%s" and keeps the code', async (fields, msg) => {
    const { app } = sandbox
    await sendRegisterCode(app)
    const code = await latestCode(app, NEW_MOBILE, 'register')
    // The case's fields are spread after the fresh code, so the last case can replace it with an
    // empty one. The same code must then register with good fields, which shows that a refusal
    // over another field does not use it up.
    expect((await register(app, { smsCode: code, ...fields })).body).toMatchObject({ status: 0, msg, data: null })
    expect((await register(app, { smsCode: code })).body.status).toBe(1)
  })

  it('refuses a wrong code and a number registered in the meantime', async () => {
    const { app } = sandbox
    await sendRegisterCode(app)
    const code = await latestCode(app, NEW_MOBILE, 'register')
    // The guess is chosen to differ from the random code. One wrong try leaves the right code
    // usable, as the next line shows.
    expect((await register(app, { smsCode: code === '123456' ? '654321' : '123456' })).body.msg).toBe('验证码错误')
    expect((await register(app, { smsCode: code })).body.status).toBe(1)
    // The code is spent by now too, yet the answer names the number: a registered number is
    // checked before the code.
    expect((await register(app, { smsCode: code })).body.msg).toBe('该手机号已注册，请直接登录')
  })

  it('makes an ordinary member, the inviter\'s fan, logged in, who can log in with the password', async () => {
    const { app, ctx } = sandbox
    await sendRegisterCode(app)
    // The spaces around the invite code are dropped: the inviter stored below is M000003, the
    // owner of QH0003.
    const { body } = await register(app, { inviteCode: ' QH0003 ', password: 'Abc123' })
    expect(body.status).toBe(1)
    // M000006 is the next free number after the seeded members. The binding test expects the same
    // one, so each test has to start from the seeded data.
    expect(body.data).toMatchObject({
      memberNo: 'M000006',
      mobileNo: NEW_MOBILE,
      inviteCode: 'QH0006',
      memberGrade: 0,
      payCodeStatus: '',
    })
    expect(body.data?.token).toMatch(/^[0-9a-f]{64}$/)
    expect(await tokenValid(app, String(body.data?.token))).toBe(true)
    expect((await loginWith(app, NEW_MOBILE, 'Abc123')).body.status).toBe(1)

    // Reads the table directly, because the inviter and the form of the stored password do not
    // show in the reply. The password must be kept as a scrypt hash.
    const row = ctx.db.prepare('SELECT inviter_no AS inviterNo, password_hash AS hash FROM members WHERE mobile_no = ?').get(NEW_MOBILE)
    expect(row).toMatchObject({ inviterNo: 'M000003', hash: expect.stringMatching(/^scrypt\$/) })
  })
})

describe('mobile binding', () => {
  it('logs a known number in and makes an unknown one a member only with a valid invite code', async () => {
    const { app } = sandbox
    await callApi(app, '/api/member/sendBindMobileSMS', { mobileNo: '13800000002' })
    // No invite code is sent: the number already belongs to a member, so binding only logs him in.
    const known = await callApi(app, '/api/member/wxBindMobile', {
      mobileNo: '13800000002',
      code: await latestCode(app, '13800000002', 'bind'),
      authNo: 'A1',
    })
    expect(known.body.data).toMatchObject({ memberNo: 'M000003', nickname: '店主禾苗' })
    expect(await tokenValid(app, String(known.body.data?.token))).toBe(true)

    await callApi(app, '/api/member/sendBindMobileSMS', { mobileNo: NEW_MOBILE })
    const code = await latestCode(app, NEW_MOBILE, 'bind')
    const bind = (fields: Record<string, string>) => callApi(app, '/api/member/wxBindMobile', { mobileNo: NEW_MOBILE, code, ...fields })
    // The same code serves all three calls. A missing or unknown invite code must not spend it, or
    // the user would have to wait for another SMS.
    expect((await bind({})).body.msg).toBe('抱歉，注册本平台需要邀请码')
    expect((await bind({ inviteCode: 'QH9999' })).body.msg).toBe('邀请码不存在')
    const joined = await bind({ inviteCode: 'QH0001' })
    expect(joined.body.data).toMatchObject({ memberNo: 'M000006', mobileNo: NEW_MOBILE, memberGrade: 0 })
    // no password yet: the password login refuses whatever is typed
    expect((await loginWith(app, NEW_MOBILE, 'abc123')).body.msg).toBe('手机号或密码错误')
  })
})

describe('passwords', () => {
  it('resets by SMS code and ends every session of the member', async () => {
    const { app } = sandbox
    const before = await login(app, '13800000001')
    await callApi(app, '/api/member/sendResetPasswordSMS', { mobileNo: '13800000001' })
    const smsCode = await latestCode(app, '13800000001', 'reset')
    // Fields given by a case override the defaults, so each call differs from a good reset in one
    // thing only.
    const reset = (fields: Record<string, string>) =>
      callApi(app, '/api/member/resetPassword', { mobileNo: '13800000001', smsCode, password: 'newpass1', ...fields })
    // Five characters, one too few. The refusal leaves the SMS code usable for the reset that
    // follows.
    expect((await reset({ password: 'short' })).body.msg).toBe('密码需为6-10位数字字母组合')
    expect((await reset({})).body).toEqual({ status: 1, msg: '', data: null })
    expect(await tokenValid(app, before)).toBe(false)
    expect((await loginWith(app, '13800000001', 'demo1234')).body.status).toBe(0)
    expect((await loginWith(app, '13800000001', 'newpass1')).body.status).toBe(1)
    // The successful reset spent the code, so it cannot set a second password.
    expect((await reset({ password: 'another1' })).body.msg).toBe('验证码已失效，请重新获取')
  })

  it('changes with the old password, keeping the current session and ending the others', async () => {
    const { app } = sandbox
    // Two logins of one member give two tokens; the change is made with the first, and the second
    // stands for his other devices.
    const current = await login(app, '13800000001')
    const other = await login(app, '13800000001')
    const change = (fields: Record<string, string>) =>
      callApi(app, '/api/member/changePassword', { token: current, oldPassword: 'demo1234', password: 'fresh99', ...fields })
    // Status 2 is the answer for a missing login, apart from the 0 of a refused field.
    expect((await change({ token: '' })).body.status).toBe(2)
    // A blank old password counts as not entered, so the message differs from that of a wrong one.
    expect((await change({ oldPassword: ' ' })).body.msg).toBe('请输入原登录密码')
    expect((await change({ oldPassword: 'demo12345' })).body.msg).toBe('原密码错误')
    expect((await change({ password: 'fresh_99' })).body.msg).toBe('密码需为6-10位数字字母组合')
    // After four refusals the other session must still live; only a change that succeeds may end
    // it.
    expect(await tokenValid(app, other)).toBe(true)

    expect((await change({})).body.status).toBe(1)
    expect(await tokenValid(app, current)).toBe(true)
    expect(await tokenValid(app, other)).toBe(false)
    expect((await loginWith(app, '13800000001', 'fresh99')).body.status).toBe(1)
  })
})

describe('a closed account', () => {
  it('neither logs in by SMS code, nor resets its password, nor invites', async () => {
    const { app } = sandbox
    const token = await login(app, '13800000002')
    expect((await callApi(app, '/api/member/cancelAccount', { token })).body.status).toBe(1)

    await callApi(app, '/api/member/sendBindMobileSMS', { mobileNo: '13800000002' })
    // A closed account still gets a bind code, since latestCode would throw without one; the
    // refusal comes when it is used. A reset is refused earlier, when the code is asked for.
    const code = await latestCode(app, '13800000002', 'bind')
    const bind = await callApi(app, '/api/member/wxBindMobile', { mobileNo: '13800000002', code })
    expect(bind.body).toMatchObject({ status: 0, msg: '该帐号已注销，无法登录', data: null })
    expect((await callApi(app, '/api/member/sendResetPasswordSMS', { mobileNo: '13800000002' })).body.msg).toBe(
      '该帐号已注销，无法登录',
    )
    await sendRegisterCode(app)
    // QH0003 belongs to the member just closed, and is answered like a code that never existed.
    expect((await register(app, { inviteCode: 'QH0003' })).body.msg).toBe('邀请码不存在')
  })
})
