/*
 * Pins three parts of binding a bank card: which problem is reported for a half-filled form, which
 * fields are sent, and how a card number is masked for display. The check cases lay their changes
 * over one complete form, so each shows both a message and its place in the order of checks. The
 * sending case starts from the same form, while the masking cases need nothing but strings.
 */
import { describe, expect, it } from 'vitest'
import { maskedCardNumber } from '@/contract/bankCardForm'
import { bindFields, bindFormProblem, emptyBindForm, type BindCardState } from '@/services/bankcard/bindForm'

/**
 * Complete enough to pass the checks, as the `{}` case below proves. The lower-case x is a valid
 * last character here, whereas the same number ending in 1 is turned down.
 */
const FILLED: BindCardState = {
  bankcardName: '阿禾',
  idcard: '11010519491231002x',
  bankcardMobile: '13800000001',
  bankcardNum: '6222021234567890123',
  bankCode: 'ICBC',
  bankName: '工商银行',
  bankcardType: '储蓄卡',
}

describe('the bind checks', () => {
  // each case breaks one field more than the case below it: the first broken field in the form's order speaks
  it.each<[Partial<BindCardState>, string | null]>([
    [{ bankcardName: '  ', idcard: '', bankcardMobile: '' }, '请输入持卡人姓名'],
    [{ idcard: ' ', bankcardMobile: 'x' }, '请输入身份证号'],
    [{ idcard: '110105194912310021', bankcardMobile: '' }, '请输入有效身份证号'],
    [{ bankcardMobile: '  ', bankcardNum: '' }, '请输入手机号'],
    [{ bankcardMobile: '12800000001', bankcardNum: '' }, '手机号格式错误'],
    [{ bankcardNum: ' ', bankCode: '' }, '请输入银行卡号'],
    [{ bankCode: '', bankName: '', bankcardType: '' }, '请选择所属银行'],
    [{ bankcardType: '' }, '请选择银行卡类型'],
    [{}, null],
  ])('%o → %s', (change, message) => {
    // `change` is spread last so that it wins over the filled values.
    expect(bindFormProblem({ ...FILLED, ...change })).toBe(message)
  })

  it('starts with the savings card chosen, and nothing else', () => {
    // The other fields are empty too, but the name is checked first.
    expect(bindFormProblem(emptyBindForm())).toBe('请输入持卡人姓名')
    expect(emptyBindForm().bankcardType).toBe('储蓄卡')
  })

  it('sends the trimmed texts, the bank code as bankEnCode and the account type 2', () => {
    // `toEqual` also fails on a surplus key with a value, so `bankCode` must not travel beside
    // `bankEnCode`.
    expect(bindFields({ ...FILLED, bankcardName: ' 阿禾 ', bankcardNum: ' 6222021234567890123 ' })).toEqual({
      bankcardName: '阿禾',
      bankcardNum: '6222021234567890123',
      bankEnCode: 'ICBC',
      bankName: '工商银行',
      bankcardType: '储蓄卡',
      bankcardAcctype: '2',
      idcard: '11010519491231002x',
      bankcardMobile: '13800000001',
    })
  })
})

describe('the card number as shown', () => {
  it.each([
    ['6222021234567890123', '**** **** **** 0123'],
    ['6222 0212 3456 7890', '**** **** **** 7890'],
    ['**** **** **** 0123', '**** **** **** 0123'],
    ['', ''],
  ])('%s → %s', (number, shown) => {
    // A number that arrives masked must come out unchanged, and an empty one must not turn into
    // bare asterisks.
    expect(maskedCardNumber(number)).toBe(shown)
  })
})
