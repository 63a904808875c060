import { shallowReadonly, shallowRef } from 'vue'
import { config } from '@/app/config'
import { webPageRoute } from '@/app/routeLinks'
import { shareToChat } from '@/platform/share/share'
import { showToast } from '@/platform/ui/toast'
import { reportForward } from './calls'
import type { ShareParams } from './pageMessages'

/** The sibling content app whose pages' shares are reported to its server. */
export const SIBLING_APP_NAME = '云栖书苑'
const LOST_MSG = '网络连接错误'

/**
 * The container's share: the shared path is the container showing the
 * address on screen now. When the shown page's last share details name the
 * sibling app, its server is told of the forward when the share is asked
 * for and once more when the share is done; a lost report says so and
 * leaves the share alone.
 */
export function useContainerShare() {
  const shareParams = shallowRef<ShareParams | null>(null)

  async function report(): Promise<void> {
    const params = shareParams.value
    if (params?.app !== SIBLING_APP_NAME) return
    const { token, articleNo, memberNo } = params
    if (!(await reportForward({ token, articleNo, memberNo }))) showToast({ title: LOST_MSG, duration: 2000 })
  }

  async function share(shownUrl: string): Promise<void> {
    void report()
    const done = await shareToChat({ title: '分享网页', href: `${config.BASE_CONTEXT_PATH}${webPageRoute(shownUrl)}` })
    if (done) await report()
  }

  return {
    shareParams: shallowReadonly(shareParams),
    /** The page's share details: the last ones posted replace any before. */
    keep: (params: ShareParams): void => {
      shareParams.value = params
    },
    share,
  }
}
