import { caseDetailRoute, type AppLink } from '@/app/routeLinks'
import type { ShareContent } from '@/platform/navigator'
import type { CaseEntry } from './caseEntry'

/** Who shares: the current system code and, for a member, his invite code. */
export interface Sharer {
  systemCode: string
  hasLogin: boolean
  inviteCode?: string
}

/** The case's link: its number and the system code, and the member's invite code when he has one. */
export function caseLink(caseno: string, sharer: Sharer): AppLink {
  const sucode = sharer.hasLogin && sharer.inviteCode ? sharer.inviteCode : undefined
  return caseDetailRoute(caseno, { syscode: sharer.systemCode, sucode })
}

/** What a case's share carries: its link, its first picture (or ""), its text as content and description. */
export function caseShareContent(entry: CaseEntry, sharer: Sharer): ShareContent {
  return { path: caseLink(entry.caseno, sharer), imageUrl: entry.images[0] ?? '', title: entry.content, summary: entry.content }
}
