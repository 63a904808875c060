/*
 * Drives the wallet routes as a logged-in member and reads the stored figures straight from the
 * database, so that a reply and its effect are checked apart. Amounts go in as text in whole fen,
 * while the movement lists show money in yuan, such as -100.00 for 10000. The expected figures are
 * exact and count on each test starting from the same seeded data. A withdrawal needs two earlier
 * steps, the authorised account and the checked payment password. Calls that test repetition go
 * through callOnce with a key, the others mostly through api.
 */
import { describe, expect, it } from 'vitest'
import { findMemberFigures } from '../../sandbox/db/repositories/memberAccounts.ts'
import { callApi, login, present, useSandbox } from './helpers.ts'
import { callOnce } from './purchaseHelpers.ts'
import { expectFiguresBalanced } from './walletSteps.ts'

// The wallet's paths: redemption, transfer, withdrawal and the operator's
// answer, each keeping every figure equal to the sum of its movements and
// changing nothing when refused. 13800000001 is M000002: balance 128800,
// coupon value 3000, earnings 45620 of which 12000 frozen, payment password 123456.

const sandbox = useSandbox()
const api = async (path: string, fields: Record<string, string>) => (await callApi(sandbox.app, path, fields)).body
const ME = 'M000002'
const OTHER = 'M000003'
/**
 * Reads the database at each call, so figures taken before and after a step are never the same
 * stale object.
 */
const figures = (memberNo = ME) => findMemberFigures(sandbox.ctx.db, memberNo)
/**
 * The payload decides the method: with one the request is a POST, without one a GET.
 */
const operator = (url: string, payload?: object) =>
  sandbox.app.inject({ method: payload ? 'POST' : 'GET', url: `/sandbox${url}`, ...(payload ? { payload } : {}) })

/** The member's WeChat account authorised and the payment password checked, as the withdrawal screen does. */
async function readyToWithdraw(token: string): Promise<void> {
  expect(await api('/api/main/addAuthConfig', { token, openid: 'wx-sandbox-0001', nameMM: '阿禾' })).toMatchObject({ status: 1 })
  // The check gives a pass that an accepted application uses up, so a second application needs the
  // password checked again.
  expect(await api('/api/member/checkPayCode', { token, payCode: '123456' })).toMatchObject({ status: 1 })
}

/**
 * The random part makes the default key new at each call, so two equal amounts count as two
 * requests. A test of a repeated request must pass its own key.
 */
const withdraw = (token: string, applyAmt: string, key = `wd-${applyAmt}-${Math.random().toString(36).slice(2)}`) =>
  callOnce(sandbox.app, '/api/withdrawApply/addWithdrawApplyBalance', key, { token, withdrawType: 'weixin', applyAmt })

describe('redemption codes', () => {
  it('add their value once, to the first member who sends them', async () => {
    const token = await login(sandbox.app)
    // The blanks around the code are dropped before it is looked up.
    const redeemed = await api('/api/redeemcode/exchange', { token, code: ' QHCODE0002 ' })
    // amount is the value of the code and cycleLoginTimes the coupon value after it: 3000 + 2000 =
    // 5000.
    expect(redeemed).toMatchObject({ status: 1, data: { amount: 2000, cycleLoginTimes: 5000 } })
    expectFiguresBalanced(sandbox.ctx.db, ME)

    expect(await api('/api/redeemcode/exchange', { token, code: 'QHCODE0002' })).toMatchObject({ status: 0, msg: '该兑换码已被使用' })
    const other = await login(sandbox.app, '13800000002')
    expect(await api('/api/redeemcode/exchange', { token: other, code: 'QHCODE0002' })).toMatchObject({ status: 0, msg: '该兑换码已被使用' })
    expect(figures().couponValue).toBe(5000)
    // This 5000 is what the other member had already. Had his refused call paid out, it would be
    // 7000.
    expect(figures(OTHER).couponValue).toBe(5000)
  })

  it('hold a member to five wrong codes, then make him wait, another member not', async () => {
    const token = await login(sandbox.app)
    for (let n = 0; n < 5; n++) expect((await api('/api/redeemcode/exchange', { token, code: `WRONG${n}000` })).msg).toBe('兑换码无效')
    // The sixth code is a good one, as the other member's success below proves, yet it is held
    // back: the limit is applied before the code is accepted. The minutes left depend on the
    // clock, hence the pattern.
    expect((await api('/api/redeemcode/exchange', { token, code: 'QHCODE0003' })).msg).toMatch(/^兑换码错误次数过多，请\d+分钟后再试$/)
    expect(figures().couponValue).toBe(3000)
    const other = await login(sandbox.app, '13800000002')
    expect((await api('/api/redeemcode/exchange', { token: other, code: 'QHCODE0003' })).status).toBe(1)
  })
})

describe('the earnings transfer', () => {
  it('moves only what has arrived, into the balance', async () => {
    const token = await login(sandbox.app)
    // Of 45620 earned, 12000 is frozen, so 33620 can move. This amount is one fen more.
    expect(await api('/api/member/personalTransfer', { token, amt: '33621' })).toMatchObject({ status: 0, msg: '转出金额超过可转出收益' })
    expect(await api('/api/member/personalTransfer', { token, amt: '0' })).toMatchObject({ status: 0, msg: '转出金额无效' })
    expect(figures()).toMatchObject({ balance: 128800, earnings: 45620 })

    const moved = await api('/api/member/personalTransfer', { token, amt: '33620' })
    // The balance becomes 128800 + 33620 = 162420. The 12000 left in earnings equals the frozen
    // part, so nothing more can be moved.
    expect(moved).toMatchObject({ status: 1, data: { balance: 162420, baodanbi: 12000, balanceAmtFreeze: 12000 } })
    expectFiguresBalanced(sandbox.ctx.db, ME)
    // what is left is frozen
    expect(await api('/api/member/personalTransfer', { token, amt: '1' })).toMatchObject({ status: 0, msg: '暂无可转出收益' })
    expect(figures()).toMatchObject({ balance: 162420, earnings: 12000 })
  })

  // JavaScript's Number would accept each of these: 0x10 as 16, 1e3 as 1000, and the blanks and
  // the plus sign would simply vanish. The text itself therefore has to be checked before it is
  // converted.
  it.each(['0x10', '1e3', ' 100', '100 ', '+100', 'Infinity'])('refuses an amount of %j, not written as plain digits, and moves nothing', async (amt) => {
    const token = await login(sandbox.app)
    expect(await api('/api/member/personalTransfer', { token, amt })).toMatchObject({ status: 0, msg: '转出金额无效' })
    expect(figures()).toMatchObject({ balance: 128800, earnings: 45620 })
  })

  it('runs once per key', async () => {
    const token = await login(sandbox.app)
    const first = await callOnce(sandbox.app, '/api/member/personalTransfer', 'transfer-key-1', { token, amt: '100' })
    expect(await callOnce(sandbox.app, '/api/member/personalTransfer', 'transfer-key-1', { token, amt: '100' })).toEqual(first)
    // One transfer of 100 gives 128900. A second run would have made it 129000.
    expect(figures()).toMatchObject({ balance: 128900, earnings: 45520 })
  })
})

describe('withdrawal', () => {
  // Each call puts right what the one before was refused for, so the next check in the order is
  // the one that answers. Changing the order of the checks changes which message appears here.
  it('refuses in order and changes nothing: channel, account, amount, payment password, balance', async () => {
    const token = await login(sandbox.app)
    const apply = (fields: Record<string, string>) => api('/api/withdrawApply/addWithdrawApplyBalance', { token, ...fields })
    expect(await apply({ applyAmt: '100' })).toMatchObject({ msg: '请选择提现方式' })
    expect(await apply({ withdrawType: 'zhifubao', applyAmt: '100' })).toMatchObject({ msg: '请先授权支付宝账号' })
    // The accounts are authorised per channel, so each channel has its own message.
    expect(await apply({ withdrawType: 'weixin', applyAmt: '100' })).toMatchObject({ msg: '请先授权微信账号' })
    await api('/api/main/addAuthConfig', { token, openid: 'wx-sandbox-0001', nameMM: '阿禾' })
    expect(await apply({ withdrawType: 'weixin', applyAmt: '1.5' })).toMatchObject({ msg: '请输入正确的提现金额，精确到分' })
    expect(await apply({ withdrawType: 'weixin', applyAmt: '0' })).toMatchObject({ msg: '提现金额必须大于0' })
    expect(await apply({ withdrawType: 'weixin', applyAmt: '100' })).toMatchObject({ msg: '请先验证支付密码' })
    await api('/api/member/checkPayCode', { token, payCode: '123456' })
    // One fen more than the balance of 128800.
    expect(await apply({ withdrawType: 'weixin', applyAmt: '128801' })).toMatchObject({ msg: '提现金额超过可提现金额' })
    // the refusal gave the payment password's pass back: the next application may use it
    expect((await apply({ withdrawType: 'weixin', applyAmt: '128800' })).status).toBe(1)
    expect(figures().balance).toBe(0)
    expectFiguresBalanced(sandbox.ctx.db, ME)
  })

  it('freezes the amount with its fee worked out; a refusal by the operator gives it back, once', async () => {
    const token = await login(sandbox.app)
    await readyToWithdraw(token)
    const applied = await withdraw(token, '10000')
    // The fee is 0.6 per cent of the amount: 10000 gives 60, which leaves 9940 to pay out.
    expect(applied).toMatchObject({ status: 1, data: { applyAmt: 10000, fee: 60, realAmt: 9940, status: 'applied' } })
    // The frozen 10000 has already left the balance, so 128800 - 10000 = 118800 is both the
    // balance and what can still be withdrawn. The introduction is the fee rate in per cent.
    expect((await api('/api/withdrawApply/withdrawInfo', { token })).data).toEqual({
      balance: 118800,
      withdraw: 118800,
      frozen: 10000,
      withdrawConfig: { introduction: '0.6' },
    })
    expectFiguresBalanced(sandbox.ctx.db, ME)

    const withdrawNo = String(present(applied.data?.withdrawNo, 'withdrawNo'))
    const refused = await operator('/answerWithdrawal', { withdrawNo, answer: 'refused' })
    expect(refused.json()).toMatchObject({ status: 1, data: { status: 'refused' } })
    // An application is answered once. If a later answer were accepted, the money could be both
    // given back and paid out.
    expect((await operator('/answerWithdrawal', { withdrawNo, answer: 'paid' })).json()).toMatchObject({ status: 0, msg: '提现申请已处理' })
    // The full 10000 comes back, with the fee included.
    expect(figures().balance).toBe(128800)
    expect((await api('/api/withdrawApply/withdrawInfo', { token })).data).toMatchObject({ frozen: 0 })
    expectFiguresBalanced(sandbox.ctx.db, ME)
    const flows = await api('/api/member/accountFlows', { token, start: '0', limit: '2' })
    // The newest movement comes first. The refund is a movement of its own beside the application,
    // which stays in the list, and so the sum still matches the balance.
    expect((flows.data as unknown as { rows: { accountSourceCn: string; nAmt: string; accountType: string }[] }).rows).toMatchObject([
      { accountSourceCn: '提现未通过退回', nAmt: '+100.00', accountType: 'shouru' },
      { accountSourceCn: '提现申请', nAmt: '-100.00', accountType: 'zhichu' },
    ])
  })

  it('refuses a second identical application within the second, even under another key', async () => {
    const token = await login(sandbox.app)
    await readyToWithdraw(token)
    expect((await withdraw(token, '500')).status).toBe(1)
    // The first application used up the pass. Without this step the second could be refused for
    // the password instead of as a duplicate.
    await api('/api/member/checkPayCode', { token, payCode: '123456' })
    expect(await withdraw(token, '500')).toMatchObject({ status: 0, msg: '请勿重复提交提现申请' })
    // Only the first 500 was taken: 128800 - 500 = 128300.
    expect(figures().balance).toBe(128300)
  })

  it('answers a repeated key with the first application and freezes once', async () => {
    const token = await login(sandbox.app)
    await readyToWithdraw(token)
    const first = await withdraw(token, '700', 'withdraw-key-1')
    // The password is not checked again here: the repeated key gets the first reply back, and no
    // new application is made.
    expect(await withdraw(token, '700', 'withdraw-key-1')).toEqual(first)
    expect(figures().balance).toBe(128100)
  })
})

it("lets the operator adjust a figure, as many times as a long list needs, each a movement", async () => {
  const token = await login(sandbox.app)
  // Adds 1 point 500 times, which makes 500 movements and not a single one of 500.
  const adjusted = await operator('/adjustFigure', { memberNo: ME, account: 'score', amount: 1, times: 500 })
  expect(adjusted.json()).toEqual({ status: 1 })
  expect((await operator('/adjustFigure', { memberNo: ME, account: 'score', amount: -9999 })).json()).toMatchObject({ status: 0, msg: '积分不足' })
  // 2680 + 500 = 3180. The refused -9999 would have taken the score below zero and left no trace.
  expect(figures().score).toBe(3180)
  expectFiguresBalanced(sandbox.ctx.db, ME)
  const page = await api('/api/member/scoreFlows', { token, start: '490', limit: '20' })
  // The 500 adjustments and the opening entry make 501 movements. From 490 on, 11 are left, fewer
  // than the limit of 20.
  expect(page.data).toMatchObject({ total: 501 })
  expect((page.data as unknown as { rows: unknown[] }).rows).toHaveLength(11)
})

describe("a member's wallet is his own", () => {
  it('lists only his own movements, and another login sees only its own', async () => {
    const token = await login(sandbox.app)
    const other = await login(sandbox.app, '13800000002')
    await api('/api/member/personalTransfer', { token: other, amt: '100' })
    // With source 2 the list shows the movements of the earnings: the opening entry of +456.20 is
    // the 45620 fen.
    const mine = await api('/api/member/accountFlows', { token, source: '2' })
    expect(mine.data).toMatchObject({ total: 1, rows: [{ accountSourceCn: '期初结余', nAmt: '+456.20' }] })
    const theirs = await api('/api/member/accountFlows', { token: other, source: '2' })
    // The empty object matches whatever the second row holds, but keeps the number of rows at two.
    expect(theirs.data).toMatchObject({ total: 2, rows: [{ accountSourceCn: '收益转出到余额', nAmt: '-1.00', accountType: 'zhichu' }, {}] })
    const points = await api('/api/member/scoreFlows', { token })
    // Points are written as whole numbers, without the two decimals that money has.
    expect(points.data).toMatchObject({ total: 1, rows: [{ nAmt: '+2680', account: 'score' }] })
  })

  it('keeps the receiving accounts per member', async () => {
    const token = await login(sandbox.app)
    const other = await login(sandbox.app, '13800000002')
    await api('/api/main/addAuthConfig', { token, openid: 'wx-sandbox-0001', nameMM: '阿禾' })
    // toEqual fixes the complete reply, so a further field would fail here. What was not given
    // comes back as an empty string.
    expect((await api('/api/memberInfo/getMemberInfo', { token })).data).toEqual({
      wxTxOpenid: 'wx-sandbox-0001',
      nameMM: '阿禾',
      unionid: '',
      nameMMphone: '',
      payCodeStatus: 'yes',
    })
    expect((await api('/api/memberInfo/getMemberInfo', { token: other })).data).toMatchObject({ wxTxOpenid: '', nameMM: '' })
    // An open id with a blank inside is refused as a whole.
    expect(await api('/api/main/addAuthConfig', { token, openid: 'wx 1', nameMM: '阿禾' })).toMatchObject({ status: 0, msg: '授权信息无效' })
  })
})

it('names an Alipay user by the authorisation code, the same for the same code', async () => {
  const first = await api('/api/alipay/userInfo', { code: 'sandbox-0123456789ab' })
  expect(first).toMatchObject({ status: 1, data: { nickname: '沙盒支付宝用户' } })
  // The id is 2088 followed by 12 digits, 16 in all.
  expect(String(present(first.data?.userId, 'userId'))).toMatch(/^2088\d{12}$/)
  // Comparing the full reply shows that the id depends on the code and is not drawn anew for each
  // call.
  expect(await api('/api/alipay/userInfo', { code: 'sandbox-0123456789ab' })).toEqual(first)
  expect(await api('/api/alipay/userInfo', { code: 'x' })).toMatchObject({ status: 0, msg: '支付宝授权码无效' })
})
