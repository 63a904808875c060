import { config } from '@/app/config'
import { goodsPickerRoute, showcaseRoute } from './showcaseLinks'
import type { ShareRequest } from '@/platform/share/share'
import { miniProgramPath } from '@/services/product/shareLink'

/** What is shared: the showcase (or the picker's menu), its name and banner. */
export interface ShowcaseShareSubject {
  /** The showcase screen, or the picker's goods list. */
  screen: 'showcase' | 'picker'
  cateId: string
  categoryName: string
  bannerImg: string | null
}

/** The shared link: the screen with `cid` and the sharer's invite code as `sucode`, as a full address. */
export function showcaseShareLink(subject: Pick<ShowcaseShareSubject, 'screen' | 'cateId'>, inviteCode: string): string {
  const link = subject.screen === 'picker' ? goodsPickerRoute(subject.cateId, { sucode: inviteCode }) : showcaseRoute(subject.cateId, { sucode: inviteCode })
  return config.BASE_CONTEXT_PATH + link
}

/** The share to a WeChat chat as a mini-program card: the name as title and summary, the banner as its picture. */
export function showcaseShareRequest(subject: ShowcaseShareSubject, inviteCode: string): ShareRequest {
  const link = showcaseShareLink(subject, inviteCode)
  return {
    title: subject.categoryName,
    summary: subject.categoryName,
    href: link,
    imageUrl: subject.bannerImg ?? undefined,
    miniProgram: { id: config.WX_MP_ORGID, path: miniProgramPath(link), type: config.WX_MP_TYPE, webUrl: link },
  }
}
