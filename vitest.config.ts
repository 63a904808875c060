import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// A sandbox test builds a whole mall (schema, seed, routes) in about a second
// on an idle machine; with every file running in parallel on a busy CI host the
// same test has taken over five, so the default 5 s limit fails sound tests.
const LOADED_MACHINE_TIMEOUT = 30_000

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
          testTimeout: LOADED_MACHINE_TIMEOUT,
          // Vant's components import their CSS
          server: { deps: { inline: ['vant'] } },
        },
      }),
      {
        test: {
          name: 'sandbox',
          include: ['tests/sandbox/**/*.test.ts'],
          environment: 'node',
          restoreMocks: true,
          testTimeout: LOADED_MACHINE_TIMEOUT,
        },
      },
      {
        // the project's lint rules, each on a fixture
        test: { name: 'lint', include: ['tests/lint/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
})
