/*
 * Takes in a batch of page-visit records and stores them with the member, if one is signed in, and
 * a system code. The limit per address comes first, then the check of the batch, then the code's
 * length; insertVisits runs only when all three pass, so a refused call stores nothing.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute, withField } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { findSignedInMember } from '../../../lib/memberAuth.ts'
import { TOKEN_FIELD } from '../../../lib/memberRoute.ts'
import { systemCode } from '../../../lib/systemCode.ts'
import { insertVisits } from '../../../db/repositories/visits.ts'
import { checkVisitBatch } from '../../../lib/visitBatch.ts'
import { VisitBatchFields, VisitsAccepted } from '../../../../src/contract/schemas/visits.ts'

const MAX_SYSTEM_CODE_LENGTH = 64

const visitRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // Visits are welcome from guests too: an unknown token only means no member.
  const batchFields = withField(VisitBatchFields, 'token', TOKEN_FIELD)
  apiRoute(app, '/visits', { summary: '访问跟踪的一批记录（JSON）', fields: batchFields, data: VisitsAccepted }, (fields, request) => {
    // Asked before the batch is examined, so malformed batches go through the limiter too.
    if (!ctx.limits.visitsByAddress.take(request.ip)) return fail('访问记录提交过于频繁，请稍后再试')
    const batch = checkVisitBatch(fields.records)
    if ('msg' in batch) return fail(batch.msg)
    // Null marks a guest's visits.
    const memberNo = findSignedInMember(ctx.db, textField(fields, 'token'))?.member.memberNo ?? null
    // a page-hide beacon cannot set headers: it sends the code in the query
    const query = request.query as Record<string, unknown>
    // An empty code from the request falls through to the query. A repeated query parameter
    // arrives as an array and counts as no code.
    const code = systemCode(request) || (typeof query.kxsyscode === 'string' ? query.kxsyscode : '')
    if (code.length > MAX_SYSTEM_CODE_LENGTH) return fail(`系统编码不能超过${MAX_SYSTEM_CODE_LENGTH}个字符`)
    insertVisits(ctx.db, batch.records, memberNo, code)
    return ok({ accepted: batch.records.length })
  })
}

export default visitRoutes
