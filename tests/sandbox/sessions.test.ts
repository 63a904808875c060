/*
 * Checks how long a login token stays valid and how many one member can hold at once. It logs in
 * through the sandbox app and asks it for each token's state, where 1 means the session works and
 * 2 that it has ended. Asking counts as a use, so the order and the clock time of the checks
 * decide the results.
 */
import { describe, expect, it, vi } from 'vitest'
import { callApi, login, useSandbox } from './helpers.ts'

const sandbox = useSandbox()
const DAY = 24 * 60 * 60 * 1000
const stateOf = async (token: string) => (await callApi(sandbox.app, '/api/member/checkLoginState', { token })).body.status

describe('session lifetime and cap', () => {
  it('ends a session after 30 days without use; each use starts the 30 days again', async () => {
    // Only Date is faked: real timers go on, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      vi.setSystemTime(Date.UTC(2026, 0, 1))
      const used = await login(sandbox.app)
      const idle = await login(sandbox.app)
      vi.setSystemTime(Date.UTC(2026, 0, 1) + 29 * DAY)
      expect(await stateOf(used)).toBe(1)
      vi.setSystemTime(Date.UTC(2026, 0, 1) + 30 * DAY)
      expect(await stateOf(idle)).toBe(2)
      // Day 58 is 29 days after the use on day 29. This check is a use too, so day 88 is exactly
      // 30 days later and the session has ended.
      vi.setSystemTime(Date.UTC(2026, 0, 1) + 58 * DAY)
      expect(await stateOf(used)).toBe(1)
      vi.setSystemTime(Date.UTC(2026, 0, 1) + 88 * DAY)
      expect(await stateOf(used)).toBe(2)
      // an ended session stays ended when the clock goes back
      vi.setSystemTime(Date.UTC(2026, 0, 1))
      expect(await stateOf(idle)).toBe(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps 10 sessions per member: a new login ends the least recently used', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const start = Date.UTC(2026, 0, 1)
      const tokens: string[] = []
      for (let i = 0; i < 10; i++) {
        vi.setSystemTime(start + i * 60_000)
        tokens.push(await login(sandbox.app))
      }
      // the first one is used again, so the second is now the least recently used
      vi.setSystemTime(start + 20 * 60_000)
      expect(await stateOf(tokens[0] ?? '')).toBe(1)
      const other = await login(sandbox.app, '13800000002')
      vi.setSystemTime(start + 21 * 60_000)
      const eleventh = await login(sandbox.app)
      // Only index 1 may read 2. The last entry is another member's session, which does not count
      // towards this member's 10.
      const states = await Promise.all([...tokens, eleventh, other].map(stateOf))
      expect(states).toEqual([1, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1])
    } finally {
      vi.useRealTimers()
    }
  })
})
