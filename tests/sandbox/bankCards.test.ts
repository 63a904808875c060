/*
 * Exercises binding a bank card through the HTTP API and checks both the replies and the rows left
 * in the database. Each case starts from one valid card and changes single fields, so a refusal
 * can be put down to that change. Listing the cards after a bind shows what the owner sees, and
 * direct SQL shows what was stored.
 */
import { describe, expect, it } from 'vitest'
import { callApi, login, useSandbox } from './helpers.ts'
import { callOnce } from './purchaseHelpers.ts'

const sandbox = useSandbox()

const CARD = {
  bankcardName: '阿禾',
  idcard: '11010519491231002x',
  bankcardMobile: '13800000001',
  bankcardNum: '6222021234567890123',
  bankEnCode: 'ICBC',
  bankName: '工商银行',
  bankcardType: '储蓄卡',
  bankcardAcctype: '2',
}

/**
 * Binds CARD unless another card is given. The token comes first and the card's fields are spread
 * after it, so a card must not carry a token of its own.
 */
const bind = (token: string, card: Record<string, string> = CARD) => callApi(sandbox.app, '/api/memberBankcard/addMemberBankcard', { token, ...card })
const cards = async (token: string) => (await callApi(sandbox.app, '/api/memberBankcard/queryMemberBankcard', { token })).body

describe('binding a bank card', () => {
  it('lists the bound card with all but its last four digits hidden, to its owner alone', async () => {
    const owner = await login(sandbox.app)
    const other = await login(sandbox.app, '13800000002')
    expect((await bind(owner)).body).toEqual({ status: 1, msg: '', data: null })
    expect(await cards(owner)).toEqual({
      status: 1,
      msg: '',
      data: [{ bankEnCode: 'ICBC', bankName: '工商银行', bankcardType: '储蓄卡', bankcardNum: '**** **** **** 0123' }],
    })
    expect((await cards(other)).data).toEqual([])
    // the whole number is kept nowhere
    const stored = JSON.stringify(sandbox.ctx.db.prepare('SELECT * FROM bank_cards').all())
    expect(stored).not.toContain(CARD.bankcardNum)
    // These are the first fifteen digits of the ID number, so a stored value with only its tail
    // masked would fail too.
    expect(stored).not.toContain('110105194912310')
  })

  it('refuses a card bound already, by the same member or another, and keeps one row', async () => {
    const owner = await login(sandbox.app)
    await bind(owner)
    expect((await bind(owner)).body).toMatchObject({ status: 0, msg: '该银行卡已绑定' })
    // The holder's name differs but the number is the same: the number alone decides, across
    // members.
    expect((await bind(await login(sandbox.app, '13800000002'), { ...CARD, bankcardName: '店主' })).body).toMatchObject({ status: 0, msg: '该银行卡已绑定' })
    expect(sandbox.ctx.db.prepare('SELECT COUNT(*) AS n FROM bank_cards').get()).toEqual({ n: 1 })
  })

  it('answers a bind sent again under its Idempotency-Key (its reply was lost) as the first time, and keeps one card', async () => {
    const owner = await login(sandbox.app)
    const once = () => callOnce(sandbox.app, '/api/memberBankcard/addMemberBankcard', 'bind-card-key-1', { token: owner, ...CARD })
    expect(await once()).toEqual({ status: 1, msg: '', data: null })
    expect(await once()).toEqual({ status: 1, msg: '', data: null })
    expect((await cards(owner)).data).toHaveLength(1)
  })

  // The first row has three bad fields and expects only the name's message, so checks run in order
  // and the first failure answers. The second ID number keeps the valid one's first 17 digits but
  // ends in 1 instead of x, so it fails on its check digit. Bank code and bank name must agree:
  // ICBC with another bank's name is refused.
  it.each([
    [{ bankcardName: ' ', idcard: 'bad', bankcardMobile: '' }, '请输入持卡人姓名'],
    [{ idcard: '110105194912310021', bankcardMobile: '' }, '请输入有效身份证号'],
    [{ bankcardMobile: '12800000001' }, '手机号格式错误'],
    [{ bankcardNum: '6222 0212' }, '请输入正确的银行卡号'],
    [{ bankEnCode: 'XYZ' }, '请选择所属银行'],
    [{ bankName: '建设银行' }, '请选择所属银行'],
    [{ bankcardType: '信用卡' }, '请选择银行卡类型'],
    [{ bankcardAcctype: '1' }, '银行卡账户类型无效'],
  ])('refuses %o with "%s" and binds nothing', async (change, msg) => {
    const token = await login(sandbox.app)
    expect((await bind(token, { ...CARD, ...change })).body).toMatchObject({ status: 0, msg })
    expect((await cards(token)).data).toEqual([])
  })
})
