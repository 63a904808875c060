/*
 * Follows the member centre through a session: the stored login record is drawn first, the replies
 * for details and figures then replace it, and a logout or another login takes it all away. The
 * tests hold replies back in the fake HTTP layer and release them by hand, so each can choose
 * whether a reply lands before or after the session changes. The upgrade request depends on the
 * details, which therefore have to be answered before it is tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import type { UserInfo } from '@/contract/schemas/member'
import { useMemberCentre } from '@/services/member/useMemberCentre'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

const DETAILS = '/api/memberInfo/simpleInfo'
const FIGURES = '/api/member/memberStatistics'
const UPGRADE = '/api/agent/applyAgent'

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = fakeHttp()
})

/** The centre of a logged-in member (by their stored login record), shown once. */
function shownCentre(record: UserInfo = { token: 'tk' }) {
  const opened = inPage(() => {
    const session = useSessionStore()
    followSession(() => session.token)
    session.login(record)
    // The centre is created after the login, so it can draw from the stored record at once. The
    // session is handed out too, for tests that change it while the centre stays open.
    return { centre: useMemberCentre(), session }
  })
  opened.page.fire('show')
  return opened.result
}
/**
 * Name, balance text and whether the grade entries show, in that order. A balance of 12800 reads
 * as "128.00".
 */
const shown = ({ centre }: ReturnType<typeof shownCentre>) => [centre.user.value.nickname, centre.figures.value.yu_e, centre.graded.value]

describe('the member centre', () => {
  it('shows nothing of replies that arrive after a logout, and forgets what it showed when the member logs out', async () => {
    const late = shownCentre()
    // Both requests are already on their way here. Their replies must not bring back the name, the
    // balance or the grade entries.
    late.session.logout()
    requests.take(DETAILS).reply({ status: 1, data: { nickname: '阿禾', memberGrade: 2 } })
    requests.take(FIGURES).reply({ status: 1, data: { balance: 12800 } })
    expect(shown(late)).toEqual([undefined, '0.00', false])

    const centre = shownCentre()
    requests.take(DETAILS).reply({ status: 1, data: { nickname: '阿禾', memberGrade: 2 } })
    requests.take(FIGURES).reply({ status: 1, data: { balance: 12800 } })
    expect(shown(centre)).toEqual(['阿禾', '128.00', true])
    centre.session.logout()
    // Vue runs queued watchers on the next tick, so the effects of the logout are awaited before
    // looking.
    await nextTick()
    expect(shown(centre)).toEqual([undefined, '0.00', false])
  })

  it('draws the name and the grade entries from the stored login record before the details arrive, then follows the details', () => {
    const centre = shownCentre({ token: 'tk', memberNo: 'M1', nickname: '阿禾', memberGrade: 2 })
    expect(shown(centre)).toEqual(['阿禾', '0.00', true])
    requests.take(DETAILS).reply({ status: 1, data: { memberNo: 'M1', nickname: '禾苗', memberGrade: 0 } })
    // The details win even where they take something away: grade 0 hides the entries that the
    // stored grade 2 had opened.
    expect(shown(centre)).toEqual(['禾苗', '0.00', false])
  })

  it("shows a member who logged in over another one their own record, not the other's details", () => {
    const centre = shownCentre({ token: 'tk', memberNo: 'M1', nickname: '阿禾', memberGrade: 2 })
    requests.take(DETAILS).reply({ status: 1, data: { memberNo: 'M1', nickname: '阿禾', memberGrade: 2 } })
    centre.session.login({ token: 'tk2', memberNo: 'M2', nickname: '小满', memberGrade: 0 })
    // No reply for M2 has been given yet, so the name comes from the new login record. Grade 0
    // with hidden entries shows that M1's grade 2 is no longer used.
    expect(shown(centre)).toEqual(['小满', '0.00', false])
  })

  it.each([
    ['yes', 1],
    ['', 0],
    [undefined, 0],
  ] as const)('asks for the next grade only while upgradeStatus is "yes" (%s)', (upgradeStatus, asked) => {
    const { centre } = shownCentre()
    requests.take(DETAILS).reply({ status: 1, data: { memberNo: 'M1', memberGrade: 1, upgradeStatus } })
    centre.applyUpgrade()
    // Counting the waiting requests covers both outcomes: one for "yes", none for an empty or
    // absent flag.
    expect(requests.paths().filter((p) => p === UPGRADE)).toHaveLength(asked)
  })

  it('asks once: after the request was taken the tap does nothing', () => {
    const { centre } = shownCentre()
    requests.take(DETAILS).reply({ status: 1, data: { memberNo: 'M1', memberGrade: 1, upgradeStatus: 'yes' } })
    centre.applyUpgrade()
    requests.take(UPGRADE).reply({ status: 1, data: null })
    centre.applyUpgrade()
    expect(shownToasts()).toEqual(['优惠升级审核中，请留意消息中心'])
    // The first request was taken out above, so one still listed here would come from the second
    // tap. The single toast likewise shows that this tap stays silent.
    expect(requests.paths()).not.toContain(UPGRADE)
  })
})
