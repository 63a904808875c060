import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { PAY_CODE_PASS_MS } from '../order/pay.ts'
import { findMemberFigures } from '../../../db/repositories/memberAccounts.ts'
import { recordMovement } from '../../../db/repositories/movements.ts'
import { usePayCodePass } from '../../../db/repositories/payCodePasses.ts'
import {
  findWithdrawalAccounts,
  frozenWithdrawals,
  hasSameWithdrawalSince,
  insertWithdrawal,
} from '../../../db/repositories/withdrawals.ts'
import { withdrawFeeFen } from '../../../../src/contract/money.ts'
import { NoFields } from '../../../../src/contract/schemas/common.ts'
import { WithdrawApplyFields, WithdrawInfo, WithdrawRecord } from '../../../../src/contract/schemas/wallet.ts'

/** The fee rate of a withdrawal, a percentage as the screen reads it. */
export const WITHDRAW_FEE_RATE = '0.6'
/** A second application of the same amount to the same channel within this time is a double tap. */
export const SAME_APPLICATION_MS = 1000

/**
 * Withdrawing the balance: what may be withdrawn, and the application. An
 * application takes its amount out of the balance at once (a movement),
 * where it stays frozen until the operator pays it out or refuses it
 * (which gives it back).
 */
const withdrawArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const info = { summary: '可提现金额、冻结中的提现与手续费率', fields: NoFields, data: WithdrawInfo }
  memberRoute(app, ctx.db, '/withdrawInfo', info, ({ member }) => {
    const { balance } = findMemberFigures(ctx.db, member.memberNo)
    return ok({ balance, withdraw: balance, frozen: frozenWithdrawals(ctx.db, member.memberNo), withdrawConfig: { introduction: WITHDRAW_FEE_RATE } })
  })

  const apply = {
    summary: '提现申请（须先验证支付密码）：金额从余额冻结，待审核；答复申请',
    fields: WithdrawApplyFields,
    data: WithdrawRecord,
  }
  onceRoute(app, ctx.db, '/addWithdrawApplyBalance', apply, ({ member, token, fields }) => {
    const { withdrawType, applyAmt } = fields
    const { memberNo } = member
    if (withdrawType === undefined) return fail('请选择提现方式')
    const accounts = findWithdrawalAccounts(ctx.db, memberNo)
    const receiver = withdrawType === 'weixin' ? accounts?.wxOpenid : accounts?.alipayUserId
    if (!receiver) return fail(withdrawType === 'weixin' ? '请先授权微信账号' : '请先授权支付宝账号')
    if (applyAmt === undefined) return fail('请输入提现金额，精确到分')
    if (applyAmt <= 0) return fail('提现金额必须大于0')
    const now = Date.now()
    if (!usePayCodePass(ctx.db, token, now - PAY_CODE_PASS_MS)) return fail('请先验证支付密码')
    if (applyAmt > findMemberFigures(ctx.db, memberNo).balance) return fail('提现金额超过可提现金额')
    if (hasSameWithdrawalSince(ctx.db, memberNo, withdrawType, applyAmt, now - SAME_APPLICATION_MS)) return fail('请勿重复提交提现申请')
    const fee = withdrawFeeFen(applyAmt, Number(WITHDRAW_FEE_RATE))
    const withdrawal = insertWithdrawal(ctx.db, { memberNo, withdrawType, receiver, applyAmt, fee, realAmt: applyAmt - fee, createdAt: now })
    recordMovement(ctx.db, { memberNo, account: 'balance', amount: -applyAmt, kind: 'withdraw', note: withdrawal.withdrawNo }, now)
    const { withdrawNo, status, realAmt, createdAt } = withdrawal
    return ok({ withdrawNo, withdrawType, applyAmt, fee, realAmt, status, createdAt })
  })
}

export default withdrawArea
