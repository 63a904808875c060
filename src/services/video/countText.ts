import { formatDate } from '@/app/helpers/date'

// The counts of the side bar and the comments' heading, and a comment's age.

/**
 * A count as the side bar shows it: as it is below ten thousand, then in
 * 万 with one decimal ("1.2万", "12万" without a trailing ".0"), then in 亿.
 */
export function formatCommentNum(count: number): string {
  const value = Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0
  if (value < 10_000) return String(value)
  const [unit, size] = value < 100_000_000 ? ['万', 10_000] : ['亿', 100_000_000]
  // floor to one decimal: 19999 is 1.9万, never 2万 it has not reached
  const shown = Math.floor((value / size) * 10) / 10
  return `${shown.toFixed(1).replace(/\.0$/, '')}${unit}`
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * How long ago a comment was written: "刚刚" within the minute, then
 * minutes, hours and days ago, and its date beyond thirty days.
 */
export function computeTime(createTime: number, now: number): string {
  const age = now - createTime
  if (age < MINUTE) return '刚刚'
  if (age < HOUR) return `${Math.floor(age / MINUTE)}分钟前`
  if (age < DAY) return `${Math.floor(age / HOUR)}小时前`
  if (age < 30 * DAY) return `${Math.floor(age / DAY)}天前`
  return formatDate(createTime, 'yyyy-MM-dd')
}
