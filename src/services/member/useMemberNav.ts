import { useSessionStore } from '@/app/session'
import { navigateTo } from '@/platform/navigator'
import { loginRoute, type AppLink } from '@/app/routeLinks'

/** Opens a member screen, or the login screen while nobody is logged in. */
export function useMemberNav() {
  const session = useSessionStore()
  return {
    openForMember: (url: AppLink): void => {
      void navigateTo(session.hasLogin ? url : loginRoute())
    },
  }
}
