import { acceptedCount, flood, loggedIn, payCodeCheck, percentile, wrongLogins, type FloodResult, type ReplyTally } from './flood.ts'

// A member pays while the shop is busy: the member (logged in before, from
// 127.0.0.1) checks the right payment password one call after another while
// guests flood the login with wrong passwords, either from one address or
// from many.

const MEMBER = { mobileNo: '13800000001', password: 'demo1234', payCode: '123456' }
const FLOOD_MS = 10_000
const CONNECTIONS = 100

export type FloodShape = 'one address' | 'many addresses'

function guestFlood(baseUrl: string, shape: FloodShape): Promise<FloodResult[]> {
  if (shape === 'one address') return Promise.all([flood(baseUrl, { ...wrongLogins(), from: '127.0.0.2', readEnvelopes: true }, CONNECTIONS, FLOOD_MS)])
  // 50 addresses, 2 connections each, each address trying numbers of its own
  return Promise.all(
    Array.from({ length: 50 }, (_, i) =>
      flood(baseUrl, { ...wrongLogins(i * 1_000_000), from: `127.0.1.${i + 1}`, readEnvelopes: true }, 2, FLOOD_MS),
    ),
  )
}

interface GuestReplies {
  count: number
  firstMs: number
  perSecond: number
}

function mergedReplies(results: readonly FloodResult[]): Record<string, GuestReplies> {
  const merged: Record<string, GuestReplies> = {}
  for (const { replies } of results) {
    for (const [kind, { count, firstMs }] of Object.entries(replies)) {
      // the waits of "请N秒后再试" counted together
      const into = (merged[kind.replace(/\d+(?=(秒|分钟)后)/, 'N')] ??= { count: 0, firstMs, perSecond: 0 })
      into.count += count
      into.firstMs = Math.min(into.firstMs, firstMs)
      into.perSecond = Math.round(into.count / (FLOOD_MS / 1000))
    }
  }
  return merged
}

const ms = (value: number) => Math.round(value * 10) / 10

/** The member's checks and the flood's replies, for a sandbox listening at `baseUrl` with a fresh state. */
export async function measurePayCheck(baseUrl: string, shape: FloodShape) {
  const token = await loggedIn(baseUrl, MEMBER.mobileNo, MEMBER.password)
  const guests = guestFlood(baseUrl, shape)
  await new Promise((resolve) => setTimeout(resolve, 500))
  const checks = await flood(baseUrl, payCodeCheck(token, MEMBER.payCode), 1, FLOOD_MS - 1000)
  const accepted = acceptedCount(checks)
  return {
    flood: shape,
    payChecks: {
      sent: checks.sent,
      acceptedShare: Math.round((accepted / Math.max(1, checks.sent)) * 1000) / 1000,
      p50: ms(percentile(checks.times, 0.5)),
      p95: ms(percentile(checks.times, 0.95)),
      replies: Object.fromEntries(
        Object.entries(checks.replies).map(([kind, { count, times }]: [string, ReplyTally]) => [kind, { count, p50: ms(percentile(times, 0.5)) }]),
      ),
    },
    guestLogins: mergedReplies(await guests),
  }
}
