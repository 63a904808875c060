import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, type Plugin } from 'vite'
import { HOME_FRAME_FILE, type HomeFrameFile, type HomeFrames } from '../src/contract/homePage.ts'

const RENDER_ENTRY = 'src/components/mall/renderHomeFrame.ts'
const STYLE_ATTRIBUTE = /\sstyle="([^"]*)"/g

/**
 * The page's policy allows no style attributes (the app sets its styles
 * through the DOM, which the policy allows): each style attribute of the
 * frame becomes a rule of one `<style>` element at the frame's head, which
 * the page server's policy allows by its hash. The element goes with the
 * frame when the app takes over.
 */
export function styleAttributesToRules(html: string): string {
  const rules = new Map<string, number>()
  const body = html.replace(STYLE_ATTRIBUTE, (_attribute, declarations: string) => {
    const text = declarations.trim()
    if (text === '') return ''
    const index = rules.get(text) ?? rules.size
    rules.set(text, index)
    return ` data-frame-style="${index}"`
  })
  if (rules.size === 0) return body
  const sheet = [...rules].map(([text, index]) => `[data-frame-style="${index}"]{${text.replaceAll('&quot;', '"')}}`).join('')
  return `<style>${sheet}</style>${body}`
}

/**
 * The home's frame as a build artefact: once the client is built, the
 * components of the home's first screen (its bar, search row, banner box
 * and the tab bar) are built again for the server side with the same
 * configuration (so their scoped style ids are those of the client's
 * stylesheet), drawn with Vue's server renderer and written to
 * `home-frame.json` beside index.html. The page server puts the frame,
 * with the first banner's picture, into the home's page; index.html itself
 * stays as built, so a plain file server serves the app as before.
 */
export function homeFrame(): Plugin {
  let outDir = 'dist'
  let root = process.cwd()
  let configFile: string | undefined
  let serverSide = false
  return {
    name: 'home-frame',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
      root = config.root
      configFile = config.configFile
      serverSide = Boolean(config.build.ssr)
    },
    async closeBundle() {
      if (serverSide) return
      const scratch = mkdtempSync(join(tmpdir(), 'home-frame-'))
      try {
        await build({
          root,
          configFile,
          logLevel: 'warn',
          // everything bundled (the component library's style imports are left out), so the scratch folder needs no node_modules
          ssr: { noExternal: true },
          build: { ssr: RENDER_ENTRY, outDir: scratch, emptyOutDir: true, copyPublicDir: false, minify: false },
        })
        const entry = readdirSync(scratch).find((name) => /^renderHomeFrame\.m?js$/.test(name))
        if (!entry) throw new Error(`the home frame's server build wrote no render entry in ${scratch}`)
        const { renderHomeFrame } = (await import(pathToFileURL(join(scratch, entry)).href)) as { renderHomeFrame(): Promise<HomeFrameFile> }
        const { frames, fileBase } = await renderHomeFrame()
        const ruled: HomeFrames = {
          banner: styleAttributesToRules(frames.banner),
          unnamedBanner: styleAttributesToRules(frames.unnamedBanner),
          emptyBanner: styleAttributesToRules(frames.emptyBanner),
          noBanner: styleAttributesToRules(frames.noBanner),
        }
        writeFileSync(join(outDir, HOME_FRAME_FILE), JSON.stringify({ frames: ruled, fileBase } satisfies HomeFrameFile))
      } finally {
        rmSync(scratch, { recursive: true, force: true })
      }
    },
  }
}
