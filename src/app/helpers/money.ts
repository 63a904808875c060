import { formatUnits, readDecimal, toUnits } from './decimal'

/** An amount in fen as yuan text with two decimals; "0.00" when missing. */
export function fenToYuan(fen: number | string | null | undefined): string {
  const decimal = readDecimal(fen)
  // fractions of a fen are rounded to the whole fen
  return decimal ? formatUnits(toUnits(decimal, 0), 2) : '0.00'
}

const YUAN_INPUT = /^(\d*)(?:\.(\d{0,2}))?$/

/**
 * The yuan amount a member typed, in whole fen: digits with at most two
 * decimals ("12", "12.", "0.5", ".5"). Null for anything else, signs and
 * exponents included.
 */
export function yuanToFen(text: string): number | null {
  const match = YUAN_INPUT.exec(text.trim())
  if (!match) return null
  const [, whole = '', fraction = ''] = match
  if (whole === '' && fraction === '') return null
  const fen = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : null
}
