import { mountOverlay } from '@/platform/ui/overlay'

/** What a share to a chat carries. */
export interface ShareRequest {
  title: string
  /** The web address shared. */
  href: string
  imageUrl?: string
  summary?: string
  /** A mini-program card: its id and page path. */
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

/**
 * Shares to a WeChat chat. The web build has no WeChat to hand it to: a
 * stand-in sheet, labelled as such, shows what would be shared and lets the
 * person trying it say how the share ended. True for a share that
 * succeeded; false for a failed or dismissed one.
 */
export async function shareToChat(request: ShareRequest): Promise<boolean> {
  let standIn: typeof import('./ShareStandIn.vue')
  try {
    standIn = await import('./ShareStandIn.vue')
  } catch {
    // the sheet could not be loaded (connection lost): nothing was shared
    return false
  }
  return new Promise((resolve) => {
    mountOverlay(standIn.default, { request, onSettle: resolve })
  })
}
