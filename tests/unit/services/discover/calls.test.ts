/*
 * Checks both directions of the posts calls: which fields leave with the request, and what the
 * success callback gets once the raw reply has been read. Each case runs through one helper that
 * starts a call, takes the request from the fake HTTP layer and answers it with status 1. That
 * layer is renewed before each test with a logged-in member, which is where the token 'tk' comes
 * from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { call, type Endpoint, type RequestData } from '@/app/http'
import { postCalls } from '@/services/discover/calls'
import type { FakeHttp } from '../../support/fakeHttp'
import { memberRequests } from '../../support/memberRequests'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

let requests: FakeHttp
beforeEach(() => {
  requests = memberRequests()
})

const EMPTY_POST = { id: 0, shuoshuoNo: '', memberNo: '', nickname: '', headPath: '', content: '', images: '', memberFabulous: false, giveNum: 0, commentNum: 0, createTime: '' }

/** What `ok` is handed when the path's reply carries `data`. */
function handed<F extends RequestData, T>(target: Endpoint<F, T>, fields: F, data: unknown): { sent: Record<string, unknown>; got: T | undefined } {
  let got: T | undefined
  // The promise is not awaited: the callback has to run during the reply below, or `got` would
  // still be undefined on return.
  void call(target, fields, (value) => (got = value))
  const sent = requests.take(target.path)
  sent.reply({ status: 1, data })
  return { sent: sent.data, got }
}

describe('the posts calls', () => {
  it('read a page of posts once: numbers sent as text, missing fields empty, rows that are not records skipped', () => {
    const { sent, got } = handed(postCalls.posts, { start: 10, limit: 10 }, {
      rows: [{ id: '3', shuoshuoNo: 'SS3', giveNum: '2', memberFabulous: true, createTime: 1798769220000 }, null, 'x'],
      total: '13',
    })
    expect(sent).toEqual({ start: 10, limit: 10, token: 'tk' })
    // `sent` counts the rows as they came, including null and 'x', so it is 3 although one post
    // survives. The texts '3', '2' and '13' become numbers.
    expect(got).toEqual({ rows: [{ ...EMPTY_POST, id: 3, shuoshuoNo: 'SS3', giveNum: 2, memberFabulous: true, createTime: 1798769220000 }], sent: 3, total: 13 })
  })

  it.each([
    ['a post', { shuoshuoNo: 'SS4', content: '好' }, [{ ...EMPTY_POST, shuoshuoNo: 'SS4', content: '好' }]],
    ['no data', null, []],
    ['an empty record', {}, []],
  ])('read one post as a list of one: %s', (_case, data, expected) => {
    const { sent, got } = handed(postCalls.post, { shuoshuoNo: 'SS4' }, data)
    expect(sent).toEqual({ shuoshuoNo: 'SS4', token: 'tk' })
    expect(got).toEqual(expected)
  })

  it('send the like and the new post with the token, the comments without', () => {
    expect(handed(postCalls.like, { shuoshuoNo: 'SS4' }, { memberFabulous: true, giveNum: '5' })).toEqual({
      sent: { shuoshuoNo: 'SS4', token: 'tk' },
      got: { memberFabulous: true, giveNum: 5 },
    })
    // The member is logged in here too, so the exact match fails if a token is added to the
    // comments request.
    expect(handed(postCalls.comments, { shuoshuoNo: 'SS4', start: 0, limit: 10 }, { rows: [{ commentNo: 'C1' }], total: 1 }).sent).toEqual({ shuoshuoNo: 'SS4', start: 0, limit: 10 })
    const fields = { content: 't', images: '', isReprinted: 0, longitude: 114.03104, latitude: 22.32438, country: '未获得', province: '未获得', city: '未获得', area: '未获得', isShowAddress: 1 }
    expect(handed(postCalls.publish, fields, { shuoshuoNo: 'SS14' })).toEqual({ sent: { ...fields, token: 'tk' }, got: { shuoshuoNo: 'SS14' } })
  })
})
