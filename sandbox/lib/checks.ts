// Small input checks shared by the API areas.
const MOBILE_PATTERN = /^1[3-9][0-9]{9}$/

export function isMobileNo(value: string): boolean {
  return MOBILE_PATTERN.test(value)
}

export function isText(value: unknown, maxLength: number): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= maxLength
}

export function isOptionalString(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string'
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}
