/*
 * Drives the card list through page shows and hand-timed replies to see which replies may change
 * it. A list asked under one login must never appear under another, so the session is handed to
 * the test along with the page and the list. Requests stay open until the test answers them, which
 * lets a login slip in between question and reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { useBankCardList } from '@/services/bankcard/useBankCardList'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

const CARDS = '/api/memberBankcard/queryMemberBankcard'
const card = (last: string) => ({ bankEnCode: 'CMB', bankName: '招商银行', bankcardType: '储蓄卡', bankcardNum: `**** **** **** ${last}` })

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = fakeHttp()
  // Passed as a function, so the token is read anew and a later login is noticed.
  followSession(() => useSessionStore().token)
})

function openList() {
  // Assigned inside the callback, which the compiler can't follow, hence the `!`.
  let session!: ReturnType<typeof useSessionStore>
  const opened = inPage(() => {
    session = useSessionStore()
    session.login({ token: 'tk' })
    return useBankCardList()
  })
  return { ...opened, session }
}

describe('the bank-card list', () => {
  it('loads on every show; a failed load keeps the cards, and a reply asked for another member is dropped', () => {
    const { result: list, page, session } = openList()
    page.fire('show')
    requests.take(CARDS).reply({ status: 1, msg: '', data: [card('1234')] })
    page.fire('show')
    requests.take(CARDS).noReply()
    expect(list.cards.value.map((c) => c.bankcardNum)).toEqual(['**** **** **** 1234'])

    page.fire('show')
    const late = requests.take(CARDS)
    // The request is still open under `tk` when the token becomes `tk2`, so its reply belongs to
    // the earlier member.
    session.login({ token: 'tk2' })
    late.reply({ status: 1, msg: '', data: [card('9999')] })
    expect(list.cards.value.map((c) => c.bankcardNum)).not.toContain('**** **** **** 9999')
    // shown again under the other login: the first member's cards go before the new ones are asked
    page.fire('show')
    expect(list.cards.value).toEqual([])
    requests.take(CARDS).reply({ status: 1, msg: '', data: [card('5678')] })
    expect(list.cards.value.map((c) => c.bankcardNum)).toEqual(['**** **** **** 5678'])
  })
})
