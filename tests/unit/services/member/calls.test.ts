/*
 * Runs the member calls against a fake HTTP layer and checks both ends: the path and fields sent,
 * and what each callback receives once the reply has been read. The tables pair a call with its
 * answer, first for accepted replies, then for status 2, where calls differ in whether they show a
 * toast and whether they use their second callback. The readers are also tested alone on malformed
 * values. The last group logs out between question and answer to see which replies are still
 * handed over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useSessionStore } from '@/app/session'
import { memberCalls } from '@/services/member/calls'
import { useMemberCalls } from '@/services/member/useMemberCalls'
import { useMemberGoods } from '@/services/member/useMemberGoods'
import type { FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { productRow } from '../../support/factories'
import { shownToasts } from '../../support/toasts'
import { memberRequests } from '../../support/memberRequests'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  // A new fake for each test, so a request left unanswered by one test cannot be taken by the
  // next.
  requests = memberRequests()
})
const toasts = shownToasts

type Calls = ReturnType<typeof useMemberCalls>

/**
 * These empty records are what the readers fill in for fields that are missing or unusable. Rows
 * spread them and override only what the reply supplies, so a field added to a reader must be
 * added here as well.
 */
const NO_SHARER = { memberNo: '', nickname: '', headPath: '', memberGrade: 0, userSig: '' }
const NO_PROFILE = { ...NO_SHARER, mobileNo: '', inviteCode: '', upgradeStatus: '' }
const NO_FIGURES = { balance: 0, score: 0, cycleLoginTimes: 0, baodanbi: 0, balanceAmtFreeze: 0 }
/**
 * The callbacks sit at different positions in the calls, so each row wires the two spies itself:
 * ok for the result, other for a refusal or an invalid session.
 */
type Ask = (c: Calls, ok: (v?: unknown) => void, other: () => void) => void

describe('the member calls', () => {
  // Columns after the call are the path, the exact fields sent, the reply's data and the value
  // handed to ok. The first row replies with an array, [1], which is not a record and so reads as
  // the empty profile.
  it.each<[string, Ask, string, object, unknown, unknown]>([
    ['details', (c, ok) => c.loadUserDetail(ok), '/api/memberInfo/simpleInfo', { token: 'tk' }, [1], NO_PROFILE],
    // asked without the token, so the server answers the sharer, not the member asking
    ['a sharer by invite code', (c, ok) => c.loadSimpleInfo({ code: 'QH0002' }, ok), '/api/memberInfo/simpleInfo', { code: 'QH0002' }, { nickname: 'a' }, { ...NO_SHARER, nickname: 'a' }],
    ['profile details', (c, ok) => c.loadUserInfo(ok, () => {}), '/api/memberInfo/simpleInfo', { token: 'tk' }, { nickname: 'a' }, { ...NO_PROFILE, nickname: 'a' }],
    ['figures', (c, ok) => c.loadMemberAccount(ok), '/api/member/memberStatistics', { token: 'tk' }, { balance: 5 }, { ...NO_FIGURES, balance: 5 }],
    ['centre pictures', (c, ok) => c.loadCentreBanners(ok), '/api/menu/getMenuByType', { menuType: 'centerBanner' }, [null, { logo: '/b.png' }], [{ logo: '/b.png' }]],
    ['a profile text', (c, _ok, other) => c.updateText('userSig', 'wx1', other), '/api/memberInfo/updateMemberInfo', { token: 'tk', userSig: 'wx1' }, null, 'no callback'],
    ['the portrait', (c, _ok, other) => c.updateHeadPicture('/h.png', other), '/api/memberInfo/updateMemberHeadImg', { token: 'tk', headPath: '/h.png' }, null, 'no callback'],
    ['clearing the history', (c, ok) => c.clearHistory(ok), '/api/member/clearHistory', { token: 'tk' }, null, undefined],
    ['removing a favourite', (c, ok) => c.removeFavourite('P1', ok), '/api/collect/delProductCollect', { token: 'tk', productNo: 'P1' }, null, undefined],
    ['asking for the next grade', (c, ok, other) => c.applyUpgrade(ok, other), '/api/agent/applyAgent', { token: 'tk' }, null, undefined],
  ])('%s', (_name, ask, path, fields, data, handed) => {
    const ok = vi.fn()
    const refused = vi.fn()
    ask(useMemberCalls(), ok, refused)
    const sent = requests.take(path)
    // toEqual on the whole data object also catches an extra field, such as a token sent along
    // with the sharer's invite code.
    expect(sent.data).toEqual(fields)
    sent.reply({ status: 1, data })
    expect(refused).not.toHaveBeenCalled()
    // The text "no callback" marks calls that have nothing to report on success, so ok must stay
    // untouched. An undefined in that column means something else: ok is called once and its
    // argument is not compared.
    if (handed === 'no callback') return expect(ok).not.toHaveBeenCalled()
    expect(ok).toHaveBeenCalledTimes(1)
    if (handed !== undefined) expect(ok).toHaveBeenCalledWith(handed)
  })

  // The last two columns are the toasts shown and the number of times the second callback runs.
  // They vary independently: a sharer shows the message without a callback, the next grade calls
  // back without a message, and a profile text does both.
  it.each<[string, Ask, string, string[], number]>([
    ['details: silent, to the invalid-session callback', (c, ok, other) => c.loadUserDetail(ok, other), '/api/memberInfo/simpleInfo', [], 1],
    ['a sharer: shown', (c, ok) => c.loadSimpleInfo({ code: 'QH0002' }, ok), '/api/memberInfo/simpleInfo', ['登录已失效，请重新登录'], 0],
    ['figures without a callback: silent', (c, ok) => c.loadMemberAccount(ok), '/api/member/memberStatistics', [], 0],
    ['centre pictures: silent', (c, ok) => c.loadCentreBanners(ok), '/api/menu/getMenuByType', [], 0],
    ['a profile text: shown, then its refusal', (c, _ok, other) => c.updateText('nickname', 'n', other), '/api/memberInfo/updateMemberInfo', ['登录已失效，请重新登录'], 1],
    ['the next grade: silent, to the login', (c, ok, other) => c.applyUpgrade(ok, other), '/api/agent/applyAgent', [], 1],
  ])('status 2 on %s', (_name, ask, path, shown, others) => {
    const ok = vi.fn()
    const other = vi.fn()
    ask(useMemberCalls(), ok, other)
    requests.take(path).reply({ status: 2, msg: '登录已失效，请重新登录' })
    expect(ok).not.toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
    expect(other).toHaveBeenCalledTimes(others)
  })

  // Numeric strings become numbers, so "2350" reads as 2350, while null, "x" and an absent field
  // all read as 0. A null reply gives the full set of zeros.
  it.each([
    [{ balance: 128800, score: 2680, cycleLoginTimes: 3000, baodanbi: 45620, balanceAmtFreeze: 12000 }, { balance: 128800, score: 2680, cycleLoginTimes: 3000, baodanbi: 45620, balanceAmtFreeze: 12000 }],
    [{ balance: '2350', score: '120', cycleLoginTimes: null, baodanbi: 'x' }, { ...NO_FIGURES, balance: 2350, score: 120 }],
    [null, NO_FIGURES],
  ])('reads the figures %j once, as numbers', (data, figures) => {
    expect(memberCalls.statistics.read(data)).toEqual(figures)
  })

  // The grade "2" becomes 2 and null becomes 0. An upgrade flag outside the known values, such as
  // "maybe", turns into an empty string, and the nickname 7 becomes the text "7".
  it.each([
    [{ memberGrade: '2', upgradeStatus: 'yes', nickname: '阿禾' }, { ...NO_PROFILE, memberGrade: 2, upgradeStatus: 'yes', nickname: '阿禾' }],
    [{ memberGrade: null, upgradeStatus: 'maybe', nickname: 7 }, { ...NO_PROFILE, nickname: '7' }],
  ])('reads the details %j once: the grade a number, the upgrade flag one of its values', (data, profile) => {
    expect(memberCalls.ownDetail.read(data)).toEqual(profile)
  })

  it.each([
    ['favourites', memberCalls.favouriteList, '/api/collect/productCollectList'],
    ['history', memberCalls.historyList, '/api/member/historyList'],
  ])('page the %s with the token, skipping rows that are not records', (_name, listCall, path) => {
    const { result: list } = inPage(() => {
      // Logging in comes before the list is created, so that its first request can carry the
      // token.
      useSessionStore().login({ token: 'tk' })
      return useMemberGoods(listCall)
    })
    const first = requests.take(path)
    expect(first.data).toEqual({ token: 'tk', start: 0, limit: 10 })
    first.reply({ status: 1, data: { rows: [null, productRow('P1')], total: 1 } })
    // The null row is dropped without disturbing the product beside it, and one remaining row is
    // enough for the list not to count as empty.
    expect(list.goodsList.value.map((g) => g.productNo)).toEqual(['P1'])
    expect(list.empty.value).toBe(false)
  })
})

describe("the member's own reads on a screen that keeps to the same member", () => {
  it.each<[string, Ask, string]>([
    ['details', (c, ok) => c.loadUserDetail(ok), '/api/memberInfo/simpleInfo'],
    ['profile', (c, ok) => c.loadUserInfo(ok, vi.fn()), '/api/memberInfo/simpleInfo'],
    ['figures', (c, ok) => c.loadMemberAccount(ok), '/api/member/memberStatistics'],
  ])('%s asked before a logout hand nothing; a screen that does not keep to it takes them', (_name, ask, path) => {
    const kept = vi.fn()
    const taken = vi.fn()
    // Two callers ask the same thing and differ only in sameMember. Both must ask before the
    // logout below, since the rule concerns replies to questions put under the earlier session.
    ask(useMemberCalls({ sameMember: true }), kept, vi.fn())
    ask(useMemberCalls(), taken, vi.fn())
    useSessionStore().logout()
    // Both requests share a path and get the same reply, so it does not matter which caller's
    // request is taken first.
    requests.take(path).reply({ status: 1, data: {} })
    requests.take(path).reply({ status: 1, data: {} })
    expect([kept.mock.calls.length, taken.mock.calls.length]).toEqual([0, 1])
  })
})
