import { computed, shallowReadonly, shallowRef } from 'vue'
import { config } from '@/app/config'
import { useCall, useCallOwner } from '@/app/http'
import { routeLink } from '@/app/routeLinks'
import { useSessionStore } from '@/app/session'
import { onLoad, onPullDownRefresh, onReachBottom, onShareAppMessage } from '@/platform/navigator'
import { copyWithNotice } from '@/platform/clipboard'
import { showToast } from '@/platform/ui/toast'
import type { PosterStyle } from '@/contract/schemas/team'
import { usePagedList } from '@/services/lists/usePagedList'
import { usePageLoader } from '@/services/lists/usePageLoader'
import { useMemberCalls } from '@/services/member/useMemberCalls'
import { useLoadedMember } from '@/services/checkout/useLoadedMember'
import type { MemberProfile } from '@/services/member/calls'
import { payCalls } from '@/services/pay/calls'
import { useScreenVisit } from '@/services/screen/useScreenVisit'
import { promotionCalls } from './calls'
import { registerLink, registerShare } from './registerLink'

/** A poster style as the promotion centre lists it. */
export interface MaterialItem {
  id: string
  name: string
  image: string
  checked: boolean
}

type Material = Omit<MaterialItem, 'checked'>

/** Copy or share tapped before the member's link has arrived. */
export const LINK_NOT_READY_MSG = '推广链接加载中，请稍候'

const material = (style: PosterStyle): Material => ({ id: style.modeNo, name: style.modeName, image: config.FILE_SERVICE_PATH + style.modeImg })

/**
 * The promotion centre: the poster styles (10 a page; the first style of a
 * list that was empty arrives marked, a tap marks another), the member's
 * registration link and its QR code, copying and sharing the link, and the
 * poster preview of a style.
 */
export function usePromotion() {
  const owner = useCallOwner()
  const call = useCall(owner)
  const session = useSessionStore()
  const memberCalls = useMemberCalls({ sameMember: true })
  useScreenVisit('user', '分享推广中心')

  const list = usePagedList<PosterStyle, Material>({ fetchPage: usePageLoader(promotionCalls.styleList, () => ({})), prepare: material })
  // the style tapped last; until then (and again once the list starts over) the list's first style is marked
  const tappedId = shallowRef('')
  const selectedTpl = shallowRef<Material | null>(null)
  const markedId = computed(() => tappedId.value || (list.items.value[0]?.id ?? ''))
  const materialList = computed<MaterialItem[]>(() => list.items.value.map((item) => ({ ...item, checked: item.id === markedId.value })))

  const userDetail = shallowRef<MemberProfile | null>(null)
  const qrcodeUrl = shallowRef('')
  const tgQrImage = shallowRef('')
  const tgBgImage = shallowRef('')
  const showPreview = shallowRef(false)

  // the QR picture was refused or lost: the box offers to ask again
  const qrFailed = shallowRef(false)

  function askQrCode(): void {
    const content = qrcodeUrl.value
    if (!content) return
    qrFailed.value = false
    let drawn = false
    void call(
      payCalls.genQrcode,
      { content },
      (path) => {
        drawn = Boolean(path)
        tgQrImage.value = path ? config.FILE_SERVICE_PATH + path : ''
      },
      // a reply for another member's link is dropped, and says nothing of this one
      { sameMember: true, done: () => (qrFailed.value = !drawn && qrcodeUrl.value === content) },
    )
  }

  function detailArrived(detail: MemberProfile): void {
    userDetail.value = detail
    qrcodeUrl.value = registerLink(session.systemCode ?? '', detail.memberNo)
    askQrCode()
  }

  /** Copy and share need the member's link: before it is in, they say so and ask for it again. */
  function linkReady(): boolean {
    if (userDetail.value) return true
    showToast(LINK_NOT_READY_MSG)
    memberCalls.loadUserDetail(detailArrived)
    return false
  }

  onLoad(() => list.loadPage('add'))
  // the link, its QR code and the poster's invite code are always one member's: another login forgets them first
  useLoadedMember({
    load: () => memberCalls.loadUserDetail(detailArrived),
    forget() {
      userDetail.value = null
      qrcodeUrl.value = ''
      tgQrImage.value = ''
      qrFailed.value = false
      showPreview.value = false
    },
    changedTo: () => memberCalls.loadUserDetail(detailArrived),
  })
  onPullDownRefresh(() => {
    tappedId.value = ''
    list.loadPage('refresh')
  })
  onReachBottom(() => list.loadPage('add'))
  onShareAppMessage(() => ({
    title: config.PROJECT_NAME,
    path: routeLink('pages/index/index', { syscode: session.systemCode ?? '', sucode: session.userInfo.inviteCode ?? '' }),
    imageUrl: selectedTpl.value?.image,
  }))

  return {
    materialList,
    loadingType: list.loadingType,
    retry: list.retry,
    userDetail: shallowReadonly(userDetail),
    qrcodeUrl: shallowReadonly(qrcodeUrl),
    tgQrImage: shallowReadonly(tgQrImage),
    qrFailed: shallowReadonly(qrFailed),
    retryQrCode: askQrCode,
    tgBgImage: shallowReadonly(tgBgImage),
    showPreview: shallowReadonly(showPreview),
    /** The invite code written on the poster: the member record's. */
    inviteCode: computed(() => session.userInfo.inviteCode ?? ''),
    choose: (item: MaterialItem): void => {
      tappedId.value = item.id
      selectedTpl.value = item
    },
    openPreview: (item: MaterialItem): void => {
      tgBgImage.value = item.image
      showPreview.value = true
    },
    closePreview: (): void => {
      showPreview.value = false
    },
    copyLink: (): void => {
      if (linkReady()) void copyWithNotice(qrcodeUrl.value)
    },
    shareLink: async (): Promise<void> => {
      const detail = linkReady() ? userDetail.value : null
      if (!detail) return
      // the share service loads with the first share
      const { shareToChat } = await import('@/platform/share/share')
      const shared = await shareToChat(registerShare(detail.memberNo))
      // the stand-in may settle after the screen has gone
      if (!owner.closed) showToast(shared ? '分享成功' : '分享失败')
    },
  }
}
