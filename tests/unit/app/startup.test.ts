/*
 * Drives the start-up pass against a fake HTTP layer whose replies the tests send by hand. The
 * pass restores the stored member, checks the session, sets the system code and then loads the
 * merchant; without a stored member it skips the check. Because replies are held back, the tests
 * can log in, log out or start a second pass in between. Further tests cover changes made in
 * another tab and the text of release notes.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeHttp, type FakeHttp, type SentRequest } from '../support/fakeHttp'

// Replaced before the modules below are imported, so that the code under test gets the fake toast.
vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

const { foregroundPass, followOtherTabs } = await import('@/app/startup')
const { releaseNotesText } = await import('@/app/versionCheck')
const { useSessionStore } = await import('@/app/session')
const { followSession } = await import('@/app/http')
const { showToast } = await import('@/platform/ui/toast')


let session: ReturnType<typeof useSessionStore>
let requests: FakeHttp
const paths = () => requests.paths()
const take = (path: string) => requests.take(path)
// The order matters: the store must be created in the new Pinia, after storage has been emptied.
// followSession gets a function, not a token, so it can read the token of a later login too.
beforeEach(() => {
  requests = fakeHttp()
  localStorage.clear()
  setActivePinia(createPinia())
  session = useSessionStore()
  // member calls follow the store, as start-up has them do
  followSession(() => session.token)
})

/**
 * Writes the record past the store, as if an earlier run had left it behind.
 */
const storeMember = (m: object) => localStorage.setItem('_zareve_user_info', JSON.stringify(m))
const readStoredToken = () => {
  const text = localStorage.getItem('_zareve_user_info')
  return text === null ? null : (JSON.parse(text) as { token?: string }).token
}

describe('foreground pass', () => {
  it('without a stored member sets the default code, then loads the merchant', () => {
    foregroundPass(session)
    expect(paths()).toEqual(['/api/shop/brief'])
    // The default code is already on the first request, so it must be set before the merchant is
    // asked for.
    expect(requests.sent[0]!.systemCode).toBe('rozad')
    take('/api/shop/brief').reply({ status: 1, data: { shopNo: 'SH1', shopName: '店' } })
    expect(session.mchInfo).toEqual({ shopNo: 'SH1', shopName: '店' })
    expect(session.hasLogin).toBe(false)
  })

  it('keeps a stored system code', () => {
    localStorage.setItem('_zareve_system_code', 'abc')
    foregroundPass(session)
    expect(session.systemCode).toBe('abc')
  })

  it('puts the stored member in the store at once and logs out on status 2, before the code and merchant', () => {
    storeMember({ token: 'old', nickname: 'n' })
    foregroundPass(session)
    expect(session.hasLogin).toBe(true)
    // Only the check is out at this point; the merchant request waits for its reply.
    expect(paths()).toEqual(['/api/member/checkLoginState'])
    expect(requests.sent[0]!.data).toEqual({ token: 'old' })
    take('/api/member/checkLoginState').reply({ status: 2, msg: '登录已失效' })
    expect(session.hasLogin).toBe(false)
    expect(localStorage.getItem('_zareve_user_info')).toBeNull()
    // take removed the check from the list, so the merchant request is the only one left.
    expect(paths()).toEqual(['/api/shop/brief'])
  })

  // Status 1 replaces the record with the one in the reply, while status 0 keeps the restored one.
  // Both go on to the merchant.
  it.each([
    ['status 1 takes the fresh record', { status: 1, data: { token: 'old', nickname: 'fresh' } }, 'fresh'],
    ['another status keeps the restored one', { status: 0, msg: 'busy' }, 'n'],
  ])('%s', (_name, reply, nickname) => {
    storeMember({ token: 'old', nickname: 'n' })
    foregroundPass(session)
    take('/api/member/checkLoginState').reply(reply)
    expect(session.userInfo.nickname).toBe(nickname)
    expect(session.hasLogin).toBe(true)
    expect(paths()).toEqual(['/api/shop/brief'])
  })

  it('stops after the session check when no reply arrives', () => {
    storeMember({ token: 'old' })
    foregroundPass(session)
    take('/api/member/checkLoginState') // the connection is lost: no handler ever runs
    // The code and the merchant request hang on the reply, so without it neither happens, yet the
    // member stays logged in.
    expect(requests.sent).toHaveLength(0)
    expect(session.hasLogin).toBe(true)
    expect(session.systemCode).toBeUndefined()
  })

  it('lets two passes apply their replies in whatever order they arrive', () => {
    storeMember({ token: 'old', nickname: 'n' })
    foregroundPass(session)
    foregroundPass(session)
    // Takes both checks out of the list and answers them in reverse. The second reply stores a
    // record with the same token 'old', so the first one's status 2 still applies to it and logs
    // out. Each pass then asks for the merchant on its own.
    const [first, second] = requests.sent.splice(0, 2) as [SentRequest, SentRequest]
    second.reply({ status: 1, data: { token: 'old', nickname: 'second' } })
    first.reply({ status: 2 })
    expect(session.hasLogin).toBe(false)
    expect(paths()).toEqual(['/api/shop/brief', '/api/shop/brief'])
    take('/api/shop/brief').reply({ status: 0, msg: '店铺已关闭' })
    expect(showToast).toHaveBeenCalledWith({ title: '店铺已关闭' })
    take('/api/shop/brief').reply({ status: 1, data: { shopNo: 'S2' } })
    expect(session.mchInfo).toEqual({ shopNo: 'S2' })
  })
})

describe('a late session check', () => {
  // The third column runs between the request and its reply. A reply counts only while the session
  // still holds the token that was checked: with 'new' logged in meanwhile, neither status 1 nor
  // status 2 for 'old' may change anything.
  it.each([
    ['status 2 for the old token leaves a fresh login alone', { status: 2 }, () => session.login({ token: 'new', nickname: '新' }), 'new'],
    ['status 1 for the old token does not bring back a member who logged out', { status: 1, data: { token: 'old', nickname: 'n' } }, () => session.logout(), ''],
    ['status 1 for the old token does not replace a fresh login', { status: 1, data: { token: 'old', nickname: 'n' } }, () => session.login({ token: 'new' }), 'new'],
  ])('%s', (_name, reply, meanwhile, token) => {
    storeMember({ token: 'old', nickname: 'n' })
    foregroundPass(session)
    meanwhile()
    take('/api/member/checkLoginState').reply(reply)
    expect(session.token).toBe(token)
    expect(session.hasLogin).toBe(token !== '')
    // Storage must agree with the store, otherwise the next start would restore the wrong member.
    expect(readStoredToken()).toBe(token || null)
    // the rest of the pass goes on
    expect(paths()).toEqual(['/api/shop/brief'])
  })
})

describe('another tab', () => {
  // the browser tells the other tabs of a change to the stored member with a storage event
  const changedElsewhere = (key: string | null, member: object | null) => {
    if (member) storeMember(member)
    else localStorage.removeItem('_zareve_user_info')
    // The event carries only the key, so the session has to read the new member from storage,
    // which is why storage changes first. Browsers do not send this event to the tab that made the
    // change, hence the dispatch by hand.
    window.dispatchEvent(new StorageEvent('storage', { key }))
  }

  // A key of null is what browsers send when the whole storage is cleared, so it has to be handled
  // like a change to the member key.
  it.each([
    ['a login of another member', '_zareve_user_info', { token: 'tk2', nickname: '二' }, 'tk2'],
    ['a logout', '_zareve_user_info', null, ''],
    ['the storage cleared', null, null, ''],
  ])('%s reaches the session at once', (_name, key, member, token) => {
    // Hands over the function that followOtherTabs returns, to run when the test ends, since
    // window is shared with the tests that follow.
    onTestFinished(followOtherTabs(session))
    session.login({ token: 'tk1' })
    changedElsewhere(key, member)
    expect([session.token, session.hasLogin]).toEqual([token, token !== ''])
  })

  it('leaves the session alone when another key changes', () => {
    onTestFinished(followOtherTabs(session))
    session.login({ token: 'tk1' })
    // The member is gone from storage, but the event names another key. The token must stay 'tk1',
    // which shows that the key decides.
    localStorage.removeItem('_zareve_user_info')
    window.dispatchEvent(new StorageEvent('storage', { key: '_zareve_system_code' }))
    expect(session.token).toBe('tk1')
  })
})

// Line-break tags in any letter case, closed or not, become newlines; absent notes become an empty
// text.
describe('release notes', () => {
  it.each([
    ['一<BR>二', '一\n二'],
    ['一<br>二<Br/>三', '一\n二\n三'],
    [undefined, ''],
  ])('%s', (input, text) => {
    expect(releaseNotesText(input)).toBe(text)
  })
})
