/*
 * Answers a stored document as a complete HTML page, by GET or POST through one shared handler.
 * The handler merges query and body, checks the type and name, looks the document up and wraps its
 * text with agreementPage. Refusals are sent as the usual JSON envelope, so a caller has to tell
 * the two apart by content type. The routes are registered directly on the app because the handler
 * writes its own reply and headers.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail } from '../../../lib/envelope.ts'
import { isRecord } from '../../../lib/fields.ts'
import { findAgreement } from '../../../db/repositories/agreements.ts'
import { Type } from 'typebox'
import { Envelope, NoData } from '../../../../src/contract/schemas/common.ts'
import { AgreementQuery } from '../../../../src/contract/schemas/webpage.ts'

// The page of a document the app shows by name: a whole HTML page around
// the shop's stored rich text. The page's own policy lets it run nothing
// and load only pictures of this origin; the app reads its text and
// sanitises it before showing it.

export const AGREEMENT_PAGE_POLICY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'"

function agreementPage(name: string, body: string): string {
  // Turns the five HTML special characters into numeric references, so "<" becomes "&#60;" and
  // cannot end the title element. The body is inserted as it is, since it is already HTML.
  const title = name.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body>${body}</body></html>`
}

const agreementRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const answer = async (request: FastifyRequest, reply: FastifyReply) => {
    // The body is spread last, so it wins when a POST carries the same field in both places;
    // anything that is not a record adds nothing.
    const given = { ...(isRecord(request.query) ? request.query : {}), ...(isRecord(request.body) ? request.body : {}) }
    const { menuType, name } = given
    if (menuType !== 'agreement') return reply.send(fail('文档类型无效'))
    if (typeof name !== 'string' || name.trim() === '') return reply.send(fail('请提供文档名称'))
    const html = findAgreement(ctx.db, name.trim())
    // Only undefined counts as missing: a document stored with empty text is still served as a
    // page.
    if (html === undefined) return reply.send(fail('没有该文档'))
    return reply
      .headers({
        'content-type': 'text/html; charset=utf-8',
        'content-security-policy': AGREEMENT_PAGE_POLICY,
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-store',
      })
      .send(agreementPage(name.trim(), html))
  }
  // Both media types stand under 200 because refusals are sent with the same status as the page.
  const schema = {
    summary: '按名称答复文档页面（HTML）：用户协议、隐私政策；名称无效时答复 JSON 的失败信封',
    description: '答复 text/html 的整页文档；menuType 须为 "agreement"。',
    response: {
      200: {
        description: '文档页面，或名称无效时的失败信封',
        content: { 'text/html': { schema: Type.String() }, 'application/json': { schema: Envelope(NoData) } },
      },
    },
  }
  app.get('/getAgreement', { schema: { ...schema, querystring: AgreementQuery } }, answer)
  app.post('/getAgreement', { schema: { ...schema, body: AgreementQuery } }, answer)
}

export default agreementRoutes
