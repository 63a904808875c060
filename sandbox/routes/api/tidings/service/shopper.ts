import type { Db } from '../../../../db/connection.ts'
import { isIssuedGuest } from '../../../../db/repositories/chatGuests.ts'
import { findMemberByNo } from '../../../../db/repositories/members.ts'
import { findSignedInMember } from '../../../../lib/memberAuth.ts'

// Who is asking for a conversation. A member is known by his login alone
// and may name only himself; a guest has no login, so his key (issued by
// the sandbox, unguessable) is what opens his conversation. Nobody reads or
// writes another's.

export interface Shopper {
  /** The conversation's name: "member:<memberNo>" or "guest:<key>". */
  conversation: string
  /** His author id in the messages. */
  author: string
  nickname: string
  headPath: string
}

export const GUEST_NAME = '游客'

export type ShopperLookup = Shopper | { refused: string } | 'expired'

export const conversationOfMember = (memberNo: string) => `member:${memberNo}`
export const conversationOfGuest = (guestKey: string) => `guest:${guestKey}`

/** The shopper a request speaks for, a refusal, or 'expired' when the login it sent is dead. */
export function findShopper(db: Db, token: string, author: string): ShopperLookup {
  if (token) {
    const signedIn = findSignedInMember(db, token)
    if (!signedIn) return 'expired'
    const { member } = signedIn
    if (author !== member.memberNo) return { refused: '无权查看他人的会话' }
    return { conversation: conversationOfMember(member.memberNo), author, nickname: member.nickname, headPath: member.headPath }
  }
  if (!isIssuedGuest(db, author)) return { refused: '游客身份无效，请重新进入客服中心' }
  return { conversation: conversationOfGuest(author), author, nickname: GUEST_NAME, headPath: '' }
}

/** The conversation of a member number or a guest key, for the operator; null when neither is known. */
export function conversationOf(db: Db, shopper: string): string | null {
  if (findMemberByNo(db, shopper)) return conversationOfMember(shopper)
  if (isIssuedGuest(db, shopper)) return conversationOfGuest(shopper)
  return null
}
