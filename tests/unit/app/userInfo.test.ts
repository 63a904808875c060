/*
 * Checks that readUserInfo gives member fields fixed types whatever types were sent: a grade of
 * '2' becomes 2 and 'vip' becomes 0, while absent or null fields get no key, so callers must
 * expect them to be missing.
 */
import { describe, expect, it } from 'vitest'
import { readUserInfo } from '@/app/userInfo'

describe('the logged-in member, decoded once', () => {
  it.each([
    ['a grade sent as text', { token: 't', memberGrade: '2' }, { token: 't', memberGrade: 2 }],
    ['a grade that is no number', { memberGrade: 'vip' }, { memberGrade: 0 }],
    ['a number sent as text fields', { memberNo: 123, mobileNo: 13800000001 }, { memberNo: '123', mobileNo: '13800000001' }],
    ['a payment-password flag outside yes/no', { payCodeStatus: 'maybe' }, { payCodeStatus: '' }],
    ['fields that did not come stay out, null among them', { token: 't', nickname: null }, { token: 't' }],
    ['a reply that is no record', 'x', {}],
  ])('%s', (_name, sent, read) => {
    expect(readUserInfo(sent)).toEqual(read)
  })
})
