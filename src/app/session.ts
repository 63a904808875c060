import { defineStore } from 'pinia'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { CURRENT_SYSTEM_CODE, USER_INFO_KEY } from './storageKeys'
import { isRecord } from './helpers/record'
import { readUserInfo } from './userInfo'
import type { MchInfo, UserInfo } from './types'

/** WeChat mini-program session, when a loader has filled it. */
export interface MpSession {
  openid: string
  session_key: string
}

interface SessionState {
  hasLogin: boolean
  /** Never absent: an empty record for a guest, so `userInfo.token` reads as "". */
  userInfo: UserInfo
  systemCode: string | undefined
  mchInfo: MchInfo
  mpSession: MpSession | null
}

/**
 * The one shared state of the client: who is logged in, the system code, the
 * current merchant. Only these actions change it; `login` and
 * `setSystemCode` mirror their value into local storage.
 */
export const useSessionStore = defineStore('session', {
  state: (): SessionState => ({
    hasLogin: false,
    userInfo: {},
    systemCode: undefined,
    mchInfo: {},
    mpSession: null,
  }),
  getters: {
    token: (state): string => (typeof state.userInfo.token === 'string' ? state.userInfo.token : ''),
  },
  actions: {
    login(record: UserInfo) {
      this.hasLogin = true
      this.userInfo = record
      setStorage(USER_INFO_KEY, JSON.stringify(record))
    },
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      removeStorage(USER_INFO_KEY)
    },
    setSystemCode(code: string) {
      // storage first: the request client reads the code from there per request
      setStorage(CURRENT_SYSTEM_CODE, code)
      this.systemCode = code
    },
    setCurrMerchant(record: MchInfo) {
      this.mchInfo = record
    },
    setMpSession(session: MpSession | null) {
      this.mpSession = session
    },
  },
})

export type SessionStore = ReturnType<typeof useSessionStore>

/** The stored member record, or null when there is none or it is not a JSON record. */
export function readStoredMember(): UserInfo | null {
  const text = getStorage(USER_INFO_KEY)
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? readUserInfo(value) : null
  } catch {
    return null
  }
}
