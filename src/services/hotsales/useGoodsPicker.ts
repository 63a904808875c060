import { computed, ref } from 'vue'
import { useCall } from '@/app/http'
import { navigateBack, onLoad } from '@/platform/navigator'
import { showToast } from '@/platform/ui/toast'
import { useCatalogue } from '@/services/catalogue/useCatalogue'
import { floorGoods, moneyGoods } from '@/services/catalogue/listGoods'
import { bannerOf, useProductListScreen } from '@/services/lists/useProductListScreen'
import { hotsalesCalls } from './calls'
import { showcaseButtons, NOTHING_TO_ADD, type ShowcaseButton } from './showcaseRules'
import { useGoodsSelection } from './useGoodsSelection'
import { useShowcaseShare } from './useShowcaseShare'

/**
 * The goods of a mall menu (`cid`). With `fromId` it is the picker that
 * adds goods to that showcase: taps choose goods, confirm adds them and goes
 * back; without it a plain goods list whose taps open the product.
 */
export function useGoodsPicker() {
  const call = useCall()
  const menus = useCatalogue()
  const categoryName = ref('')
  const fromCateId = ref('')
  const selection = useGoodsSelection()
  const screen = useProductListScreen({
    visitTitle: '商品列表',
    navTitle: true,
    linkCodes: 'showcase',
    cateId: (options) => options.cid ?? '',
    pages: floorGoods,
    prepare: moneyGoods,
    bannerFrom(cateId, shown) {
      if (cateId.trim() === '') return shown(null)
      menus.loadCategory(cateId, (menu) => {
        categoryName.value = menu.name ?? ''
        shown(bannerOf(menu))
      })
    },
  })
  onLoad((options) => {
    fromCateId.value = options.fromId ?? ''
  })
  const picking = computed(() => fromCateId.value !== '')
  const buttons = computed(() => showcaseButtons({ picker: true, fromId: fromCateId.value }))
  const share = useShowcaseShare(() => ({
    screen: 'picker',
    cateId: screen.cateId.value,
    categoryName: categoryName.value,
    bannerImg: screen.bannerImg.value,
  }))

  function confirm(): void {
    const goodsList = [...selection.selectGoodsList.value]
    if (goodsList.length === 0) return showToast(NOTHING_TO_ADD)
    void call(hotsalesCalls.addGoods, { menuNo: fromCateId.value, goodsList }, () => void navigateBack())
  }

  /** A tap on a product: the picker chooses it or lets it go; otherwise false (the product opens). */
  function tapGoods(productNo: string): boolean {
    if (!picking.value) return false
    selection.toggle(productNo)
    return true
  }

  const actions: Partial<Record<ShowcaseButton, () => void>> = { confirm, share: () => void share() }

  return {
    ...screen,
    categoryName,
    fromCateId,
    picking,
    buttons,
    isSelected: selection.isSelected,
    selectGoodsList: selection.selectGoodsList,
    tapGoods,
    press: (button: ShowcaseButton) => actions[button]?.(),
  }
}
