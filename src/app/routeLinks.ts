import { buildQuery, routeUrl } from '@/platform/navigator/url'
import type { ORDER_SOURCE_OFFLINE, RefundKind } from '@/contract/vocabulary'
import type { RoutePath } from './routes'

/**
 * The query options a route's link carries, for the routes that take any.
 * A route not listed here is opened without options.
 */
export interface RouteOptions {
  /** `source` 1: opened to choose an address for the checkout. */
  'pages/address/address': { source?: 1 }
  /** `type` 0 adds (with `id` 0), 1 edits the address `id`. */
  'pages/address/addressManage': { type: 0 | 1; id: string }
  'pages/mall/index': { syscode?: string; code?: string }
  /** The video home, from a shared link: `scene` stands in for a missing `syscode`. */
  'pages/index/index': { syscode?: string; scene?: string; sucode?: string; srccode?: string }
  /** `vid`: the video to start at. */
  'pages/video/index': { vid: string; syscode?: string; sucode?: string }
  'pages/product/product': { id: string; syscode?: string; sucode?: string }
  'pages/product/list': { fid: string; tid: string }
  'pages/product/normallist': { title: string; cid: string }
  'pages/product/seckilllist': { cid: string }
  'pages/order/order': { tab: number; source?: number }
  'pages/order/balance': CheckoutOptions
  /** `source` 7: opened from the seller's confirmation mode. */
  'pages/order/detail': { id: string; source?: number }
  /** The carrier code and the waybill of a dispatched order. */
  'pages/order/logistics': { type: string; postid: string }
  /** `source` 0 from the order list, 1 from the detail. */
  'pages/order/comment': { source: 0 | 1; id: string }
  'pages/order/refund': AfterSalesOptions
  'pages/order/refundResult': AfterSalesOptions
  'pages/order/refundLogistics': AfterSalesOptions
  'pages/balance/paySuccess': { source?: number }
  /** `redirect`: the member's screen to open once logged in (the member gate's). */
  'pages/public/login': { redirect?: AppLink }
  'pages/public/register': { redirect?: AppLink }
  'pages/public/link': { title: string; name: string }
  'pages/public/links': { url: string }
  /** `source` 1: coupon movements, 2: earnings movements, absent: balance movements; `title` the screen's title. */
  'pages/user/flows': { source?: 1 | 2; title?: string }
  /** `id`: the post number. */
  'pages/discover/detail': { id: string }
  'pages/cases/index': CaseLinkCodes
  /** `cid`: the post number of the case. */
  'pages/cases/detail': { cid: string } & CaseLinkCodes
  /** `id`: the fan whose own fans are listed; `name`: the heading's name. */
  'pages/user/team': { id?: string; name?: string }
  'pages/user/hotsales': ShowcaseLinkOptions
  'pages/hotsales/goods': ShowcaseLinkOptions
  /** The goods of menu `cid`; with `fromId` the picker that adds goods to that showcase. */
  'pages/product/hotsales': ShowcaseLinkOptions & { fromId?: string }
  /** `cid`: the showcase to edit; without it a new one is made. */
  'pages/hotsales/manage': { cid?: string }
}

/** A showcase's goods screen: `cid` the showcase (the picker's menu); a shared link adds its codes, `title` the screen's title. */
export interface ShowcaseLinkOptions {
  cid: string
  title?: string
  syscode?: string
  sucode?: string
}

/** An after-sales screen of order `id`: `source` 0 from the order list, 1 from the detail; `type` the refund kind. */
export interface AfterSalesOptions {
  source: 0 | 1
  type: RefundKind
  id: string
}

/** The codes a shared cases link carries: the system code, the sharer's invite code, the source platform. */
export interface CaseLinkCodes {
  syscode?: string
  sucode?: string
  srccode?: string
}

/** The checkout of one product's size (`pdgo`: group goods, 1 alone, 0 joining a group) or of cart entries. */
export interface CheckoutOptions {
  from: 'product' | 'cart'
  /** The size's number, or the cart numbers joined with ",". */
  id: string
  pdgo?: 0 | 1
}

/** An in-app link: "/" + a route of the table, maybe with its query. */
export type AppLink = `/${RoutePath}` | `/${RoutePath}?${string}`

type LinkArgs<R extends RoutePath> = R extends keyof RouteOptions
  ? object extends RouteOptions[R]
    ? [options?: RouteOptions[R]]
    : [options: RouteOptions[R]]
  : []

/**
 * The link to a route, its options encoded the one way every link of the
 * app is ("/pages/product/product?id=P%201"). Options left undefined are
 * left out; the others keep the order they are written in.
 */
export function routeLink<R extends RoutePath>(route: R, ...[options]: LinkArgs<R>): AppLink {
  const texts: Record<string, string> = {}
  for (const [key, value] of Object.entries(options ?? {}) as Array<[string, string | number | undefined]>) {
    if (value !== undefined) texts[key] = String(value)
  }
  return routeUrl(route, buildQuery(texts)) as AppLink
}

export const homeRoute = (options?: RouteOptions['pages/mall/index']): AppLink => routeLink('pages/mall/index', options)
/** A product; a shared link adds the system code and the sharer's invite code. */
export const productRoute = (id: string, codes: { syscode?: string; sucode?: string } = {}): AppLink =>
  routeLink('pages/product/product', { id, ...codes })
/** The video player opened on one video; a shared link adds the system code and the sharer's invite code. */
export const videoRoute = (vid: string, codes: { syscode?: string; sucode?: string } = {}): AppLink => routeLink('pages/video/index', { vid, ...codes })
/** A category's product list: first-level and third-level category. */
export const productListRoute = (fid: string, tid: string): AppLink => routeLink('pages/product/list', { fid, tid })
/** The product list of one home floor. */
export const floorListRoute = (title: string, cid: string): AppLink => routeLink('pages/product/normallist', { title, cid })
export const seckillListRoute = (cid: string): AppLink => routeLink('pages/product/seckilllist', { cid })
export const orderListRoute = (tab: number, source?: number): AppLink => routeLink('pages/order/order', { tab, source })
export const orderDetailRoute = (id: string, source?: number): AppLink => routeLink('pages/order/detail', { id, source })
export const logisticsRoute = (type: string, postid: string): AppLink => routeLink('pages/order/logistics', { type, postid })
export const reviewRoute = (source: 0 | 1, id: string): AppLink => routeLink('pages/order/comment', { source, id })
/** The refund request, its progress or the return shipment of an order. */
export const afterSalesRoute = (route: 'pages/order/refund' | 'pages/order/refundResult' | 'pages/order/refundLogistics', options: AfterSalesOptions): AppLink =>
  routeLink(route, options)
export const checkoutRoute = (options: CheckoutOptions): AppLink => routeLink('pages/order/balance', options)
/** The payment result; `source` ORDER_SOURCE_OFFLINE after an offline-payment order. */
export const paySuccessRoute = (source?: typeof ORDER_SOURCE_OFFLINE): AppLink => routeLink('pages/balance/paySuccess', { source })
/** The login; `redirect` is the member's screen it opens once the guest has logged in. */
export const loginRoute = (redirect?: AppLink): AppLink => routeLink('pages/public/login', { redirect })
export const registerRoute = (redirect?: AppLink): AppLink => routeLink('pages/public/register', { redirect })
/** One of the agreement documents, shown under its own name. */
export const agreementRoute = (name: '用户协议' | '隐私政策'): AppLink => routeLink('pages/public/link', { title: name, name })
/** One post of the discover feed, with its comments. */
export const postDetailRoute = (id: string): AppLink => routeLink('pages/discover/detail', { id })
/** One case; a shared link adds the system code and the sharer's invite code. */
export const caseDetailRoute = (cid: string, codes: CaseLinkCodes = {}): AppLink => routeLink('pages/cases/detail', { cid, ...codes })
/** The movements of one wallet figure, under the screen title `title`. */
export const flowsRoute = (options: RouteOptions['pages/user/flows'] = {}): AppLink => routeLink('pages/user/flows', options)
/** The embedded-page screen showing a web address. */
export const webPageRoute = (url: string): AppLink => routeLink('pages/public/links', { url })
/** The address book; `choose` opens it to pick an address for the screen below. */
export const addressListRoute = (choose = false): AppLink => routeLink('pages/address/address', { source: choose ? 1 : undefined })
/** The address form: a new address, or the one numbered `addressNo` to edit. */
export const addressFormRoute = (addressNo?: string): AppLink =>
  routeLink('pages/address/addressManage', addressNo ? { type: 1, id: addressNo } : { type: 0, id: '0' })
