/*
 * Covers what the app does at start-up with a member record left in local storage: confirm it,
 * drop it or pass over it. Each test seeds the record before the first load, then watches the
 * token check among the recorded requests and the record itself. The later merchant request serves
 * as the sign that start-up went on after the session was dealt with.
 */
import { describe, expect, it } from 'vitest'
import { apiLogin, appUrl, sandbox, usePhones, type Phone } from './harness'

const phones = usePhones()
const phoneWith = (storage: Record<string, string>) => phones.open({ storage })

/**
 * Returns the raw text, since one test stores a record that cannot be parsed.
 */
const storedMember = (p: Phone) => p.page.evaluate(() => localStorage.getItem('_zareve_user_info'))
const checks = (p: Phone) => p.apiRequests().filter((r) => r.url().endsWith('/api/member/checkLoginState'))

describe('session restore', () => {
  it('restores a stored member, confirms the token and keeps the fresh record after a reload', async () => {
    const member = await apiLogin('13800000001')
    // The stale nickname makes the replacement visible: it can only change back to the real one if
    // the server's record is written over it.
    const phone = await phoneWith({ _zareve_user_info: JSON.stringify({ ...member, nickname: 'stale name' }) })
    await phone.page.goto(appUrl())
    await expect.poll(() => checks(phone).length).toBe(1)
    expect(checks(phone)[0]?.postData()).toBe(`token=${String(member.token)}`)
    // status 1: the record from the server replaces the stored one
    await expect.poll(async () => JSON.parse((await storedMember(phone)) ?? '{}').nickname).toBe(member.nickname)
    await phone.page.reload()
    // The request log carries on across the reload, so the second check brings the count to two.
    await expect.poll(() => checks(phone).length).toBe(2)
    expect(JSON.parse((await storedMember(phone)) ?? '{}').token).toBe(member.token)
  })

  it('logs out when the server rejects the stored token', async () => {
    const phone = await phoneWith({ _zareve_user_info: JSON.stringify({ token: 'f'.repeat(64), nickname: 'gone' }) })
    // Set before the page loads, so that the check is still waiting for its reply when the record
    // is read below.
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/member/checkLoginState', mode: 'delay', delayMs: 800 })
    await phone.page.goto(appUrl())
    // shown as logged in until the reply arrives
    await expect.poll(() => checks(phone).length).toBe(1)
    expect(await storedMember(phone)).not.toBeNull()
    await expect.poll(() => storedMember(phone), { timeout: 5000 }).toBeNull()
    // the pass goes on: system code, then the merchant
    await expect.poll(() => phone.apiRequests().some((r) => r.url().endsWith('/api/shop/brief'))).toBe(true)
  })

  it('makes no check for a stored record that is not JSON, and still sets the code and loads the merchant', async () => {
    const phone = await phoneWith({ _zareve_user_info: '{not json' })
    await phone.page.goto(appUrl())
    await expect.poll(() => phone.apiRequests().some((r) => r.url().endsWith('/api/shop/brief'))).toBe(true)
    // That no check was sent can only be judged once the network is quiet; an earlier look might
    // just be too soon.
    await phone.page.waitForLoadState('networkidle')
    expect(checks(phone)).toHaveLength(0)
    expect(await storedMember(phone)).toBe('{not json')
    expect(phone.errors).toEqual([])
  })
})
