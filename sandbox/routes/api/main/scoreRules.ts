/*
 * Serves the fixed text of the points rules page. The content is a constant in code, so changing
 * the wording here does not change how points are earned, spent or returned.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { ok } from '../../../lib/envelope.ts'
import { NoFields } from '../../../../src/contract/schemas/common.ts'
import { ScoreRules } from '../../../../src/contract/schemas/wallet.ts'

/** The points rules as the sandbox applies them. */
export const SCORE_RULES = {
  title: '积分规则',
  sections: [
    {
      heading: '如何获得积分',
      lines: ['购买标有“购买即送积分”的商品，订单付款后即获得相应积分（线下付款的订单在卖家确认收款后获得）。', '优惠券类商品不赠送积分。'],
    },
    {
      heading: '如何使用积分',
      lines: ['积分可在积分商城兑换积分商品，下单时扣除所需积分，运费或服务费另付。', '积分商品需单独下单，不能与其他商品同时结算。'],
    },
    {
      heading: '积分退回',
      lines: ['未付款的订单取消或超时关闭后，下单时扣除的积分全部退回。', '每一笔积分的获得与使用都可在“积分记录”中查看。'],
    },
  ],
}

const scoreRuleRoutes: FastifyPluginAsync<ContextOptions> = async (app) => {
  // Needs neither a member nor the database, so the handler answers the same constant to each
  // caller.
  apiRoute(app, '/scoreRules', { summary: '积分规则页的内容', fields: NoFields, data: ScoreRules }, () => ok(SCORE_RULES))
}

export default scoreRuleRoutes
