import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../context.ts'
import { fail } from '../../lib/envelope.ts'
import { Refusal } from '../../lib/refusal.ts'
import { loadAreas } from '../loadAreas.ts'

const AREAS_DIR = path.dirname(fileURLToPath(import.meta.url))

/** Every API area found in the folders beside this file, registered under "/rozad-admin". */
const apiRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('接口不存在')))
  // A body we cannot read is the caller's mistake and answers in the envelope;
  // anything else is ours.
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(fail(error.message))
    const statusCode = error.statusCode ?? 500
    if (statusCode >= 400 && statusCode < 500) return reply.code(200).send(fail('请求格式不正确'))
    request.log.error(error)
    return reply.code(500).send(fail('服务器内部错误'))
  })

  for (const { prefix, plugin } of await loadAreas(AREAS_DIR)) await app.register(plugin, { prefix, ctx })
}

export default apiRoutes
