/*
 * Lists the movements of a member's wallet accounts and moves arrived earnings into the balance.
 * The two list routes differ in how the account is chosen and share the same paging and row
 * conversion. The transfer reads the figures, checks the amount against them, writes one movement
 * per account, and reads the figures again for its reply.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { readPage } from '../../../lib/paging.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { findMemberFigures } from '../../../db/repositories/memberAccounts.ts'
import { listMovements, recordMovement } from '../../../db/repositories/movements.ts'
import { flowRecord } from '../../../db/repositories/movementTexts.ts'
import { Paged } from '../../../../src/contract/schemas/common.ts'
import { FlowFields, FlowRecord, ScoreFlowFields, TransferFields, TransferResult } from '../../../../src/contract/schemas/wallet.ts'
import type { WalletAccount } from '../../../../src/contract/vocabulary.ts'

/** The figure whose movements each `source` of the flow list shows. */
const FLOW_ACCOUNTS: readonly WalletAccount[] = ['balance', 'coupon', 'profit']

/**
 * The member's wallet beside the figures: the movements of each figure,
 * newest first, and moving the transferable earnings into the balance.
 */
const walletRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const flows = { summary: '余额（source 不传或 0）、优惠券额（1）或收益（2）的流水，新的在前，分页', fields: FlowFields, data: Paged(FlowRecord) }
  memberRoute(app, ctx.db, '/accountFlows', flows, ({ member, fields }) => {
    // `source` is the index into the table: 1 gives `coupon`, a missing one counts as 0 and gives
    // `balance`, and an index beyond the table, such as 3, falls back to `balance` too.
    const account = FLOW_ACCOUNTS[fields.source ?? 0] ?? 'balance'
    const page = listMovements(ctx.db, member.memberNo, [account], readPage(fields))
    // Rows are converted for display, while the total passes through unchanged, as it counts the
    // whole list and not this page.
    return ok({ rows: page.rows.map(flowRecord), total: page.total })
  })

  const scoreFlows = { summary: '积分的收支记录，新的在前，分页', fields: ScoreFlowFields, data: Paged(FlowRecord) }
  memberRoute(app, ctx.db, '/scoreFlows', scoreFlows, ({ member, fields }) => {
    const page = listMovements(ctx.db, member.memberNo, ['score'], readPage(fields))
    return ok({ rows: page.rows.map(flowRecord), total: page.total })
  })

  // only what has arrived moves: the earnings less their frozen part
  const transfer = { summary: '把已到账的收益转入余额（amt 分，不超过可转出收益）', fields: TransferFields, data: TransferResult }
  // `onceRoute` instead of `memberRoute`, since this call moves money and a repeat of the same
  // request must not move it twice.
  onceRoute(app, ctx.db, '/personalTransfer', transfer, ({ member, fields }) => {
    const amt = fields.amt
    if (amt === undefined) return fail('请输入转出金额')
    const { memberNo } = member
    const before = findMemberFigures(ctx.db, memberNo)
    // With earnings of 5000 and 1200 of them frozen, 3800 can move: an amount of 3800 passes and
    // 3801 is refused.
    const transferable = before.earnings - before.earningsFrozen
    if (transferable <= 0) return fail('暂无可转出收益')
    if (amt > transferable) return fail('转出金额超过可转出收益')
    const now = Date.now()
    // The two movements mirror each other, the same amount out of `profit` and into `balance` with
    // the same time, so the sum of both accounts stays as it was.
    recordMovement(ctx.db, { memberNo, account: 'profit', amount: -amt, kind: 'transferOut' }, now)
    recordMovement(ctx.db, { memberNo, account: 'balance', amount: amt, kind: 'transferIn' }, now)
    const after = findMemberFigures(ctx.db, memberNo)
    return ok({ balance: after.balance, baodanbi: after.earnings, balanceAmtFreeze: after.earningsFrozen })
  })
}

export default walletRoutes
