import { setTimeout as sleep } from 'node:timers/promises'
import type { FastifyInstance } from 'fastify'
import type { FaultTable } from './faults.ts'
import { fail } from './envelope.ts'

/**
 * Applies the operator's faults to matching requests, on the path without its
 * query. The operator's own "/sandbox/" paths are never faulted, so a test can
 * always clear what it set.
 */
export function installFaultHook(app: FastifyInstance, faults: FaultTable): void {
  app.addHook('onRequest', async (request, reply) => {
    const urlPath = request.url.split('?')[0]
    if (urlPath.startsWith('/sandbox/')) return
    const fault = faults.take(urlPath)
    if (!fault) return
    switch (fault.mode) {
      case 'delay':
        await sleep(fault.delayMs)
        return
      case 'drop':
        reply.hijack()
        request.raw.socket.destroy()
        return
      case 'error500':
        return reply.code(500).send(fail('服务器内部错误'))
    }
  })
}
