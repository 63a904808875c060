import { isMobileNo } from '../../src/contract/rules.ts'

// How a buyer's name shows under his review: partly hidden, as the product's
// review list shows every buyer to everyone.

const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' })

/**
 * The nickname with its middle hidden: "团长阿禾" reads "团**禾", two
 * characters keep the first ("阿*"), one reads "*"; a mobile number keeps
 * its first three and last four digits. A member without a nickname is
 * "匿名用户".
 */
export function reviewerName(nickname: string): string {
  const name = nickname.trim()
  if (name === '') return '匿名用户'
  if (isMobileNo(name)) return `${name.slice(0, 3)}****${name.slice(-4)}`
  const characters = [...segmenter.segment(name)].map((part) => part.segment)
  const first = characters[0] ?? ''
  if (characters.length === 1) return '*'
  if (characters.length === 2) return `${first}*`
  return `${first}**${characters[characters.length - 1] ?? ''}`
}
