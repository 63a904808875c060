/**
 * Exact decimal arithmetic on the text of a number, for amounts: no binary
 * floating point between the value the user or server gave and the digits
 * shown.
 */
export interface DecimalText {
  negative: boolean
  /** Digits before the point, possibly empty. */
  whole: string
  /** Digits after the point, possibly empty. */
  fraction: string
}

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/
const DECIMAL_LITERAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i

/** The shortest text that reads back as the number, without an exponent. */
function numberText(value: number): string | null {
  if (!Number.isFinite(value)) return null
  const text = String(value)
  if (!/e/i.test(text)) return text
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
}

function plainText(value: unknown): string | null {
  if (typeof value === 'number') return numberText(value)
  if (typeof value !== 'string') return null
  const text = value.trim()
  // only decimal literals count; hex, "Infinity" and the like are not amounts
  if (!DECIMAL_LITERAL.test(text)) return null
  return /e/i.test(text) ? numberText(Number(text)) : text
}

/** The decimal read from a number or its text, or null when it is none. */
export function readDecimal(value: unknown): DecimalText | null {
  const text = plainText(value)
  const match = text === null ? null : PLAIN_DECIMAL.exec(text)
  if (!match) return null
  const [, sign, whole = '', fraction = ''] = match
  if (whole === '' && fraction === '') return null
  return { negative: sign === '-', whole, fraction }
}

/** The value in units of 10^-places, rounded half away from zero. */
export function toUnits(decimal: DecimalText, places: number): bigint {
  const kept = decimal.fraction.slice(0, places).padEnd(places, '0')
  let units = BigInt((decimal.whole || '0') + kept)
  if ((decimal.fraction[places] ?? '0') >= '5') units += 1n
  return decimal.negative ? -units : units
}

/** Units of 10^-places as text with exactly that many decimals ("-0.00" never appears). */
export function formatUnits(units: bigint, places: number): string {
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const text = places > 0 ? `${whole}.${digits.slice(-places)}` : whole
  return negative ? `-${text}` : text
}
