import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// Two projects: the client's unit and component tests in jsdom, and the
// sandbox mall's tests in plain Node (app.inject, in-memory database).
export default defineConfig({
  test: {
    projects: [
      mergeConfig(viteConfig, {
        test: {
          name: 'client',
          include: ['tests/unit/**/*.test.ts'],
          environment: 'jsdom',
          restoreMocks: true,
          unstubGlobals: true,
          // Vant's components import their CSS
          server: { deps: { inline: ['vant'] } },
        },
      }),
      {
        test: { name: 'sandbox', include: ['tests/sandbox/**/*.test.ts'], environment: 'node', restoreMocks: true },
      },
    ],
  },
})
