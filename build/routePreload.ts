import type { Plugin } from 'vite'

export interface RoutePreloadOptions {
  /** The screen a shared link opens most (the product detail), and its file. */
  route: string
  screenFile: string
  /** The module holding every other screen's loader (`src/app/screens.ts`). */
  screensFile: string
  /** The entry screen's route: its address, like the bare base, needs neither. */
  entryRoute: string
}

/**
 * A link that opens a screen directly would load what that screen needs
 * only after the app's script has run. A few lines in index.html ask for it
 * at once, beside the app's script: on the product detail's address, its
 * chunk and the chunks it imports; on any other screen's address, the
 * screens module that loads it, so the deep link costs no round trip more
 * than the entry. The home's addresses add nothing: it draws from the
 * entry, which fetches the screens module after the first paint.
 */
export function routePreload(options: RoutePreloadOptions): Plugin {
  let base = '/'
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml(_html, ctx) {
      const chunks = Object.values(ctx.bundle ?? {})
      const chunkOf = (file: string) => chunks.find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(file))
      const screen = chunkOf(options.screenFile)
      const screens = chunkOf(options.screensFile)
      if (screen?.type !== 'chunk' || screens?.type !== 'chunk') return []
      const screenModules = [screen.fileName, ...screen.imports].map((f) => base + f)
      const homes = [base, `${base}index.html`, base + options.entryRoute]
      const script =
        `(function(){var p=location.pathname,f;` +
        `if(p.indexOf(${JSON.stringify(base + options.route)})===0)f=${JSON.stringify(screenModules)};` +
        `else if(p.indexOf(${JSON.stringify(base)})===0&&${JSON.stringify(homes)}.indexOf(p)<0)f=${JSON.stringify([base + screens.fileName])};` +
        `else return;` +
        `f.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.href=h;document.head.appendChild(l)})})();`
      return [{ tag: 'script', children: script, injectTo: 'head' }]
    },
  }
}
