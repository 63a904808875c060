import type { Db } from '../../../../db/connection.ts'
import { hasServiceMessage, insertChatMessage } from '../../../../db/repositories/chatMessages.ts'
import type { Sent } from '../../../../lib/envelope.ts'
import type { TidingsRow } from '../../../../../src/contract/schemas/chat.ts'
import { withEmojiPictures } from '../../../../../src/contract/emojiTable.ts'

// The shop's one customer-service account: it answers a conversation's first
// message by itself, and the operator writes its other replies.

export const SERVICE_ACCOUNT = {
  number: 'KF0001',
  nickname: '青禾优品客服',
  headPath: '/seed/logo.svg',
} as const

export const AUTO_REPLY = '您好，欢迎咨询青禾优品！客服已收到您的消息，会尽快为您解答。'

/** Where the phones load the file service's pictures: this origin. */
const FILE_SERVICE = '/upload'

/** A plain text as the fragment a message carries: its HTML characters written as references, emoji names as pictures. */
export function textFragment(text: string): string {
  return `<div>${withEmojiPictures(text, FILE_SERVICE)}</div>`
}

/** Writes a message of the service account into a conversation. */
export function serviceSays(db: Db, conversation: string, fragment: string, now: number): Sent<TidingsRow> {
  return insertChatMessage(db, {
    conversation,
    receiverType: 'user',
    tidingsType: 'text',
    content: JSON.stringify({ text: fragment }),
    image: '',
    author: SERVICE_ACCOUNT.number,
    nickname: SERVICE_ACCOUNT.nickname,
    headPath: SERVICE_ACCOUNT.headPath,
    createdAt: now,
  })
}

/** The automatic first reply, once per conversation, until the service has written in it. */
export function answerFirstMessage(db: Db, conversation: string, now: number): void {
  if (!hasServiceMessage(db, conversation, SERVICE_ACCOUNT.number)) serviceSays(db, conversation, textFragment(AUTO_REPLY), now)
}
