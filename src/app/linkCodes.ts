import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import type { PageOptions } from '@/platform/navigator'
import { INVITE_CODE_KEY, SALES_CODE_KEY, USER_SRC_PLATFORM } from './storageKeys'
import type { SessionStore } from './session'
import { isSafeSystemCode } from './systemCode'
import { present } from './helpers/text'

/** Which codes a link-target screen takes from its options. */
interface CaptureRule {
  syscode: boolean
  /** `scene` stands in for a missing `syscode`. */
  scene?: boolean
  sucodeInvite: boolean
  sucodeSales: boolean
  srccode: boolean
  /** Registration: `code` is the invite code. */
  code?: boolean
}

/** The screens that can be opened from a shared link, and what each captures. */
export const LINK_TARGETS = {
  product: { syscode: true, sucodeInvite: true, sucodeSales: true, srccode: true },
  menuGoods: { syscode: true, sucodeInvite: true, sucodeSales: true, srccode: false },
  showcase: { syscode: true, sucodeInvite: true, sucodeSales: true, srccode: false },
  cases: { syscode: true, sucodeInvite: true, sucodeSales: false, srccode: true },
  videoFeed: { syscode: true, scene: true, sucodeInvite: true, sucodeSales: false, srccode: true },
  videoList: { syscode: true, sucodeInvite: true, sucodeSales: false, srccode: false },
  register: { syscode: false, sucodeInvite: false, sucodeSales: false, srccode: true, code: true },
} satisfies Record<string, CaptureRule>

export type LinkTarget = keyof typeof LINK_TARGETS

/**
 * Applies a link's codes before the screen fetches anything: `syscode` sets
 * the system code (only one of the safe form; any other is ignored), `sucode` stores the sharer's invite (and sales) code,
 * `srccode` the source platform.
 */
export function captureLinkCodes(options: PageOptions, target: LinkTarget, session: SessionStore): void {
  const rule: CaptureRule = LINK_TARGETS[target]
  const syscode = present(options.syscode) ? options.syscode : rule.scene ? options.scene : undefined
  if (rule.syscode && isSafeSystemCode(syscode)) session.setSystemCode(syscode)
  if (present(options.sucode)) {
    if (rule.sucodeInvite) setStorage(INVITE_CODE_KEY, options.sucode)
    if (rule.sucodeSales) setStorage(SALES_CODE_KEY, options.sucode)
  }
  if (rule.code && present(options.code)) setStorage(INVITE_CODE_KEY, options.code)
  if (rule.srccode && present(options.srccode)) setStorage(USER_SRC_PLATFORM, options.srccode)
}

// What the links left behind, read where the codes are stored.

/** The invite code of whoever shared the link the app was opened from; "" when none. */
export function storedInviteCode(): string {
  return getStorage(INVITE_CODE_KEY) ?? ''
}

/** The seller behind a shared goods link (paid offline at checkout); "" when none. */
export function storedSalesCode(): string {
  return getStorage(SALES_CODE_KEY) ?? ''
}

/** The platform a registration came from (`srccode`); undefined when none. */
export function storedSourcePlatform(): string | undefined {
  return getStorage(USER_SRC_PLATFORM) || undefined
}

/** A registration or binding used them: the invite code and the source platform are spent. */
export function forgetRegistrationCodes(): void {
  removeStorage(INVITE_CODE_KEY)
  removeStorage(USER_SRC_PLATFORM)
}
