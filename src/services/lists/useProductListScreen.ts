import { ref, watch } from 'vue'
import { productRoute } from '@/app/routeLinks'
import { fileUrl } from '@/app/image'
import { captureLinkCodes, type LinkTarget } from '@/app/linkCodes'
import { useSessionStore } from '@/app/session'
import {
  navigateTo,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  usePageTools,
  type PageOptions,
} from '@/platform/navigator'
import { useCatalogue } from '@/services/catalogue/useCatalogue'
import type { GoodsPages } from '@/services/catalogue/listGoods'
import { usePagedList } from '@/services/lists/usePagedList'
import { useScreenVisit } from '@/services/screen/useScreenVisit'
import type { GoodsRecord } from '@/services/catalogue/goodsRecords'
import type { Viewer } from '@/services/catalogue/price'

export interface ProductListScreenSetup<T> {
  /** The visit's title when the screen was opened without `title`. */
  visitTitle: string | null
  /** When the visit closes: with the screen (default) or the first time it is hidden. */
  visitEnds?: 'unload' | 'hide'
  /**
   * The navigation-bar title: the `title` option, else this text; `true`
   * sets it only when `title` is given. Without it the route's title stays.
   */
  navTitle?: string | true
  /** The list's menu (or product type) from the options; `cid` unless said. */
  cateId?: (options: PageOptions) => string
  /** Ask `loadCategory` for the menu's banner (default true). */
  banner?: boolean
  /**
   * Where the banner comes from when it is not the menu's (a showcase's
   * cover): asks for it and hands on its address, or null for none.
   */
  bannerFrom?: (cateId: string, shown: (bannerImg: string | null) => void) => void
  /** Link codes to take from the options before the first request. */
  linkCodes?: LinkTarget
  /** Where the list's pages come from (`floorGoods`, `menuGoods`, `typeGoods`). */
  pages: GoodsPages
  /** Display fields of one row; null drops it. */
  prepare(row: GoodsRecord, viewer: Viewer): T | null
}

/** Banner path rule: the menu's `parentNo` holds it when longer than 5 characters. */
export function bannerOf(menu: { menuNo?: unknown; parentNo?: unknown }): string | null {
  return menu.menuNo && typeof menu.parentNo === 'string' && menu.parentNo.length > 5
    ? fileUrl(menu.parentNo)
    : null
}

export function openProduct(item: Pick<GoodsRecord, 'productNo'>): void {
  void navigateTo(productRoute(item.productNo))
}

/**
 * The shared life of a product list screen: reads its options, captures
 * link codes, sets the title, loads the banner and the first page, opens
 * and closes the visit, refreshes on pull-down and pages on reaching the
 * end. A page that leaves the screen unfilled (rows dropped, short items)
 * asks for the next one at once, since a screen that cannot scroll never
 * reaches its end.
 */
/**
 * How long the goods wait for the menu's reply (its banner goes above
 * them): drawing them first would push them down when the banner comes.
 */
export const BANNER_WAIT_MS = 1000

export function useProductListScreen<T>(setup: ProductListScreenSetup<T>) {
  const session = useSessionStore()
  const tools = usePageTools()
  const cateId = ref('')
  const title = ref('')
  const bannerImg = ref<string | null>(null)
  /** True while the banner is still asked for (then the goods are held back). */
  const bannerPending = ref(setup.banner !== false)
  const viewer = (): Viewer => ({ hasLogin: session.hasLogin, userInfo: session.userInfo })

  const pages = setup.pages(() => cateId.value)
  const list = usePagedList<GoodsRecord, T>({
    fetchPage: (ask) => {
      // opened without its menu, the list has nothing to ask for: it ends at once, empty
      if (cateId.value === '') {
        ask.rows([])
        ask.done()
      } else pages(ask)
    },
    prepare: (row) => setup.prepare(row, viewer()),
  })
  const calls = useCatalogue()

  useScreenVisit('product', (options) => (setup.visitTitle === null ? null : options.title || setup.visitTitle), {
    endsWhenHidden: setup.visitEnds === 'hide',
  })

  onLoad((options) => {
    if (setup.linkCodes) captureLinkCodes(options, setup.linkCodes, session)
    title.value = options.title ?? ''
    // home entries of the "inside" kind name the menu as `menuNo`
    cateId.value = setup.cateId ? setup.cateId(options) : options.cid || options.menuNo || ''
    if (setup.navTitle === true) {
      if (title.value) tools.setTitle(title.value)
    } else if (setup.navTitle) {
      tools.setTitle(title.value || setup.navTitle)
    }
    if (setup.banner !== false) {
      const shown = (img: string | null) => {
        bannerImg.value = img
        bannerPending.value = false
      }
      if (setup.bannerFrom) setup.bannerFrom(cateId.value, shown)
      else calls.loadCategory(cateId.value, (menu) => shown(bannerOf(menu)))
      // a reply that never comes holds nothing back for long
      tools.after(BANNER_WAIT_MS, () => {
        bannerPending.value = false
      })
    }
    list.loadPage()
  })
  onPullDownRefresh(() => list.loadPage('refresh'))
  onReachBottom(() => list.loadPage('add'))

  watch(
    list.items,
    () => {
      requestAnimationFrame(() => {
        if (!tools.page.visible.value || list.loadingType.value !== 'more') return
        if (document.documentElement.scrollHeight <= window.innerHeight) list.loadPage('add')
      })
    },
    { flush: 'post' },
  )

  /** Starts again from page 1 after a control of the screen changed the list. */
  function reloadFromControl(): void {
    window.scrollTo({ top: 0, behavior: 'smooth' })
    list.loadPage('refresh', true)
  }

  return {
    goodsList: list.items,
    loadingType: list.loadingType,
    /** Asks the page that failed again. */
    retry: list.retry,
    calls,
    cateId,
    title,
    bannerImg,
    bannerPending,
    reloadFromControl,
  }
}
