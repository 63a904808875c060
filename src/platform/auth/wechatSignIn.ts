import { getStorage, setStorage } from '@/platform/storage'
import { mountOverlay } from '@/platform/ui/overlay'

/** The signed-in WeChat user's profile, as far as the screens use it. */
export interface WechatProfile {
  openId: string
  nickName: string
}

/**
 * The phone's WeChat sign-in (provider "weixin"), then the signed-in user's
 * profile. The web build has no WeChat: a stand-in sheet, labelled as such,
 * lets the person trying it approve (a profile of a sandbox WeChat user,
 * the same on this browser each time) or refuse. Null for a refused,
 * dismissed or failed sign-in.
 */
export async function wechatSignIn(): Promise<WechatProfile | null> {
  let standIn: typeof import('./WechatSignInStandIn.vue')
  try {
    standIn = await import('./WechatSignInStandIn.vue')
  } catch {
    return null
  }
  return new Promise((resolve) => {
    mountOverlay(standIn.default, { profile: sandboxProfile(), onSettle: resolve })
  })
}

const OPEN_ID_KEY = '_zareve_sandbox_wx_openid'

const SANDBOX_OPEN_ID = /^wx-sandbox-[0-9a-f]{16}$/

/** The open id of the stand-in's WeChat user once one has been made on this browser; null before. */
export function storedSandboxOpenId(): string | null {
  const openId = getStorage(OPEN_ID_KEY) ?? ''
  return SANDBOX_OPEN_ID.test(openId) ? openId : null
}

/** The stand-in's WeChat user: one open id per browser, kept in its storage. */
function sandboxProfile(): WechatProfile {
  let openId = storedSandboxOpenId() ?? ''
  if (!openId) {
    openId = `wx-sandbox-${randomHex(8)}`
    setStorage(OPEN_ID_KEY, openId)
  }
  return { openId, nickName: '沙盒微信用户' }
}

export function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('')
}
