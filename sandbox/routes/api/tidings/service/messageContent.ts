import { CHAT_CONTENT_MAX } from '../../../../../src/contract/schemas/chat.ts'
import type { ChatContentKind } from '../../../../../src/contract/vocabulary.ts'
import { isIssuedPicture } from '../../../../lib/issuedPicture.ts'
import { isInvisibleOnly } from '../../../../lib/shownText.ts'

// What a shopper's message may hold. A text is the HTML fragment his phone
// made of what he typed (every phone shows a fragment only once it has
// cleaned it); a picture is one the file service stored, with its size.

/** The largest width or height a picture message may give, in pixels. */
export const PICTURE_SIDE_MAX = 20000

export interface CheckedContent {
  /** The content object as stored: only the fields of its kind. */
  content: string
  image: string
}

const parsed = (json: string): Record<string, unknown> | null => {
  try {
    const value: unknown = JSON.parse(json)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** A fragment with neither a picture nor a visible character outside its tags. */
const showsNothing = (fragment: string) => !/<img\b/i.test(fragment) && isInvisibleOnly(fragment.replace(/<[^>]*>|&nbsp;/g, ''))

const isSide = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0 && (value as number) <= PICTURE_SIDE_MAX

/** The content as it is stored, or the refusal's msg. */
export function checkContent(kind: ChatContentKind, json: string, image: string, uploadsDir: string): CheckedContent | string {
  if (json.length > CHAT_CONTENT_MAX) return '消息内容过长'
  const content = parsed(json)
  if (!content) return '消息内容无效'
  if (kind === 'text') {
    const { text } = content
    if (typeof text !== 'string' || showsNothing(text)) return '请输入消息内容'
    return { content: JSON.stringify({ text }), image: '' }
  }
  const { url, w, h } = content
  if (typeof url !== 'string' || url !== image || !isIssuedPicture(uploadsDir, image)) return '图片不存在，请重新上传'
  if (!isSide(w) || !isSide(h)) return '图片尺寸无效'
  return { content: JSON.stringify({ url, w, h }), image }
}
