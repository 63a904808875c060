import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail } from './envelope.ts'
import { isLoopback } from './loopback.ts'

// Operator actions change the whole sandbox, so they take three checks:
//  - the caller is on this machine;
//  - the Host header names this server (127.0.0.1, localhost, [::1] or the
//    configured HOST), so a page whose own name was pointed at 127.0.0.1
//    (DNS rebinding) is not taken for us;
//  - an action that changes something (POST, DELETE) carries a JSON body,
//    which a cross-site form or simple request cannot send without the
//    browser asking this server first (it never agrees).

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]']

/** The host names the Host header may carry, given the configured listening address. */
export function servedHostNames(configuredHost: string | undefined): Set<string> {
  const names = new Set(LOOPBACK_NAMES)
  if (configuredHost) names.add(configuredHost.includes(':') ? `[${configuredHost}]` : configuredHost.toLowerCase())
  return names
}

/** The name part of a Host header ("127.0.0.1:8080" → "127.0.0.1", "[::1]:80" → "[::1]"). */
export function hostNameOf(hostHeader: string): string {
  const name = hostHeader.startsWith('[') ? hostHeader.slice(0, hostHeader.indexOf(']') + 1) : hostHeader.split(':')[0]
  return (name ?? '').toLowerCase()
}

function isJsonContentType(value: string | undefined): boolean {
  return (value ?? '').split(';')[0]?.trim().toLowerCase() === 'application/json'
}

export const JSON_REQUIRED_MSG = '操作需要 JSON 请求体（content-type: application/json）'

/** Answers the refusal when the request may not run an operator action; undefined when it may. */
export function refuseOperatorRequest(request: FastifyRequest, reply: FastifyReply, hostNames: Set<string>) {
  if (!isLoopback(request.ip)) return reply.code(403).send(fail('仅限本机访问'))
  if (!hostNames.has(hostNameOf(request.headers.host ?? ''))) return reply.code(403).send(fail('主机名不被接受'))
  const changes = request.method !== 'GET' && request.method !== 'HEAD'
  if (changes && !isJsonContentType(request.headers['content-type'])) return reply.code(415).send(fail(JSON_REQUIRED_MSG))
  return undefined
}
