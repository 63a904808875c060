// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { build, type Plugin, type PluginOption, type Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import viteConfig from '../../../vite.config'

const entry = fileURLToPath(new URL('./fixtures/libraryStyles.ts', import.meta.url))

const isPlugin = (option: PluginOption): option is Plugin => typeof option === 'object' && option !== null && 'name' in option
/** The app's build step that keeps the library's icon font out, as the project's config lists it. */
const fontRule = [viteConfig.plugins ?? []].flat(5).filter(isPlugin).filter((plugin) => plugin.name === 'no-library-icon-font')

/** The CSS a build of the fixture writes: it imports the style entries of the popup, the dialog and the field. */
async function builtCss(plugins: Plugin[]): Promise<string> {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: { write: false, cssCodeSplit: false, rolldownOptions: { input: entry } },
  })) as Rolldown.RolldownOutput
  return out.output
    .filter((file): file is Rolldown.OutputAsset => file.type === 'asset' && file.fileName.endsWith('.css'))
    .map((file) => String(file.source))
    .join('\n')
}

describe('the component library in the build', () => {
  it('keeps its components\' styles and leaves its icon font out', async () => {
    expect(fontRule).toHaveLength(1)
    const css = await builtCss(fontRule)
    expect(css).toContain('.van-popup')
    expect(css).toContain('.van-dialog')
    expect(css).toContain('.van-field')
    expect(css).not.toContain('@font-face')
    expect(css).not.toContain('vant-icon')
  })

  it('would bring the font along without it', async () => {
    expect(await builtCss([])).toContain('@font-face')
  })
})
