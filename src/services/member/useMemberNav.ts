import { useSessionStore } from '@/app/session'
import { navigateTo } from '@/platform/navigator'

export const LOGIN_ROUTE = '/pages/public/login'

/** Opens a member screen, or the login screen while nobody is logged in. */
export function useMemberNav() {
  const session = useSessionStore()
  return {
    openForMember(url: string): void {
      void navigateTo(session.hasLogin ? url : LOGIN_ROUTE)
    },
  }
}
