/*
 * Tests how the session store and the link and home code capture share localStorage. A login and
 * the codes are written there so that they outlast the store, which each test replaces with a
 * fresh Pinia over an emptied storage. The capture functions take a page's query, and the link
 * variant also takes a target that decides which codes count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore, readStoredMember } from '@/app/session'
import { captureHomeCodes } from '@/app/homeCodes'
import { captureLinkCodes } from '@/app/linkCodes'

/**
 * Looks the store up in the active Pinia on each call, so after setActivePinia the same call
 * returns a new, empty store.
 */
const store = () => useSessionStore()
/**
 * Takes a snapshot of the whole storage, so toEqual on it also fails when an unexpected key was
 * written.
 */
const keys = () =>
  Object.fromEntries(Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!).map((k) => [k, localStorage.getItem(k)]))

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('session store', () => {
  it('survives a restart after login and restores nobody after logout', () => {
    store().login({ token: 't1', memberNo: 'M1', nickname: '阿禾' })
    setActivePinia(createPinia()) // a new process
    expect(readStoredMember()).toEqual({ token: 't1', memberNo: 'M1', nickname: '阿禾' })
    store().logout()
    expect(store().userInfo).toEqual({})
    expect(store().token).toBe('')
    expect(readStoredMember()).toBeNull()
  })

  // Covers text that does not parse, then valid JSON that is no record: a string, an array and
  // null. All four must read as nobody logged in.
  it.each([['{not json'], ['"text"'], ['[1,2]'], ['null']])('treats stored %s as no member', (text) => {
    localStorage.setItem('_zareve_user_info', text)
    expect(readStoredMember()).toBeNull()
  })

  it('writes the system code to storage before the state, for the next request', () => {
    const order: string[] = []
    // Records the store's code at the moment of the write instead of storing anything. The entry
    // ends in "undefined" because the state has not changed yet; the reverse order would record
    // "x9".
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string) {
      order.push(`storage:${k}:${String(store().systemCode)}`)
    })
    store().setSystemCode('x9')
    expect(order).toEqual(['storage:_zareve_system_code:undefined'])
    expect(store().systemCode).toBe('x9')
    set.mockRestore()
  })

  it('never throws when storage refuses writes', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(() => store().login({ token: 't' })).not.toThrow()
    // The login still counts in memory when it could not be stored.
    expect(store().hasLogin).toBe(true)
  })
})

describe('link codes', () => {
  it('a product link sets the system, invite, sales and source codes', () => {
    // One sucode fills both the invite and the sales code, while the id is not stored at all.
    captureLinkCodes({ id: 'P1', syscode: 'sx', sucode: 'QH0002', srccode: 'dy' }, 'product', store())
    expect(keys()).toEqual({
      _zareve_system_code: 'sx',
      _zareve_invite_code: 'QH0002',
      _zareve_sales_code: 'QH0002',
      _zareve_src_platform: 'dy',
    })
    expect(store().systemCode).toBe('sx')
  })

  it.each([
    ['menuGoods', { _zareve_system_code: 's', _zareve_invite_code: 'c', _zareve_sales_code: 'c' }],
    ['cases', { _zareve_system_code: 's', _zareve_invite_code: 'c', _zareve_src_platform: 'p' }],
    ['videoList', { _zareve_system_code: 's', _zareve_invite_code: 'c' }],
  ] as const)('%s takes only its own codes', (target, expected) => {
    // The query is the same in all three cases; only the target differs, so the missing keys show
    // what each one ignores.
    captureLinkCodes({ syscode: 's', sucode: 'c', srccode: 'p' }, target, store())
    expect(keys()).toEqual(expected)
  })

  it('the video feed takes scene when syscode is absent; registration takes code as the invite', () => {
    captureLinkCodes({ scene: 'sc1' }, 'videoFeed', store())
    expect(store().systemCode).toBe('sc1')
    // Registration leaves syscode alone, so the system code stays 'sc1' from the video feed.
    captureLinkCodes({ code: 'QH0003', srccode: 'wx', syscode: 'ignored' }, 'register', store())
    expect(keys()).toMatchObject({ _zareve_invite_code: 'QH0003', _zareve_src_platform: 'wx', _zareve_system_code: 'sc1' })
  })

  it('home without sucode keeps the invite code and empties the sales code', () => {
    localStorage.setItem('_zareve_invite_code', 'QH0001')
    localStorage.setItem('_zareve_sales_code', 'QH0001')
    captureHomeCodes({})
    // The sales key stays in storage with an empty value; it is not removed.
    expect(keys()).toEqual({ _zareve_invite_code: 'QH0001', _zareve_sales_code: '' })
    captureHomeCodes({ sucode: 'QH0004', srccode: 'app' })
    expect(keys()).toEqual({ _zareve_invite_code: 'QH0004', _zareve_sales_code: 'QH0004', _zareve_src_platform: 'app' })
  })

  it('home with nothing stored and no options writes nothing', () => {
    captureHomeCodes({})
    expect(keys()).toEqual({})
  })
})
