import { Worker } from 'node:worker_threads'
import type { ScryptOptions } from 'node:crypto'

// scrypt on worker threads of our own, one hash per worker at a time: off
// the thread pool that file reads use (libuv's 4 threads), so hashing as many
// passwords at once as the machine has cores does not hold up the app's
// files. Workers start when first needed and stay, idle ones not keeping
// the process alive; the caller bounds how many run (`LanedQueue`).

const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads')
const { scryptSync } = require('node:crypto')
parentPort.on('message', ({ password, salt, keylen, options }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, salt, keylen, options) })
  } catch (error) {
    parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) })
  }
})
`

interface WorkerReply {
  key?: Uint8Array
  error?: string
}

export class ScryptWorkers {
  private readonly idle: Worker[] = []

  run(password: string, salt: Buffer, keylen: number, options: ScryptOptions): Promise<Buffer> {
    const worker = this.idle.pop() ?? this.spawn()
    worker.ref()
    return new Promise((resolve, reject) => {
      const done = () => {
        worker.off('error', failed)
        worker.off('exit', failed)
        worker.off('message', replied)
      }
      function failed(error: unknown) {
        done()
        void worker.terminate()
        reject(error instanceof Error ? error : new Error(`scrypt worker ended: ${String(error)}`))
      }
      const replied = ({ key, error }: WorkerReply) => {
        done()
        worker.unref()
        this.idle.push(worker)
        if (key) resolve(Buffer.from(key.buffer, key.byteOffset, key.byteLength))
        else reject(new Error(error ?? 'scrypt failed'))
      }
      worker.on('error', failed)
      worker.on('exit', failed)
      worker.on('message', replied)
      worker.postMessage({ password, salt, keylen, options })
    })
  }

  private spawn(): Worker {
    const worker = new Worker(WORKER_SOURCE, { eval: true, execArgv: [] })
    // one that fails or ends, idle or not, is never handed a job again
    const drop = () => {
      const at = this.idle.indexOf(worker)
      if (at >= 0) this.idle.splice(at, 1)
    }
    worker.on('error', drop)
    worker.on('exit', drop)
    return worker
  }
}
