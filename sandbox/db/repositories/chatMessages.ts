import type { Db } from '../connection.ts'
import type { ChatContentKind, ChatMessageKind } from '../../../src/contract/vocabulary.ts'
import type { Sent } from '../../lib/envelope.ts'
import type { TidingsRow } from '../../../src/contract/schemas/chat.ts'

// The messages of every conversation. A conversation is named by its
// shopper ("member:<memberNo>" or "guest:<key>"), whoever wrote each message
// in it (the shopper or the service account).

export interface NewChatMessage {
  conversation: string
  receiverType: ChatMessageKind
  tidingsType: ChatContentKind
  content: string
  image: string
  author: string
  nickname: string
  headPath: string
  createdAt: number
  /** The phone's number for the message, kept once per conversation; null when it gave none. */
  clientNo?: string | null
}

const ROW = `id, receiver_type AS receiverType, tidings_type AS tidingsType, content AS tidingsContent,
  author AS tidingsAuthor, nickname, head_path AS headPath, created_at AS createTime, COALESCE(client_no, '') AS clientNo`

export function insertChatMessage(db: Db, message: NewChatMessage): Sent<TidingsRow> {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO chat_messages (conversation, receiver_type, tidings_type, content, image, author, nickname, head_path, created_at, client_no)
       VALUES (@conversation, @receiverType, @tidingsType, @content, @image, @author, @nickname, @headPath, @createdAt, @clientNo)`,
    )
    .run({ ...message, clientNo: message.clientNo ?? null })
  return db.prepare(`SELECT ${ROW} FROM chat_messages WHERE id = ?`).get(lastInsertRowid) as Sent<TidingsRow>
}

/** The message the phone already sent under `clientNo` in this conversation, if any. */
export function chatMessageByClientNo(db: Db, conversation: string, clientNo: string): Sent<TidingsRow> | undefined {
  return db.prepare(`SELECT ${ROW} FROM chat_messages WHERE conversation = ? AND client_no = ?`).get(conversation, clientNo) as Sent<TidingsRow> | undefined
}

/** The latest `limit` messages of a conversation, oldest first. */
export function latestChatMessages(db: Db, conversation: string, limit: number): Sent<TidingsRow>[] {
  const rows = db
    .prepare(`SELECT ${ROW} FROM chat_messages WHERE conversation = ? ORDER BY id DESC LIMIT ?`)
    .all(conversation, limit) as Sent<TidingsRow>[]
  return rows.reverse()
}

/** The first `limit` messages after message `afterId`, oldest first. */
export function chatMessagesAfter(db: Db, conversation: string, afterId: number, limit: number): Sent<TidingsRow>[] {
  return db
    .prepare(`SELECT ${ROW} FROM chat_messages WHERE conversation = ? AND id > ? ORDER BY id LIMIT ?`)
    .all(conversation, afterId, limit) as Sent<TidingsRow>[]
}

/** Whether the service account has written in the conversation yet. */
export function hasServiceMessage(db: Db, conversation: string, serviceNo: string): boolean {
  return db.prepare('SELECT 1 FROM chat_messages WHERE conversation = ? AND author = ? LIMIT 1').get(conversation, serviceNo) !== undefined
}

/** The conversations there are, the latest message first (for the operator). */
export function listConversations(db: Db): { conversation: string; lastId: number; count: number }[] {
  return db
    .prepare('SELECT conversation, MAX(id) AS lastId, COUNT(*) AS count FROM chat_messages GROUP BY conversation ORDER BY lastId DESC')
    .all() as { conversation: string; lastId: number; count: number }[]
}

export function conversationExists(db: Db, conversation: string): boolean {
  return db.prepare('SELECT 1 FROM chat_messages WHERE conversation = ? LIMIT 1').get(conversation) !== undefined
}
