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
