import { realImagePath } from '@/app/image'
import { formatDate } from '@/app/helpers/date'
import type { ReviewRecord } from '@/services/product/productRecords'

export const REVIEW_PAGE_SIZE = 10
export const MORE_REVIEWS_TEXT = '点击加载更多评论'
export const NO_MORE_REVIEWS_TEXT = '暂无更多评论'
export const LOADING_REVIEWS_TEXT = '评论加载中...'

export interface Review {
  c_no: string
  name: string
  headPath: string
  content: string
  star: number
  timestamp: string
}

export function reviewOf(r: ReviewRecord): Review {
  return {
    c_no: r.commnetNo,
    name: r.nickname,
    // none: the app's own picture
    headPath: realImagePath(r.headPath || undefined),
    content: r.content,
    star: r.discriptScore,
    timestamp: r.createTime === undefined ? '' : formatDate(r.createTime, 'yyyy-MM-dd hh:mm:ss'),
  }
}

/** The stars of a review, one to five: lit up to its score. */
export const starsOf = (star: number): boolean[] => [1, 2, 3, 4, 5].map((i) => i <= star)
