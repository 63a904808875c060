import { ref } from 'vue'
import { useCall } from '@/app/http'
import { moneyGoods } from '@/services/catalogue/listGoods'
import { useProductListScreen } from '@/services/lists/useProductListScreen'
import { hotsalesCalls } from './calls'
import { showcaseGoods } from './showcaseGoods'
import { showcaseBanner } from './showcaseRules'

/**
 * One showcase's goods, from the link's `cid`: the link's codes first, then
 * the showcase (its banner, name and owner) and the first page; pull-down
 * starts again, the end of the list asks for the next page. Every viewer
 * sees the price that applies to him.
 */
export function useShowcaseGoods() {
  const call = useCall()
  const categoryName = ref('')
  const categoryMemberNo = ref('')
  const screen = useProductListScreen({
    visitTitle: '商品列表',
    navTitle: true,
    linkCodes: 'showcase',
    pages: showcaseGoods,
    prepare: moneyGoods,
    bannerFrom(cateId, shown) {
      if (cateId === '') return shown(null)
      void call(hotsalesCalls.category, { categoryNo: cateId }, (category) => {
        categoryName.value = category.categoryName ?? ''
        categoryMemberNo.value = category.memberNo ?? ''
        shown(showcaseBanner(category))
      }, { refused: () => shown(null), lost: () => shown(null) })
    },
  })
  return { ...screen, categoryName, categoryMemberNo }
}
