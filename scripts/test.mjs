// `npm test`: type check, lint, unit and sandbox tests, build, browser tests.
// Stops at the first failing step and says which one failed.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from './chromium.mjs'

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..')

const reports = mkdtempSync(join(tmpdir(), 'qinghe-test-'))
const vitest = (name, extra) => [
  'npx',
  ['vitest', 'run', ...extra, '--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, `${name}.json`)}`],
]

const steps = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit and sandbox tests', ...vitest('unit', [])],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['browser tests', ...vitest('browser', ['-c', 'vitest.browser.config.ts'])],
]

/** Passed and failed counts over the test reports written so far. */
function counts() {
  let passed = 0
  let failed = 0
  for (const name of ['unit', 'browser']) {
    try {
      const r = JSON.parse(readFileSync(join(reports, `${name}.json`), 'utf8'))
      passed += r.numPassedTests
      failed += r.numFailedTests
    } catch {
      // that step did not run
    }
  }
  return `${passed} passed, ${failed} failed`
}

// fail before anything runs when the browser tests cannot
try {
  findChromium()
} catch (error) {
  console.error(`\n${error.message}\n`)
  process.exit(1)
}

const started = Date.now()
const times = []
for (const [name, cmd, args] of steps) {
  const t0 = Date.now()
  console.log(`\n▶ ${name}`)
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env })
  times.push(`${name} ${((Date.now() - t0) / 1000).toFixed(1)} s`)
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed (exit ${result.status ?? result.signal})`)
    console.log(counts())
    rmSync(reports, { recursive: true, force: true })
    process.exit(result.status || 1)
  }
}
console.log(`\n✔ all steps passed in ${((Date.now() - started) / 1000).toFixed(1)} s (${times.join(', ')})`)
console.log(counts())
rmSync(reports, { recursive: true, force: true })
