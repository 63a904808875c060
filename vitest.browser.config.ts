import { defineConfig } from 'vitest/config'

// Browser tests: Debian's Chromium, driven by playwright-core, against the
// real sandbox mall started once for the run on a free port with a fresh
// data folder. Files run one after another: they share the sandbox.
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 30000,
    hookTimeout: 60000,
    // a busy or smaller machine may take longer than a second to show a screen
    expect: { poll: { timeout: 5000 } },
  },
})
