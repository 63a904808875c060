import { createHash } from 'node:crypto'
import type { Db } from '../connection.ts'
import type { Sent } from '../../lib/envelope.ts'
import type { BankCardRecord } from '../../../src/contract/schemas/bankcard.ts'
import { maskedCardNumber } from '../../../src/contract/bankCardForm.ts'

// A member's bound bank cards. The card number is never kept whole: its
// digest (one card is bound once, by whoever binds it first) and its last
// four digits; of the identity number only the last four.

export interface NewBankCard {
  holderName: string
  idcard: string
  mobileNo: string
  cardNumber: string
  bankEnCode: string
  bankName: string
  bankcardType: string
  bankcardAcctype: string
}

const digestOf = (cardNumber: string) => createHash('sha256').update(`bank-card:${cardNumber}`, 'utf8').digest('hex')

/** Whether the card is bound already, to this member or another. */
export function isCardBound(db: Db, cardNumber: string): boolean {
  return db.prepare('SELECT 1 FROM bank_cards WHERE card_digest = ?').get(digestOf(cardNumber)) !== undefined
}

export function insertBankCard(db: Db, memberNo: string, card: NewBankCard, now = Date.now()): void {
  db.prepare(
    `INSERT INTO bank_cards (member_no, holder_name, idcard_last4, mobile_no, card_digest, card_last4,
       bank_en_code, bank_name, bankcard_type, bankcard_acctype, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    memberNo,
    card.holderName,
    card.idcard.slice(-4),
    card.mobileNo,
    digestOf(card.cardNumber),
    card.cardNumber.slice(-4),
    card.bankEnCode,
    card.bankName,
    card.bankcardType,
    card.bankcardAcctype,
    now,
  )
}

/** The member's cards in the order they were bound, the numbers masked. */
export function listBankCards(db: Db, memberNo: string): Sent<BankCardRecord>[] {
  const rows = db
    .prepare(
      `SELECT bank_en_code AS bankEnCode, bank_name AS bankName, bankcard_type AS bankcardType, card_last4 AS cardLast4
       FROM bank_cards WHERE member_no = ? ORDER BY id`,
    )
    .all(memberNo) as (Omit<BankCardRecord, 'bankcardNum'> & { cardLast4: string })[]
  return rows.map(({ cardLast4, ...card }) => ({ ...card, bankcardNum: maskedCardNumber(cardLast4) }))
}
