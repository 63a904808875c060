import { useSessionStore } from '@/app/session'
import { storedSandboxOpenId } from '@/platform/auth/wechatSignIn'

/**
 * The mini-program session loader. The web build runs in no mini program:
 * its stand-in is the sandbox WeChat user this browser has signed in with
 * (the sign-in stand-in keeps its open id), and nothing before that, so
 * `mpSession` stays empty until a WeChat sign-in was approved here.
 */
export function loadMpSession(): void {
  const session = useSessionStore()
  if (session.mpSession) return
  const openid = storedSandboxOpenId()
  if (openid) session.setMpSession({ openid, session_key: '' })
}
