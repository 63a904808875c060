import { Agent, request } from 'node:http'

// A bounded flood against a sandbox on this machine: `connections` loops each
// send one request after another for `durationMs`, then stop. Only loopback
// addresses are taken, as the server and as the requests' own address.

export interface FloodRequest {
  method: 'GET' | 'POST'
  path: string
  headers?: Record<string, string>
  /** The body of the n-th request (n counts from 0 over all loops). */
  body?: (n: number) => string | Buffer
  /** The loopback address the requests come from (127.0.0.2 and so on), so the server tells floods apart; default the system's choice. */
  from?: string
  /** Tally the replies by their envelope's status and msg (`FloodResult.replies`). */
  readEnvelopes?: boolean
}

export interface ReplyTally {
  count: number
  /** Milliseconds from the start of the flood to the first reply of this kind. */
  firstMs: number
  /** Milliseconds per request of this kind, in the order they ended. */
  times: number[]
}

export interface FloodResult {
  sent: number
  /** Replies by HTTP status. */
  statuses: Record<number, number>
  /** Milliseconds per request, in the order they ended. */
  times: number[]
  /** With `readEnvelopes`: replies by "status msg" of their envelope ("not an envelope" otherwise). */
  replies: Record<string, ReplyTally>
}

function assertLoopback(baseUrl: string): URL {
  const url = new URL(baseUrl)
  if (!['127.0.0.1', '[::1]', 'localhost'].includes(url.hostname)) throw new Error(`not a loopback address: ${baseUrl}`)
  return url
}

interface Sent {
  status: number
  body: string
}

function isLoopbackIp(ip: string): boolean {
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(ip) || ip === '::1'
}

function send(agent: Agent, base: URL, req: FloodRequest, n: number): Promise<Sent> {
  const body = req.body?.(n)
  return new Promise((resolve) => {
    const outgoing = request(
      {
        agent,
        host: base.hostname.replace(/^\[|\]$/g, ''),
        port: base.port,
        method: req.method,
        path: req.path,
        headers: req.headers,
        localAddress: req.from,
      },
      (res) => {
        const chunks: Buffer[] = []
        if (req.readEnvelopes) res.on('data', (chunk: Buffer) => chunks.push(chunk))
        else res.resume()
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }))
        res.on('error', () => resolve({ status: 0, body: '' }))
      },
    )
    outgoing.on('error', () => resolve({ status: 0, body: '' }))
    outgoing.end(body)
  })
}

function envelopeKind(body: string): string {
  try {
    const { status, msg } = JSON.parse(body) as { status?: unknown; msg?: unknown }
    return `${String(status)} ${typeof msg === 'string' ? msg : ''}`.trim()
  } catch {
    return 'not an envelope'
  }
}

export async function flood(baseUrl: string, req: FloodRequest, connections: number, durationMs: number): Promise<FloodResult> {
  const base = assertLoopback(baseUrl)
  if (req.from !== undefined && !isLoopbackIp(req.from)) throw new Error(`not a loopback address: ${req.from}`)
  const agent = new Agent({ keepAlive: true, maxSockets: connections })
  const result: FloodResult = { sent: 0, statuses: {}, times: [], replies: {} }
  const startedAt = performance.now()
  const endAt = Date.now() + durationMs
  const loop = async () => {
    while (Date.now() < endAt) {
      const started = performance.now()
      const { status, body } = await send(agent, base, req, result.sent++)
      const ended = performance.now()
      result.times.push(ended - started)
      result.statuses[status] = (result.statuses[status] ?? 0) + 1
      if (req.readEnvelopes) {
        const kind = envelopeKind(body)
        const tally = (result.replies[kind] ??= { count: 0, firstMs: Math.round(ended - startedAt), times: [] })
        tally.count++
        tally.times.push(ended - started)
      }
    }
  }
  await Promise.all(Array.from({ length: connections }, loop))
  agent.destroy()
  return result
}

/** The value below which the given share of the sorted times lie. */
export function percentile(times: readonly number[], share: number): number {
  const sorted = [...times].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
}

export const DEMO_LOGIN: FloodRequest = {
  method: 'POST',
  path: '/rozad-admin/api/member/appLogin',
  headers: { 'content-type': 'application/x-www-form-urlencoded', kxsyscode: 'rozad' },
  body: (n) => `mobileNo=1380000000${n % 5}&password=demo1234&bindNo=01584`,
}

/** Wrong passwords, each for another number from `firstNumber` on, as a guesser sweeping the number range sends them. */
export function wrongLogins(firstNumber = 0): FloodRequest {
  return {
    method: 'POST',
    path: '/rozad-admin/api/member/appLogin',
    headers: { 'content-type': 'application/x-www-form-urlencoded', kxsyscode: 'rozad' },
    body: (n) => `mobileNo=139${String(firstNumber + n).padStart(8, '0')}&password=guess${n}&bindNo=01584`,
  }
}

/** A check of the payment password by the member logged in with the token. */
export function payCodeCheck(token: string, payCode: string): FloodRequest {
  return {
    method: 'POST',
    path: '/rozad-admin/api/member/checkPayCode',
    headers: { 'content-type': 'application/x-www-form-urlencoded', kxsyscode: 'rozad' },
    body: () => new URLSearchParams({ token, payCode }).toString(),
    readEnvelopes: true,
  }
}

/** The token of a member logged in by password. */
export async function loggedIn(baseUrl: string, mobileNo: string, password: string): Promise<string> {
  const reply = await fetch(`${assertLoopback(baseUrl).origin}/rozad-admin/api/member/appLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobileNo, password, bindNo: '01584' }),
  })
  const { data } = (await reply.json()) as { data?: { token?: unknown } }
  if (typeof data?.token !== 'string') throw new Error(`${mobileNo} could not log in`)
  return data.token
}

/** Replies whose envelope has status 1. */
export function acceptedCount({ replies }: FloodResult): number {
  return Object.entries(replies).reduce((sum, [kind, { count }]) => (kind.split(' ')[0] === '1' ? sum + count : sum), 0)
}
