/*
 * Pairs each wallet path with its request type and the reader its reply goes through, so the
 * screens work with typed values instead of raw data. The readers are built once, when the module
 * loads, and keep no state between replies. Both movement lists share one row reader, which lets a
 * single list engine show either of them.
 */
import { decodeRecord, endpoint, memberEndpoint, noData, num, oneOf, pageOf, recordOf, recordRows, text, whole, type ReadRows } from '@/app/http'
import type { PagedRows } from '@/contract/envelope'
import type {
  AlipayUser,
  AlipayUserFields,
  AuthConfigFields,
  FlowFields,
  FlowRecord,
  RedeemFields,
  RedeemResult,
  ScoreFlowFields,
  ScoreRules,
  TransferFields,
  TransferResult,
  WithdrawAccounts,
  WithdrawApplyFields,
  WithdrawRecord,
} from '@/contract/schemas/wallet'
import { MOVEMENT_KINDS, WALLET_ACCOUNTS, YES_NO } from '@/contract/vocabulary'

/**
 * Accepts only an empty object: passing a named field to one of these calls is a type error.
 */
type NoFields = Record<string, never>

/** A movement as the flow lists read it: every field there. */
export type Flow = Required<FlowRecord>
/**
 * Joins the contract's page with the shape `useFlowList` asks of an endpoint, so both movement
 * calls can be handed to it.
 */
type FlowPage = PagedRows<Flow> & ReadRows<Flow>

/**
 * `useFlowList` leaves out a row whose `accountWaterNo` is "", so that field decides whether a
 * movement is shown at all.
 */
const readFlow = decodeRecord<Flow>({
  accountWaterNo: text,
  accountSourceCn: text,
  nAmt: text,
  accountType: oneOf(['shouru', 'zhichu'] as const, 'shouru'),
  source: text,
  timestamp: text,
  account: oneOf(WALLET_ACCOUNTS, 'balance'),
  kind: oneOf(MOVEMENT_KINDS, 'opening'),
  amount: whole,
  figureAfter: whole,
})

/** What the withdrawal screen is told; the fee rate stays text (the screen reads it). */
export interface WithdrawFigures {
  balance: number
  withdraw: number
  frozen: number
  feeRateText: string
}

const readFeeRate = decodeRecord<{ introduction: string }>({ introduction: text })
/**
 * Reads the nested `withdrawConfig` with its own reader, then flattens it: a balance of 50,
 * withdraw 20, frozen 5 and an `introduction` of "1%" become those three numbers beside a
 * `feeRateText` of "1%". A field added to `WithdrawFigures` has to be read and copied here too.
 */
const readWithdrawInfo = (data: unknown): WithdrawFigures => {
  const info = decodeRecord({ balance: num, withdraw: num, frozen: num, withdrawConfig: readFeeRate })(data)
  return { balance: info.balance, withdraw: info.withdraw, frozen: info.frozen, feeRateText: info.withdrawConfig.introduction }
}

/** The accounts that receive withdrawals; "" stands for one not authorised. */
export type WithdrawUser = Required<WithdrawAccounts>

const readWithdrawUser = decodeRecord<WithdrawUser>({
  wxTxOpenid: text,
  nameMM: text,
  unionid: text,
  nameMMphone: text,
  payCodeStatus: oneOf(YES_NO),
})

/** The points rules: sections with a heading and lines of text. */
export type RuleSection = ScoreRules['sections'][number]
/**
 * `lines` that are not an array become an empty list, so a screen can loop over them without a
 * check. Blank entries go after the conversion to text: "a", "", "b" leaves "a" and "b", while a
 * line of spaces alone is not dropped by this filter.
 */
const readSection = decodeRecord<RuleSection>({ heading: text, lines: (value) => (Array.isArray(value) ? value.map(text).filter((line) => line !== '') : []) })
const readScoreRules = decodeRecord<ScoreRules>({ title: text, sections: (value) => recordRows(value, readSection) })

/** The wallet's API paths. Those that move money take the `Idempotency-Key` header. */
export const walletCalls = {
  /** Balance (no `source`), coupon (1) or earnings (2) movements, newest first. */
  flows: memberEndpoint<FlowFields, FlowPage>('/api/member/accountFlows', pageOf(readFlow)),
  scoreFlows: memberEndpoint<ScoreFlowFields, FlowPage>('/api/member/scoreFlows', pageOf(readFlow)),
  redeem: memberEndpoint<Required<RedeemFields>, Required<RedeemResult>>(
    '/api/redeemcode/exchange',
    decodeRecord<Required<RedeemResult>>({ amount: num, cycleLoginTimes: num }),
  ),
  transfer: memberEndpoint<Required<TransferFields>, Required<TransferResult>>(
    '/api/member/personalTransfer',
    decodeRecord<Required<TransferResult>>({ balance: num, baodanbi: num, balanceAmtFreeze: num }),
  ),
  withdrawInfo: memberEndpoint<NoFields, WithdrawFigures>('/api/withdrawApply/withdrawInfo', readWithdrawInfo),
  withdrawUser: memberEndpoint<NoFields, WithdrawUser>('/api/memberInfo/getMemberInfo', readWithdrawUser),
  addAuthConfig: memberEndpoint<AuthConfigFields, void>('/api/main/addAuthConfig', noData),
  alipayUser: endpoint<Required<AlipayUserFields>, Required<AlipayUser>>(
    '/api/alipay/userInfo',
    decodeRecord<Required<AlipayUser>>({ userId: text, nickname: text }),
  ),
  scoreRules: endpoint<NoFields, ScoreRules>('/api/main/scoreRules', readScoreRules),
  applyWithdraw: memberEndpoint<Required<WithdrawApplyFields>, Partial<WithdrawRecord>>(
    '/api/withdrawApply/addWithdrawApplyBalance',
    recordOf<WithdrawRecord>(),
  ),
}

