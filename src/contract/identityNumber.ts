// The mainland resident identity number: six digits of the region, the
// holder's birth date as yyyyMMdd, three serial digits and a check
// character (ISO 7064 MOD 11-2: a digit, or X for ten). The bind form
// checks it before sending, and the sandbox again on receipt.

const FORM = /^[0-9]{17}[0-9X]$/
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const
// the check character of each remainder of the weighted sum divided by 11
const CHECK_CHARACTERS = '10X98765432'
const EARLIEST_BIRTH_YEAR = 1900

/** Whether "yyyyMMdd" names a real calendar day between 1900 and `today`. */
function isBirthDate(digits: string, today: Date): boolean {
  const year = Number(digits.slice(0, 4))
  const month = Number(digits.slice(4, 6))
  const day = Number(digits.slice(6, 8))
  if (year < EARLIEST_BIRTH_YEAR) return false
  const date = new Date(Date.UTC(year, month - 1, day))
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  return real && date.getTime() <= today.getTime()
}

/** The check character the first 17 digits call for. */
export function identityCheckCharacter(first17: string): string {
  let sum = 0
  for (let i = 0; i < WEIGHTS.length; i++) sum += Number(first17[i]) * (WEIGHTS[i] ?? 0)
  return CHECK_CHARACTERS[sum % 11] ?? ''
}

/**
 * Whether the text (white space around it aside) is an identity number:
 * 18 characters, a valid birth date and the right check character; a lower
 * case "x" counts as "X".
 */
export function isIdentityNumber(text: string, today: Date = new Date()): boolean {
  const value = text.trim().toUpperCase()
  if (!FORM.test(value)) return false
  if (!isBirthDate(value.slice(6, 14), today)) return false
  return identityCheckCharacter(value.slice(0, 17)) === value.slice(17)
}
