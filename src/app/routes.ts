import type { RouteDef } from '@/platform/navigator'
// The entry screen is part of the first download: it draws without waiting for a second round trip.
import MallIndex from '@/pages/mall/index.vue'
import { loadMoreIcons } from '@/components/icons'
import { beforeFirstTap } from '@/platform/beforeFirstTap'
import { ENTRY_ROUTE } from './entryRoute'
import { PRODUCT_ROUTE } from './productRoute'
import { TAB_BAR, type TabDef as TabBarDef } from './tabs'

/**
 * Taken from `RouteDef`, so it follows the navigator's own definition. It is a function and not a
 * promise: building the table runs no `import()`, and a screen's code is requested only when its
 * loader is called. The home row has its component already and wraps it as `{ default: MallIndex
 * }` in a resolved promise, the same shape an `import()` of a screen gives.
 */
type Loader = RouteDef['load']

/** Shown by a route whose screen is not built yet. */
const building: Loader = () => import('@/components/shell/UnderConstruction.vue')

/** A screen loaded later than the first: the rest of the icon set arrives with it. */
const withIcons =
  (load: Loader): Loader =>
  () =>
    Promise.all([load(), loadMoreIcons()]).then(([screen]) => screen)

export const notFoundRoute: RouteDef = {
  path: '__not_found__',
  load: withIcons(() => import('@/components/shell/NotFound.vue')),
}

/** A route of the app. */
export interface AppRouteDef extends RouteDef {
  /**
   * The screen shows a member's own data: a guest who opens it, by a link
   * or from within the app, gets the login instead and comes back to it
   * once logged in (`memberGate`).
   */
  memberOnly?: boolean
}

/** A screen of the screens chunk (`./screens`): the entry names no screen's files. */
const screen =
  (path: string): Loader =>
  () =>
    import('./screens').then(({ loadScreen }) => loadScreen(path))

/**
 * Fetches the screens module ahead of the first tap, so that a tap from the
 * first screen waits for its own screen's files only.
 */
export function prefetchScreens(): void {
  // offline, the screen opened later asks again
  beforeFirstTap(() => void import('./screens').catch(() => undefined))
}

/**
 * One row of the table; its path stays a literal type, so the table names
 * every route there is. Its screen is the file of the same path under
 * src/pages unless `load` says otherwise.
 */
const route = <P extends string>(path: P, extra: Partial<AppRouteDef> = {}): AppRouteDef & { path: P } => ({
  ...extra,
  path,
  load: path === ENTRY_ROUTE ? (extra.load ?? building) : withIcons(extra.load ?? screen(path)),
})

/** A row of a member's own screen. */
const memberRoute = <P extends string>(path: P, extra: Partial<RouteDef> = {}) => route(path, { ...extra, memberOnly: true })

/** A route whose screen is not built: it shows "页面建设中". */
const UNBUILT = { load: building }

export { ENTRY_ROUTE } from './entryRoute'

export type TabDef = Omit<TabBarDef, 'route'> & { route: RoutePath }

/** The tab bar, in order (`src/app/tabs.ts`): each tab is a route of the table. */
export const TABS: readonly TabDef[] = TAB_BAR

/** Every screen of the client, in registration order. */
export const ROUTES = [
  route(ENTRY_ROUTE, { load: () => Promise.resolve({ default: MallIndex }), customNavBar: true }),
  route('pages/index/index', { customNavBar: true }),
  route('pages/cases/index', { title: '案例' }),
  route('pages/cases/detail', { title: '案例详情' }),
  route('pages/category/category', { title: '商品分类' }),
  route('pages/category/index', { title: '商品分类' }),
  route('pages/search/search', { title: '商品搜索' }),
  route('pages/cart/cart', { title: '购物车' }),
  route('pages/user/user', { title: '我的', buttons: [{ icon: 'shezhi' }, { icon: 'xiaoxi' }] }),
  route('pages/video/index', { customNavBar: true }),
  // shared product links open the detail directly: index.html asks for its chunk beside the entry
  route(PRODUCT_ROUTE, { load: () => import('@/pages/product/product.vue'), title: '商品详情' }),
  route('pages/product/hotsales', { title: '热卖商品' }),
  route('pages/product/list', { title: '商品列表' }),
  route('pages/product/seckilllist', { title: '限时秒杀' }),
  route('pages/product/grouplist', { title: '超值团购' }),
  route('pages/product/viplist', { title: '会员专享' }),
  route('pages/product/adlist', { title: '推荐商品' }),
  route('pages/product/normallist', { title: '商品列表' }),
  route('pages/hotsales/goods', { title: '热卖商品' }),
  route('pages/product/scorelist', { title: '积分商城' }),
  route('pages/product/organiclist', { title: '有机专区' }),
  route('pages/product/oneyuanlist', { title: '一元购' }),
  route('pages/discover/index', { title: '发现' }),
  route('pages/discover/detail', { title: '心得详情' }),
  memberRoute('pages/discover/publish', { title: '分享心得' }),
  memberRoute('pages/order/order', { title: '我的订单' }),
  memberRoute('pages/order/balance', { title: '确认订单' }),
  memberRoute('pages/order/detail', { title: '订单详情' }),
  memberRoute('pages/order/refund', { title: '申请退款' }),
  memberRoute('pages/order/refundResult', { title: '退款进度' }),
  memberRoute('pages/order/refundLogistics', { title: '退货回邮' }),
  memberRoute('pages/order/logistics', { title: '物流跟踪' }),
  memberRoute('pages/order/comment', { title: '商品评价' }),
  memberRoute('pages/address/address', { title: '收货地址' }),
  memberRoute('pages/address/addressManage', { title: '新增收货地址' }),
  route('pages/balance/paySuccess', { title: '支付结果' }),
  route('pages/notice/message', UNBUILT),
  route('pages/public/service', { title: '客服中心' }),
  route('pages/public/login', { customNavBar: true }),
  route('pages/public/bindmobile', { title: '绑定手机号' }),
  route('pages/public/register', { title: '注册' }),
  memberRoute('pages/hotsales/index', { title: '我的热卖' }),
  memberRoute('pages/hotsales/manage', { title: '热卖分类' }),
  memberRoute('pages/user/assets', UNBUILT),
  memberRoute('pages/user/info', { title: '个人资料' }),
  memberRoute('pages/user/wxlist', UNBUILT),
  memberRoute('pages/user/flows', { title: '余额记录' }),
  memberRoute('pages/user/scoreflows', { title: '积分记录' }),
  // visitors open a shared showcase too: its owner's controls show only to the owner
  route('pages/user/hotsales', { title: '热卖商品' }),
  memberRoute('pages/user/popularize', { title: '推广中心' }),
  route('pages/user/customer', { title: '客户服务' }),
  memberRoute('pages/user/settings', { title: '设置中心' }),
  memberRoute('pages/user/team', { title: '我的团队' }),
  memberRoute('pages/user/balance', { title: '我的余额', buttons: [{ text: '明细' }] }),
  memberRoute('pages/user/profit', { title: '我的收益', buttons: [{ text: '明细' }] }),
  memberRoute('pages/user/coupon', { title: '我的优惠券', buttons: [{ text: '明细' }] }),
  memberRoute('pages/user/score', { title: '我的积分', buttons: [{ text: '明细' }] }),
  route('pages/user/scorerule', { title: '积分规则' }),
  route('pages/user/circles', UNBUILT),
  memberRoute('pages/user/signin', UNBUILT),
  memberRoute('pages/user/changepass', { title: '修改密码' }),
  memberRoute('pages/user/paymentpass', { title: '支付密码' }),
  route('pages/public/forgetpass', { title: '忘记密码' }),
  memberRoute('pages/user/history', { title: '浏览记录', buttons: [{ text: '清空' }] }),
  memberRoute('pages/user/collections', { title: '我的收藏' }),
  memberRoute('pages/user/withdraw', { title: '提现' }),
  route('pages/user/feedback', { title: '意见反馈' }),
  route('pages/third/weixin'),
  route('pages/public/share', UNBUILT),
  route('pages/public/userprotocol', { title: '用户协议' }),
  route('pages/public/aboutus', { title: '关于我们' }),
  route('pages/merchant/index', { title: '商家主页' }),
  route('pages/public/link', { title: '青禾优品' }),
  route('pages/public/links', { title: '网页', buttons: [{ text: '分享' }] }),
  route('pages/public/other'),
  route('pages/pay/redirct', { title: '支付' }),
  memberRoute('packageBankcard/pages/bankcard/index', { title: '我的银行卡' }),
  memberRoute('packageBankcard/pages/bankcard/bind', { title: '绑定银行卡' }),
] satisfies RouteDef[]

/** The routes of a member's own screens. */
export const MEMBER_ONLY_ROUTES: ReadonlySet<string> = new Set(ROUTES.filter((r) => r.memberOnly).map((r) => r.path))

/** A route of the table, without the leading "/": "pages/product/product". */
export type RoutePath = (typeof ROUTES)[number]['path']
