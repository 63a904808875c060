import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../context.ts'
import { fail } from '../../lib/envelope.ts'
import { FieldError } from '../../lib/fields.ts'
import mainArea from './main/index.ts'
import memberArea from './member/index.ts'
import shopArea from './shop/index.ts'
import collectArea from './collect/index.ts'
import memberInfoArea from './memberInfo/index.ts'
import agentArea from './agent/index.ts'
import menuByTypeArea from './menu/byType.ts'
import productArea from './product/index.ts'
import menuArea from './menu/index.ts'
import searchArea from './search/index.ts'
import couponArea from './coupon/index.ts'

const AREAS = [
  { prefix: '/api/main', area: mainArea },
  { prefix: '/api/member', area: memberArea },
  { prefix: '/api/shop', area: shopArea },
  { prefix: '/api/collect', area: collectArea },
  { prefix: '/api/memberInfo', area: memberInfoArea },
  { prefix: '/api/agent', area: agentArea },
  { prefix: '/api/menu', area: menuByTypeArea },
  { prefix: '/api/product', area: productArea },
  { prefix: '/api/menu', area: menuArea },
  { prefix: '/api/search', area: searchArea },
  { prefix: '/api/coupon', area: couponArea },
]

/** Every API area, registered under "/rozad-admin". */
const apiRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('接口不存在')))
  // A body we cannot read is the caller's mistake and answers in the envelope;
  // anything else is ours.
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    if (error instanceof FieldError) return reply.code(200).send(fail(error.message))
    const statusCode = error.statusCode ?? 500
    if (statusCode >= 400 && statusCode < 500) return reply.code(200).send(fail('请求格式不正确'))
    request.log.error(error)
    return reply.code(500).send(fail('服务器内部错误'))
  })

  for (const { prefix, area } of AREAS) await app.register(area, { prefix, ctx })
}

export default apiRoutes
