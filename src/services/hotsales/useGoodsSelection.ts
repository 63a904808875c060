import { computed, shallowRef } from 'vue'
import { toggledSelection } from './showcaseRules'

/** The products chosen on a goods screen, in the order they were tapped; each tap puts one in or takes it out. */
export function useGoodsSelection() {
  const selectGoodsList = shallowRef<readonly string[]>([])
  const chosen = computed(() => new Set(selectGoodsList.value))
  return {
    selectGoodsList: computed(() => selectGoodsList.value),
    isSelected: (productNo: string) => chosen.value.has(productNo),
    toggle(productNo: string): void {
      selectGoodsList.value = toggledSelection(selectGoodsList.value, productNo)
    },
  }
}
