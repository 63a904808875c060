import { call } from './http'
import { appCalls } from './calls'
import { config } from './config'
import { appValues, setMeasuredValues } from './appValues'
import { readStoredMember, type SessionStore } from './session'
import { CURRENT_SYSTEM_CODE, DEFAULT_SYSTEM_CODE } from './storageKeys'
import { isSafeSystemCode } from './systemCode'
import { getStorage, removeStorage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/device'
import { openExternal } from '@/platform/external'
import { afterFirstPaint } from '@/platform/afterFirstPaint'

/** Release notes come with "<br>" (any letter case) between lines. */
export function releaseNotesText(content: string | undefined): string {
  return (content ?? '').replace(/<br\s*\/?>/gi, '\n')
}

/**
 * A stored system code of an unsafe form could never be sent in the
 * "kxsyscode" header (every request would fail): it counts as none from the
 * start, before the first request (index.html's early request checks the
 * same form itself).
 */
function forgetUnsafeSystemCode(): void {
  if (!isSafeSystemCode(getStorage(CURRENT_SYSTEM_CODE))) removeStorage(CURRENT_SYSTEM_CODE)
}

/** Once per process start: measure the device, then compare versions once the first screen is drawn. */
export function launch(): void {
  forgetUnsafeSystemCode()
  setMeasuredValues(getSystemInfo())
  afterFirstPaint(() => checkVersion())
}

/**
 * Asks for the server's current version of this platform ("androidVersion"
 * on Android, "iosVersion" elsewhere) and offers the update when it differs
 * in any way from ours, newer or older; `upToDate` runs when they are equal.
 * A failure reply is ignored.
 */
export function checkVersion(upToDate?: () => void): void {
  const version = appValues.CurrPlatform === 'android' ? 'androidVersion' : 'iosVersion'
  const quiet = { quiet: true, expired: 'quiet' } as const
  void call(
    appCalls.version,
    { version },
    (info) => {
      if (!info) return
      const { versionNum, versionContent, versionName } = info
      if (String(versionNum ?? '') === config.PROJECT_VERSION) upToDate?.()
      else void offerUpdate(releaseNotesText(versionContent), versionName ?? '')
    },
    quiet,
  )
}

async function offerUpdate(content: string, downloadUrl: string): Promise<void> {
  // the dialog is loaded only when there is an update to offer
  const { showModal } = await import('@/platform/ui/modal')
  const { confirm } = await showModal({ title: '更新提示', content })
  if (confirm) openExternal(downloadUrl)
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

/** Runs the pass again every time the page comes back to the foreground. */
export function watchForeground(session: SessionStore): void {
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
