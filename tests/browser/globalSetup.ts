/*
 * Runs the sandbox server as a child process for the browser tests and hands its address to them.
 * Setup needs the built client, makes a temporary data folder, spawns the server and waits until
 * its output names the address. Teardown stops the process and then removes the folder. The two
 * share the process handle and the folder path through module variables.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'

const root = join(import.meta.dirname, '..', '..')
let server: ChildProcess | undefined
let dataDir = ''

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

/** Starts the sandbox on a free port with a fresh data folder, serving the built client. */
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    throw new Error('The client is not built: run `npx vite build` (npm test does it) before the browser tests.')
  }
  dataDir = mkdtempSync(join(tmpdir(), 'qinghe-sandbox-'))
  server = spawn(process.execPath, ['--import', 'tsx', join(root, 'sandbox', 'server.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SANDBOX_DATA_DIR: dataDir, SANDBOX_LOG: 'off', SANDBOX_CHECK_REPLIES: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the sandbox did not start within 30 s')), 30000)
    let out = ''
    server!.stdout!.on('data', (chunk: Buffer) => {
      // A line may arrive split over two chunks, so the text is gathered and searched as a whole;
      // it also explains an early exit in the error below.
      out += chunk.toString()
      const listening = /sandbox listening on (http:\/\/[^\s/]+)/.exec(out)?.[1]
      if (listening) {
        clearTimeout(timer)
        resolve(listening)
      }
    })
    server!.on('exit', (code) => reject(new Error(`the sandbox exited with ${code}: ${out}`)))
  })
  project.provide('baseUrl', url)
}

export async function teardown(): Promise<void> {
  if (server && server.exitCode === null) {
    // The listener is attached before the signal goes out, so the exit cannot be missed; the wait
    // for it ends after 5 s at the latest.
    const gone = new Promise((r) => server!.once('exit', r))
    server.kill('SIGTERM')
    await Promise.race([gone, new Promise((r) => setTimeout(r, 5000))])
  }
  if (dataDir) rmSync(dataDir, { recursive: true, force: true })
}
