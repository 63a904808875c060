import type { FastifyRequest } from 'fastify'
import type { Db } from '../db/connection.ts'
import { issueSmsCode, type IssueResult, type SmsPurpose } from '../db/repositories/smsCodes.ts'

/**
 * "Sends" an SMS code: stores it and writes one line to the server log, which
 * stands in for the member's phone here (with GET /sandbox/sms).
 */
export function sendSmsCode(db: Db, request: FastifyRequest, mobileNo: string, purpose: SmsPurpose): IssueResult {
  const result = issueSmsCode(db, mobileNo, purpose, Date.now())
  if (result.ok) request.log.info({ sms: { purpose, mobileNo, code: result.code } }, 'sms code sent')
  return result
}
