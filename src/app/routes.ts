import type { RouteDef } from '@/platform/navigator'
// The entry screen is part of the first download: it draws without waiting for a second round trip.
import MallIndex from '@/pages/mall/index.vue'
import { loadMoreIcons } from '@/components/icons'
import { ENTRY_ROUTE } from './entryRoute'
import { TAB_BAR, type TabDef as TabBarDef } from './tabs'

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

/** One row of the table; its path stays a literal type, so the table names every route there is. */
const route = <P extends string>(path: P, load: Loader = building, extra: Partial<AppRouteDef> = {}): AppRouteDef & { path: P } => ({
  ...extra,
  path,
  load: path === ENTRY_ROUTE ? load : withIcons(load),
})

/** A row of a member's own screen. */
const memberRoute = <P extends string>(path: P, load: Loader = building, extra: Partial<RouteDef> = {}) =>
  route(path, load, { ...extra, memberOnly: true })

export { ENTRY_ROUTE } from './entryRoute'

export type TabDef = Omit<TabBarDef, 'route'> & { route: RoutePath }

/** The tab bar, in order (`src/app/tabs.ts`): each tab is a route of the table. */
export const TABS: readonly TabDef[] = TAB_BAR

/** Every screen of the client, in registration order. */
export const ROUTES = [
  route('pages/mall/index', () => Promise.resolve({ default: MallIndex }), { customNavBar: true }),
  route('pages/index/index', () => import('@/pages/index/index.vue'), { customNavBar: true }),
  route('pages/cases/index', () => import('@/pages/cases/index.vue'), { title: '案例' }),
  route('pages/cases/detail', () => import('@/pages/cases/detail.vue'), { title: '案例详情' }),
  route('pages/category/category', () => import('@/pages/category/category.vue'), { title: '商品分类' }),
  route('pages/category/index', () => import('@/pages/category/index.vue'), { title: '商品分类' }),
  route('pages/search/search', () => import('@/pages/search/search.vue'), { title: '商品搜索' }),
  route('pages/cart/cart', () => import('@/pages/cart/cart.vue'), { title: '购物车' }),
  route('pages/user/user', () => import('@/pages/user/user.vue'), { title: '我的', buttons: [{ icon: 'shezhi' }, { icon: 'xiaoxi' }] }),
  route('pages/video/index', () => import('@/pages/video/index.vue'), { customNavBar: true }),
  route('pages/product/product', () => import('@/pages/product/product.vue'), { title: '商品详情' }),
  route('pages/product/hotsales', () => import('@/pages/product/hotsales.vue'), { title: '热卖商品' }),
  route('pages/product/list', () => import('@/pages/product/list.vue'), { title: '商品列表' }),
  route('pages/product/seckilllist', () => import('@/pages/product/seckilllist.vue'), { title: '限时秒杀' }),
  route('pages/product/grouplist', () => import('@/pages/product/grouplist.vue'), { title: '超值团购' }),
  route('pages/product/viplist', () => import('@/pages/product/viplist.vue'), { title: '会员专享' }),
  route('pages/product/adlist', () => import('@/pages/product/adlist.vue'), { title: '推荐商品' }),
  route('pages/product/normallist', () => import('@/pages/product/normallist.vue'), { title: '商品列表' }),
  route('pages/hotsales/goods', () => import('@/pages/hotsales/goods.vue'), { title: '热卖商品' }),
  route('pages/product/scorelist', () => import('@/pages/product/scorelist.vue'), { title: '积分商城' }),
  route('pages/product/organiclist', () => import('@/pages/product/organiclist.vue'), { title: '有机专区' }),
  route('pages/product/oneyuanlist', () => import('@/pages/product/oneyuanlist.vue'), { title: '一元购' }),
  route('pages/discover/index', () => import('@/pages/discover/index.vue'), { title: '发现' }),
  route('pages/discover/detail', () => import('@/pages/discover/detail.vue'), { title: '心得详情' }),
  memberRoute('pages/discover/publish', () => import('@/pages/discover/publish.vue'), { title: '分享心得' }),
  memberRoute('pages/order/order', () => import('@/pages/order/order.vue'), { title: '我的订单' }),
  memberRoute('pages/order/balance', () => import('@/pages/order/balance.vue'), { title: '确认订单' }),
  memberRoute('pages/order/detail', () => import('@/pages/order/detail.vue'), { title: '订单详情' }),
  memberRoute('pages/order/refund', () => import('@/pages/order/refund.vue'), { title: '申请退款' }),
  memberRoute('pages/order/refundResult', () => import('@/pages/order/refundResult.vue'), { title: '退款进度' }),
  memberRoute('pages/order/refundLogistics', () => import('@/pages/order/refundLogistics.vue'), { title: '退货回邮' }),
  memberRoute('pages/order/logistics', () => import('@/pages/order/logistics.vue'), { title: '物流跟踪' }),
  memberRoute('pages/order/comment', () => import('@/pages/order/comment.vue'), { title: '商品评价' }),
  memberRoute('pages/address/address', () => import('@/pages/address/address.vue'), { title: '收货地址' }),
  memberRoute('pages/address/addressManage', () => import('@/pages/address/addressManage.vue'), { title: '新增收货地址' }),
  route('pages/balance/paySuccess', () => import('@/pages/balance/paySuccess.vue'), { title: '支付结果' }),
  route('pages/notice/message'),
  route('pages/public/service', () => import('@/pages/public/service.vue'), { title: '客服中心' }),
  route('pages/public/login', () => import('@/pages/public/login.vue'), { customNavBar: true }),
  route('pages/public/bindmobile', () => import('@/pages/public/bindmobile.vue'), { title: '绑定手机号' }),
  route('pages/public/register', () => import('@/pages/public/register.vue'), { title: '注册' }),
  memberRoute('pages/hotsales/index', () => import('@/pages/hotsales/index.vue'), { title: '我的热卖' }),
  memberRoute('pages/hotsales/manage', () => import('@/pages/hotsales/manage.vue'), { title: '热卖分类' }),
  memberRoute('pages/user/assets'),
  memberRoute('pages/user/info', () => import('@/pages/user/info.vue'), { title: '个人资料' }),
  memberRoute('pages/user/wxlist'),
  memberRoute('pages/user/flows', () => import('@/pages/user/flows.vue'), { title: '余额记录' }),
  memberRoute('pages/user/scoreflows', () => import('@/pages/user/scoreflows.vue'), { title: '积分记录' }),
  // visitors open a shared showcase too: its owner's controls show only to the owner
  route('pages/user/hotsales', () => import('@/pages/user/hotsales.vue'), { title: '热卖商品' }),
  memberRoute('pages/user/popularize', () => import('@/pages/user/popularize.vue'), { title: '推广中心' }),
  route('pages/user/customer', () => import('@/pages/user/customer.vue'), { title: '客户服务' }),
  memberRoute('pages/user/settings', () => import('@/pages/user/settings.vue'), { title: '设置中心' }),
  memberRoute('pages/user/team', () => import('@/pages/user/team.vue'), { title: '我的团队' }),
  memberRoute('pages/user/balance', () => import('@/pages/user/balance.vue'), { title: '我的余额', buttons: [{ text: '明细' }] }),
  memberRoute('pages/user/profit', () => import('@/pages/user/profit.vue'), { title: '我的收益', buttons: [{ text: '明细' }] }),
  memberRoute('pages/user/coupon', () => import('@/pages/user/coupon.vue'), { title: '我的优惠券', buttons: [{ text: '明细' }] }),
  memberRoute('pages/user/score', () => import('@/pages/user/score.vue'), { title: '我的积分', buttons: [{ text: '明细' }] }),
  route('pages/user/scorerule', () => import('@/pages/user/scorerule.vue'), { title: '积分规则' }),
  route('pages/user/circles'),
  memberRoute('pages/user/signin'),
  memberRoute('pages/user/changepass', () => import('@/pages/user/changepass.vue'), { title: '修改密码' }),
  memberRoute('pages/user/paymentpass', () => import('@/pages/user/paymentpass.vue'), { title: '支付密码' }),
  route('pages/public/forgetpass', () => import('@/pages/public/forgetpass.vue'), { title: '忘记密码' }),
  memberRoute('pages/user/history', () => import('@/pages/user/history.vue'), { title: '浏览记录', buttons: [{ text: '清空' }] }),
  memberRoute('pages/user/collections', () => import('@/pages/user/collections.vue'), { title: '我的收藏' }),
  memberRoute('pages/user/withdraw', () => import('@/pages/user/withdraw.vue'), { title: '提现' }),
  route('pages/user/feedback', () => import('@/pages/user/feedback.vue'), { title: '意见反馈' }),
  route('pages/third/weixin', () => import('@/pages/third/weixin.vue')),
  route('pages/public/share'),
  route('pages/public/userprotocol', () => import('@/pages/public/userprotocol.vue'), { title: '用户协议' }),
  route('pages/public/aboutus', () => import('@/pages/public/aboutus.vue'), { title: '关于我们' }),
  route('pages/merchant/index', () => import('@/pages/merchant/index.vue'), { title: '商家主页' }),
  route('pages/public/link', () => import('@/pages/public/link.vue'), { title: '青禾优品' }),
  route('pages/public/links', () => import('@/pages/public/links.vue'), { title: '网页', buttons: [{ text: '分享' }] }),
  route('pages/public/other', () => import('@/pages/public/other.vue')),
  route('pages/pay/redirct', () => import('@/pages/pay/redirct.vue'), { title: '支付' }),
  memberRoute('packageBankcard/pages/bankcard/index', () => import('@/pages/packageBankcard/pages/bankcard/index.vue'), { title: '我的银行卡' }),
  memberRoute('packageBankcard/pages/bankcard/bind', () => import('@/pages/packageBankcard/pages/bankcard/bind.vue'), { title: '绑定银行卡' }),
] satisfies RouteDef[]

/** The routes of a member's own screens. */
export const MEMBER_ONLY_ROUTES: ReadonlySet<string> = new Set(ROUTES.filter((r) => r.memberOnly).map((r) => r.path))

/** A route of the table, without the leading "/": "pages/product/product". */
export type RoutePath = (typeof ROUTES)[number]['path']
