import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyError, FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../context.ts'
import { fail } from '../../lib/envelope.ts'
import { Refusal } from '../../lib/refusal.ts'
import { schemaRefusalMessage } from '../../lib/schemaRefusal.ts'
import { loadAreas, registerArea } from '../loadAreas.ts'

const AREAS_DIR = path.dirname(fileURLToPath(import.meta.url))

/** Every API area found in the folders beside this file, registered under "/rozad-admin". */
const apiRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('接口不存在')))
  // A body we cannot read is the caller's mistake and answers in the envelope;
  // anything else is ours.
  // A form or JSON post without a body has no fields, like an empty one.
  app.addHook('preValidation', async (request) => {
    if (request.method === 'POST' && (request.body === undefined || request.body === null)) request.body = {}
  })
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(fail(error.message))
    if (error.validation) {
      const part = error.validationContext === 'querystring' ? 'querystring' : error.validationContext ?? 'body'
      const schema = (request.routeOptions.schema as Record<string, unknown> | undefined)?.[part]
      return reply.code(200).send(fail(schemaRefusalMessage(error.validation, schema)))
    }
    const statusCode = error.statusCode ?? 500
    if (statusCode >= 400 && statusCode < 500) return reply.code(200).send(fail('请求格式不正确'))
    request.log.error(error)
    return reply.code(500).send(fail('服务器内部错误'))
  })

  for (const folder of await loadAreas(AREAS_DIR)) await registerArea(app, folder, { ctx })
}

export default apiRoutes
