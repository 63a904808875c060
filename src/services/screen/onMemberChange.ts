import { useSessionStore } from '@/app/session'
import { onShow } from '@/platform/navigator'

/**
 * Runs `reload` when the screen is shown again under another session than
 * the one its member data was loaded under (a login from a member-only
 * button, a logout elsewhere): what it shows of prices, favourites and
 * figures depends on who is looking. The session is noted when the screen
 * loads (its setup) and at each reload.
 */
export function onMemberChange(reload: () => void): void {
  const session = useSessionStore()
  let loadedFor = session.token
  onShow(() => {
    if (session.token === loadedFor) return
    loadedFor = session.token
    reload()
  })
}
