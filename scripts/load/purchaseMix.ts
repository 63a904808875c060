import { Agent, request } from 'node:http'
import { percentile } from './flood.ts'

// Shoppers buying while the app's own files are fetched: `clients` loops
// each walk the purchase road one request after another (home, detail,
// sizes, cart add and list, settle, order, pay-password check, cancel, cart
// entry removed) as the demo members 13800000001 to 13800000004, while
// index.html and the entry script are fetched one after another (brotli,
// as a browser asks), on a connection kept open and on new ones. Run it
// against a sandbox in another process, so the shoppers' side of the
// sockets does not share the server's event loop.

const MEMBERS = ['13800000001', '13800000002', '13800000003', '13800000004']
const PASSWORD = 'demo1234'
const PAY_CODE = '123456'
const SIZES = ['QHP00000005-A1', 'QHP00000040-A1', 'QHP00000041-A1', 'QHP00000080-A1']
const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd'

interface Reply {
  httpStatus: number
  body: string
  ms: number
}

function send(agent: Agent, base: URL, method: 'GET' | 'POST', urlPath: string, headers: Record<string, string>, body?: string): Promise<Reply> {
  const started = performance.now()
  return new Promise((resolve) => {
    const outgoing = request({ agent, host: base.hostname, port: base.port, method, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve({ httpStatus: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8'), ms: performance.now() - started }))
      res.on('error', () => resolve({ httpStatus: 0, body: '', ms: performance.now() - started }))
    })
    outgoing.on('error', () => resolve({ httpStatus: 0, body: '', ms: performance.now() - started }))
    outgoing.end(body)
  })
}

interface Envelope {
  status?: number
  msg?: string
  data?: unknown
}

function envelopeOf(body: string): Envelope {
  try {
    const parsed: unknown = JSON.parse(body)
    return typeof parsed === 'object' && parsed !== null ? parsed : {}
  } catch {
    return {}
  }
}

/** Times and replies of one step of the road. */
interface StepTally {
  times: number[]
  /** By "status msg" of the envelope. */
  replies: Record<string, number>
}

class ApiClient {
  readonly steps = new Map<string, StepTally>()

  constructor(
    private readonly agent: Agent,
    private readonly base: URL,
  ) {}

  async post(step: string, apiPath: string, fields: Record<string, string>, headers: Record<string, string> = {}): Promise<Envelope> {
    const reply = await send(
      this.agent,
      this.base,
      'POST',
      `/rozad-admin${apiPath}`,
      { 'content-type': 'application/x-www-form-urlencoded', kxsyscode: 'rozad', ...headers },
      new URLSearchParams(fields).toString(),
    )
    const envelope = envelopeOf(reply.body)
    const tally = this.steps.get(step) ?? { times: [], replies: {} }
    this.steps.set(step, tally)
    tally.times.push(reply.ms)
    const kind = `${String(envelope.status ?? `HTTP ${reply.httpStatus}`)} ${envelope.msg ?? ''}`.trim()
    tally.replies[kind] = (tally.replies[kind] ?? 0) + 1
    return envelope
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

async function memberToken(api: ApiClient, mobileNo: string): Promise<string> {
  const { data } = await api.post('login', '/api/member/appLogin', { mobileNo, password: PASSWORD, bindNo: '01584' })
  const token = text((data as { token?: unknown } | undefined)?.token)
  if (token === '') throw new Error(`demo member ${mobileNo} could not log in`)
  return token
}

/** The member's first address, one in 浙江省 added when there is none. */
async function addressOf(api: ApiClient, token: string): Promise<string> {
  const listed = await api.post('setup', '/api/address/getMemberAddress', { token })
  const first = Array.isArray(listed.data) ? text((listed.data[0] as { addressNo?: unknown } | undefined)?.addressNo) : ''
  if (first !== '') return first
  const fields = { token, linkman: '买家', mobileNo: '13900000000', province: '浙江省', city: '杭州市', area: '西湖区', address: '1号', remark: '330106,330100,330000', isdefault: '1' }
  return text(((await api.post('setup', '/api/address/addMemberAddress', fields)).data as { addressNo?: unknown } | undefined)?.addressNo)
}

interface Shopper {
  token: string
  addressNo: string
}

/** One walk along the purchase road; `n` tells the walks apart (sizes, keys). */
async function walk(api: ApiClient, { token, addressNo }: Shopper, n: number, tag: string): Promise<void> {
  const productSetNo = SIZES[n % SIZES.length] ?? 'QHP00000005-A1'
  const [productNo = productSetNo] = productSetNo.split('-')
  await api.post('home', '/api/product/homeRecCategoryList', { menuType: 'hotSales', token })
  await api.post('detail', '/api/product/queryProductDetail', { productNo, token })
  await api.post('sizes', '/api/product/queryProductSetByProductNo', { productNo })
  const added = await api.post('cart add', '/api/shopCar/addShopCar', { token, productNo, productSetNo, num: '1', shopNo: '' })
  const shopCarNo = text((added.data as { shopCarNo?: unknown } | undefined)?.shopCarNo)
  await api.post('cart list', '/api/shopCar/queryMyShopCar', { token })
  if (shopCarNo !== '') await api.post('settle', '/api/shopCar/shopCarSettle', { token, shopCarNos: shopCarNo })
  const terms = { addressNo, couponNo: '0', isDelivery: '0', deliveryAddr: '', salesCode: '', leaveMsg: '' }
  const order = await api.post(
    'order',
    '/api/order/sureToPay',
    { ...terms, token, shopNo: 'SH0001', productNo, productSetNo, num: '1', param: '' },
    { 'idempotency-key': `purchase-mix-${tag}-${n}` },
  )
  await api.post('pay check', '/api/member/checkPayCode', { token, payCode: PAY_CODE })
  const orderNo = text(order.data)
  if (orderNo !== '') await api.post('cancel', '/api/order/cancelMallOrder', { token, orderNo })
  if (shopCarNo !== '') await api.post('cart remove', '/api/shopCar/delShopCar', { token, shopCarNos: shopCarNo })
}

/**
 * A file fetched one request after another, as a phone opening the app
 * would: on its kept-alive connection (`kept`), or each on a new one.
 */
async function fetchLoop(base: URL, urlPath: string, kept: Agent | 'new', until: () => boolean, minimum = 0): Promise<number[]> {
  const times: number[] = []
  while (times.length < minimum || !until()) {
    const agent = kept === 'new' ? new Agent({ keepAlive: false }) : kept
    const reply = await send(agent, base, 'GET', urlPath, { 'accept-encoding': BROWSER_ENCODINGS })
    if (reply.httpStatus !== 200) throw new Error(`${urlPath} answered HTTP ${reply.httpStatus}`)
    times.push(reply.ms)
    if (kept === 'new') agent.destroy()
  }
  return times
}

const ms = (value: number) => Math.round(value * 10) / 10
const timesOf = (times: readonly number[]) => ({ count: times.length, p50: ms(percentile(times, 0.5)), p95: ms(percentile(times, 0.95)) })

/** The entry script index.html names ("/zareve/assets/index-….js"). */
async function entryScript(base: URL): Promise<string> {
  const { body } = await send(new Agent(), base, 'GET', '/zareve/', {})
  const match = /<script\b[^>]*type="module"[^>]*src="([^"]+\.js)"/.exec(body)
  if (!match?.[1]) throw new Error('index.html names no entry script: build the client first (npx vite build)')
  return match[1]
}

export interface MixOptions {
  clients: number
  /** How long the files are fetched under the full mix. */
  measureMs: number
}

/** The app's two files, each on a connection of its own that stays open from the idle figures to the busy ones. */
class AppFiles {
  private readonly html = new Agent({ keepAlive: true, maxSockets: 1 })
  private readonly entry = new Agent({ keepAlive: true, maxSockets: 1 })

  constructor(
    private readonly base: URL,
    readonly script: string,
  ) {}

  /** Each file fetched one request after another on its kept connection and on new ones, until `over` (and `minimum` times). */
  async fetch(over: () => boolean, minimum = 0) {
    const loops = [
      fetchLoop(this.base, '/zareve/', this.html, over, minimum),
      fetchLoop(this.base, this.script, this.entry, over, minimum),
      fetchLoop(this.base, '/zareve/', 'new', over, minimum),
      fetchLoop(this.base, this.script, 'new', over, minimum),
    ]
    const [html, entryScript, htmlNew, entryScriptNew] = (await Promise.all(loops)).map(timesOf)
    return { keptConnection: { html, entryScript }, newConnection: { html: htmlNew, entryScript: entryScriptNew } }
  }

  close(): void {
    this.html.destroy()
    this.entry.destroy()
  }
}

/**
 * Opens every shopper's connection while the sandbox is idle. A busy server
 * takes new connections slowly (one a turn of its event loop, and a turn
 * lasts as long as the work of the requests it holds): 200 shoppers
 * connecting at once into a busy server were still waiting to get in
 * seconds later, and a shop fills over minutes, not in one instant.
 */
async function connectShoppers(api: ApiClient, clients: number): Promise<void> {
  await Promise.all(Array.from({ length: clients }, () => api.post('connect', '/api/main/getVersionInfo', {})))
}

/** The app's files idle and then under the purchase mix, for a sandbox listening at `baseUrl` with a fresh state. */
export async function staticUnderPurchaseMix(baseUrl: string, { clients, measureMs }: MixOptions) {
  const base = new URL(baseUrl)
  if (!['127.0.0.1', '[::1]', 'localhost'].includes(base.hostname)) throw new Error(`not a loopback address: ${baseUrl}`)
  const files = new AppFiles(base, await entryScript(base))
  const idle = await files.fetch(() => true, 30)

  const agent = new Agent({ keepAlive: true, maxSockets: clients })
  const api = new ApiClient(agent, base)
  const shoppers: Shopper[] = []
  for (const mobileNo of MEMBERS) {
    const token = await memberToken(api, mobileNo)
    shoppers.push({ token, addressNo: await addressOf(api, token) })
  }
  await connectShoppers(api, clients)
  api.steps.clear()

  // the files are fetched once every shopper is on the road, and the road stays busy until they are done
  let filesDone = false
  let walks = 0
  const shopping = Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      const shopper = shoppers[client % shoppers.length] ?? { token: '', addressNo: '' }
      for (let n = 0; !filesDone; n++) {
        await walk(api, shopper, n, `${client}`)
        walks++
      }
    }),
  )
  await new Promise((resolve) => setTimeout(resolve, 1000))
  const endAt = Date.now() + measureMs
  const underLoad = await files.fetch(() => Date.now() >= endAt)
  filesDone = true
  await shopping
  agent.destroy()
  files.close()

  const road = Object.fromEntries([...api.steps].map(([step, { times, replies }]) => [step, { ...timesOf(times), replies }]))
  return { clients, measureMs, entryScript: files.script, idle, underLoad, walks, road }
}
