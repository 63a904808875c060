import type { FastifyRequest } from 'fastify'

/** The "kxsyscode" header every client request carries; any value is accepted, even none. */
export function systemCode(request: FastifyRequest): string {
  const value = request.headers.kxsyscode
  return typeof value === 'string' ? value : ''
}
