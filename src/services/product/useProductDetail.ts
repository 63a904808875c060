import { computed, ref, shallowReadonly, shallowRef } from 'vue'
import { latestKey, useCall } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { captureLinkCodes } from '@/app/linkCodes'
import type { PageOptions } from '@/platform/navigator'
import { getStorage } from '@/platform/storage'
import { CURRENT_SYSTEM_CODE } from '@/app/storageKeys'
import { showToast } from '@/platform/ui/toast'
import { warmPicture } from '@/platform/warmPicture'
import { afterFirstPaint } from '@/platform/afterFirstPaint'
import { productDetail, productStyles, productViewLog } from '@/services/product/calls'
import type { DetailRecord } from '@/services/product/productRecords'
import { menuByNo } from '@/services/category/calls'
import { cartCalls } from '@/services/cart/calls'
import { useMemberCalls } from '@/services/member/useMemberCalls'
import { onMemberChange } from '@/services/screen/onMemberChange'
import { useScreenVisit } from '@/services/screen/useScreenVisit'
import { fileAddresses, prepareDetail, type PreparedDetail } from './productDetail'
import { isSingleNorm, specChoiceOf, type SpecChoice } from './specGroups'
import { detailLayout } from './sellingMode'
import { groupEntries, type GroupEntry } from './groupSection'
import { productShareLink } from './shareLink'
import { useProductReviews } from './useProductReviews'

const SHARE_SWITCH = 'shelf_show_control'
const GONE_MSG = '商品不存在或已下架'
/** Product numbers of this length or shorter are not real goods: no view is logged. */
const VIEW_LOG_MIN_LENGTH = 11

export const EMPTY_CHOICE: SpecChoice = { stylesList: [], normsList: [], specSelected: null, normSelected: null }

/**
 * The product detail's data: the link's codes, the detail with its styles,
 * pictures, share address and group entries, the cart count, the member's
 * figures, the view log and the reviews. Every call belongs to the screen,
 * so a reply that comes after it closed changes nothing. The state is
 * handed out read-only: what the shopper's taps change of it (the chosen
 * size, the favourite mark, the cart count) goes through its commands.
 */
export function useProductDetail() {
  const session = useSessionStore()
  const call = useCall()
  const memberCalls = useMemberCalls()
  const visit = useScreenVisit('product', () => null)

  const goodsNo = ref('')
  const currGoods = shallowRef<PreparedDetail | null>(null)
  const imgList = shallowRef<string[]>([])
  const desc = shallowRef<string[]>([])
  const choice = shallowRef<SpecChoice>(EMPTY_CHOICE)
  const favorite = ref(false)
  const cartNum = ref(0)
  const isTgAccess = ref(false)
  const account = ref({ balance: 0, score: 0 })
  const rawDetail = shallowRef<DetailRecord | null>(null)
  // the system code the requests carry until the session's own arrives with the login check
  const shareLink = computed(() => {
    const detail = rawDetail.value
    const code = session.systemCode || getStorage(CURRENT_SYSTEM_CODE) || ''
    return detail ? productShareLink(detail.productNo, code, session.userInfo.inviteCode) : ''
  })
  const showBtn = ref(false)
  const pdList = shallowRef<GroupEntry[]>([])
  const reviews = useProductReviews(goodsNo)
  const viewer = () => ({ hasLogin: session.hasLogin, userInfo: session.userInfo })

  const layout = computed(() => {
    const goods = currGoods.value
    if (!goods) return null
    // until the styles arrive nothing tells whether a style row is needed
    const styles = choice.value
    return detailLayout({ ...goods, singleNorm: styles === EMPTY_CHOICE ? null : isSingleNorm(styles) })
  })

  function loadStyles(productNo: string): void {
    void call(productStyles, { productNo }, (groups) => {
      choice.value = specChoiceOf(groups, viewer())
    })
  }

  function loadCartNum(): void {
    void call(cartCalls.count, {}, (n) => {
      cartNum.value = n
    })
  }

  /** What the screen's first drawing does not need: asked once it is on the screen. */
  function loadBelowFirstDrawing(detail: DetailRecord): void {
    loadStyles(detail.productNo)
    desc.value = fileAddresses(detail.detailImgPath)
    if (session.hasLogin && detail.workType === 'mr') loadCartNum()
    reviews.loadMore()
  }

  function takeDetail(detail: DetailRecord): void {
    if (detail.productNo === '') {
      showToast(GONE_MSG)
      return
    }
    const goods = prepareDetail(detail, viewer())
    const banners = fileAddresses(detail.productBanner)
    // without banners the carousel shows the product's own picture
    const pictures = banners.length ? banners : detail.imagesPath ? [goods.image] : []
    // the first picture is the screen's largest: on its way before the screen draws
    warmPicture(pictures[0])
    favorite.value = detail.collect
    rawDetail.value = detail
    currGoods.value = goods
    imgList.value = pictures
    afterFirstPaint(() => loadBelowFirstDrawing(detail))
    if (detail.workType === 'pd') pdList.value = groupEntries()
    visit.begin(`商品:${detail.productName}`, detail.productNo)
  }

  function loadMemberAccount(): void {
    if (!session.hasLogin) {
      account.value = { balance: 0, score: 0 }
      return
    }
    memberCalls.loadMemberAccount(
      (figures) => {
        account.value = { balance: figures.balance, score: figures.score }
      },
      () => session.logout(),
    )
  }

  /**
   * Prices, the favourite mark, the figures and the cart count depend on who
   * is looking: back on the screen under another session (a login from a
   * member-only button, a logout elsewhere) they are asked again for it.
   * Only the latest detail asked counts; a product gone since keeps what
   * is shown.
   */
  // two product details can be on the stack at once: each has its own key
  const refreshKey = latestKey('product-detail')
  function refreshForSession(): void {
    const shown = rawDetail.value
    if (!shown) return
    void call(productDetail, { productNo: shown.productNo }, (detail) => {
      if (detail.productNo === '') return
      rawDetail.value = detail
      currGoods.value = prepareDetail(detail, viewer())
      favorite.value = detail.collect
    }, { latest: refreshKey })
    loadStyles(shown.productNo)
    loadMemberAccount()
    if (session.hasLogin && shown.workType === 'mr') loadCartNum()
    else cartNum.value = 0
  }
  onMemberChange(refreshForSession)

  /** The style and size panel's new choice. */
  function changeChoice(next: SpecChoice): void {
    choice.value = next
  }

  /** The favourite mark once the backend took the favourite's adding (true) or removal (false). */
  function markFavourite(on: boolean): void {
    favorite.value = on
  }

  /** One more goods in the cart, once the backend took it. */
  function countCartAdd(): void {
    cartNum.value += 1
  }

  /** Everything the screen asks when it loads; the link's codes are applied before any request leaves. */
  function load(options: PageOptions): void {
    captureLinkCodes(options, 'product', session)
    isTgAccess.value = typeof options.sucode === 'string' && options.sucode !== ''
    goodsNo.value = options.id ?? ''
    void call(menuByNo, { menuNo: SHARE_SWITCH }, (menu) => {
      showBtn.value = menu.role === 'show'
    }, { quiet: true, expired: 'quiet', early: true })
    void call(productDetail, { productNo: goodsNo.value }, takeDetail, { early: true })
    if (!session.hasLogin) return
    loadMemberAccount()
    if (goodsNo.value.trim().length >= VIEW_LOG_MIN_LENGTH) {
      void call(productViewLog, { productNo: goodsNo.value }, undefined, { quiet: true, expired: 'quiet' })
    }
  }

  return {
    goodsNo: shallowReadonly(goodsNo),
    currGoods: shallowReadonly(currGoods),
    imgList: shallowReadonly(imgList),
    desc: shallowReadonly(desc),
    choice: shallowReadonly(choice),
    favorite: shallowReadonly(favorite),
    cartNum: shallowReadonly(cartNum),
    isTgAccess: shallowReadonly(isTgAccess),
    account: shallowReadonly(account),
    shareLink,
    showBtn: shallowReadonly(showBtn),
    pdList: shallowReadonly(pdList),
    layout,
    reviews,
    visit,
    viewer,
    load,
    changeChoice,
    markFavourite,
    countCartAdd,
  }
}
