import type { Envelope } from '@/contract/envelope'
import { isRecord } from '../helpers/record'

const BUSY_MSG = '服务器繁忙，请稍后再试'
export const FAILED_MSG = '操作失败，请稍后再试'
const LOGIN_EXPIRED_MSG = '登录已失效，请重新登录'

/** The reply body as an `Envelope`, whatever the server sent. */
export function toEnvelope(text: string): Envelope {
  // a body that is not a JSON object reads as a failure, so every caller gets an Envelope
  return readEnvelope(text) ?? { status: -1, msg: BUSY_MSG }
}

/** The reply body as an `Envelope`; null when it is not a JSON object. */
export function readEnvelope(text: string): Envelope | null {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(body)) return null
  const reply = body as unknown as Envelope
  // a failure without a text gets one, so showing `msg` never shows an empty message
  if (reply.status !== 1 && (typeof reply.msg !== 'string' || reply.msg === '')) {
    return { ...reply, msg: reply.status === 2 ? LOGIN_EXPIRED_MSG : FAILED_MSG }
  }
  return reply
}
