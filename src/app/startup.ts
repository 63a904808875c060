import { call } from './http'
import { appCalls } from './calls'
import { setMeasuredValues } from './appValues'
import { readStoredMember, type SessionStore } from './session'
import { CURRENT_SYSTEM_CODE, DEFAULT_SYSTEM_CODE, USER_INFO_KEY } from './storageKeys'
import { isSafeSystemCode } from './systemCode'
import { getStorage, removeStorage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/device'
import { afterFirstPaint } from '@/platform/afterFirstPaint'

/**
 * A stored system code of an unsafe form could never be sent in the
 * "kxsyscode" header (every request would fail): it counts as none from the
 * start, before the first request (index.html's early request checks the
 * same form itself).
 */
function forgetUnsafeSystemCode(): void {
  if (!isSafeSystemCode(getStorage(CURRENT_SYSTEM_CODE))) removeStorage(CURRENT_SYSTEM_CODE)
}

/**
 * Once per process start: measure the device, then compare versions once
 * the first screen is drawn (the check's code loads then, out of the first
 * download).
 */
export function launch(): void {
  forgetUnsafeSystemCode()
  setMeasuredValues(getSystemInfo())
  afterFirstPaint(() => void import('./versionCheck').then(({ checkVersion }) => checkVersion()))
}

/**
 * The foreground pass: restore the stored member at once, confirm it with
 * the server, then fix the system code and load the merchant. Passes are not
 * serialised; each applies its replies when they come. The check's reply
 * changes the session only while it is still the one asked about: a member
 * who has logged in afresh or out meanwhile keeps what they did.
 */
export function foregroundPass(session: SessionStore): void {
  const stored = readStoredMember()
  if (!stored) {
    afterSessionCheck(session)
    return
  }
  session.login(stored)
  // the check, a member call, goes out with the token the store holds now: the stored one;
  // its reply counts only while that member is still the one logged in
  let lost = false
  void call(
    appCalls.loginState,
    {},
    (member) => {
      if (member) session.login(member)
    },
    {
      quiet: true,
      sameMember: true,
      expired: () => session.logout(),
      lost: () => {
        lost = true
      },
      done: () => {
        if (!lost) afterSessionCheck(session)
      },
    },
  )
  // a lost connection ends the pass here: the restored member stays, the next pass tries again
  // (a check dropped because the member changed meanwhile, answered or not, goes on to the code and merchant)
}

function afterSessionCheck(session: SessionStore): void {
  session.setSystemCode(getStorage(CURRENT_SYSTEM_CODE) || DEFAULT_SYSTEM_CODE)
  // the merchant is not needed for the first drawing
  afterFirstPaint(() => void call(appCalls.merchant, {}, (merchant) => session.setCurrMerchant(merchant)))
}

/**
 * A login or logout in another tab of the app rewrites the stored member:
 * this tab's session takes it at once (the browser tells every other tab of
 * the change), so no screen goes on acting for a member who has left.
 */
export function followOtherTabs(session: SessionStore): () => void {
  const follow = (event: StorageEvent): void => {
    // a null key: the whole storage was cleared
    if (event.key !== USER_INFO_KEY && event.key !== null) return
    const stored = readStoredMember()
    if (stored) session.login(stored)
    else if (session.hasLogin) session.logout()
  }
  window.addEventListener('storage', follow)
  return () => window.removeEventListener('storage', follow)
}

/** Runs the pass again every time the page comes back to the foreground; follows the other tabs' logins meanwhile. */
export function watchForeground(session: SessionStore): void {
  followOtherTabs(session)
  let hidden = document.visibilityState === 'hidden'
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      hidden = true
    } else if (hidden) {
      hidden = false
      foregroundPass(session)
    }
  })
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) foregroundPass(session)
  })
}
