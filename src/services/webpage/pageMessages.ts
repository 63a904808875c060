import { isRecord } from '@/app/helpers/record'

/** The share details a page posts: the app it belongs to and what its server is told of a forward. */
export interface ShareParams {
  app: string
  token: string
  articleNo: string
  memberNo: string
}

/** The two kinds of message a shown page may post. */
export type PageMessage = { type: 'share'; share: ShareParams } | { type: 'text'; text: string }

/** Where a message came from, as the browser tells it. */
export interface MessageSource {
  origin: string
  source: unknown
  data: unknown
}

/** The page the container shows: its origin and its window. */
export interface ShownFrame {
  origin: string
  window: unknown
}

const TEXT_MAX = 200
const FIELD_MAX = 200

const field = (record: Record<string, unknown>, name: string): string | null => {
  const value = record[name]
  if (value === undefined || value === null) return ''
  return typeof value === 'string' && value.length <= FIELD_MAX ? value : null
}

function readOne(data: unknown): PageMessage | null {
  if (!isRecord(data)) return null
  if (data.type === 'text') {
    const text = data.share
    return typeof text === 'string' && text.trim() !== '' ? { type: 'text', text: text.slice(0, TEXT_MAX) } : null
  }
  if (data.type !== 'share') return null
  const [app, token, articleNo, memberNo] = (['app', 'token', 'articleNo', 'memberNo'] as const).map((name) => field(data, name))
  if (app == null || token == null || articleNo == null || memberNo == null) return null
  return { type: 'share', share: { app, token, articleNo, memberNo } }
}

/**
 * The message a shown page posted, or null when it is to be ignored: it
 * must come from the shown page's own window and origin, and be of the two
 * kinds ("share" with text fields, "text" with a text to show). A page may
 * post the messages so far as a list: the last one counts.
 */
export function readPageMessage(event: MessageSource, frame: ShownFrame): PageMessage | null {
  if (!frame.origin || event.origin !== frame.origin || event.source == null || event.source !== frame.window) return null
  const data = Array.isArray(event.data) ? (event.data as unknown[]).at(-1) : event.data
  return readOne(data)
}
