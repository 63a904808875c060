import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField, type Fields } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { insertBankCard, isCardBound, listBankCards, type NewBankCard } from '../../../db/repositories/bankCards.ts'
import { AddBankCardFields, BankCardList } from '../../../../src/contract/schemas/bankcard.ts'
import { NoData, NoFields } from '../../../../src/contract/schemas/common.ts'
import { bankOf, bindCardProblem, CARD_ACCOUNT_TYPE, CARD_NUMBER_PATTERN, CARD_TYPES } from '../../../../src/contract/bankCardForm.ts'

const HOLDER_NAME_MAX = 30

/**
 * The form's checks in its order, then ours: the card number's form, the
 * bank and its name from the table, the card type, the account type, and a
 * card bound once. The card as it will be stored, or the refusal's message.
 */
function readCard(fields: Fields): NewBankCard | string {
  const form = {
    bankcardName: textField(fields, 'bankcardName'),
    idcard: textField(fields, 'idcard'),
    bankcardMobile: textField(fields, 'bankcardMobile'),
    bankcardNum: textField(fields, 'bankcardNum'),
    bankEnCode: textField(fields, 'bankEnCode').trim(),
    bankcardType: textField(fields, 'bankcardType').trim(),
  }
  const problem = bindCardProblem(form)
  if (problem) return problem
  const holderName = form.bankcardName.trim()
  if ([...holderName].length > HOLDER_NAME_MAX) return '持卡人姓名过长'
  const cardNumber = form.bankcardNum.trim()
  if (!CARD_NUMBER_PATTERN.test(cardNumber)) return '请输入正确的银行卡号'
  const bank = bankOf(form.bankEnCode)
  if (!bank || textField(fields, 'bankName').trim() !== bank.name) return '请选择所属银行'
  if (!CARD_TYPES.some((type) => type.label === form.bankcardType)) return '请选择银行卡类型'
  if (textField(fields, 'bankcardAcctype').trim() !== CARD_ACCOUNT_TYPE) return '银行卡账户类型无效'
  return {
    holderName,
    idcard: form.idcard.trim().toUpperCase(),
    mobileNo: form.bankcardMobile.trim(),
    cardNumber,
    bankEnCode: bank.code,
    bankName: bank.name,
    bankcardType: form.bankcardType,
    bankcardAcctype: CARD_ACCOUNT_TYPE,
  }
}

/** A member's bank cards: the list (numbers masked) and binding one more. */
const bankCardRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  memberRoute(app, ctx.db, '/queryMemberBankcard', { summary: '我的银行卡（卡号只露末四位）', fields: NoFields, data: BankCardList }, ({ member }) =>
    ok(listBankCards(ctx.db, member.memberNo)),
  )
  // under an Idempotency-Key a bind sent again after its reply was lost gets the first reply, not "该银行卡已绑定"
  onceRoute(
    app,
    ctx.db,
    '/addMemberBankcard',
    {
      summary: '绑定银行卡：按表单顺序校验，同一张卡只能绑定一次；同一请求标识再次提交得到第一次的答复',
      fields: AddBankCardFields,
      data: NoData,
    },
    ({ member, fields }) => {
      const card = readCard(fields)
      if (typeof card === 'string') return fail(card)
      if (isCardBound(ctx.db, card.cardNumber)) return fail('该银行卡已绑定')
      insertBankCard(ctx.db, member.memberNo, card)
      return ok(null)
    },
  )
}

export default bankCardRoutes
