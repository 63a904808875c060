import { createHash } from 'node:crypto'
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import type { ContextOptions } from '../../context.ts'
import type { Db } from '../../db/connection.ts'
import { fail, ok, type Reply } from '../../lib/envelope.ts'
import { FieldError, isRecord, textField, type Fields } from '../../lib/fields.ts'
import { Refusal } from '../../lib/refusal.ts'
import { shownLength } from '../../lib/shownText.ts'
import { IDEMPOTENCY_HEADER } from '../../purchase/onceRoute.ts'
import { payOutRefund } from '../../afterSales/payOutRefund.ts'
import { refundProgress, type RefundProgressRecord } from '../../afterSales/refundProgress.ts'
import { findOrder } from '../../db/repositories/orders.ts'
import { approveReturn, findLatestRefund, refuseRefund, type RefundRow, type StoredRefundState } from '../../db/repositories/refunds.ts'
import { findStoredReply, storeReply } from '../../db/repositories/idempotentReplies.ts'
import { REFUND_REASON_MAX } from '../../../src/contract/afterSalesRules.ts'

// The merchant's side of a refund or return, played by the operator:
// approving or refusing a request under review, and the goods of a return
// received. A refund is paid out when a money request is approved and when
// a return's goods arrive; those two take an "Idempotency-Key" (the same
// key answers the first reply), and any repeat finds the request moved on
// and changes nothing.

/** Where approved returns go back unless the approval names another address. */
export const DEFAULT_RETURN_ADDRESS = { receiver: '青禾优品售后部', mobile: '13800000000', address: '浙江省杭州市西湖区文三路 90 号 青禾优品仓库' }

/** Where a request stands, in the operator's refusals. */
const STATE_TEXTS: Readonly<Record<StoredRefundState, string>> = {
  refund: '审核中',
  refunding: '已退款',
  refund_complete: '待买家回邮',
  refund_express: '已回邮',
  refund_refuse: '已拒绝',
}

const KEY_PATTERN = /^[A-Za-z0-9_.:-]{8,100}$/

function refuse(reply: FastifyReply, msg: string) {
  return reply.code(400).send(fail(msg))
}

const bodyOf = (request: FastifyRequest): Fields => (isRecord(request.body) ? request.body : {})

/** The order's latest request, which must be in `state` (and of `kind` when given). */
function requestIn(db: Db, body: Fields, state: StoredRefundState, kind?: RefundRow['kind']): RefundRow {
  const orderNo = textField(body, 'orderNo').trim()
  if (orderNo === '') throw new Refusal('orderNo 不能为空')
  if (!findOrder(db, orderNo)) throw new Refusal('订单不存在')
  const refund = findLatestRefund(db, orderNo)
  if (!refund) throw new Refusal('该订单没有退款/退货申请')
  if (kind && refund.kind !== kind) throw new Refusal('该订单的申请不是退货')
  if (refund.state !== state) throw new Refusal(`申请当前${STATE_TEXTS[refund.state]}，不能进行此操作`)
  return refund
}

/** The refusal text: given, and at most as long as a reason (the field reader refuses control characters). */
function refusalText(body: Fields): string {
  const text = textField(body, 'reason').trim()
  if (text === '') throw new Refusal('请填写拒绝理由')
  if (shownLength(text) > REFUND_REASON_MAX) throw new Refusal(`拒绝理由不能超过${REFUND_REASON_MAX}个字`)
  return text
}

/** The return address the approval names, else the shop's. */
function returnAddressOf(body: Fields) {
  const given = { receiver: textField(body, 'username').trim(), mobile: textField(body, 'mobile').trim(), address: textField(body, 'address').trim() }
  return given.receiver && given.mobile && given.address ? given : DEFAULT_RETURN_ADDRESS
}

const afterSalesOperatorRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const { db } = ctx
  const progress = (refund: RefundRow): Reply<RefundProgressRecord> => ok(refundProgress(db, refund.orderNo))

  /**
   * Runs an action in one transaction; a Refusal answers 400 with its
   * message and changes nothing. With an Idempotency-Key, a repeat of the
   * same action and body answers the first success.
   */
  const act = (request: FastifyRequest, reply: FastifyReply, run: (body: Fields) => Reply) => {
    const body = bodyOf(request)
    const key = request.headers[IDEMPOTENCY_HEADER]
    if (key !== undefined && (typeof key !== 'string' || !KEY_PATTERN.test(key))) return refuse(reply, '请求标识无效')
    const path = request.routeOptions.url ?? request.url
    const hash = createHash('sha256').update(JSON.stringify([path, body])).digest('hex')
    try {
      return db.transaction(() => {
        const owner = findOrder(db, textField(body, 'orderNo').trim())?.memberNo
        const stored = key && owner ? findStoredReply(db, owner, key) : undefined
        if (stored) {
          if (stored.path !== path || stored.requestHash !== hash) throw new Refusal('请求标识已用于另一请求')
          return JSON.parse(stored.reply) as Reply
        }
        const answer = run(body)
        if (key && owner) storeReply(db, owner, key, { path, requestHash: hash, reply: JSON.stringify(answer) }, Date.now())
        return answer
      })()
    } catch (error) {
      if (error instanceof Refusal || error instanceof FieldError) return refuse(reply, error.message)
      throw error
    }
  }

  // a money request approved is paid out at once; an approved return waits for its goods
  app.post('/refund/approve', async (request, reply) =>
    act(request, reply, (body) => {
      const refund = requestIn(db, body, 'refund')
      const now = Date.now()
      if (refund.kind === 'money') {
        if (!payOutRefund(db, refund, 'refund', now)) throw new Refusal('退款已处理')
      } else if (!approveReturn(db, refund.id, returnAddressOf(body), now)) {
        throw new Refusal('申请状态已变更')
      }
      return progress(refund)
    }),
  )

  app.post('/refund/refuse', async (request, reply) =>
    act(request, reply, (body) => {
      const refund = requestIn(db, body, 'refund')
      if (!refuseRefund(db, refund, refusalText(body), Date.now())) throw new Refusal('申请状态已变更')
      return progress(refund)
    }),
  )

  // the returned goods have arrived: the refund is paid out
  app.post('/refund/receive', async (request, reply) =>
    act(request, reply, (body) => {
      const refund = requestIn(db, body, 'refund_express', 'goods')
      if (!payOutRefund(db, refund, 'refund_express', Date.now())) throw new Refusal('退款已处理')
      return progress(refund)
    }),
  )
}

export default afterSalesOperatorRoutes
