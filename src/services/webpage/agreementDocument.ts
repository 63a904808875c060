import { isRecord } from '@/app/helpers/record'
import { sanitizeHtml } from '@/platform/safety/sanitize'
import { agreementAddress, fetchAgreementPage } from './calls'

/** The product name: the agreement screen's title when it is opened without one. */
export const DEFAULT_AGREEMENT_TITLE = '青禾优品'
export const DOCUMENT_LOST_MSG = '网络连接错误'
export const DOCUMENT_REFUSED_MSG = '文档加载失败'

/** The agreement screen's title and document name, from its options. */
export function agreementOptions(options: Record<string, string | undefined>): { title: string; name: string } {
  const title = options.title?.trim() ? options.title : DEFAULT_AGREEMENT_TITLE
  return { title, name: options.name ?? '' }
}

/** A loaded document: its sanitised HTML, or why there is none. */
export type AgreementDocument = { html: string } | { problem: string }

/** A refusal the server sent as an envelope in place of the page; null when the text is a page. */
function refusalOf(text: string): string | null {
  if (!text.trimStart().startsWith('{')) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) && typeof value.msg === 'string' && value.msg !== '' ? value.msg : DOCUMENT_REFUSED_MSG
  } catch {
    return null
  }
}

/**
 * The document `name` as the backend serves it. Its HTML is the backend's
 * and is sanitised before it is shown: nothing in it runs, and its links
 * keep only web addresses and in-app routes.
 */
export async function loadAgreement(name: string): Promise<AgreementDocument> {
  const text = await fetchAgreementPage(agreementAddress(name))
  if (text === null) return { problem: DOCUMENT_LOST_MSG }
  const refusal = refusalOf(text)
  return refusal === null ? { html: sanitizeHtml(text) } : { problem: refusal }
}
