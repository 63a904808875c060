import { shallowRef } from 'vue'
import { config } from '@/app/config'
import { useSessionStore } from '@/app/session'
import { routeLink } from '@/app/routeLinks'
import { navigateTo, onShareAppMessage } from '@/platform/navigator'
import { shareToChat } from '@/platform/share/share'
import { caseShareContent, type Sharer } from './caseShare'
import type { CaseEntry } from './caseEntry'

/** The cases screens' controls: sharing a case (it becomes `currCase`) and asking customer service about it. */
export function useCaseActions() {
  const session = useSessionStore()
  const currCase = shallowRef<CaseEntry | null>(null)

  const sharer = (): Sharer => ({
    systemCode: session.systemCode ?? '',
    hasLogin: session.hasLogin,
    inviteCode: typeof session.userInfo.inviteCode === 'string' ? session.userInfo.inviteCode : undefined,
  })

  function shareCase(entry: CaseEntry): void {
    currCase.value = entry
    const content = caseShareContent(entry, sharer())
    void shareToChat({
      title: content.title || config.PROJECT_NAME,
      href: config.BASE_CONTEXT_PATH + (content.path ?? ''),
      imageUrl: content.imageUrl,
      summary: content.summary,
    })
  }

  onShareAppMessage(() => (currCase.value ? caseShareContent(currCase.value, sharer()) : {}))

  return {
    currCase,
    shareCase,
    consultCase: () => void navigateTo(routeLink('pages/public/service')),
  }
}
