import type { MemberFigures } from '@/contract/schemas/member'

/** What the transfer action leads to: a message, or the question for `amt` fen. */
export type TransferStep = { kind: 'message'; text: string } | { kind: 'ask'; amt: number }

/** The earnings that have arrived, in fen: the earnings less their frozen part. */
export const transferableFen = (account: Pick<MemberFigures, 'baodanbi' | 'balanceAmtFreeze'>): number =>
  account.baodanbi - account.balanceAmtFreeze

export function transferStep(account: Pick<MemberFigures, 'baodanbi' | 'balanceAmtFreeze'>): TransferStep {
  const amt = transferableFen(account)
  return amt > 0 ? { kind: 'ask', amt } : { kind: 'message', text: '暂无可转出收益' }
}

/** A redemption code is sent as typed; one of white space only is refused here. */
export const redeemCodeRefusal = (code: string): string | null => (code.trim() === '' ? '请输入兑换码' : null)

export const TRANSFER_QUESTION = '确定要转出收益到账户余额？'
export const TRANSFER_EXPLANATION = {
  title: '可转出金额',
  content: '买家确认收货后收益金额到帐，才可提出到账户余额用于购买商品或提现',
  showCancel: false,
  confirmText: '我知道了',
  confirmColor: '#0066ff',
} as const

/** Which figure's movements the flow list shows: `source` 1 the coupon value's, 2 the earnings', anything else the balance's. */
export type FlowSource = 1 | 2 | undefined

export function flowSourceOf(option: string | undefined): FlowSource {
  const asked = Number(option)
  return asked === 1 || asked === 2 ? asked : undefined
}

const FLOW_TITLES: Readonly<Record<1 | 2, string>> = { 1: '优惠记录', 2: '收益记录' }

/** The flow list's title: the link's own, else the one of the figure it lists (null: the balance's, the route's own). */
export const flowListTitle = (source: FlowSource, title: string | undefined): string | null =>
  title ? title : source === undefined ? null : FLOW_TITLES[source]
