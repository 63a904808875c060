import { computed, ref, type Ref } from 'vue'
import { useCall } from '@/app/http'
import { goodsPickerRoute } from './showcaseLinks'
import { useSessionStore } from '@/app/session'
import { navigateTo } from '@/platform/navigator'
import { showModal } from '@/platform/ui/modal'
import { showToast } from '@/platform/ui/toast'
import { hotsalesCalls } from './calls'
import { ownsShowcase, PICKER_MENU_NO, showcaseButtons, NOTHING_TO_REMOVE, type ShowcaseButton } from './showcaseRules'
import { useGoodsSelection } from './useGoodsSelection'
import { useShowcaseShare } from './useShowcaseShare'

interface OwnedShowcase {
  cateId: Ref<string>
  categoryName: Ref<string>
  categoryMemberNo: Ref<string>
  bannerImg: Ref<string | null>
  /** Starts the list again from its first page. */
  refresh(): void
}

/**
 * The owner's controls of a showcase: edit mode with its selection, the
 * removal of the selected goods (asked first), the goods picker and the
 * share. A viewer who does not own the showcase gets no button at all.
 */
export function useShowcaseOwner(showcase: OwnedShowcase) {
  const session = useSessionStore()
  const call = useCall()
  const editMode = ref(false)
  const selection = useGoodsSelection()
  const owner = computed(() => ownsShowcase(showcase.categoryMemberNo.value, session.userInfo))
  const buttons = computed(() => showcaseButtons({ picker: false, owner: owner.value, editMode: editMode.value }))
  const share = useShowcaseShare(() => ({
    screen: 'showcase',
    cateId: showcase.cateId.value,
    categoryName: showcase.categoryName.value,
    bannerImg: showcase.bannerImg.value,
  }))

  async function removeSelected(): Promise<void> {
    const goodsList = [...selection.selectGoodsList.value]
    if (goodsList.length === 0) return showToast(NOTHING_TO_REMOVE)
    const { confirm } = await showModal({ title: '删除确认', content: '确定从当前分类中移除选中的商品吗?', confirmText: '确定', cancelText: '取消' })
    if (!confirm) return
    void call(hotsalesCalls.removeGoods, { menuNo: showcase.cateId.value, goodsList }, () => showcase.refresh())
  }

  /** A tap on a product: in edit mode it is chosen or let go; otherwise false (the product opens). */
  function tapGoods(productNo: string): boolean {
    if (!editMode.value) return false
    selection.toggle(productNo)
    return true
  }

  const actions: Partial<Record<ShowcaseButton, () => void>> = {
    edit: () => (editMode.value = true),
    cancel: () => (editMode.value = false),
    add: () => void navigateTo(goodsPickerRoute(PICKER_MENU_NO, { fromId: showcase.cateId.value })),
    share: () => void share(),
    remove: () => void removeSelected(),
  }

  return {
    owner,
    editMode,
    buttons,
    isSelected: selection.isSelected,
    selectGoodsList: selection.selectGoodsList,
    tapGoods,
    press: (button: ShowcaseButton) => actions[button]?.(),
  }
}
