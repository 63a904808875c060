/** Days as the app writes them: "yyyy-MM-dd". */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

export function parseDay(text: string | undefined): Date | null {
  const match = text === undefined ? null : DAY.exec(text.trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  // "2024-02-30" would roll over into March: not a day
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

/** The picker's columns for a day: year, month and day as padded strings. */
export function dayParts(date: Date): [string, string, string] {
  return [String(date.getFullYear()), String(date.getMonth() + 1).padStart(2, '0'), String(date.getDate()).padStart(2, '0')]
}

export function formatDayParts(parts: readonly (string | number)[]): string {
  return parts.map((part, i) => (i === 0 ? String(part) : String(part).padStart(2, '0'))).join('-')
}

export interface DateRange {
  minDate: Date
  maxDate: Date
  /** The day the picker opens on, inside the range. */
  initial: [string, string, string]
}

/**
 * Birthdays need the years far back, bookings and statements a few years
 * ahead; without bounds the picker spans 1900 to ten years from now and opens
 * on the given day, or today.
 */
export function resolveDateRange(options: { value?: string; min?: string; max?: string }, today: Date): DateRange {
  const minDate = parseDay(options.min) ?? new Date(1900, 0, 1)
  const maxDate = parseDay(options.max) ?? new Date(today.getFullYear() + 10, 11, 31)
  const wanted = parseDay(options.value) ?? new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const clamped = new Date(Math.min(Math.max(wanted.getTime(), minDate.getTime()), maxDate.getTime()))
  return { minDate, maxDate, initial: dayParts(clamped) }
}
