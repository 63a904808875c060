/*
 * Replaces the logged-in member while the figures or the movements are open, and checks two things
 * in order: the old values are gone before any new reply arrives, and the next request carries the
 * new token. Each test first answers the request made for member-a, so that there is something on
 * the screen to lose.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { walletCalls } from '@/services/wallet/calls'
import { useFlowList } from '@/services/wallet/useFlowList'
import { useWalletFigures } from '@/services/wallet/useWalletFigures'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'

// The wallet screens show one member's money: a login in another tab
// reaches the store while a screen is shown, and nothing of the member
// before may stay on it or be added to.

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/loading', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

const FIGURES = '/api/member/memberStatistics'
const FLOWS = '/api/member/accountFlows'
const ok = (data: unknown) => ({ status: 1, msg: '', data })
const flow = (n: number) => ({ accountWaterNo: `MV${n}`, accountSourceCn: '期初结余', nAmt: '+1.00', accountType: 'shouru', source: '系统', timestamp: '' })

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = fakeHttp()
  // The store is looked up when the token is read, not here, so a login in the middle of a test
  // reaches the next request.
  followSession(() => useSessionStore().token)
})

/**
 * The first member is logged in before the composable is set up, so its first request already
 * belongs to a member. The page is then made visible and loaded by hand, as no real page does it
 * here.
 */
function onScreen<T>(setup: () => T) {
  const opened = inPage(() => {
    useSessionStore().login({ token: 'member-a' })
    return setup()
  })
  opened.page.visible.value = true
  opened.page.fire('load', {})
  return opened
}

describe('after another member logs in', () => {
  it("the figures shown go at once and the new member's are asked", () => {
    const { result } = onScreen(() => useWalletFigures())
    requests.take(FIGURES).reply(ok({ balance: 128800, score: 2680, cycleLoginTimes: 3000, baodanbi: 45620, balanceAmtFreeze: 12000 }))
    // Amounts arrive in fen: 128800 shows as 1288.00. The active amount is `baodanbi` less the
    // frozen part, 45620 - 12000 = 33620, shown as 336.20.
    expect([result.balance.value, result.activeAmt.value]).toEqual(['1288.00', '336.20'])

    useSessionStore().login({ token: 'member-b' })
    expect([result.balance.value, result.coupon.value, result.score.value, result.activeAmt.value]).toEqual(['0.00', '0.00', '0', '0.00'])
    const asked = requests.take(FIGURES)
    expect(asked.data).toEqual({ token: 'member-b' })
    asked.reply(ok({ balance: 500, score: 0, cycleLoginTimes: 0, baodanbi: 0, balanceAmtFreeze: 0 }))
    expect(result.balance.value).toBe('5.00')
  })

  it("the movements shown go and the list starts again from the new member's first page", () => {
    const { result, page } = onScreen(() => useFlowList(walletCalls.flows, () => ({})))
    // Ten rows of 30 leave more to load, so without the change of member the next page would start
    // at 10.
    requests.take(FLOWS).reply(ok({ rows: Array.from({ length: 10 }, (_, i) => flow(i)), total: 30 }))
    useSessionStore().login({ token: 'member-b' })
    expect(result.items.value).toEqual([])
    page.fire('reachBottom')
    const asked = requests.take(FLOWS)
    expect(asked.data).toEqual({ token: 'member-b', start: 0, limit: 10 })
    asked.reply(ok({ rows: [flow(90)], total: 1 }))
    expect(result.items.value.map((f) => f.accountWaterNo)).toEqual(['MV90'])
    // Nothing is left waiting, so the login and the scroll to the bottom together made one
    // request, not two that would add the same rows twice.
    expect(requests.paths()).toEqual([])
  })
})
