/**
 * The tab bar, in order. It lives apart from the route table so that the
 * build (the home's frame drawn into the page) can draw the tab bar
 * without loading any screen; the route table checks that every tab is
 * one of its routes.
 */
export interface TabDef {
  route: string
  text: string
  icon: string
  selectedIcon: string
}

export const TAB_BAR = [
  { route: 'pages/mall/index', text: '首页', icon: 'static/icons/tab-home.png', selectedIcon: 'static/icons/tab-home-current.png' },
  { route: 'pages/cart/cart', text: '购物车', icon: 'static/icons/tab-cart.png', selectedIcon: 'static/icons/tab-cart-current.png' },
  { route: 'pages/user/user', text: '我的', icon: 'static/icons/tab-my.png', selectedIcon: 'static/icons/tab-my-current.png' },
] as const satisfies readonly TabDef[]
