/*
 * Counts the reloads onMemberChange makes as one page is hidden and shown again around session
 * changes. The steps share that page and session, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSessionStore } from '@/app/session'
import { onMemberChange } from '@/services/screen/onMemberChange'
import { inPage } from '../../support/inPage'

describe('reload on a member change', () => {
  it('reloads once when shown under another session than the last load, and not for the same one', () => {
    const reload = vi.fn()
    const { page } = inPage(() => {
      useSessionStore().login({ token: 'A' })
      onMemberChange(reload)
    })
    const session = useSessionStore()
    const steps: [string, () => void][] = [
      ['opened', () => undefined],
      ['the same member again', () => session.login({ token: 'A', nickname: 'n' })],
      ['another member', () => session.login({ token: 'B' })],
      ['nothing changed since the reload', () => undefined],
      ['logged out', () => session.logout()],
    ]
    const reloads = steps.map(([, meanwhile]) => {
      page.fire('hide')
      meanwhile()
      page.fire('show')
      return reload.mock.calls.length
    })
    // Running totals: a new nickname under token A adds nothing, token B makes 1, an unchanged
    // session keeps 1, and logging out makes 2.
    expect(reloads).toEqual([0, 0, 1, 1, 2])
  })

})
