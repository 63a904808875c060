import { buildApp } from './app.ts'
import { parseFrameOrigins } from './lib/pagePolicy.ts'

// Runs the sandbox mall: PORT (default 8080, 0 picks a free one), HOST
// (default 127.0.0.1), SANDBOX_DATA_DIR (default .data/ at the repository root),
// SANDBOX_DEMO_PASSWORD (the seeded members' password, default demo1234),
// SANDBOX_DEMO_PAY_CODE (their payment password, default 123456),
// SANDBOX_ORDER_PAY_MINUTES (how long an order may stay unpaid, default 30),
// SANDBOX_OFFLINE_CONFIRM_HOURS (how long an offline payment may wait for its
// seller's confirmation, default 72), SANDBOX_MAX_OPEN_ORDERS (the most
// orders one member may hold unpaid or waiting for the seller, default 20),
// SANDBOX_LOG ("off" silences the request log, as the browser tests do),
// SANDBOX_CLIENT_DIR (the built client to serve, default dist/) and the
// version record the seed starts with: SANDBOX_VERSION_NUM (default 1.0.0),
// SANDBOX_VERSION_CONTENT (default "") and SANDBOX_VERSION_NAME (default
// http://127.0.0.1:8080/zareve/) and SANDBOX_FRAME_ORIGINS (http(s) origins,
// separated by spaces, whose pages the app may show in a frame; default none);
// SANDBOX_CHECK_REPLIES=1 fails every reply that loses a field to its schema
// (the browser tests run with it).
const port = Number(process.env.PORT ?? 8080)
const numberSetting = (name: string): number | undefined => (process.env[name] ? Number(process.env[name]) : undefined)
const host = process.env.HOST || '127.0.0.1'

const app = await buildApp({
  dataDir: process.env.SANDBOX_DATA_DIR || undefined,
  clientDir: process.env.SANDBOX_CLIENT_DIR || undefined,
  demoPassword: process.env.SANDBOX_DEMO_PASSWORD || undefined,
  demoPayCode: process.env.SANDBOX_DEMO_PAY_CODE || undefined,
  host,
  orderPayMinutes: numberSetting('SANDBOX_ORDER_PAY_MINUTES'),
  offlineConfirmHours: numberSetting('SANDBOX_OFFLINE_CONFIRM_HOURS'),
  maxOpenOrders: numberSetting('SANDBOX_MAX_OPEN_ORDERS'),
  frameOrigins: parseFrameOrigins(process.env.SANDBOX_FRAME_ORIGINS),
  version: {
    versionNum: process.env.SANDBOX_VERSION_NUM || undefined,
    versionContent: process.env.SANDBOX_VERSION_CONTENT,
    versionName: process.env.SANDBOX_VERSION_NAME || undefined,
  },
  logger: process.env.SANDBOX_LOG !== 'off',
  checkReplies: process.env.SANDBOX_CHECK_REPLIES === '1',
})

await app.listen({ port, host })
const address = app.server.address()
const actualPort = typeof address === 'object' && address ? address.port : port
process.stdout.write(`sandbox listening on http://${host}:${actualPort}/zareve/\n`)

let closing = false
async function shutDown(): Promise<void> {
  if (closing) return
  closing = true
  await app.close()
  process.exit(0)
}
process.on('SIGINT', () => void shutDown())
process.on('SIGTERM', () => void shutDown())
