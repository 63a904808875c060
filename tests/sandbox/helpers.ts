import type { FastifyInstance } from 'fastify'
import { beforeEach, onTestFinished } from 'vitest'
import { buildSandbox, type BuildAppOptions, type Sandbox } from '../../sandbox/app.ts'

/** A cheap password hash: tests log in often; the real cost has tests of its own. */
export const TEST_PASSWORD_COST = { N: 2 ** 10, r: 8, p: 1 }

const TEST_OPTIONS: BuildAppOptions = {
  memory: true,
  logger: false,
  clientDir: '/nonexistent-client',
  passwordCost: TEST_PASSWORD_COST,
  // a reply that loses a field to its schema fails the test that asked for it
  checkReplies: true,
}

/**
 * A fresh sandbox for the running test (in memory unless `dataDir` says
 * otherwise), closed when the test ends: `const { app, ctx } = await build()`.
 */
export async function build(options: BuildAppOptions = {}): Promise<Sandbox> {
  const sandbox = await buildSandbox({ ...TEST_OPTIONS, ...options })
  onTestFinished(() => sandbox.app.close())
  return sandbox
}

/** The same, built before every test of the file: `sandbox.app`, `sandbox.ctx`. */
export function useSandbox(options: BuildAppOptions = {}): Sandbox {
  const holder = {} as Sandbox
  beforeEach(async () => {
    Object.assign(holder, await buildSandbox({ ...TEST_OPTIONS, ...options }))
    return () => holder.app.close()
  })
  return holder
}

/** A value the test goes on with; the test fails with a clear message when the reply left it out. */
export function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is missing`)
  return value
}

export interface EnvelopeReply {
  status: number
  msg: string
  data: Record<string, unknown> | null
}

/** Posts form fields to an API path the way the client does; returns the HTTP status and the envelope. */
export async function callApi(app: FastifyInstance, path: string, fields: Record<string, string> = {}) {
  const response = await app.inject({
    method: 'POST',
    url: `/rozad-admin${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', kxsyscode: 'QH-TEST' },
    payload: new URLSearchParams(fields).toString(),
  })
  return { httpStatus: response.statusCode, body: response.json<EnvelopeReply>() }
}

/** Posts a JSON body to an API path, as the client's JSON calls do. */
export async function callJson(app: FastifyInstance, path: string, body: Record<string, unknown>) {
  const response = await app.inject({
    method: 'POST',
    url: `/rozad-admin${path}`,
    headers: { 'content-type': 'application/json;charset=utf-8', kxsyscode: 'QH-TEST' },
    payload: JSON.stringify(body),
  })
  return response.json<EnvelopeReply>()
}

export async function login(app: FastifyInstance, mobileNo = '13800000001'): Promise<string> {
  const { body } = await callApi(app, '/api/member/appLogin', { mobileNo, password: 'demo1234', bindNo: '01584' })
  return String(body.data?.token)
}

/** A multipart body with one file part, as a browser form would send it. */
export function multipartBody(file: { field?: string; name: string; type: string; bytes: Buffer }) {
  const boundary = '----qinghe-test-boundary'
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="id"\r\n\r\n1766480000000\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${file.field ?? 'uploadToImportFile'}"; filename="${file.name}"\r\n` +
        `Content-Type: ${file.type}\r\n\r\n`,
    ),
    file.bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

export const PNG_BYTES = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('0000000d49484452000000010000000108060000001f15c489', 'hex'),
])
