import type { FastifyPluginAsync } from 'fastify'
import swagger from '@fastify/swagger'
import swaggerUi from '@fastify/swagger-ui'
import fp from 'fastify-plugin'

/** Where the API description and its browsable reference are served. */
export const OPENAPI_PATH = '/sandbox/openapi.json'
export const API_DOCS_PATH = '/sandbox/docs'

const API_PATH = /^\/rozad-admin\/api\/([A-Za-z0-9]+)\//

/**
 * The API description, built from the schemas every API route is
 * registered with: an OpenAPI 3 document and a page to browse it. Only the
 * API paths are described, grouped by area; the file service, the operator
 * actions and the client's pages are not.
 */
const describeApi: FastifyPluginAsync = async (app) => {
  await app.register(swagger, {
    openapi: {
      openapi: '3.0.3',
      info: {
        title: '青禾优品沙箱商城 API',
        description:
          '客户端使用的全部接口。请求可用表单（application/x-www-form-urlencoded）或 JSON 提交，也可用 GET 查询参数；' +
          '每个答复都是 {status, msg, data}：status 1 成功，2 未登录或登录已失效，0 失败（msg 说明原因）。金额单位为分。',
        version: '1.0.0',
      },
    },
    // the API's paths only, each under its area ("/rozad-admin/api/<area>/…")
    transform: ({ schema, url }) => {
      const area = API_PATH.exec(url)?.[1]
      return { schema: area ? { ...schema, tags: [area] } : { ...schema, hide: true }, url }
    },
  })
  await app.register(swaggerUi, { routePrefix: API_DOCS_PATH, uiConfig: { docExpansion: 'list', deepLinking: true } })
  app.get(OPENAPI_PATH, { schema: { hide: true } }, async () => app.swagger())
}

/** Registered at the top, so that it sees every route registered after it. */
export const apiDescription = fp(describeApi, { name: 'api-description' })
