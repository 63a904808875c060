import { getStorage, setStorage } from '@/platform/storage'
import type { PageOptions } from '@/platform/navigator'
import { INVITE_CODE_KEY, SALES_CODE_KEY, USER_SRC_PLATFORM } from './storageKeys'
import { present } from './helpers/text'

// The home screen's link codes, in a module of their own: the home is in
// the first download, the other screens' capture rules (linkCodes.ts) are not.

/**
 * The home screen's own rule: the invite code comes from `sucode` or stays
 * as stored; when there is one, the sales code becomes the `sucode` option,
 * so opening home without it clears the sales code. The source code comes
 * from `srccode` or stays as stored.
 */
export function captureHomeCodes(options: PageOptions): void {
  const invite = present(options.sucode) ? options.sucode : getStorage(INVITE_CODE_KEY)
  if (present(invite ?? undefined)) {
    setStorage(INVITE_CODE_KEY, invite as string)
    setStorage(SALES_CODE_KEY, options.sucode ?? '')
  }
  const source = present(options.srccode) ? options.srccode : getStorage(USER_SRC_PLATFORM)
  if (present(source ?? undefined)) setStorage(USER_SRC_PLATFORM, source as string)
}
