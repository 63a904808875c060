import { useCallOwner } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { showToast } from '@/platform/ui/toast'
import { showcaseShareRequest, type ShowcaseShareSubject } from './showcaseShare'

/**
 * Shares a showcase (or the picker's menu) to a WeChat chat with the
 * member's invite code in its link; "分享成功" or "分享失败" as it ends,
 * unless the screen has closed meanwhile.
 */
export function useShowcaseShare(subject: () => ShowcaseShareSubject) {
  const session = useSessionStore()
  const owner = useCallOwner()
  return async function share(): Promise<void> {
    const inviteCode = typeof session.userInfo.inviteCode === 'string' ? session.userInfo.inviteCode : ''
    const request = showcaseShareRequest(subject(), inviteCode)
    // the share service loads with the first share
    const { shareToChat } = await import('@/platform/share/share')
    const shared = await shareToChat(request)
    if (!owner.closed) showToast(shared ? '分享成功' : '分享失败')
  }
}
