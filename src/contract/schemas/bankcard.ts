import { Type, type Static } from 'typebox'
import { Text } from './common'

// Bank cards: a member's bound cards and binding a new one.

/** One bound card, as the list shows it; the number comes masked, never whole. */
export const BankCardRecord = Type.Object({
  bankEnCode: Type.String({ description: '银行代码（如 "ICBC"）' }),
  bankName: Type.String({ description: '银行名称' }),
  bankcardType: Type.String({ description: '卡片类型，如 "储蓄卡"' }),
  bankcardNum: Type.String({ description: '卡号，只露出末四位："**** **** **** 1234"' }),
})
export type BankCardRecord = Static<typeof BankCardRecord>

/** The member's cards, the latest bound last. */
export const BankCardList = Type.Array(BankCardRecord)
export type BankCardList = Static<typeof BankCardList>

// every field is optional to the schema: the route checks them in the form's order, with the form's messages
export const AddBankCardFields = Type.Object({
  bankcardName: Type.Optional(Text('持卡人姓名')),
  idcard: Type.Optional(Text('持卡人身份证号（18 位，末位校验码，X 大小写均可）')),
  bankcardMobile: Type.Optional(Text('银行预留手机号')),
  bankcardNum: Type.Optional(Text('银行卡号（12–19 位数字）')),
  bankEnCode: Type.Optional(Text('银行代码，取自银行表')),
  bankName: Type.Optional(Text('银行名称，须与银行代码相符')),
  bankcardType: Type.Optional(Text('卡片类型："储蓄卡"')),
  bankcardAcctype: Type.Optional(Text('账户类型，固定为 2')),
})
export type AddBankCardFields = Static<typeof AddBankCardFields>
