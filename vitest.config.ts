import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// Three projects: the client's unit and component tests in jsdom, the
// sandbox mall's tests in plain Node (app.inject, in-memory database), and
// the project's lint rules linting their fixtures.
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
      {
        // the project's lint rules, each on a fixture
        test: { name: 'lint', include: ['tests/lint/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
})
