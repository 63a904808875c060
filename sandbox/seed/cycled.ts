/** A list the seed draws from in turn: it always has a first entry. */
export type Cycle<T> = readonly [T, ...T[]]

/** The entry at `at`, counting round the list again past its end. */
export function cycled<T>(list: Cycle<T>, at: number): T {
  // a negative or fractional `at` has no entry; the first one stands in
  return list[at % list.length] ?? list[0]
}
