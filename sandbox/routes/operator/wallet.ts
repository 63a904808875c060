import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import type { ContextOptions } from '../../context.ts'
import { fail } from '../../lib/envelope.ts'
import { isRecord } from '../../lib/fields.ts'
import { WALLET_ACCOUNTS, isOneOf } from '../../../src/contract/vocabulary.ts'
import { findMemberByNo } from '../../db/repositories/members.ts'
import { Refusal } from '../../lib/refusal.ts'
import { recordMovement } from '../../db/repositories/movements.ts'
import { answerWithdrawal, findWithdrawal, listWaitingWithdrawals } from '../../db/repositories/withdrawals.ts'

function refuse(reply: FastifyReply, msg: string) {
  return reply.code(400).send(fail(msg))
}

/** The most movements one adjustment may record (a list long enough to scroll). */
const MAX_ADJUST_TIMES = 1000

/**
 * The merchant's side of the wallet: adjusting a figure (`times` movements
 * of `amount` each, for a long list), the withdrawal applications waiting,
 * and the answer to one: "paid" (the money went out; the frozen amount
 * leaves for good) or "refused" (the amount goes back to the balance, a
 * movement of its own).
 */
const walletOperatorRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  app.post('/adjustFigure', async (request, reply) => {
    const { memberNo, account, amount, times = 1, note = '' } = isRecord(request.body) ? request.body : {}
    if (typeof memberNo !== 'string' || !findMemberByNo(ctx.db, memberNo)) return refuse(reply, 'memberNo 不是已有会员')
    if (!isOneOf(WALLET_ACCOUNTS, account)) return refuse(reply, 'account 只能是 balance、coupon、score 或 profit')
    if (!Number.isSafeInteger(amount) || amount === 0) return refuse(reply, 'amount 须为非 0 整数（分或积分）')
    if (!Number.isSafeInteger(times) || (times as number) < 1 || (times as number) > MAX_ADJUST_TIMES) return refuse(reply, `times 须为 1–${MAX_ADJUST_TIMES}`)
    if (typeof note !== 'string') return refuse(reply, 'note 必须是文本')
    try {
      ctx.db.transaction(() => {
        for (let n = 0; n < (times as number); n++) {
          recordMovement(ctx.db, { memberNo, account, amount: amount as number, kind: 'adjust', note: note || '平台调整' })
        }
      })()
      return { status: 1 }
    } catch (error) {
      if (error instanceof Refusal) return refuse(reply, error.message)
      throw error
    }
  })

  app.get('/withdrawals', async () => ({ status: 1, data: listWaitingWithdrawals(ctx.db) }))

  app.post('/answerWithdrawal', async (request, reply) => {
    const { withdrawNo, answer } = isRecord(request.body) ? request.body : {}
    if (typeof withdrawNo !== 'string' || withdrawNo.trim() === '') return refuse(reply, 'withdrawNo 不能为空')
    if (answer !== 'paid' && answer !== 'refused') return refuse(reply, 'answer 只能是 paid 或 refused')
    const no = withdrawNo.trim()
    const now = Date.now()
    try {
      const answered = ctx.db.transaction(() => {
        const withdrawal = findWithdrawal(ctx.db, no)
        if (!withdrawal) throw new Refusal('提现申请不存在')
        if (!answerWithdrawal(ctx.db, no, answer, now)) throw new Refusal('提现申请已处理')
        if (answer === 'refused') {
          const { memberNo, applyAmt } = withdrawal
          recordMovement(ctx.db, { memberNo, account: 'balance', amount: applyAmt, kind: 'withdrawReturn', note: no }, now)
        }
        return { ...withdrawal, status: answer }
      })()
      return { status: 1, data: answered }
    } catch (error) {
      if (error instanceof Refusal) return refuse(reply, error.message)
      throw error
    }
  })
}

export default walletOperatorRoutes
