import { formatDate } from '@/app/helpers/date'
import type { ChatContentKind, ChatMessageKind } from '@/contract/vocabulary'
import type { TidingsRow } from '@/contract/schemas/chat'
import { fitPicture, type PictureSize } from './pictureSize'

// The chat's shown messages: the backend's rows, the welcome notice and the
// shopper's own sends while they travel.

export interface TextContent {
  text: string
}

/** A picture as shown: its full address and the size it is drawn at. */
export interface PictureContent extends PictureSize {
  url: string
}

export interface ChatAuthor {
  uid: string
  username: string
  face: string
}

/** Where an own message stands: on its way, stored, or refused (it can be sent again). */
export type SendState = 'sending' | 'sent' | 'failed'

export interface ChatEntry {
  type: ChatMessageKind
  msg: {
    id: number
    type: ChatContentKind
    time: string
    content: TextContent | PictureContent
    userinfo: ChatAuthor
  }
  /** Only on an own message not yet brought back by a poll. */
  send?: { key: string; state: SendState; sent: TextContent | PictureContent }
}

/** What a conversion needs besides the row: the picture limit and the file service's address rule. */
export interface EntryContext {
  limit: number
  /** A stored picture path (or a full address) as an address to load. */
  pictureUrl(path: string): string
  /** A stored portrait path as an address ($realImagePath). */
  portrait(path: string): string
}

const CHAT_TIME = 'MM-dd hh:mm'

export const chatTime = (at: Date | number): string => formatDate(at, CHAT_TIME)

/** An own message's time while it travels: hour and minute as plain numbers ("9:5"). */
export const ownTime = (at: Date): string => `${at.getHours()}:${at.getMinutes()}`

function parsedObject(json: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(json)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const side = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0)

/** A picture's content as shown: full address, fitted size. */
export function pictureContent(raw: { url: string; w: number; h: number }, context: EntryContext): PictureContent {
  return { url: raw.url ? context.pictureUrl(raw.url) : '', ...fitPicture({ w: raw.w, h: raw.h }, context.limit) }
}

/** The content of a row, as its kind says; a content that cannot be read shows as empty. */
export function rowContent(kind: ChatContentKind, json: string, context: EntryContext): TextContent | PictureContent {
  const content = parsedObject(json)
  if (kind === 'img') {
    return pictureContent({ url: typeof content.url === 'string' ? content.url : '', w: side(content.w), h: side(content.h) }, context)
  }
  return { text: typeof content.text === 'string' ? content.text : '' }
}

export function entryOfRow(row: TidingsRow, context: EntryContext): ChatEntry {
  return {
    type: row.receiverType,
    msg: {
      id: row.id,
      type: row.tidingsType,
      time: chatTime(row.createTime),
      content: rowContent(row.tidingsType, row.tidingsContent, context),
      userinfo: { uid: row.tidingsAuthor, username: row.nickname, face: context.portrait(row.headPath) },
    },
  }
}

/** The notice the conversation opens with: id 0, so it never counts as a message taken from the backend. */
export function welcomeEntry(projectName: string, now: Date): ChatEntry {
  return {
    type: 'system',
    msg: { id: 0, type: 'text', time: chatTime(now), content: { text: `${projectName}竭诚为您服务` }, userinfo: { uid: '', username: '', face: '' } },
  }
}

export const isPicture = (content: TextContent | PictureContent): content is PictureContent => 'url' in content
