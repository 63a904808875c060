import { call } from './http'
import { appCalls } from './calls'
import { config } from './config'
import { appValues } from './appValues'
import { openExternal } from '@/platform/external'

// The version check: after the first screen is drawn at start-up, and from
// "关于我们" on the member's asking.

/** Release notes come with "<br>" (any letter case) between lines. */
export function releaseNotesText(content: string | undefined): string {
  return (content ?? '').replace(/<br\s*\/?>/gi, '\n')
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
