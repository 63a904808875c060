import type { ShareContent } from '@/platform/navigator'
import { homeRoute } from '@/app/routeLinks'

export const HOME_SHARE_TEXT = '青禾优品，品质每一天'

/** What the home page shares: the page under the current system code, with the member's invite code. */
export function homeShare(systemCode: string | undefined, hasLogin: boolean, inviteCode: string | undefined): ShareContent {
  const path = homeRoute({ syscode: systemCode ?? '', code: hasLogin ? (inviteCode ?? '') : undefined })
  return { title: '青禾优品', path, summary: HOME_SHARE_TEXT }
}
