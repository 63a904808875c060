/*
 * Serves two HTML test pages built from query values, and accepts forward reports by POST, storing
 * them in the database. Both pages go out through one helper that sets their headers, and query
 * and body values are reduced to strings before use, so page builders and the insert never receive
 * another type.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import type { ContextOptions } from '../context.ts'
import { fail, ok } from '../lib/envelope.ts'
import { isRecord } from '../lib/fields.ts'
import { insertForwardReport } from '../db/repositories/forwardReports.ts'
import { relayPage, returnPage, TEST_PAGE_POLICY } from '../webpages/testPages.ts'
import { ForwardReportFields } from '../../src/contract/schemas/webpage.ts'

/**
 * The sandbox's mall web pages for the app's web page container
 * ("/webpages/relay?orderNo=…&realAmt=…", "/webpages/return?orderNo=…") and
 * the stand-in of the sibling app's server, which records the forward
 * reports it is sent ("/webpages/sibling/lumo-admin/api/art/forward").
 */
const webpageRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const html = (reply: FastifyReply, body: string) =>
    reply
      .headers({
        'content-type': 'text/html; charset=utf-8',
        'content-security-policy': TEST_PAGE_POLICY,
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-store',
      })
      .send(body)
  const queryText = (query: unknown, name: string): string => {
    // A parameter given twice arrives as an array and so counts as absent, giving the empty
    // string.
    const value = isRecord(query) ? query[name] : undefined
    return typeof value === 'string' ? value : ''
  }

  app.get('/relay', async (request, reply) => html(reply, relayPage(queryText(request.query, 'orderNo'), queryText(request.query, 'foreign') === '1')))
  app.get('/return', async (request, reply) => html(reply, returnPage(queryText(request.query, 'orderNo'))))

  app.post('/sibling/lumo-admin/api/art/forward', { schema: { summary: '云栖书苑服务器的替身：记下一次转发', body: ForwardReportFields } }, async (request) => {
    const body = isRecord(request.body) ? request.body : {}
    const text = (name: string): string => (typeof body[name] === 'string' ? body[name].trim() : '')
    // No status code is set, so this refusal goes out as HTTP 200 and shows only in the envelope.
    // A blank `articleNo` is refused, while a missing `token` or `memberNo` is stored as an empty
    // string.
    if (text('articleNo') === '') return fail('缺少文章编号')
    insertForwardReport(ctx.db, { token: text('token'), articleNo: text('articleNo'), memberNo: text('memberNo'), createdAt: Date.now() })
    return ok(null)
  })
}

export default webpageRoutes
