import { loginRoute } from '@/app/routeLinks'
import { navigateTo } from '@/platform/navigator'
import { showModal } from '@/platform/ui/modal'

export const LOGIN_QUESTION = '您尚未登录，前往登录？'

/** A guest's tap on a member's control (like, publish, comment): asked to log in, the login opened on yes. */
export async function askGuestToLogin(): Promise<void> {
  const { confirm } = await showModal({ content: LOGIN_QUESTION })
  if (confirm) void navigateTo(loginRoute())
}
