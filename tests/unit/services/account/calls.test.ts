/*
 * Checks what the account endpoints send and what they make of the replies, with a fake HTTP layer
 * in place of the server. A test starts a call, takes the waiting request by its path, looks at
 * its data and answers it, then checks what the callback received. Three things are covered: how
 * reply data is read, which calls carry the session token, and how the SMS code senders report
 * success or failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { call, type Endpoint } from '@/app/http'
import { accountCalls } from '@/services/account/calls'
import { sendBindCode, sendRegisterCode, sendResetCode } from '@/services/account/smsSenders'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { shownToasts } from '../../support/toasts'
import { memberRequests } from '../../support/memberRequests'

// Vitest hoists this above the imports, so the services load with the stub and their messages can
// be read back instead of being drawn.
vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = fakeHttp()
})
const toasts = shownToasts

describe('the account calls', () => {
  it.each([
    ['login', accountCalls.login, '/api/member/appLogin'],
    ['registration', accountCalls.register, '/api/member/appRegister'],
    ['binding', accountCalls.bindMobile, '/api/member/wxBindMobile'],
  ] as const)('%s hands the member record on, an empty one for data that is not a record', (_name, target, path) => {
    const ok = vi.fn()
    // The same call is made twice so that one request can be answered with a record and the other
    // with the text "yes". The cast gives the three endpoints one common type.
    void call(target as typeof accountCalls.login, { mobileNo: '13800000001', password: 'p', bindNo: '01584' }, ok)
    void call(target as typeof accountCalls.login, { mobileNo: '13800000001', password: 'p', bindNo: '01584' }, ok)
    const [first, second] = [requests.take(path), requests.take(path)]
    expect(first.data).toEqual({ mobileNo: '13800000001', password: 'p', bindNo: '01584' })
    first.reply({ status: 1, data: { token: 't', nickname: 'n' } })
    second.reply({ status: 1, data: 'yes' })
    // Status 1 alone makes the call a success: "yes" still reaches the callback, as {}, so callers
    // get an object either way.
    expect(ok.mock.calls).toEqual([[{ token: 't', nickname: 'n' }], [{}]])
  })

  it.each([
    ['password reset', accountCalls.resetPassword, '/api/member/resetPassword'],
    ['password change', accountCalls.changePassword, '/api/member/changePassword'],
    ['logout', accountCalls.logout, '/api/member/loginOut'],
    ['account closing', accountCalls.closeAccount, '/api/member/cancelAccount'],
  ] as const)('%s goes to %s and reads no data', (_name, target, path) => {
    const ok = vi.fn()
    void call(target as typeof accountCalls.closeAccount, {}, ok)
    requests.take(path).reply({ status: 1, data: { whatever: 1 } })
    // The reply does carry data, yet the callback gets undefined, so callers cannot come to depend
    // on it.
    expect(ok).toHaveBeenCalledWith(undefined)
  })
})

describe('the token', () => {
  it.each([
    ['password change', accountCalls.changePassword, { oldPassword: 'old123', password: 'new123' }, true],
    ['logout', accountCalls.logout, { mobileNo: '13800000001' }, true],
    ['account closing', accountCalls.closeAccount, {}, true],
    ['login', accountCalls.login, { mobileNo: '13800000001', password: 'p' }, false],
    ['password reset', accountCalls.resetPassword, { mobileNo: '13800000001', smsCode: '1', password: 'new123' }, false],
  ] as const)('%s: the session token goes out with it: %s', (_name, target, fields, withToken) => {
    // Set up before the call, because the token "tk" has to be in place when the request goes out.
    const sent = memberRequests('tk')
    void call(target as Endpoint<object, unknown>, fields)
    const [request] = sent.sent
    // toEqual allows no extra field, so a token sent along with a login or a password reset would
    // fail here too.
    expect(request?.data).toEqual(withToken ? { ...fields, token: 'tk' } : fields)
  })
})

describe('the SMS code senders', () => {
  it.each([
    ['bind', sendBindCode, '/api/member/sendBindMobileSMS'],
    ['reset', sendResetCode, '/api/member/sendResetPasswordSMS'],
  ] as const)('%s: status 1 is sent; a refusal shows msg; a lost reply is not sent', (_name, send, path) => {
    const done = vi.fn()
    // Three sends, one for each outcome: accepted, refused and never answered.
    send('13800000001', done)
    send('13800000001', done)
    send('13800000001', done)
    const [a, b, c] = [requests.take(path), requests.take(path), requests.take(path)]
    expect(a.data).toEqual({ mobileNo: '13800000001' })
    a.reply({ status: 1 })
    b.reply({ status: 0, msg: '发送过于频繁' })
    c.noReply()
    // The callback runs once for each send, a lost reply included, so a caller waiting on it is
    // not left hanging.
    expect(done.mock.calls).toEqual([[true], [false], [false]])
    expect(toasts()).toEqual(['发送过于频繁'])
  })

  it.each([
    [{ retCode: 'success' }, true, []],
    [{ retCode: 'fail', retData: '号码已注册' }, false, ['号码已注册']],
    [{ retCode: 'fail' }, false, ['验证码发送失败，请稍后再试']],
  ])('the registration code reads its own reply %j', (reply, sent, shown) => {
    const done = vi.fn()
    sendRegisterCode('13800000001', done)
    const request = requests.take('/api/member/msgSend')
    expect(request.data).toEqual({ mobileNo: '13800000001' })
    // This reply speaks in retCode and retData where the others use status and msg; the cast lets
    // that shape through. A failure without retData falls back to a fixed message.
    request.reply(reply as never)
    expect(done).toHaveBeenCalledWith(sent)
    expect(toasts()).toEqual(shown)
  })
})
