import { watch } from 'vue'
import { useSessionStore } from '@/app/session'
import { navigateTo, onLoad, onShow, usePage, type PageOptions } from '@/platform/navigator'
import { loginRoute } from '@/app/routeLinks'

/** What a checkout does for the member looking at it. */
export interface LoadedMemberSteps {
  /** Asks everything the screen shows, for the member logged in now. */
  load(options: PageOptions): void
  /**
   * The member changed after the screen was loaded: nothing of the other
   * member's may stay. `forget` clears the screen; the member now logged in
   * (or the login asked for a guest) follows.
   */
  forget(): void
  /** What follows a change to another member: loading again, or leaving the screen. */
  changedTo(): void
}

/**
 * Keeps the checkout on the member it shows. A guest is sent to the login
 * first and the screen loads once a member is back. When the session's
 * member changes while the screen is shown (a login or logout in another
 * tab reaches the session store at once) or while it is hidden (seen on its
 * next show), the screen forgets what it showed before anything can be
 * submitted: a guest is sent to the login, another member gets `changedTo`.
 * `current()` is false while the screen shows anything but the member's own.
 */
export function useLoadedMember(steps: LoadedMemberSteps) {
  const session = useSessionStore()
  const page = usePage()
  // the session the screen's figures were loaded for; null while nothing is loaded
  let loadedFor: string | null = null
  let options: PageOptions = {}

  function load(): void {
    loadedFor = session.token
    steps.load(options)
  }

  function follow(): void {
    if (loadedFor === session.token) return
    if (loadedFor === null) {
      // a guest sent to the login is back: logged in, or not (then nothing loads)
      if (session.hasLogin) load()
      return
    }
    loadedFor = null
    steps.forget()
    if (!session.hasLogin) return void navigateTo(loginRoute())
    steps.changedTo()
  }

  onLoad((given) => {
    options = given
    if (session.hasLogin) load()
    else void navigateTo(loginRoute())
  })
  onShow(follow)
  // synchronously: no tap can come between the change and the screen forgetting
  watch(
    () => session.token,
    () => {
      if (page.visible.value) follow()
    },
    { flush: 'sync' },
  )

  return {
    /** Whether the screen shows what was loaded for the member logged in now; when not, it follows first. */
    current(): boolean {
      if (loadedFor !== null && loadedFor === session.token) return true
      follow()
      return false
    },
    load,
  }
}
