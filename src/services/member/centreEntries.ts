import { orderListRoute, routeLink, type AppLink } from '@/app/routeLinks'

/** One entry of the member centre: its text, its icon and the member screen it opens. */
export interface CentreEntry {
  readonly text: string
  readonly icon: string
  readonly url: AppLink
}

/** The order list's tabs under "我的订单". */
export const ORDER_STATE_ENTRIES: readonly CentreEntry[] = [
  { text: '待付款', icon: 'daifukuan', url: orderListRoute(1) },
  { text: '待收货', icon: 'daishouhuo1', url: orderListRoute(3) },
  { text: '待评价', icon: 'daipingjia', url: orderListRoute(4) },
  { text: '已完成', icon: 'yiwancheng', url: orderListRoute(5) },
]

/** What only a graded member is offered. */
export const GRADE_SERVICES: readonly CentreEntry[] = [
  { text: '我要推广', icon: 'tuite', url: routeLink('pages/user/popularize') },
  { text: '我的热卖', icon: 'shangcheng', url: routeLink('pages/hotsales/index') },
  { text: '确认订单', icon: 'qiandao', url: orderListRoute(0, 7) },
  { text: '我的团队', icon: 'tuandui', url: routeLink('pages/user/team') },
  { text: '银行卡', icon: 'daifukuan', url: routeLink('packageBankcard/pages/bankcard/index') },
]

/** What every member is offered. */
export const MEMBER_SERVICES: readonly CentreEntry[] = [
  { text: '地址管理', icon: 'dizhi', url: routeLink('pages/address/address') },
  { text: '我的收藏', icon: 'shoucang', url: routeLink('pages/user/collections') },
]
