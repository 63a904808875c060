import Fastify, { type FastifyInstance, type FastifyRequest, type FastifySchema } from 'fastify'
import formbody from '@fastify/formbody'
import { defaultClientDir, defaultDataDir } from './lib/paths.ts'
import { FaultTable } from './lib/faults.ts'
import { installFaultHook } from './lib/faultHook.ts'
import { SandboxLimits } from './lib/limits.ts'
import { UploadQuota } from './lib/uploadQuota.ts'
import { SCRYPT_COST, usePasswordCost, type ScryptCost } from './lib/password.ts'
import { openStorage } from './storage.ts'
import { OrderExpiry } from './purchase/orderExpiry.ts'
import { maxOpenOrders } from './purchase/openOrderLimit.ts'
import { DEFAULT_VERSION } from './seed/index.ts'
import type { VersionInfo } from './db/repositories/appVersions.ts'
import type { SandboxContext } from './context.ts'
import apiRoutes from './routes/api/index.ts'
import uploadRoutes from './routes/upload.ts'
import operatorRoutes from './routes/operator.ts'
import clientRoutes from './routes/client.ts'
import { withoutQuery } from './lib/urlPath.ts'
import { apiDescription } from './routes/apiReference.ts'
import { fieldMessages } from './lib/fieldMessages.ts'
import { checkReplies } from './lib/replyCheck.ts'

export interface BuildAppOptions {
  /** Where the database and uploads live; default ".data/" at the repository root. */
  dataDir?: string
  /** An in-memory database and a temporary uploads folder (for tests). */
  memory?: boolean
  /** The built client; default "dist/" at the repository root. */
  clientDir?: string
  logger?: boolean
  /** The password of every seeded demo member. */
  demoPassword?: string
  /** The payment password of the seeded members whose `payCodeStatus` is "yes". */
  demoPayCode?: string
  /** The version record a seed starts with; a field left out keeps its default. */
  version?: Partial<VersionInfo>
  /** http(s) origins besides ours that the app's pages may show in a frame (SANDBOX_FRAME_ORIGINS). */
  frameOrigins?: readonly string[]
  /** The most the uploads folder may hold; default 200 MB. */
  uploadsMaxBytes?: number
  /** The address the server listens on (HOST); operator actions accept its name in the Host header. */
  host?: string
  /** The scrypt cost of new password hashes; a cheaper one keeps tests quick. Default N=2^17, r=8, p=1. */
  passwordCost?: ScryptCost
  /** How long an order may stay unpaid before it is released (SANDBOX_ORDER_PAY_MINUTES); default 30. */
  orderPayMinutes?: number
  /** How long an offline payment may wait for its seller's confirmation before the order is closed (SANDBOX_OFFLINE_CONFIRM_HOURS); default 72. */
  offlineConfirmHours?: number
  /** The most open orders (unpaid, or paid offline and waiting for the seller) one member may hold (SANDBOX_MAX_OPEN_ORDERS); default 20. */
  maxOpenOrders?: number
  /** The clock order expiry reads; tests move it. Default Date.now. */
  clock?: () => number
  /** A reply that loses a field to its schema fails (HTTP 500 naming the field) instead of going out without it (SANDBOX_CHECK_REPLIES; the tests run with it). */
  checkReplies?: boolean
}

export const DEFAULT_DEMO_PASSWORD = 'demo1234'
export const DEFAULT_DEMO_PAY_CODE = '123456'

// Request logs carry the method, the path (never the query: it may hold a
// token) and the status, nothing else.
const loggerOptions = {
  level: 'info',
  stream: process.stderr,
  serializers: {
    req: (request: FastifyRequest) => ({ method: request.method, url: withoutQuery(request.url) }),
    res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
  },
}

function withDefaults<T extends object>(defaults: T, given: Partial<T> = {}): T {
  const set = Object.entries(given).filter(([, value]) => value !== undefined)
  return { ...defaults, ...Object.fromEntries(set) }
}

/** A route as Fastify registered it: what the guard tests and the API description read. */
export interface RegisteredRoute {
  method: string
  url: string
  schema: FastifySchema | undefined
  /** The guard in front of the route's checks ("member"), if any. */
  guard: string | undefined
}

/** The app, what its routes share (tests look into the database through `ctx`), and every route it registered. */
export interface Sandbox {
  app: FastifyInstance
  ctx: SandboxContext
  routes: readonly RegisteredRoute[]
}

export async function buildApp(options: BuildAppOptions = {}): Promise<FastifyInstance> {
  return (await buildSandbox(options)).app
}

export async function buildSandbox(options: BuildAppOptions = {}): Promise<Sandbox> {
  const demoPassword = options.demoPassword ?? DEFAULT_DEMO_PASSWORD
  const demoPayCode = options.demoPayCode ?? DEFAULT_DEMO_PAY_CODE
  const version = withDefaults(DEFAULT_VERSION, options.version)
  usePasswordCost(options.passwordCost ?? SCRYPT_COST)
  const storage = await openStorage({
    dataDir: options.dataDir ?? defaultDataDir,
    memory: options.memory ?? false,
    seed: { demoPassword, demoPayCode, version },
  })
  const ctx: SandboxContext = {
    db: storage.db,
    uploadsDir: storage.uploadsDir,
    faults: new FaultTable(),
    limits: new SandboxLimits(),
    uploadQuota: new UploadQuota(storage.uploadsDir, options.uploadsMaxBytes),
    orderExpiry: new OrderExpiry(storage.db, { payMinutes: options.orderPayMinutes, confirmHours: options.offlineConfirmHours }, options.clock),
    maxOpenOrders: maxOpenOrders(options.maxOpenOrders),
    demoPassword,
    demoPayCode,
    version,
  }

  const app = Fastify({ logger: options.logger ? loggerOptions : false, ajv: { plugins: [fieldMessages] } })
  const routes: RegisteredRoute[] = []
  app.addHook('onRoute', ({ method, url, schema, config }) => {
    for (const one of [method].flat()) routes.push({ method: one, url, schema, guard: config?.guard })
  })
  app.addHook('onClose', async () => storage.close())

  // JSON bodies as usual, except that an empty one reads as no fields.
  const parseJson = app.getDefaultJsonParser('error', 'ignore')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8')
    return text.trim() === '' ? done(null, {}) : parseJson(request, text, done)
  })
  await app.register(formbody)

  installFaultHook(app, ctx.faults)
  if (options.checkReplies) checkReplies(app)
  await app.register(apiDescription)
  await app.register(apiRoutes, { prefix: '/rozad-admin', ctx })
  await app.register(uploadRoutes, { prefix: '/upload', ctx })
  await app.register(operatorRoutes, { prefix: '/sandbox', ctx, host: options.host })
  await app.register(import('./routes/tracking.ts'), { prefix: '/track', ctx })
  await app.register(import('./routes/webpages.ts'), { prefix: '/webpages', ctx })
  await app.register(clientRoutes, { clientDir: options.clientDir ?? defaultClientDir, frameOrigins: options.frameOrigins, homeDb: ctx.db })
  return { app, ctx, routes }
}
