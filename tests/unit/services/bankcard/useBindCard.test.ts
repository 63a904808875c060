/*
 * Submits the bind form twice with a lost reply in between and compares the idempotency keys of
 * the two requests. The form is filled directly, without the screen's inputs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useBindCard } from '@/services/bankcard/useBindCard'
import { memberRequests } from '../../support/memberRequests'
import type { FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

const BIND = '/api/memberBankcard/addMemberBankcard'

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = memberRequests()
})

describe('"确认绑卡"', () => {
  it('tries again after a lost reply under the same key, so a card bound the first time is not refused as bound already', () => {
    const { result: screen } = inPage(() => useBindCard())
    Object.assign(screen.form, {
      bankcardName: '阿禾',
      idcard: '11010519491231002X',
      bankcardMobile: '13800000001',
      bankcardNum: '6222021234567890123',
      bankCode: 'ICBC',
      bankName: '工商银行',
    })
    screen.submit()
    const lost = requests.take(BIND)
    // Checked before the comparison below, because two missing headers would both be undefined and
    // count as equal.
    expect(lost.headers?.['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/)
    // The request ends without an answer, so the screen can't know whether the card was bound; the
    // key has to outlive this.
    lost.noReply()
    screen.submit()
    expect(requests.take(BIND).headers?.['Idempotency-Key']).toBe(lost.headers?.['Idempotency-Key'])
  })
})
