import type { FastifyRequest } from 'fastify'
import type { SandboxContext } from '../context.ts'
import { issueSmsCode, type IssueResult, type SmsPurpose } from '../db/repositories/smsCodes.ts'

/**
 * "Sends" an SMS code, within the limits (per number and purpose, per client
 * address): stores it and writes one line to the server log, which
 * stands in for the member's phone here (with GET /sandbox/sms).
 */
export function sendSmsCode(ctx: SandboxContext, request: FastifyRequest, mobileNo: string, purpose: SmsPurpose): IssueResult {
  // after the number's own limit: a refused resend does not use up the address's codes
  const result = issueSmsCode(ctx.db, mobileNo, purpose, Date.now(), () => ctx.limits.smsByAddress.take(request.ip))
  if (result.ok) request.log.info({ sms: { purpose, mobileNo, code: result.code } }, 'sms code sent')
  return result
}
