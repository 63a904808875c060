import { useSessionStore } from '@/app/session'
import { storedSandboxOpenId } from '@/platform/auth/wechatSignIn'

/**
 * The mini-program session loader. The web build runs in no mini program:
 * its stand-in is the sandbox WeChat user of this browser (the WeChat
 * sign-in stand-in makes its open id when it is first shown here and keeps
 * it), and nothing before that: `mpSession` stays empty on a browser that
 * never met the WeChat sign-in.
 */
export function loadMpSession(): void {
  const session = useSessionStore()
  if (session.mpSession) return
  const openid = storedSandboxOpenId()
  if (openid) session.setMpSession({ openid, session_key: '' })
}
