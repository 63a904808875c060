/** A value the backend sent as a number (or numeric text) as a finite number; 0 for anything else. */
export function finiteNumber(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
