import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useSessionStore } from '@/app/session'
import { navigateTo } from '@/platform/navigator'
import { useTeam } from '@/services/team/useTeam'
import { fansHeading } from '@/services/team/teamRows'
import { memberRequests } from '../../support/memberRequests'
import type { FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const OWN = '/api/member/getMemberShareList_v2_1.do'
const FANS = '/api/member/getRecSecondMemberList'

const fan = (n: number, over: Record<string, unknown> = {}) => ({
  memberNo: `T${n}`,
  mobileNo: `137500000${String(n).padStart(2, '0')}`,
  nickname: `粉丝${n}`,
  headPath: '',
  memberGrade: n % 5,
  ...over,
})
const fans = (from: number, count: number) => Array.from({ length: count }, (_, i) => fan(from + i))
const FIGURES = { myRec: 10, extracts: 12300, dayHormone: 4500, hormone: 99900 }
const RECOMMENDER = { memberNo: 'M3', mobileNo: '13800000002', nickname: '店主', headPath: 'http://pic/a.png', memberGrade: '2' }

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = memberRequests()
})

function openTeam(options: Record<string, string> = {}) {
  const opened = inPage(() => useTeam(), options)
  opened.page.fire('load', options)
  return opened
}

describe('the own team', () => {
  it('asks 10 a page; exactly 10 fans end with a second, empty request and nothing after it', () => {
    const { result: team, page } = openTeam()
    const first = requests.take(OWN)
    expect(first.data).toEqual({ memberNo: '', start: 0, limit: 10, token: 'tk' })
    first.reply({ status: 1, msg: '', data: [RECOMMENDER, FIGURES, { rows: fans(1, 10), total: 10 }] })
    expect(team.loadingType.value).toBe('more')
    page.fire('reachBottom')
    const second = requests.take(OWN)
    expect(second.data).toMatchObject({ start: 10, limit: 10 })
    second.reply({ status: 1, msg: '', data: [RECOMMENDER, FIGURES, { rows: [], total: 10 }] })
    expect(team.loadingType.value).toBe('nomore')
    page.fire('reachBottom')
    expect(requests.sent).toEqual([])
    expect(team.memberList.value).toHaveLength(10)
  })

  it('takes the recommender, the figures and the total from each reply; the grade is read as text', () => {
    const { result: team } = openTeam()
    requests.take(OWN).reply({ status: 1, msg: '', data: [RECOMMENDER, FIGURES, { rows: [fan(1, { memberGrade: '1' }), fan(2, { memberGrade: 7 })], total: 2 }] })
    expect(team.recMember.value).toMatchObject({ nickname: '店主', headPath: 'http://pic/a.png', grade: '小批发商' })
    expect(team.counter.value).toEqual(FIGURES)
    expect(team.total.value).toBe(10)
    expect(team.memberList.value.map((row) => row.grade)).toEqual(['团长', '-'])
    // a fan without a picture gets the app's own
    expect(team.memberList.value[0]?.headPath).toMatch(/static\/logo_sm\.png$/)
  })

  it('shows no recommender section for a member nobody invited, and counts a missing figure as 0', () => {
    const { result: team } = openTeam()
    requests.take(OWN).reply({ status: 1, msg: '', data: [null, { myRec: 3 }, { rows: fans(1, 3), total: 3 }] })
    expect(team.recMember.value).toBeNull()
    expect(team.counter.value).toEqual({ myRec: 3, extracts: 0, dayHormone: 0, hormone: 0 })
  })

  it('keeps the rows shown when a page is refused', () => {
    const { result: team, page } = openTeam()
    requests.take(OWN).reply({ status: 1, msg: '', data: [null, FIGURES, { rows: fans(1, 10), total: 20 }] })
    page.fire('reachBottom')
    requests.take(OWN).reply({ status: 0, msg: '系统繁忙', data: null })
    expect(team.memberList.value).toHaveLength(10)
    expect(team.loadingType.value).toBe('failed')
  })

  it('opens a fan\'s team with his number and his name, his number when he has none', () => {
    const { result: team } = openTeam()
    requests.take(OWN).reply({ status: 1, msg: '', data: [null, FIGURES, { rows: [fan(1), fan(2, { nickname: '' })], total: 2 }] })
    const [named, nameless] = team.memberList.value
    if (!named || !nameless) throw new Error('two rows expected')
    team.openFan(named)
    team.openFan(nameless)
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
      '/pages/user/team?id=T1&name=%E7%B2%89%E4%B8%9D1',
      '/pages/user/team?id=T2&name=13750000002',
    ])
  })
})

describe('a fan\'s team', () => {
  it('lists that fan\'s fans under his masked number when he has no name; its rows open nothing', () => {
    const { result: team } = openTeam({ id: 'T2', name: '13750000002' })
    const asked = requests.take(FANS)
    expect(asked.data).toEqual({ memberNo: 'T2', start: 0, limit: 10, token: 'tk' })
    asked.reply({ status: 1, msg: '', data: [{ myRec: 2 }, { rows: fans(201, 2), total: 2 }] })
    expect(team.currLevel.value).toBe(1)
    expect(fansHeading(team.currMemberName.value, team.total.value)).toBe('137****0002 的粉丝团 ( 2 )')
    const [row] = team.memberList.value
    if (row) team.openFan(row)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('a change of member', () => {
  it('shown again after another member logged in, the screen starts the team over for him', () => {
    let session!: ReturnType<typeof useSessionStore>
    const opened = inPage(() => {
      session = useSessionStore()
      session.login({ token: 'tk' })
      return useTeam()
    })
    opened.page.fire('load', {})
    requests.take(OWN).reply({ status: 1, msg: '', data: [RECOMMENDER, FIGURES, { rows: fans(1, 10), total: 10 }] })
    opened.page.fire('hide')
    session.login({ token: 'tk2' })
    opened.page.fire('show')
    expect(opened.result.memberList.value).toEqual([])
    expect(requests.take(OWN).data).toMatchObject({ start: 0, limit: 10 })
  })
})
