import { isMobileNo } from '@/contract/rules'
import { formatUnits, readDecimal, toUnits } from './helpers/decimal'

/** An amount with exactly two decimals; "0.00" for a missing or non-numeric value. */
export function money(value: unknown): string {
  const decimal = readDecimal(value)
  // rounded half away from zero on the decimal digits, so 1.005 shows as 1.01
  return decimal ? formatUnits(toUnits(decimal, 2), 2) : '0.00'
}

/** A mainland mobile number with its middle four digits hidden; anything else unchanged. */
export function masking(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  return isMobileNo(text) ? `${text.slice(0, 3)}****${text.slice(-4)}` : text
}
