import { getStorage } from '@/platform/storage'
import { CURRENT_SYSTEM_CODE } from '../storageKeys'
import type { Envelope } from '@/contract/envelope'
import { encodeFields, withQuery, type RequestData } from './encode'
import { toEnvelope } from './reply'
import { runInOrder, settleNoReply } from './settle'
import { fetchText } from './transport'

export type HeaderSet = Record<string, string>
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type SuccessHandler<T> = (res: Envelope<T>) => void
export type DoneHandler = () => void

const FORM_HEADERS: Readonly<HeaderSet> = Object.freeze({ 'content-type': 'application/x-www-form-urlencoded' })
const JSON_HEADERS: Readonly<HeaderSet> = Object.freeze({ 'content-type': 'application/json;charset=utf-8' })

/**
 * The backend client. Every reply that arrives goes to `success` (whatever
 * its HTTP status), a missing reply to `fail` after a network message, and
 * `complete` runs last in both cases. No retries, no queue, no cancelling.
 */
export interface HttpClient {
  /** Prefix of every path that is not a full address; set at start-up. */
  baseUrl: string
  /** Header set used when a call brings none. */
  headers: HeaderSet
  request<T = unknown>(
    path: string,
    data?: RequestData | null,
    success?: SuccessHandler<T>,
    fail?: DoneHandler,
    complete?: DoneHandler,
    method?: HttpMethod,
    headers?: HeaderSet,
  ): Promise<void>
  get<T = unknown>(path: string, data?: RequestData | null, success?: SuccessHandler<T>, fail?: DoneHandler, complete?: DoneHandler, headers?: HeaderSet): Promise<void>
  post<T = unknown>(path: string, data?: RequestData | null, success?: SuccessHandler<T>, fail?: DoneHandler, complete?: DoneHandler, headers?: HeaderSet): Promise<void>
  postJson<T = unknown>(path: string, data: unknown, success?: SuccessHandler<T>, fail?: DoneHandler, complete?: DoneHandler): Promise<void>
}

export function createHttpClient(): HttpClient {
  const client: HttpClient = {
    baseUrl: '',
    headers: { ...FORM_HEADERS },
    request(path, data, success, fail, complete, method = 'GET', headers) {
      const url = address(path)
      const init: RequestInit = { method, headers: headerSet(headers) }
      const fields = encodeFields(data)
      if (method === 'GET') return exchange(withQuery(url, fields), init, success, fail, complete)
      return exchange(url, { ...init, body: fields }, success, fail, complete)
    },
    get(path, data, success, fail, complete, headers) {
      return client.request(path, data, success, fail, complete, 'GET', headers)
    },
    post(path, data, success, fail, complete, headers) {
      return client.request(path, data, success, fail, complete, 'POST', headers)
    },
    postJson(path, data, success, fail, complete) {
      // a call without data sends an empty JSON object
      const body = data === undefined ? '{}' : JSON.stringify(data)
      const init: RequestInit = { method: 'POST', headers: headerSet(JSON_HEADERS), body }
      return exchange(address(path), init, success, fail, complete)
    },
  }

  function address(path: string): string {
    return path.startsWith('http') ? path : client.baseUrl + path
  }

  /** A copy of the caller's set (or the default one) with the system code stored right now. */
  function headerSet(headers: Readonly<HeaderSet> | undefined): HeaderSet {
    const base = headers && Object.keys(headers).length > 0 ? headers : client.headers
    return { ...base, kxsyscode: getStorage(CURRENT_SYSTEM_CODE) ?? '' }
  }

  return client
}

async function exchange<T>(
  url: string,
  init: RequestInit,
  success: SuccessHandler<T> | undefined,
  fail: DoneHandler | undefined,
  complete: DoneHandler | undefined,
): Promise<void> {
  const text = await fetchText(url, init)
  if (text === null) {
    settleNoReply(fail, complete)
    return
  }
  const reply = toEnvelope(text) as Envelope<T>
  runInOrder([success && (() => success(reply)), complete])
}
