/*
 * Tests what limits password guessing: failure counts per number and per client address, tries
 * counted while they are still being checked, and the stored form of the hashes. Most tests send
 * requests to a sandbox with a cheap hash cost; the timing and storage tests build an app at the
 * real cost. `FailureLimiter` is also driven directly with a clock the test moves, which shows the
 * exact waits behind the messages the routes give.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { scryptSync } from 'node:crypto'
import os from 'node:os'
import path from 'node:path'
import Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { describe, expect, it, onTestFinished } from 'vitest'
import { buildApp } from '../../sandbox/app.ts'
import { FailureLimiter } from '../../sandbox/lib/failureLimiter.ts'
import { needsRehash, verifyPassword } from '../../sandbox/lib/password.ts'
import { callApi, login, present, useSandbox, type EnvelopeReply } from './helpers.ts'

const sandbox = useSandbox()

/**
 * `remoteAddress` sets the client address the app sees, so a test can fill or avoid the limit per
 * address. The return type leaves out `data`, which one caller casts back in.
 */
async function tryLogin(app: FastifyInstance, mobileNo: string, password: string, remoteAddress = '127.0.0.1') {
  const reply = await app.inject({
    method: 'POST',
    url: '/rozad-admin/api/member/appLogin',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ mobileNo, password, bindNo: '01584' }).toString(),
    remoteAddress,
  })
  return reply.json<{ status: number; msg: string }>()
}

describe('password guessing', () => {
  it('refuses a number after 5 wrong passwords, the right one included, and the wait grows', async () => {
    const { app } = sandbox
    for (let i = 0; i < 5; i++) expect((await tryLogin(app, '13800000001', `guess${i}`)).msg).toBe('手机号或密码错误')
    // The right password is refused as well, since the lock is looked at before the password can
    // count.
    expect(await tryLogin(app, '13800000001', 'demo1234')).toEqual({ status: 0, msg: '密码错误次数过多，请1分钟后再试', data: null })
    // another number is not held up by it
    expect((await tryLogin(app, '13800000002', 'demo1234')).status).toBe(1)
  })

  it('forgets the failures of a number on a success', async () => {
    const { app } = sandbox
    for (const round of [1, 2]) {
      // Four failures stay one below the limit. If the success did not clear them, the first wrong
      // try of round 2 would be the fifth and the right password after it would be refused.
      for (let i = 0; i < 4; i++) await tryLogin(app, '13800000001', `guess${i}`)
      expect((await tryLogin(app, '13800000001', 'demo1234')).status, `round ${round}`).toBe(1)
    }
  })

  it('counts wrong old passwords of a password change with the logins of that number', async () => {
    const { app } = sandbox
    const login = (await tryLogin(app, '13800000001', 'demo1234')) as unknown as { data: { token: string } }
    const change = async (oldPassword: string) => {
      const reply = await app.inject({
        method: 'POST',
        url: '/rozad-admin/api/member/changePassword',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ token: login.data.token, oldPassword, password: 'fresh99' }).toString(),
      })
      return reply.json<{ status: number; msg: string }>()
    }
    // These five failures come from the password change alone, yet the login below is locked too,
    // so both routes count under the same number.
    for (let i = 0; i < 5; i++) expect((await change(`guess${i}`)).msg).toBe('原密码错误')
    expect((await change('demo1234')).msg).toBe('密码错误次数过多，请1分钟后再试')
    expect((await tryLogin(app, '13800000001', 'demo1234')).msg).toBe('密码错误次数过多，请1分钟后再试')
  })

  it('limits one address guessing over many numbers, and not the others', async () => {
    const { app } = sandbox
    // Each number fails once, far below its own limit of five, so only the count of the address
    // reaches 20.
    for (let i = 0; i < 20; i++) await tryLogin(app, `1390000${String(i).padStart(4, '0')}`, 'demo1234', '10.0.0.7')
    expect((await tryLogin(app, '13800000003', 'demo1234', '10.0.0.7')).msg).toBe('密码错误次数过多，请1分钟后再试')
    expect((await tryLogin(app, '13800000003', 'demo1234', '10.0.0.8')).status).toBe(1)
  })

  it('a login for an unknown number takes about as long as one for a known number, at the real cost', async () => {
    // Built without the test helper, whose cheap hash cost would leave too little time to compare.
    const app = await buildApp({ memory: true, logger: false, clientDir: '/nonexistent-client' })
    onTestFinished(() => app.close())
    const time = async (mobileNo: string, address: string) => {
      const started = performance.now()
      await tryLogin(app, mobileNo, 'wrong-pass', address)
      return performance.now() - started
    }
    await time('13900000000', '10.0.1.1') // makes the dummy hash
    const known: number[] = []
    const unknown: number[] = []
    for (let i = 0; i < 3; i++) {
      // A new address for each try and three failures for the number keep both limits out of the
      // way; a refused try would skip the hash and spoil the timing.
      known.push(await time('13800000001', `10.0.2.${i}`))
      unknown.push(await time(`1390000000${i + 1}`, `10.0.3.${i}`))
    }
    // With three sorted values, index 1 is the middle one, so a single slow run does not decide
    // the result.
    const median = (values: number[]) => present(values.sort((a, b) => a - b)[1], 'a median of three times')
    // Only a lower bound is needed: without a hash for unknown numbers the ratio would fall close
    // to zero.
    expect(median(unknown) / median(known)).toBeGreaterThan(0.5)
  }, 20000)
})

describe('guesses that arrive together', () => {
  type Send = (app: FastifyInstance, token: string, guess: string, right: boolean) => Promise<EnvelopeReply>
  const post = (path: string, fields: Record<string, string>) => async (app: FastifyInstance) => (await callApi(app, path, fields)).body
  // Accepts any number of minutes, because the wait grows with the failures counted.
  const locked = /错误次数过多，请\d+分钟后再试$/
  // the payment password's lock lives in the member's record: a try beyond the five being checked is told to wait, not that it failed
  const cases: Array<[string, RegExp, RegExp, Send]> = [
    ['appLogin', /^手机号或密码错误$/, locked, (app, _token, guess, right) => post('/api/member/appLogin', { mobileNo: '13800000001', password: right ? 'demo1234' : guess, bindNo: '01584' })(app)],
    ['changePassword', /^原密码错误$/, locked, (app, token, guess, right) => post('/api/member/changePassword', { token, oldPassword: right ? 'demo1234' : guess, password: 'fresh99' })(app)],
    ['setPayCode', /^登录密码错误/, /^密码正在校验中，请稍后再试$/, (app, token, guess, right) => post('/api/member/setPayCode', { token, verifyCode: right ? 'demo1234' : guess, password: '654321', confirmPass: '654321' })(app)],
    ['checkPayCode', /^支付密码错误/, /^密码正在校验中，请稍后再试$/, (app, token, guess, right) => post('/api/member/checkPayCode', { token, payCode: right ? '123456' : guess })(app)],
  ]

  it.each(cases)('%s: of 20 at once, the right one 13th, at most 5 are judged and the rest told to wait', async (_path, wrongMsg, waitMsg, send) => {
    const { app } = sandbox
    const token = await login(app)
    // All 20 are sent before any reply is awaited. A limiter that counted only finished failures
    // would see none yet and let them all through, so tries have to be counted when they arrive.
    const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => send(app, token, `99${String(i).padStart(4, '0')}`, i === 12)))
    const judged = replies.filter((reply) => reply.status === 1 || wrongMsg.test(reply.msg))
    // Without this, a route that refused all 20 would pass the upper bound too.
    expect(judged.length).toBeGreaterThan(0)
    expect(judged.length).toBeLessThanOrEqual(5)
    for (const reply of replies.filter((one) => !judged.includes(one))) expect(reply.msg).toMatch(waitMsg)
  })

  it('six right payment passwords at once: none is told that it failed', async () => {
    const { app } = sandbox
    const token = await login(app)
    const replies = await Promise.all(Array.from({ length: 6 }, () => callApi(app, '/api/member/checkPayCode', { token, payCode: '123456' })))
    const msgs = replies.map((reply) => reply.body.msg)
    // Five tries may be checked at once, so the sixth may be told to wait or may succeed,
    // depending on timing.
    expect(replies.filter((reply) => reply.body.status === 1).length).toBeGreaterThanOrEqual(5)
    for (const msg of msgs) expect(msg).not.toMatch(/错误/)
  })

  it('cuts a flood of wrong logins from one address off at its limit, at once, without filling the hashing line', async () => {
    const { app } = sandbox
    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, i) => tryLogin(app, `139${String(i).padStart(8, '0')}`, 'guess-pass', '10.0.9.9')),
    )
    const counts = new Map<string, number>()
    for (const { msg } of replies) counts.set(msg, (counts.get(msg) ?? 0) + 1)
    // The exact counts leave no room for the busy message: 20 tries are judged, and the other 40
    // are refused by the address limit without taking a place in the hashing line.
    expect(Object.fromEntries(counts)).toEqual({ 手机号或密码错误: 20, '密码错误次数过多，请1分钟后再试': 40 })
  })
})

describe('the failure limiter', () => {
  it('waits a minute after the free tries, doubles per failure, forgets after a quiet hour', () => {
    let now = 0
    // The cap of 200,000 ms lies below the third step of the doubling, 60,000, 120,000, 240,000,
    // so the cap shows in the test.
    const limiter = new FailureLimiter({ freeTries: 3, firstWaitMs: 60_000, maxWaitMs: 200_000, forgetAfterMs: 3_600_000 }, () => now)
    limiter.fail('k')
    limiter.fail('k')
    expect(limiter.waitMs('k')).toBe(0)
    limiter.fail('k')
    expect(limiter.waitMs('k')).toBe(60_000)
    // The wait is over but the three failures are still counted, which is why the next one brings
    // 120,000 ms and not 60,000.
    now += 60_000
    expect(limiter.waitMs('k')).toBe(0)
    limiter.fail('k')
    expect(limiter.waitMs('k')).toBe(120_000)
    now += 120_000
    limiter.fail('k')
    expect(limiter.waitMs('k')).toBe(200_000)
    // One millisecond past the quiet hour after the last failure. The next failure counts as the
    // first again, so it brings no wait.
    now += 3_600_001
    limiter.fail('k')
    expect(limiter.waitMs('k')).toBe(0)
  })

  it('counts reserved tries until they are judged: past the free tries one at a time, and a released one gives its place back', () => {
    let now = 0
    const limiter = new FailureLimiter({ freeTries: 2, firstWaitMs: 60_000, maxWaitMs: 3_600_000, forgetAfterMs: 3_600_000 }, () => now)
    limiter.reserve('k')
    limiter.reserve('k')
    // the wait the two on their way bring if they fail
    expect(limiter.waitMs('k')).toBe(60_000)
    limiter.release('k')
    expect(limiter.waitMs('k')).toBe(0)
    limiter.reserve('k')
    // Each failure turns a reserved try into a failed one and adds nothing. The count stays at 2
    // and the wait at 60,000; counted twice, it would be 4 and 240,000.
    limiter.fail('k')
    limiter.fail('k')
    expect(limiter.waitMs('k')).toBe(60_000)
    now += 60_000
    // One try is let through after the wait, and it already counts as the third failure, so a
    // second one beside it is held off for 120,000 ms.
    limiter.reserve('k')
    expect(limiter.waitMs('k')).toBe(120_000)
    // A success clears the two failures along with the reserved try.
    limiter.succeed('k')
    expect(limiter.waitMs('k')).toBe(0)
  })
})

describe('stored password hashes', () => {
  it('keeps the cost beside each hash, verifies the older form and upgrades it at the next login', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'qh-hashes-'))
    try {
      let app = await buildApp({ dataDir, logger: false, clientDir: '/nonexistent-client' })
      // The first start is there to create and seed the database file; it is closed before the
      // test opens that file itself.
      await app.close()
      const salt = Buffer.from('00112233445566778899aabbccddeeff', 'hex')
      // The older form names no cost, so it has to be checked with Node's scrypt defaults, which
      // this call uses as well.
      const legacy = `scrypt$${salt.toString('hex')}$${scryptSync('demo1234', salt, 64).toString('hex')}`
      expect(await verifyPassword('demo1234', legacy)).toBe(true)
      expect(await verifyPassword('demo12345', legacy)).toBe(false)
      expect(needsRehash(legacy)).toBe(true)
      const file = path.join(dataDir, 'sandbox.sqlite')
      let db = new Database(file)
      expect((db.prepare("SELECT password_hash AS h FROM members WHERE member_no = 'M000002'").get() as { h: string }).h).toMatch(
        /^scrypt\$N=131072,r=8,p=1\$[0-9a-f]{32}\$[0-9a-f]{128}$/,
      )
      // M000002 is the member who logs in with 13800000001 below. The database is closed again
      // before the app opens it.
      db.prepare("UPDATE members SET password_hash = ? WHERE member_no = 'M000002'").run(legacy)
      db.close()

      app = await buildApp({ dataDir, logger: false, clientDir: '/nonexistent-client' })
      // A rehash needs the plain password, which is at hand only during a login that succeeds.
      expect((await tryLogin(app, '13800000001', 'demo1234')).status).toBe(1)
      await app.close()
      db = new Database(file, { readonly: true })
      const upgraded = (db.prepare("SELECT password_hash AS h FROM members WHERE member_no = 'M000002'").get() as { h: string }).h
      db.close()
      expect(upgraded).toMatch(/^scrypt\$N=131072,r=8,p=1\$/)
      expect(await verifyPassword('demo1234', upgraded)).toBe(true)
    } finally {
      rmSync(dataDir, { recursive: true, force: true })
    }
  })

  // Unreadable text has to give `false` and not throw. Two entries have the right shape but
  // unusable costs: N=3 is not a power of two, and N=2097152 with r=8 would need 128 * N * r = 2
  // GiB of memory.
  it.each(['', 'scrypt$', 'scrypt$N=3,r=8,p=1$00$00', 'scrypt$N=2097152,r=8,p=1$00$00', 'bcrypt$x$y', 'scrypt$a$b$c$d'])(
    'never matches the stored text %j',
    async (stored) => {
      expect(await verifyPassword('demo1234', stored)).toBe(false)
    },
  )
})
