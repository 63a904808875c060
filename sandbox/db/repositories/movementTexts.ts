import type { Sent } from '../../lib/envelope.ts'
import { localTime } from '../../lib/localTime.ts'
import type { FlowRecord } from '../../../src/contract/schemas/wallet.ts'
import type { MovementKind } from '../../../src/contract/vocabulary.ts'
import type { Movement } from './movements.ts'

// How the flow lists write a movement: what caused it, the amount with its
// sign (yuan with two decimals, points as they are), where it came from and
// when.

const KIND_TEXTS: Readonly<Record<MovementKind, string>> = {
  opening: '期初结余',
  orderPay: '订单支付',
  orderRelease: '订单取消退回',
  refund: '订单退款',
  scoreEarn: '购物赠送积分',
  couponReceive: '领取优惠券',
  redeem: '兑换码兑换',
  transferOut: '收益转出到余额',
  transferIn: '收益转入余额',
  withdraw: '提现申请',
  withdrawReturn: '提现未通过退回',
  adjust: '平台调整',
}

/** The cause as shown; points an order takes are spent, not paid. */
export function movementCause({ kind, account, amount }: Pick<Movement, 'kind' | 'account' | 'amount'>): string {
  if (kind === 'orderPay' && account === 'score') return '积分兑换消费'
  // a refund takes back the points its purchase gave
  if (kind === 'refund' && amount < 0) return '退款收回积分'
  if (kind === 'orderPay' && account === 'coupon') return '订单抵扣'
  return KIND_TEXTS[kind]
}

function signedAmount({ amount, account }: Pick<Movement, 'amount' | 'account'>): string {
  const sign = amount < 0 ? '-' : '+'
  const size = Math.abs(amount)
  if (account === 'score') return `${sign}${size}`
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`
}

export function flowRecord(movement: Movement): Sent<FlowRecord> {
  return {
    accountWaterNo: movement.movementNo,
    accountSourceCn: movementCause(movement),
    nAmt: signedAmount(movement),
    accountType: movement.amount < 0 ? 'zhichu' : 'shouru',
    source: movement.orderNo || movement.note || '系统',
    timestamp: localTime(movement.createdAt),
    account: movement.account,
    kind: movement.kind,
    amount: movement.amount,
    figureAfter: movement.figureAfter,
  }
}
