/*
 * Exercises the decisions behind a withdrawal without any screen or request. `withdrawStep` runs
 * its checks in a fixed order and returns the first one that stops it, or the password step with
 * the amount in whole fen. The fee preview is a separate path: `feeRateOf` turns the rate text
 * into a number and `feePreview` turns that and the typed amount into two-decimal texts. The
 * channel labels come from the same user record the checks read.
 */
import { describe, expect, it } from 'vitest'
import { channelLabels, feePreview, feeRateOf, withdrawStep } from '@/services/wallet/withdrawRules'
import type { WithdrawUser } from '@/services/wallet/calls'

const AUTHORISED: WithdrawUser = { wxTxOpenid: 'wx-open-1', nameMM: '小青', unionid: '2088000000000001', nameMMphone: '青禾', payCodeStatus: 'yes' }
const NONE: WithdrawUser = { wxTxOpenid: '', nameMM: '', unionid: '', nameMMphone: '', payCodeStatus: 'yes' }

describe('the withdrawal checks, in order', () => {
  // Rows follow the order of the checks, and each one passes those before it. The Alipay row fills
  // `wxTxOpenid` only, so an authorised WeChat account cannot stand in for Alipay.
  it.each([
    ['no channel', 0, '12', AUTHORISED, { kind: 'message', text: '请选择提现方式' }],
    ['WeChat not authorised', 1, '12', NONE, { kind: 'message', text: '请先授权微信账号' }],
    ['Alipay not authorised, with a valid amount', 2, '12', { ...NONE, wxTxOpenid: 'wx-open-1' }, { kind: 'message', text: '请先授权支付宝账号' }],
    ['no amount', 1, '', AUTHORISED, { kind: 'message', text: '请输入提现金额，精确到分' }],
    ['".5"', 1, '.5', AUTHORISED, { kind: 'message', text: '请输入正确的提现金额，精确到分' }],
    ['12.345', 1, '12.345', AUTHORISED, { kind: 'message', text: '请输入正确的提现金额，精确到分' }],
    ['text', 1, 'abc', AUTHORISED, { kind: 'message', text: '请输入正确的提现金额，精确到分' }],
    ['0.00', 1, '0.00', AUTHORISED, { kind: 'message', text: '提现金额必须大于0' }],
    ['12', 1, '12', AUTHORISED, { kind: 'password', applyAmt: 1200 }],
    ['"12."', 2, '12.', AUTHORISED, { kind: 'password', applyAmt: 1200 }],
    ['1.15 in whole fen', 1, ' 1.15 ', AUTHORISED, { kind: 'password', applyAmt: 115 }],
  ] as const)('%s', (_, payType, amount, user, step) => {
    expect(withdrawStep(payType, amount, user)).toEqual(step)
  })

  it('asks for a payment password only after every amount check passed', () => {
    const noPassword = { ...AUTHORISED, payCodeStatus: '' } as const
    expect(withdrawStep(1, '0', noPassword)).toEqual({ kind: 'message', text: '提现金额必须大于0' })
    expect(withdrawStep(1, '12.345', noPassword)).toEqual({ kind: 'message', text: '请输入正确的提现金额，精确到分' })
    // The status is empty in all three calls, yet it shows only here, once the amount is valid: 10
    // yuan leads to setting a password.
    expect(withdrawStep(1, '10', noPassword)).toEqual({ kind: 'setPayPassword' })
  })
})

describe('the fee preview', () => {
  // The rate is a percentage: 100 at 0.6 costs 0.60 and leaves 99.40. Rate text that does not
  // start with a number counts as 0, while "12abc" counts as 12. At 1 yuan the fee of 0.006 rounds
  // to 0.01.
  it.each([
    ['100', '0.6', '0.60', '99.40'],
    ['100', '', '0.00', '100.00'],
    ['100', '约0.6%', '0.00', '100.00'],
    ['12abc', '1', '0.12', '11.88'],
    ['abc', '0.6', '0.00', '0.00'],
    ['0', '0.6', '0.00', '0.00'],
    ['', '0.6', '0.00', '0.00'],
    ['1', '0.6', '0.01', '0.99'],
  ])('%j at rate %j: fee %s, received %s', (amount, rate, withdrawFee, realWithdraw) => {
    expect(feePreview(amount, feeRateOf(rate))).toEqual({ withdrawFee, realWithdraw })
  })
})

it('labels a channel by its account, or offers to bind one', () => {
  expect(channelLabels(AUTHORISED)).toEqual({ 1: '小青', 2: '青禾' })
  expect(channelLabels(NONE)).toEqual({ 1: '绑定微信账号', 2: '绑定支付宝账号' })
})
