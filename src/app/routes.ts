import type { RouteDef } from '@/platform/navigator'

type Loader = RouteDef['load']

/** Shown by a route whose screen is not built yet. */
const building: Loader = () => import('@/components/shell/UnderConstruction.vue')

export const notFoundRoute: RouteDef = {
  path: '__not_found__',
  load: () => import('@/components/shell/NotFound.vue'),
}

const route = (path: string, load: Loader = building, extra: Partial<RouteDef> = {}): RouteDef => ({
  path,
  load,
  ...extra,
})

export const ENTRY_ROUTE = 'pages/mall/index'

export interface TabDef {
  route: string
  text: string
  icon: string
  selectedIcon: string
}

/** The tab bar, in order. */
export const TABS: TabDef[] = [
  { route: 'pages/mall/index', text: '首页', icon: 'static/icons/tab-home.png', selectedIcon: 'static/icons/tab-home-current.png' },
  { route: 'pages/cart/cart', text: '购物车', icon: 'static/icons/tab-cart.png', selectedIcon: 'static/icons/tab-cart-current.png' },
  { route: 'pages/user/user', text: '我的', icon: 'static/icons/tab-my.png', selectedIcon: 'static/icons/tab-my-current.png' },
]

/** Every screen of the client, in registration order. */
export const ROUTES: RouteDef[] = [
  route('pages/mall/index'),
  route('pages/index/index'),
  route('pages/cases/index'),
  route('pages/cases/detail'),
  route('pages/category/category'),
  route('pages/category/index'),
  route('pages/search/search'),
  route('pages/cart/cart'),
  route('pages/user/user'),
  route('pages/video/index'),
  route('pages/product/product'),
  route('pages/product/hotsales'),
  route('pages/product/list'),
  route('pages/product/seckilllist'),
  route('pages/product/grouplist'),
  route('pages/product/viplist'),
  route('pages/product/adlist'),
  route('pages/product/normallist'),
  route('pages/hotsales/goods'),
  route('pages/product/scorelist'),
  route('pages/product/organiclist'),
  route('pages/product/oneyuanlist'),
  route('pages/discover/index'),
  route('pages/discover/detail'),
  route('pages/discover/publish'),
  route('pages/order/order'),
  route('pages/order/balance'),
  route('pages/order/detail'),
  route('pages/order/refund'),
  route('pages/order/refundResult'),
  route('pages/order/refundLogistics'),
  route('pages/order/logistics'),
  route('pages/order/comment'),
  route('pages/address/address'),
  route('pages/address/addressManage'),
  route('pages/balance/paySuccess'),
  route('pages/notice/message'),
  route('pages/public/service'),
  route('pages/public/login'),
  route('pages/public/bindmobile'),
  route('pages/public/register'),
  route('pages/hotsales/index'),
  route('pages/hotsales/manage'),
  route('pages/user/assets'),
  route('pages/user/info'),
  route('pages/user/wxlist'),
  route('pages/user/flows'),
  route('pages/user/scoreflows'),
  route('pages/user/hotsales'),
  route('pages/user/popularize'),
  route('pages/user/customer'),
  route('pages/user/settings'),
  route('pages/user/team'),
  route('pages/user/balance'),
  route('pages/user/profit'),
  route('pages/user/coupon'),
  route('pages/user/score'),
  route('pages/user/scorerule'),
  route('pages/user/circles'),
  route('pages/user/signin'),
  route('pages/user/changepass'),
  route('pages/user/paymentpass'),
  route('pages/public/forgetpass'),
  route('pages/user/history'),
  route('pages/user/collections'),
  route('pages/user/withdraw'),
  route('pages/user/feedback'),
  route('pages/third/weixin'),
  route('pages/public/share'),
  route('pages/public/userprotocol'),
  route('pages/public/aboutus'),
  route('pages/merchant/index'),
  route('pages/public/link'),
  route('pages/public/links'),
  route('pages/public/other'),
  route('pages/pay/redirct'),
  route('packageBankcard/pages/bankcard/index'),
  route('packageBankcard/pages/bankcard/bind'),
]
