import type { Plugin } from 'postcss'

/**
 * Layout units: 750 of them span the app column's width. Styles write them
 * as `rpx`; this turns every `Nrpx` into `calc(N * var(--rpx))`, where
 * `--rpx` is set on :root to one 750th of the column width.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxUnits(): Plugin {
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpxUnits.postcss = true as const
