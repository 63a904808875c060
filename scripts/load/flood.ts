import { Agent, request } from 'node:http'

// A bounded flood against a sandbox on this machine: `connections` loops each
// send one request after another for `durationMs`, then stop. Only loopback
// addresses are taken.

export interface FloodRequest {
  method: 'GET' | 'POST'
  path: string
  headers?: Record<string, string>
  /** The body of the n-th request (n counts from 0 over all loops). */
  body?: (n: number) => string | Buffer
}

export interface FloodResult {
  sent: number
  /** Replies by HTTP status. */
  statuses: Record<number, number>
  /** Milliseconds per request, in the order they ended. */
  times: number[]
}

function assertLoopback(baseUrl: string): URL {
  const url = new URL(baseUrl)
  if (!['127.0.0.1', '[::1]', 'localhost'].includes(url.hostname)) throw new Error(`not a loopback address: ${baseUrl}`)
  return url
}

function send(agent: Agent, base: URL, req: FloodRequest, n: number): Promise<number> {
  const body = req.body?.(n)
  return new Promise((resolve) => {
    const outgoing = request(
      { agent, host: base.hostname.replace(/^\[|\]$/g, ''), port: base.port, method: req.method, path: req.path, headers: req.headers },
      (res) => {
        res.resume()
        res.on('end', () => resolve(res.statusCode ?? 0))
        res.on('error', () => resolve(0))
      },
    )
    outgoing.on('error', () => resolve(0))
    outgoing.end(body)
  })
}

export async function flood(baseUrl: string, req: FloodRequest, connections: number, durationMs: number): Promise<FloodResult> {
  const base = assertLoopback(baseUrl)
  const agent = new Agent({ keepAlive: true, maxSockets: connections })
  const result: FloodResult = { sent: 0, statuses: {}, times: [] }
  const endAt = Date.now() + durationMs
  const loop = async () => {
    while (Date.now() < endAt) {
      const started = performance.now()
      const status = await send(agent, base, req, result.sent++)
      result.times.push(performance.now() - started)
      result.statuses[status] = (result.statuses[status] ?? 0) + 1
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
