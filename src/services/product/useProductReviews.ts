import { computed, type Ref } from 'vue'
import { productComments } from '@/services/product/calls'
import type { ReviewRecord } from '@/services/product/productRecords'
import { usePageLoader } from '@/services/lists/usePageLoader'
import { PAGE_FAILED_TEXT, usePagedList, type LoadingType } from '@/services/lists/usePagedList'
import { LOADING_REVIEWS_TEXT, MORE_REVIEWS_TEXT, NO_MORE_REVIEWS_TEXT, REVIEW_PAGE_SIZE, reviewOf, type Review } from './reviews'

const FOOTER_TEXTS: Record<LoadingType, string> = {
  more: MORE_REVIEWS_TEXT,
  loading: LOADING_REVIEWS_TEXT,
  nomore: NO_MORE_REVIEWS_TEXT,
  // the footer is a button already: a tap on it asks for the failed page again
  failed: PAGE_FAILED_TEXT,
}

/**
 * A product's reviews, 10 a page on the shared list engine: the first page
 * when the detail is in, the next on a tap of the footer text. After a
 * refused or lost page the footer offers the same page again.
 */
export function useProductReviews(productNo: Ref<string>) {
  const list = usePagedList<ReviewRecord, Review>({
    pageSize: REVIEW_PAGE_SIZE,
    prepare: reviewOf,
    fetchPage: usePageLoader(productComments, () => ({ productNo: productNo.value })),
  })
  const footerText = computed(() => FOOTER_TEXTS[list.loadingType.value])
  return {
    commentList: list.items,
    footerText,
    /** The next page, unless the list has ended or a page is on its way. */
    loadMore: () => list.loadPage('add'),
  }
}
