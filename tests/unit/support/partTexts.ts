import type { VueWrapper } from '@vue/test-utils'

/** The texts of the given parts of a mounted component, in order; absent parts read as null. */
export const partTexts = (w: VueWrapper, ...selectors: string[]): Array<string | null> =>
  selectors.map((sel) => (w.find(sel).exists() ? w.get(sel).text() : null))
