import { createHash, randomUUID } from 'node:crypto'
import { setTimeout as sleep } from 'node:timers/promises'
import type { Socket } from 'node:net'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { FaultTable } from './faults.ts'
import { fail } from './envelope.ts'
import { withoutQuery } from './urlPath.ts'

/**
 * What every attempt of one request has in common: its Idempotency-Key, or
 * without one its method, address and body. A browser's resend of a lost
 * request is the same request; a tap that makes a fresh key is another.
 */
function requestIdOf(request: FastifyRequest): string {
  const key = request.headers['idempotency-key']
  if (typeof key === 'string' && key !== '') return `key:${key}`
  const digest = createHash('sha256').update(JSON.stringify([request.method, request.url, request.body ?? null]))
  return `body:${digest.digest('hex')}`
}

/**
 * Marks a request the sandbox makes of itself (the page server's read of the
 * home): a fault slows it, fails it or drops it as any other, but its uses
 * are left to the client's own requests, so a fault given a number of times
 * reaches the page that asks. The header's value is a number this process
 * drew at start (`ownReadHeaders()`), so a request from outside cannot pass
 * for one of the sandbox's own.
 */
export const OWN_READ_HEADER = 'x-sandbox-own-read'
const OWN_READ_MARK = randomUUID()

/** The header that marks a request as the sandbox's own read. */
export const ownReadHeaders = (): Record<string, string> => ({ [OWN_READ_HEADER]: OWN_READ_MARK })

const isOwnRead = (request: FastifyRequest) => request.headers[OWN_READ_HEADER] === OWN_READ_MARK

/**
 * Applies the operator's faults to matching requests, on the path without its
 * query. The operator's own "/sandbox/" paths are never faulted, so a test can
 * always clear what it set.
 *
 * A browser that loses a kept-alive connection without a reply takes it for
 * a connection the server had closed meanwhile and sends the request again
 * on a new one, unseen by the page (Chromium does so even for a POST). So a
 * `drop` of a request that came on a reused connection does not count
 * against the fault's `times`: only the attempt on a new connection does,
 * and the page sees the loss.
 *
 * A `dropReply` lets the request be handled (whatever it changes is
 * changed) and then destroys the connection instead of sending the reply:
 * the loss after the server acted, which the browser's resend must not
 * turn into a second order or payment. Every such request counts; with
 * `resends`, the further attempts of a request whose reply was dropped
 * (told apart once its body is read, `requestIdOf`) are dropped as well
 * within the fault's window and do not count, so the page sees the loss
 * however often the browser resends.
 */
export function installFaultHook(app: FastifyInstance, faults: FaultTable): void {
  const requestsBySocket = new WeakMap<Socket, number>()
  const repliesToDrop = new WeakSet<object>()
  const decidedOnceRead = new WeakSet<object>()
  app.addHook('onRequest', async (request, reply) => {
    const socket = request.raw.socket
    const served = (requestsBySocket.get(socket) ?? 0) + 1
    requestsBySocket.set(socket, served)
    const urlPath = withoutQuery(request.url)
    if (urlPath.startsWith('/sandbox/')) return
    if (faults.readsRequest(urlPath)) {
      decidedOnceRead.add(request.raw)
      return
    }
    const fault = faults.take(urlPath, { reusedConnection: served > 1, ownRead: isOwnRead(request) })
    if (!fault) return
    switch (fault.mode) {
      case 'delay':
        await sleep(fault.delayMs)
        return
      case 'dropReply':
        repliesToDrop.add(request.raw)
        return
      case 'drop':
        reply.hijack()
        request.raw.socket.destroy()
        return
      case 'error500':
        return reply.code(500).send(fail('服务器内部错误'))
    }
  })
  app.addHook('preValidation', (request, _reply, done) => {
    if (decidedOnceRead.has(request.raw)) {
      const fault = faults.take(withoutQuery(request.url), { requestId: requestIdOf(request), ownRead: isOwnRead(request) })
      if (fault?.mode === 'dropReply') repliesToDrop.add(request.raw)
    }
    done()
  })
  app.addHook('onSend', async (request, reply, payload) => {
    if (!repliesToDrop.has(request.raw)) return payload
    reply.hijack()
    request.raw.socket.destroy()
    return null
  })
}
