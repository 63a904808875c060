import { endpoint } from '@/app/http'

/** The stored path a reply's `data` names; "" when it names none. */
const storedPath = (data: unknown): string => (typeof data === 'string' ? data : '')

/** The payment call set's API paths. */
export const payCalls = {
  /** Draws a QR code of `content` into the file service; `data` is its stored path. */
  genQrcode: endpoint<{ content: string }, string>('/api/main/genQrcodeImg', storedPath),
}
