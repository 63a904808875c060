import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxUnits } from './build/rpx.ts'
import { localFonts } from './build/localFonts.ts'
import { noDarkTheme } from './build/noDarkTheme.ts'
import { noLibraryIconFont } from './build/noLibraryIconFont.ts'
import { precompress } from './build/compress.ts'
import { earlyRequest } from './build/earlyRequest.ts'
import { routePreload } from './build/routePreload.ts'
import { homeFrame } from './build/homeFrame.ts'
import { PRODUCT_ROUTE } from './src/app/productRoute.ts'
import { ENTRY_ROUTE } from './src/app/entryRoute.ts'

// The web mall lives under /zareve/; the API and the file service share the origin.
const SANDBOX = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8080'

export default defineConfig({
  base: '/zareve/',
  // every component is written with setup(): the Options API stays out of the bundle
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  plugins: [
    vue(),
    // Vant components are imported where a template uses them, never whole.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    // their style entries come without the library's icon font: our own icons draw every icon
    noLibraryIconFont(),
    precompress(),
    earlyRequest(),
    // a link to a screen asks for its files beside the app's script (a product link: the detail's own chunks)
    routePreload({
      route: PRODUCT_ROUTE,
      screenFile: '/src/pages/product/product.vue',
      screensFile: '/src/app/screens.ts',
      entryRoute: ENTRY_ROUTE,
    }),
    // the home's first screen drawn from its components, for the page server to fill in
    homeFrame(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxUnits(), localFonts(), noDarkTheme()] },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/rozad-admin': SANDBOX,
      '/upload': SANDBOX,
      '/sandbox': SANDBOX,
    },
  },
  build: {
    outDir: 'dist',
    target: 'es2020',
    cssCodeSplit: true,
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
    rolldownOptions: {
      output: {
        // The entry lists every lazy chunk and stylesheet by file name (for the screens it loads later), and
        // each chunk names the chunks it imports: the hash alone keeps those lists short.
        chunkFileNames: 'assets/c-[hash].js',
        assetFileNames: (asset) => (asset.names[0]?.endsWith('.css') ? 'assets/s-[hash][extname]' : 'assets/[name]-[hash][extname]'),
      },
    },
  },
})
