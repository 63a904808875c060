import { bindCardProblem, CARD_ACCOUNT_TYPE, DEFAULT_CARD_TYPE } from '@/contract/bankCardForm'
import type { AddBankCardFields } from '@/contract/schemas/bankcard'

/** The bind form's state as the screen keeps it. */
export interface BindCardState {
  bankcardName: string
  idcard: string
  bankcardMobile: string
  bankcardNum: string
  bankCode: string
  bankName: string
  bankcardType: string
}

export const emptyBindForm = (): BindCardState => ({
  bankcardName: '',
  idcard: '',
  bankcardMobile: '',
  bankcardNum: '',
  bankCode: '',
  bankName: '',
  bankcardType: DEFAULT_CARD_TYPE,
})

/** The bind checks over the screen's state (its `bankCode` is the wire's `bankEnCode`). */
export const bindFormProblem = (form: BindCardState): string | null => bindCardProblem({ ...form, bankEnCode: form.bankCode })

/** The fields "确认绑卡" sends. */
export const bindFields = (form: BindCardState): Required<AddBankCardFields> => ({
  bankcardName: form.bankcardName.trim(),
  bankcardNum: form.bankcardNum.trim(),
  bankEnCode: form.bankCode,
  bankName: form.bankName,
  bankcardType: form.bankcardType,
  bankcardAcctype: CARD_ACCOUNT_TYPE,
  idcard: form.idcard.trim(),
  bankcardMobile: form.bankcardMobile.trim(),
})
