// `npx tsx scripts/load/purchase.ts [--base URL] [--client-dir DIR] [--clients 200] [--seconds 8]`:
// the app's own files while shoppers walk the purchase road (purchaseMix.ts).
// Without --base it starts a sandbox of its own in another process on a
// free loopback port, with a fresh data folder, serving the built client
// (dist/ unless --client-dir names another build). Prints JSON figures;
// docs/performance.md has the latest.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { parseArgs } from 'node:util'
import { defaultClientDir, repoRoot } from '../../sandbox/lib/paths.ts'
import { staticUnderPurchaseMix } from './purchaseMix.ts'

/** A sandbox in a process of its own, quiet, on a free loopback port, with a fresh data folder. */
async function sandboxProcess(clientDir: string): Promise<{ baseUrl: string; stop: () => Promise<void> }> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'qinghe-mix-'))
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'sandbox', 'server.ts')], {
    cwd: repoRoot,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SANDBOX_DATA_DIR: dataDir, SANDBOX_CLIENT_DIR: clientDir, SANDBOX_LOG: 'off' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const baseUrl = await new Promise<string>((resolve, reject) => {
    let out = ''
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8')
      const match = /sandbox listening on (http:\/\/\S+?)\/zareve\//.exec(out)
      if (match?.[1]) resolve(match[1])
    })
    child.on('exit', () => reject(new Error(`the sandbox ended before it listened: ${out}`)))
  })
  const stop = async () => {
    const ended = new Promise((resolve) => child.once('exit', resolve))
    child.kill('SIGTERM')
    await ended
    rmSync(dataDir, { recursive: true, force: true })
  }
  return { baseUrl, stop }
}

const { values } = parseArgs({
  options: {
    base: { type: 'string' },
    'client-dir': { type: 'string' },
    clients: { type: 'string', default: '200' },
    seconds: { type: 'string', default: '8' },
  },
})
const mix = { clients: Number(values.clients), measureMs: Number(values.seconds) * 1000 }
const sandbox = values.base === undefined ? await sandboxProcess(values['client-dir'] ?? defaultClientDir) : undefined
try {
  const figures = await staticUnderPurchaseMix(values.base ?? sandbox?.baseUrl ?? '', mix)
  console.log(JSON.stringify(figures, null, 2))
} finally {
  await sandbox?.stop()
}
