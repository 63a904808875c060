// Binding a bank card: the banks and card types offered, the form's checks
// in the order both the client (before sending) and the sandbox (on
// receipt) run them, and the card number as it is ever shown again.
import { isIdentityNumber } from './identityNumber'
import { isMobileNo } from './rules'

/** The banks a card may belong to, in the picker's order. */
export const BANKS = [
  { code: 'BOC', name: '中国银行' },
  { code: 'CCB', name: '建设银行' },
  { code: 'ICBC', name: '工商银行' },
  { code: 'ABC', name: '农业银行' },
  { code: 'BCM', name: '交通银行' },
  { code: 'CMB', name: '招商银行' },
  { code: 'PSBC', name: '邮政储蓄银行' },
  { code: 'CMBC', name: '民生银行' },
  { code: 'CIB', name: '兴业银行' },
  { code: 'GDB', name: '广发银行' },
  { code: 'SPDB', name: '浦发银行' },
  { code: 'SPAB', name: '平安银行' },
  { code: 'HB', name: '华夏银行' },
  { code: 'CITIC', name: '中信银行' },
  { code: 'CEB', name: '光大银行' },
] as const

/** The card types a card may be. */
export const CARD_TYPES = [{ id: '1', label: '储蓄卡' }] as const

/** The card type a new form starts with. */
export const DEFAULT_CARD_TYPE = '储蓄卡'

/** `bankcardAcctype` of every card bound from the phone. */
export const CARD_ACCOUNT_TYPE = '2'

/** The bank of a code, or undefined. */
export const bankOf = (code: string) => BANKS.find((bank) => bank.code === code)

/** The bind form as it is sent. */
export interface BindCardTexts {
  bankcardName: string
  idcard: string
  bankcardMobile: string
  bankcardNum: string
  bankEnCode: string
  bankcardType: string
}

const blank = (text: string) => text.trim() === ''

/** The first failing check's message, or null. */
export function bindCardProblem(form: BindCardTexts): string | null {
  if (blank(form.bankcardName)) return '请输入持卡人姓名'
  if (blank(form.idcard)) return '请输入身份证号'
  if (!isIdentityNumber(form.idcard)) return '请输入有效身份证号'
  if (blank(form.bankcardMobile)) return '请输入手机号'
  if (!isMobileNo(form.bankcardMobile.trim())) return '手机号格式错误'
  if (blank(form.bankcardNum)) return '请输入银行卡号'
  if (form.bankEnCode === '') return '请选择所属银行'
  if (form.bankcardType === '') return '请选择银行卡类型'
  return null
}

/** What a card number must be beyond the form's checks: 12 to 19 digits. */
export const CARD_NUMBER_PATTERN = /^[0-9]{12,19}$/

/**
 * A card number as it is shown and sent after binding: every digit but the
 * last four hidden ("**** **** **** 1234"). Masking a masked number gives
 * it back unchanged.
 */
export function maskedCardNumber(cardNumber: string): string {
  const lastFour = cardNumber.replace(/[^0-9]/g, '').slice(-4)
  return lastFour === '' ? '' : `**** **** **** ${lastFour}`
}
