import { ref } from 'vue'
import { config } from '@/app/config'
import { useCall } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { loginRoute, productRoute, routeLink } from '@/app/routeLinks'
import { navigateTo, onShareAppMessage } from '@/platform/navigator'
import { startPhoneCall } from '@/platform/phoneCall'
import { shareToChat } from '@/platform/share/share'
import { showToast } from '@/platform/ui/toast'
import { videoCalls } from './calls'
import { bannerTarget, videoShareContent, type VideoEntry, type VideoSharer } from './videoEntry'
import type { VideoScreen } from './useVideoScreen'

/**
 * The controls of a slide and of the closed merchant's banners: favourite
 * (a guest goes to the login; the mark and count change once the server has
 * taken it), share (counted first, then the share sheet), the merchant's
 * page, the call, the WeChat card, the goods link, a banner's link.
 */
export function useVideoActions(screen: VideoScreen) {
  const session = useSessionStore()
  const call = useCall()
  const wxCardShow = ref(false)
  const collecting = new Set<string>()

  const toLogin = () => void navigateTo(loginRoute())

  function collectVideo(entry: VideoEntry): void {
    if (!session.hasLogin) return toLogin()
    // one favourite on its way per video: a second tap would take it back before the first is in
    if (collecting.has(entry.videoNo)) return
    collecting.add(entry.videoNo)
    void call(
      videoCalls.collect,
      { videoNo: entry.videoNo },
      () => {
        const collected = entry.collected === 1 ? 0 : 1
        entry.collected = collected
        entry.collectNum = Math.max(0, entry.collectNum + (collected === 1 ? 1 : -1))
      },
      { expired: toLogin, done: () => collecting.delete(entry.videoNo) },
    )
  }

  const sharer = (): VideoSharer => ({
    systemCode: session.systemCode ?? '',
    hasLogin: session.hasLogin,
    inviteCode: typeof session.userInfo.inviteCode === 'string' ? session.userInfo.inviteCode : undefined,
  })

  /** Counts a share of the video; a count above 0 replaces the one shown. */
  function countShare(entry: VideoEntry): void {
    void call(videoCalls.share, { videoNo: entry.videoNo }, ({ shareNum }) => {
      if (shareNum > 0) entry.shareNum = shareNum
    }, { quiet: true, expired: 'quiet' })
  }

  function shareVideo(entry: VideoEntry): void {
    countShare(entry)
    const content = videoShareContent(entry, sharer(), config.PROJECT_NAME)
    void shareToChat({
      title: content.title || config.PROJECT_NAME,
      href: config.BASE_CONTEXT_PATH + (content.path ?? ''),
      imageUrl: content.imageUrl,
      summary: content.summary,
    })
  }

  onShareAppMessage(() => {
    const entry = screen.current.value
    if (entry) countShare(entry)
    return videoShareContent(entry, sharer(), config.PROJECT_NAME)
  })

  function callPhone(): void {
    const telephone = screen.merchant.value?.telephone ?? ''
    if (!startPhoneCall(telephone)) showToast('商家暂未留下电话')
  }

  return {
    wxCardShow,
    collectVideo,
    shareVideo,
    callPhone,
    focusWeixin: () => (wxCardShow.value = true),
    openMerchant: () => void navigateTo(routeLink('pages/merchant/index')),
    openGoods: (entry: VideoEntry) => void navigateTo(productRoute(entry.productNo)),
    openBanner: (link: string) => {
      const target = bannerTarget(link)
      if (target) void navigateTo(target)
    },
  }
}
