import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../context.ts'
import { fail } from '../../lib/envelope.ts'
import { isRecord } from '../../lib/fields.ts'
import { saveAgreement } from '../../db/repositories/agreements.ts'
import { listForwardReports } from '../../db/repositories/forwardReports.ts'
import { AGREEMENT_NAMES } from '../../../src/contract/schemas/webpage.ts'

const MAX_HTML = 100_000

/**
 * The shop's editor for the agreement documents (a document's HTML, as an
 * editor would save it, hostile markup included), and what the sibling
 * app's stand-in server has received. Behind the operator guard.
 */
const webpageOperatorRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  app.post('/agreement', async (request, reply) => {
    const { name, html } = isRecord(request.body) ? request.body : {}
    if (typeof name !== 'string' || !(AGREEMENT_NAMES as readonly string[]).includes(name)) {
      return reply.code(400).send(fail(`name 只能是 ${AGREEMENT_NAMES.join('、')}`))
    }
    if (typeof html !== 'string' || html.trim() === '') return reply.code(400).send(fail('html 不能为空'))
    if (html.length > MAX_HTML) return reply.code(400).send(fail('html 过长'))
    saveAgreement(ctx.db, name, html, Date.now())
    return { status: 1, data: { name } }
  })

  app.get('/forwards', async () => ({ status: 1, data: listForwardReports(ctx.db) }))
}

export default webpageOperatorRoutes
