/*
 * Drives the sandbox's operator routes under /sandbox and checks who may call them, which bodies
 * they take and what the injected faults do to ordinary requests. Checks that need only a status
 * or a body go through Fastify's inject, while those about a dropped connection open a real port,
 * because the loss shows up at the socket. A fault is set by one call, spent by later requests to
 * its path and read back from the fault list, so the order of calls within a test matters. One
 * test works on the fault table directly with a hand-moved clock, which makes the edges of the
 * resend window exact.
 */
import { Agent, request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import { build, callApi, useSandbox } from './helpers.ts'
import { FaultTable, parseFault, type Fault } from '../../sandbox/lib/faults.ts'

const sandbox = useSandbox()
const BRIEF = '/rozad-admin/api/shop/brief'

/**
 * POST and DELETE fall back to an empty object, which inject serialises as JSON with a matching
 * content type. Without that fallback a bare call such as the reset would be refused with 415, as
 * the tests further down show. GET passes its payload on untouched. Leaving remoteAddress out
 * makes inject report the loopback address, so only the tests that set it look like another
 * machine.
 */
function operator(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object, remoteAddress?: string) {
  return sandbox.app.inject({ method, url: `/sandbox${url}`, payload: method === 'GET' ? payload : (payload ?? {}), remoteAddress })
}

describe('operator actions', () => {
  it.each([
    ['POST', '/reset'],
    ['GET', '/faults'],
    ['GET', '/visits'],
    ['POST', '/confirmPaid'],
  ] as const)('refuses %s %s from another machine', async (method, url) => {
    const reply = await operator(method, url, undefined, '10.0.0.5')
    expect(reply.statusCode).toBe(403)
    expect(reply.json().status).toBe(0)
  })

  it('changes the version info and resets it to the seed, uploads and faults included', async () => {
    const { app } = sandbox
    const update = { key: 'androidVersion', versionNum: '2.0.0', versionContent: '修复若干问题', versionName: 'http://x/' }
    expect((await operator('POST', '/version', update)).json()).toEqual({ status: 1 })
    expect((await callApi(app, '/api/main/getVersionInfo', { version: 'androidVersion' })).body.data).toMatchObject({
      versionNum: '2.0.0',
    })
    // The fault sits on an uploaded file so that the last request of this test covers two things:
    // it gets 200 only if the reset removed the fault and the file is still served.
    await operator('POST', '/faults', { path: '/upload/seed/qrcode.svg', mode: 'error500' })

    expect((await operator('POST', '/reset')).json()).toEqual({ status: 1 })
    expect((await callApi(app, '/api/main/getVersionInfo', { version: 'androidVersion' })).body.data).toMatchObject({
      versionNum: '1.0.0',
    })
    expect((await operator('GET', '/faults')).json().data).toEqual([])
    expect((await app.inject({ method: 'GET', url: '/upload/seed/qrcode.svg' })).statusCode).toBe(200)
  })

  // Each row breaks one rule of the body: an unknown key, a blank version, an unknown mode, a path
  // without a leading slash, a delay without its length, or a count of zero. The rest concern
  // resends, which must be a boolean and goes with dropReply but not with drop. A resend window
  // needs resends switched on, and both 0 and 60001 ms fall outside its range.
  it.each([
    ['/version', { key: 'winVersion', versionNum: '1' }],
    ['/version', { key: 'iosVersion', versionNum: '' }],
    ['/faults', { path: BRIEF, mode: 'explode' }],
    ['/faults', { path: 'brief', mode: 'drop' }],
    ['/faults', { path: BRIEF, mode: 'delay' }],
    ['/faults', { path: BRIEF, mode: 'error500', times: 0 }],
    ['/faults', { path: BRIEF, mode: 'drop', resends: true }],
    ['/faults', { path: BRIEF, mode: 'dropReply', resends: 'yes' }],
    ['/faults', { path: BRIEF, mode: 'dropReply', resendWindowMs: 500 }],
    ['/faults', { path: BRIEF, mode: 'dropReply', resends: true, resendWindowMs: 0 }],
    ['/faults', { path: BRIEF, mode: 'dropReply', resends: true, resendWindowMs: 60_001 }],
  ])('refuses POST %s %o', async (url, body) => {
    const reply = await operator('POST', url, body)
    expect(reply.statusCode).toBe(400)
    expect(reply.json().status).toBe(0)
    // An empty list shows that a refused body is not stored in part.
    expect((await operator('GET', '/faults')).json().data).toEqual([])
  })
})

describe('who may run an action', () => {
  it.each([
    ['POST', '/reset', 'application/x-www-form-urlencoded', 'a=1'],
    ['POST', '/reset', 'text/plain', '{}'],
    ['POST', '/reset', 'multipart/form-data; boundary=x', '--x--'],
    ['POST', '/reset', undefined, undefined],
    ['POST', '/faults', 'application/x-www-form-urlencoded', `path=${BRIEF}&mode=drop`],
    ['DELETE', '/faults', 'text/plain', ''],
  ] as const)('refuses %s %s sent as %s, and changes nothing', async (method, url, contentType, payload) => {
    const { app } = sandbox
    // The version and the fault are set first so that a refused action which ran anyway would
    // show: a reset would put back the seed version, and a DELETE would empty the list.
    await operator('POST', '/version', { key: 'iosVersion', versionNum: '7.0.0' })
    await operator('POST', '/faults', { path: '/upload/seed/logo.svg', mode: 'error500' })
    // Calls inject directly because the operator helper would turn the payload into JSON, and the
    // content type is the very thing under test here.
    const reply = await app.inject({ method, url: `/sandbox${url}`, payload, headers: contentType ? { 'content-type': contentType } : {} })
    expect(reply.statusCode).toBe(415)
    expect(reply.json()).toEqual({ status: 0, msg: '操作需要 JSON 请求体（content-type: application/json）', data: null })
    expect((await callApi(app, '/api/main/getVersionInfo', { version: 'iosVersion' })).body.data?.versionNum).toBe('7.0.0')
    // Exactly one entry must remain, so this also catches a form-encoded POST that added its own
    // fault.
    expect((await operator('GET', '/faults')).json().data).toEqual([expect.objectContaining({ path: '/upload/seed/logo.svg' })])
  })

  it('takes a JSON action with an empty body or {}', async () => {
    const { app } = sandbox
    // The charset parameter must not stop the type from counting as JSON, and a missing body is
    // accepted as long as the header is there.
    const empty = await app.inject({ method: 'POST', url: '/sandbox/reset', headers: { 'content-type': 'application/json; charset=utf-8' } })
    expect(empty.json()).toEqual({ status: 1 })
    expect((await operator('POST', '/reset', {})).json()).toEqual({ status: 1 })
  })

  it.each([
    ['127.0.0.1:8080', 200],
    ['localhost', 200],
    ['[::1]:8080', 200],
    ['LOCALHOST:80', 200],
    ['evil.example:8080', 403],
    ['127.0.0.1.evil.example', 403],
  ])('answers Host %j with %i', async (host, statusCode) => {
    // The name is compared without its port and without regard to case. The last row begins with a
    // loopback address but is a different name, so a prefix match would wrongly let it through.
    const reply = await sandbox.app.inject({ method: 'GET', url: '/sandbox/faults', headers: { host } })
    expect(reply.statusCode).toBe(statusCode)
  })

  it('accepts the configured host name besides the loopback names', async () => {
    const { app } = await build({ host: '192.168.1.20' })
    const get = (host: string) => app.inject({ method: 'GET', url: '/sandbox/sms', headers: { host } })
    expect((await get('192.168.1.20:8080')).statusCode).toBe(200)
    expect((await get('192.168.1.21:8080')).statusCode).toBe(403)
  })
})

describe('fault injection', () => {
  it('answers error500 for the given number of requests, then normally', async () => {
    const { app } = sandbox
    await operator('POST', '/faults', { path: BRIEF, mode: 'error500', times: 2 })
    const statuses = []
    // The query string differs on each request, yet all three hit the same fault, so a fault is
    // matched on the path alone. With two uses, x=0 and x=1 get 500 and x=2 gets the normal reply.
    for (let i = 0; i < 3; i++) statuses.push((await app.inject({ method: 'POST', url: `${BRIEF}?x=${i}` })).statusCode)
    expect(statuses).toEqual([500, 500, 200])
    await operator('POST', '/faults', { path: BRIEF, mode: 'error500' })
    const reply = await app.inject({ method: 'POST', url: BRIEF })
    expect(reply.json()).toEqual({ status: 0, msg: '服务器内部错误', data: null })
  })

  it('holds a reply back for a delay, and a later fault replaces it', async () => {
    const { app } = sandbox
    await operator('POST', '/faults', { path: BRIEF, mode: 'error500' })
    // Same path as the error500 fault just set. The table holds one fault per path, hence the list
    // length of 1 and the normal status once the delay is over.
    await operator('POST', '/faults', { path: BRIEF, mode: 'delay', delayMs: 150 })
    expect((await operator('GET', '/faults')).json().data).toHaveLength(1)
    const started = Date.now()
    const reply = await app.inject({ method: 'POST', url: BRIEF })
    // The bound sits 10 ms under the 150 ms delay, which leaves room for small differences between
    // the timer and the wall clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(reply.json().status).toBe(1)
    await operator('DELETE', '/faults')
    expect((await operator('GET', '/faults')).json().data).toEqual([])
  })

  it('drops the connection without a reply', async () => {
    const { app } = sandbox
    await operator('POST', '/faults', { path: BRIEF, mode: 'drop', times: 1 })
    // Port 0 lets the system pick a free port, which is then read back from the server's address.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const { port } = app.server.address() as AddressInfo
    // Both outcomes resolve to a string, so an unexpected reply fails the comparison with its
    // status code instead of leaving the promise pending.
    const outcome = await new Promise<string>((resolve) => {
      request({ host: '127.0.0.1', port, path: BRIEF, method: 'POST' }, (res) => resolve(`reply ${res.statusCode}`))
        .on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'))
        .end()
    })
    expect(outcome).toBe('ECONNRESET')
    const after = await app.inject({ method: 'POST', url: BRIEF })
    expect(after.json().status).toBe(1)
  })

  it('counts a drop on a reused connection not at all: the browser sends that request again on a new one', async () => {
    const { app } = sandbox
    await app.listen({ port: 0, host: '127.0.0.1' })
    const { port } = app.server.address() as AddressInfo
    // Keep-alive with a single socket makes the next request through this agent reuse the
    // connection of the one before.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 })
    const send = (method: string, url: string, via?: Agent) =>
      new Promise<string>((resolve) => {
        request({ host: '127.0.0.1', port, path: url, method, agent: via }, (res) => {
          // The body has to be consumed, or the end event never fires and the socket does not go
          // back to the agent for reuse.
          res.resume()
          res.on('end', () => resolve(`reply ${res.statusCode}`))
        })
          .on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'))
          .end()
      })
    expect(await send('POST', '/rozad-admin/api/main/getVersionInfo', agent)).toBe('reply 200')
    await operator('POST', '/faults', { path: BRIEF, mode: 'drop', times: 1 })
    // on the warm connection: dropped, and the fault still has its one use
    expect(await send('POST', BRIEF, agent)).toBe('ECONNRESET')
    expect((await operator('GET', '/faults')).json().data).toEqual([expect.objectContaining({ path: BRIEF, remaining: 1 })])
    // the resend on a new connection is dropped too, and that one counts
    expect(await send('POST', BRIEF)).toBe('ECONNRESET')
    expect((await operator('GET', '/faults')).json().data).toEqual([])
    expect(await send('POST', BRIEF)).toBe('reply 200')
    agent.destroy()
  })

  it('with resends, drops every attempt of a counted request within its window, uncounted, and stays listed until the window ends', () => {
    let now = 0
    // The table asks this function for the time, so assigning to the variable moves its clock
    // without waiting.
    const table = new FaultTable(() => now)
    table.set(parseFault({ path: BRIEF, mode: 'dropReply', times: 1, resends: true, resendWindowMs: 1000 }) as Fault)
    const take = (requestId: string) => table.take(BRIEF, { requestId })?.mode
    expect(take('key:a')).toBe('dropReply')
    // The window runs from the first attempt at 0 and is not extended by resends: 999 is still
    // inside, 1000 is already outside, although two attempts came in at 999.
    now = 999
    expect([take('key:a'), take('key:a')]).toEqual(['dropReply', 'dropReply'])
    // another request is past the count
    expect(take('key:b')).toBeUndefined()
    expect(table.list()).toEqual([expect.objectContaining({ remaining: 0, resendWindowMs: 1000 })])
    now = 1000
    expect(take('key:a')).toBeUndefined()
    expect(table.list()).toEqual([])
  })

  it('with resends, a request without an Idempotency-Key is told apart by its body', async () => {
    const { app } = sandbox
    await operator('POST', '/faults', { path: BRIEF, mode: 'dropReply', times: 1, resends: true })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const { port } = app.server.address() as AddressInfo
    const send = (body: string) =>
      new Promise<string>((resolve) => {
        const headers = { 'content-type': 'application/x-www-form-urlencoded' }
        request({ host: '127.0.0.1', port, path: BRIEF, method: 'POST', headers }, (res) => {
          res.resume()
          resolve(`reply ${res.statusCode}`)
        })
          .on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'))
          .end(body)
      })
    // The awaits run one after the other. The first body uses up the single count, the second is
    // the same body and so passes for a resend, and the third differs, finds no count left and is
    // answered.
    expect([await send('shopNo=SH0001'), await send('shopNo=SH0001'), await send('shopNo=SH0002')]).toEqual(['ECONNRESET', 'ECONNRESET', 'reply 200'])
  })
})
