/*
 * Pairs the bank card requests with the readers of their replies; the card list screen passes
 * `cards` to `useCall`.
 */
import { decodeRecord, memberEndpoint, noData, rowsOf, text } from '@/app/http'
import type { AddBankCardFields, BankCardRecord } from '@/contract/schemas/bankcard'
import type { NoFields } from '@/contract/schemas/common'

const readCard = decodeRecord<BankCardRecord>({ bankEnCode: text, bankName: text, bankcardType: text, bankcardNum: text })

/**
 * `bind` yields no card, so a newly bound one appears only when `cards` is called again, as the
 * list does on each show.
 */
export const bankCardCalls = {
  /** The member's cards (an empty list when none came), their numbers masked. */
  cards: memberEndpoint<NoFields, BankCardRecord[]>('/api/memberBankcard/queryMemberBankcard', rowsOf(readCard)),
  bind: memberEndpoint<AddBankCardFields, void>('/api/memberBankcard/addMemberBankcard', noData),
}
