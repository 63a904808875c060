// Lengths of texts as the shopper sees them, for the limits both sides check.

const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' })

/** The number of characters shown: grapheme clusters, not UTF-16 units or code points (an emoji of several code points is one). */
export function shownLength(text: string): number {
  let count = 0
  for (const _segment of segmenter.segment(text)) count++
  return count
}
