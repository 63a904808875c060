import { ref, shallowReadonly } from 'vue'
import { config } from '@/app/config'
import { routeLink, webPageRoute } from '@/app/routeLinks'
import { useSessionStore } from '@/app/session'
import { navigateTo, onLoad, onShow, redirectTo } from '@/platform/navigator'
import { NO_PAY_ADDRESS_MSG, paymentAddress, readRedirect, type RedirectTarget } from './redirectAddress'
import { originOf } from './webAddress'

/** Shown when a scanned payment address is not the mall's own: the member's token goes to no one else. */
export const FOREIGN_PAY_ADDRESS_MSG = '该支付地址不属于本商城，未打开'

/**
 * The payment redirect: a scanned payment address, opened in the container
 * with the member's token once a member is logged in. A guest is sent to
 * the WeChat sign-in first; coming back logged in opens the container, once
 * per visit. An address without "payUrl=" or "uno=", or one of another
 * host, shows why and opens nothing.
 */
export function useRedirect() {
  const session = useSessionStore()
  const problem = ref('')
  let target: RedirectTarget | null = null
  let opened = false

  function open(): void {
    if (!target || opened || !session.hasLogin) return
    opened = true
    void redirectTo(webPageRoute(paymentAddress(target, session.token)))
  }

  onLoad((options) => {
    target = readRedirect(options.q)
    if (!target) problem.value = NO_PAY_ADDRESS_MSG
    else if (originOf(target.url) !== originOf(config.BASE_DOMAIN)) {
      target = null
      problem.value = FOREIGN_PAY_ADDRESS_MSG
    } else if (session.hasLogin) open()
    else void navigateTo(routeLink('pages/third/weixin'))
  })
  // back from the sign-in: open the container once a member is logged in
  onShow(open)

  return { problem: shallowReadonly(problem) }
}
