import type { Plugin } from 'postcss'

/**
 * Fonts come from the bundle only. A library's @font-face may list a copy on
 * another host after its inlined one; that fallback is left out, so the app
 * never asks another host for a font (the page's policy would refuse it).
 */
const REMOTE_SOURCE = /^\s*url\(\s*['"]?(?:https?:)?\/\//i

export function localFonts(): Plugin {
  return {
    postcssPlugin: 'local-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const sources = splitSources(decl.value).filter((source) => !REMOTE_SOURCE.test(source))
          if (sources.length === 0) decl.remove()
          else decl.value = sources.join(',')
        })
      },
    },
  }
}
localFonts.postcss = true as const

/** The comma-separated entries of a `src` value; commas inside url(…) or quotes do not split. */
function splitSources(value: string): string[] {
  const sources: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      sources.push(value.slice(start, i))
      start = i + 1
    }
  }
  sources.push(value.slice(start))
  return sources.map((source) => source.trim()).filter((source) => source !== '')
}
