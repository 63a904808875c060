import type { Plugin } from 'vite'

/**
 * A link that opens one screen directly (a shared product link) would load
 * that screen's chunk only after the app's script has run. A few lines in
 * index.html ask for the chunk and the chunks it imports at once, beside
 * the app's script, when the address names that screen; on any other
 * address nothing is added.
 */
export function routePreload(route: string, screenFile: string): Plugin {
  let base = '/'
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml(_html, ctx) {
      const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(screenFile))
      if (!chunk || chunk.type !== 'chunk') return []
      const modules = [chunk.fileName, ...chunk.imports].map((f) => base + f)
      const prefix = JSON.stringify(base + route)
      const script =
        `(function(){if(location.pathname.indexOf(${prefix})!==0)return;` +
        `${JSON.stringify(modules)}.forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.href=f;document.head.appendChild(l)})})();`
      return [{ tag: 'script', children: script, injectTo: 'head' }]
    },
  }
}
