import type { NoFields } from '@/contract/schemas/common'
import { endpoint, memberEndpoint, recordOf, type Reader } from './http'
import { isRecord } from './helpers/record'
import { readUserInfo } from './userInfo'
import type { MchInfo, UserInfo } from './types'
import type { VersionInfo, VersionFields } from '@/contract/schemas/app'

/** A record, or null when the reply brings none. */
const recordOrNull =
  <T extends object>(): Reader<Partial<T> | null> =>
  (data) =>
    isRecord(data) ? (data as Partial<T>) : null

/** Where the visit tracker posts its batches (a JSON body sent with fetch, not a call). */
export const VISITS_PATH = '/api/collect/visits'

/** The API paths of start-up and the foreground pass. */
export const appCalls = {
  version: endpoint<VersionFields, VersionInfo | null>('/api/main/getVersionInfo', recordOrNull<VersionInfo>()),
  /**
   * The stored member's login, confirmed (status 1, with the member) or ended
   * (status 2); the pass puts the stored member in the store first, so the
   * token sent is the stored one.
   */
  loginState: memberEndpoint<NoFields, UserInfo | null>('/api/member/checkLoginState', (data) => (isRecord(data) ? readUserInfo(data) : null)),
  merchant: endpoint<NoFields, MchInfo>('/api/shop/brief', recordOf<MchInfo>()),
}
