import type { Plugin } from 'postcss'

/**
 * The app has one, light theme (`color-scheme: light`, no theme switch): the
 * component library's dark-theme variable blocks (`.van-theme-dark { … }`)
 * can never apply, and would otherwise travel with every screen that uses
 * one of its components, the entry's stylesheet included.
 */
const DARK_THEME = '.van-theme-dark'

export function noDarkTheme(): Plugin {
  return {
    postcssPlugin: 'no-dark-theme',
    Rule(rule) {
      const selectors = rule.selectors.filter((selector) => !selector.trim().startsWith(DARK_THEME))
      if (selectors.length === 0) rule.remove()
      else if (selectors.length < rule.selectors.length) rule.selectors = selectors
    },
  }
}
noDarkTheme.postcss = true as const
