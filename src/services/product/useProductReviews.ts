import { computed, ref, type Ref } from 'vue'
import { pagingFields, useCall } from '@/app/http'
import { useSessionStore } from '@/app/session'
import type { ProductReview } from '@/contract/product'
import { productComments } from '@/services/catalogue/calls'
import { usePagedList, type LoadingType } from '@/services/lists/usePagedList'
import { LOADING_REVIEWS_TEXT, MORE_REVIEWS_TEXT, NO_MORE_REVIEWS_TEXT, REVIEW_PAGE_SIZE, reviewOf, type Review } from './reviews'

const FOOTER_TEXTS: Record<LoadingType, string> = {
  more: MORE_REVIEWS_TEXT,
  loading: LOADING_REVIEWS_TEXT,
  nomore: NO_MORE_REVIEWS_TEXT,
}

/**
 * A product's reviews, 10 a page on the shared list engine: the first page
 * when the detail is in, the next on a tap of the footer text. After a
 * refused or lost page the footer offers the same page again.
 */
export function useProductReviews(productNo: Ref<string>) {
  const session = useSessionStore()
  const call = useCall()
  const failed = ref(false)
  const list = usePagedList<ProductReview, Review>({
    pageSize: REVIEW_PAGE_SIZE,
    prepare: reviewOf,
    fetchPage(ask) {
      failed.value = false
      const missed = () => {
        failed.value = true
      }
      void call(
        productComments,
        { productNo: productNo.value, token: session.token, ...pagingFields(ask) },
        (page) => ask.rows(page.rows, page.sent),
        { refused: missed, lost: missed, done: ask.done },
      )
    },
  })
  const footerText = computed(() => (failed.value ? MORE_REVIEWS_TEXT : FOOTER_TEXTS[list.loadingType.value]))
  return {
    commentList: list.items,
    footerText,
    /** The next page, unless the list has ended or a page is on its way. */
    loadMore: () => list.loadPage('add'),
  }
}
