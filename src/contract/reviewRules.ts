import { shownLength } from './shownLength'

// What a review of one goods line must hold, checked by the review screen
// before it sends and by the sandbox again: stars from 1 to 5 and a text
// of 1 to REVIEW_CONTENT_MAX characters as shown.

export const REVIEW_STARS_MAX = 5

export const REVIEW_CONTENT_MAX = 200

export interface ReviewLine {
  star: number
  content: string
}

/** The first thing wrong with a line's review, or null when it may be sent. */
export function reviewLineProblem({ star, content }: ReviewLine): string | null {
  if (!Number.isInteger(star) || star < 1 || star > REVIEW_STARS_MAX) return '请为每件商品打分'
  const text = content.trim()
  if (text === '') return '请填写评价内容'
  if (shownLength(text) > REVIEW_CONTENT_MAX) return `评价内容不能超过${REVIEW_CONTENT_MAX}个字`
  return null
}
