/*
 * Tests the small script that the routePreload plugin puts into index.html to request modules
 * early. The plugin's hooks run against a hand-made bundle, and the resulting script is executed
 * on a given address. The modulepreload links it leaves in the document head are then compared
 * with the expected modules.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig } from 'vite'
import { routePreload } from '../../../build/routePreload'

const OPTIONS = {
  route: 'pages/product/product',
  screenFile: '/src/pages/product/product.vue',
  screensFile: '/src/app/screens.ts',
  entryRoute: 'pages/mall/index',
}

/**
 * facadeModuleId is an absolute path here ('/app/src/...'), while the options name files from
 * '/src/', so the two cannot be matched by plain equality.
 */
const chunk = (fileName: string, facadeModuleId: string, imports: string[] = []) => ({ type: 'chunk', fileName, facadeModuleId, imports })
const BUNDLE = {
  'assets/c-detail.js': chunk('assets/c-detail.js', '/app/src/pages/product/product.vue', ['assets/c-shared.js', 'assets/index-entry.js']),
  'assets/c-screens.js': chunk('assets/c-screens.js', '/app/src/app/screens.ts', ['assets/index-entry.js']),
}

/** The plugin's early script, as index.html carries it. */
function earlyScript(): string {
  const plugin = routePreload(OPTIONS)
  const configResolved = plugin.configResolved as (config: Pick<ResolvedConfig, 'base'>) => void
  // Must run before the transform, since the base it hands over appears in the script's addresses.
  configResolved({ base: '/zareve/' })
  const transform = plugin.transformIndexHtml as (html: string, ctx: Partial<IndexHtmlTransformContext>) => HtmlTagDescriptor[]
  const [tag] = transform('', { bundle: BUNDLE as unknown as IndexHtmlTransformContext['bundle'] })
  return String(tag?.children)
}

/** The modules the early script asks for on an address. */
function preloadedOn(pathname: string): string[] {
  // Changes the address without loading a page; it has to happen before the script runs.
  history.replaceState(null, '', pathname)
  // runs the script exactly as the build writes it into index.html
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  new Function(earlyScript())()
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) => new URL(l.href).pathname)
}

describe('the early requests of a link to a screen', () => {
  // Removes the links of one case, which the next would otherwise count as its own.
  afterEach(() => document.head.replaceChildren())

  // The product route gets its chunk together with that chunk's imports, the other screens only
  // the screens chunk. The entry route and addresses outside '/zareve/' get nothing.
  it.each([
    ['a product link: the detail and what it imports', '/zareve/pages/product/product', ['/zareve/assets/c-detail.js', '/zareve/assets/c-shared.js', '/zareve/assets/index-entry.js']],
    ['another screen: the screens module', '/zareve/pages/order/balance', ['/zareve/assets/c-screens.js']],
    ['a package screen: the screens module', '/zareve/packageBankcard/pages/bankcard/bind', ['/zareve/assets/c-screens.js']],
    ['the bare base: nothing', '/zareve/', []],
    ['the home: nothing', '/zareve/pages/mall/index', []],
    ['index.html: nothing', '/zareve/index.html', []],
    ['an address outside the app: nothing', '/elsewhere/pages/order/balance', []],
  ])('%s', (_case, pathname, modules) => {
    expect(preloadedOn(pathname)).toEqual(modules)
  })
})
