// "yyyy-MM-dd hh:mm:ss" as backends send it, also with "/" or "T"; read as local time.
const LOCAL_DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/

/** A local date-time text parsed by hand: some browsers reject the space-separated form. */
function fromLocalFields(match: RegExpExecArray): Date | null {
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0, milli = 0] = match.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year, month - 1, day, hour, minute, second, milli)
  // reject what Date would roll over (Feb 30, 25:00)
  const exact =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day &&
    date.getHours() === hour && date.getMinutes() === minute && date.getSeconds() === second
  return exact ? date : null
}

function toDate(value: Date | number | string): Date | null {
  if (value instanceof Date) return value
  if (typeof value === 'number') return new Date(value)
  const text = value.trim()
  // a text of digits alone is a millisecond time stamp
  if (/^\d+$/.test(text) && text.length > 8) return new Date(Number(text))
  const local = LOCAL_DATE_TIME.exec(text)
  if (local) return fromLocalFields(local)
  // anything else (ISO text with a zone) is left to the browser
  return new Date(text)
}

/**
 * The date in the pattern's fields: yyyy, MM, dd, hh, mm, ss, each
 * zero-padded; "hh" is the 24-hour clock. "" for an invalid date.
 */
export function formatDate(date: Date | number | string, pattern: string): string {
  const value = toDate(date)
  if (!value || Number.isNaN(value.getTime())) return ''
  const fields: Record<string, number> = {
    yyyy: value.getFullYear(),
    MM: value.getMonth() + 1,
    dd: value.getDate(),
    hh: value.getHours(),
    mm: value.getMinutes(),
    ss: value.getSeconds(),
  }
  return pattern.replace(/yyyy|MM|dd|hh|mm|ss/g, (field) => String(fields[field]).padStart(field.length, '0'))
}
