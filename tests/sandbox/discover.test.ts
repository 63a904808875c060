/*
 * Tests the community posts: the feed and its paging, comments, likes, publishing, and the review
 * that decides whether a post is shown. Members act through the shuoshuo API with a token, while
 * verdicts and the pending list go through the sandbox's own routes. The expected numbers rest on
 * the seeded data, twelve approved posts and SS000013 waiting for review. Repeated requests under
 * one key check that a lost reply does not make an action happen twice.
 */
import { describe, expect, it } from 'vitest'
import { callApi, login, multipartBody, PNG_BYTES, present, useSandbox } from './helpers.ts'
import { callOnce } from './purchaseHelpers.ts'

const sandbox = useSandbox()

interface Post {
  shuoshuoNo: string
  memberNo: string
  images: string
  memberFabulous: boolean
  giveNum: number
  commentNum: number
  createTime: number
}

/**
 * The position fields of a valid post, all strings as the form sends them. A place that was not
 * found is sent as the words 未获得 and stored like any other name.
 */
const POSITION = { isReprinted: '0', longitude: '114.03104', latitude: '22.32438', country: '未获得', province: '未获得', city: '未获得', area: '未获得', isShowAddress: '1' }

/**
 * An empty token reads the feed as a guest, and page can carry start and limit. The status is
 * asserted here, so callers can use the rows directly.
 */
async function feed(token = '', page: Record<string, string> = {}) {
  const { body } = await callApi(sandbox.app, '/api/shuoshuo/childCircleList', { token, ...page })
  expect(body.status, body.msg).toBe(1)
  return body.data as unknown as { rows: Post[]; total: number }
}

/**
 * Reads one post as seen by the holder of the token: memberFabulous depends on who asks, giveNum
 * does not.
 */
async function post(shuoshuoNo: string, token = ''): Promise<Post> {
  const { body } = await callApi(sandbox.app, '/api/shuoshuo/getChildCirclet', { token, shuoshuoNo, start: '0', limit: '10' })
  expect(body.status, body.msg).toBe(1)
  return body.data as unknown as Post
}

/**
 * Uploads a small PNG and returns the path the file service issued, which a new post may then name
 * among its pictures.
 */
async function uploaded(): Promise<string> {
  const reply = await sandbox.app.inject({ method: 'POST', url: '/upload/imageUpload.do', ...multipartBody({ name: 'a.png', type: 'image/png', bytes: PNG_BYTES }) })
  return String(reply.json<{ data: string }>().data)
}

const review = (shuoshuoNo: string, verdict: string) =>
  sandbox.app.inject({ method: 'POST', url: '/sandbox/posts/review', payload: { shuoshuoNo, verdict } })

describe('the posts feed', () => {
  it('lists the approved posts newest first, pages them and leaves the waiting one out', async () => {
    const { rows, total } = await feed()
    // The total counts the approved posts over all pages, while the rows stop at the default page
    // size of 10.
    expect(total).toBe(12)
    expect(rows.map((row) => row.shuoshuoNo).slice(0, 3)).toEqual(['SS000012', 'SS000011', 'SS000010'])
    expect(rows.length).toBe(10)
    // The start value is an offset in rows, not a page number: skipping 10 of 12 leaves the two
    // oldest.
    expect((await feed('', { start: '10', limit: '10' })).rows.map((row) => row.shuoshuoNo)).toEqual(['SS000002', 'SS000001'])
    expect(rows.map((row) => row.shuoshuoNo)).not.toContain('SS000013')
    expect(present(rows[0], 'newest post')).toMatchObject({ memberNo: 'M000002', giveNum: 4, commentNum: 3, memberFabulous: false })
    // A waiting post cannot be read by its number either; the message does not tell it from one
    // that does not exist.
    expect((await callApi(sandbox.app, '/api/shuoshuo/getChildCirclet', { shuoshuoNo: 'SS000013' })).body).toMatchObject({ status: 0, msg: '说说不存在或未通过审核' })
    // The images field is one comma-separated string of paths, each served under /upload.
    expect((await sandbox.app.inject({ url: `/upload${present(rows[0], 'newest').images.split(',')[0]}` })).statusCode).toBe(200)
  })

  it('answers a token that is no longer valid with status 2, a guest as a guest', async () => {
    // The feed is open to guests, yet a token that is sent and not valid is answered with status 2
    // instead of being ignored.
    expect((await callApi(sandbox.app, '/api/shuoshuo/childCircleList', { token: 'f'.repeat(64) })).body.status).toBe(2)
    expect((await callApi(sandbox.app, '/api/shuoshuo/getChildCirclet', { token: 'f'.repeat(64), shuoshuoNo: 'SS000001' })).body.status).toBe(2)
  })

  it('pages a post’s comments oldest first', async () => {
    const { body } = await callApi(sandbox.app, '/api/shuoshuo/commentList', { shuoshuoNo: 'SS000004', start: '1', limit: '10' })
    // Starting at 1 skips the first comment, so C2 leads the page while the total stays 3.
    expect(body.data).toMatchObject({ total: 3, rows: [{ commentNo: 'SS000004-C2', content: '想去参观' }, { commentNo: 'SS000004-C3' }] })
  })
})

describe('likes', () => {
  it('counts one like per member: a second tap takes it back, another member’s like stays', async () => {
    const first = await login(sandbox.app, '13800000000')
    const second = await login(sandbox.app, '13800000003')
    const like = async (token: string) => (await callApi(sandbox.app, '/api/shuoshuo/getGiveNum', { token, shuoshuoNo: 'SS000003' })).body.data
    expect(await like(first)).toEqual({ memberFabulous: true, giveNum: 1 })
    expect(await like(second)).toEqual({ memberFabulous: true, giveNum: 2 })
    expect(await post('SS000003', first)).toMatchObject({ memberFabulous: true, giveNum: 2 })
    // The same call both sets and withdraws a like: the first member's goes, and the count falls
    // from 2 to 1 with the second member's left.
    expect(await like(first)).toEqual({ memberFabulous: false, giveNum: 1 })
    expect(await post('SS000003', second)).toMatchObject({ memberFabulous: true, giveNum: 1 })
    expect(await post('SS000003')).toMatchObject({ memberFabulous: false, giveNum: 1 })

    // a tap sent again under its key (its reply was lost) turns the like once, answering as the first time
    const tapped = await callOnce(sandbox.app, '/api/shuoshuo/getGiveNum', 'like-key-1', { token: first, shuoshuoNo: 'SS000003' })
    expect(tapped.data).toEqual({ memberFabulous: true, giveNum: 2 })
    // Without the key this second call would withdraw the like again. The post read afterwards
    // still shows 2, so the stored reply was returned without a new toggle.
    expect(await callOnce(sandbox.app, '/api/shuoshuo/getGiveNum', 'like-key-1', { token: first, shuoshuoNo: 'SS000003' })).toEqual(tapped)
    expect(await post('SS000003', first)).toMatchObject({ memberFabulous: true, giveNum: 2 })
  })

  it('refuses a guest, an unknown post and a post waiting for review', async () => {
    const token = await login(sandbox.app)
    // Reading is open to guests, but a like needs a member, so no token gives status 2.
    expect((await callApi(sandbox.app, '/api/shuoshuo/getGiveNum', { shuoshuoNo: 'SS000003' })).body.status).toBe(2)
    for (const shuoshuoNo of ['SS999999', 'SS000013']) {
      expect((await callApi(sandbox.app, '/api/shuoshuo/getGiveNum', { token, shuoshuoNo })).body).toMatchObject({ status: 0, msg: '说说不存在或未通过审核' })
    }
    expect((await callApi(sandbox.app, '/api/shuoshuo/getGiveNum', { token, shuoshuoNo: ' ' })).body.msg).toBe('请选择说说')
  })
})

describe('publishing and review', () => {
  it('holds a new post for review; approved it leads the feed, refused it never shows', async () => {
    const token = await login(sandbox.app)
    const pictures = [await uploaded(), await uploaded()]
    const publish = async (content: string) => {
      const { body } = await callApi(sandbox.app, '/api/shuoshuo/addChildCirclet', { token, content, images: pictures.join(','), ...POSITION })
      expect(body.status, body.msg).toBe(1)
      return String((body.data as { shuoshuoNo: string }).shuoshuoNo)
    }
    // The spaces around the text are deliberate: the stored content at the end of the test has
    // them trimmed.
    const kept = await publish(' 两张图的分享 ')
    const refused = await publish('不会通过的分享')
    // Two posts have been added and both wait for review, so the feed's total has not moved.
    expect((await feed()).total).toBe(12)
    expect((await review(kept, 'approve')).json()).toMatchObject({ status: 1, data: { reviewState: 'approved' } })
    expect((await review(refused, 'refuse')).statusCode).toBe(200)
    // A verdict is final: an approved post cannot be refused later.
    expect((await review(kept, 'refuse')).json()).toMatchObject({ status: 0, msg: '该说说已审核过' })
    const { rows, total } = await feed()
    // Twelve seeded posts plus the approved one; the refused one is not counted.
    expect(total).toBe(13)
    expect(present(rows[0], 'newest')).toMatchObject({ shuoshuoNo: kept, memberNo: 'M000002', images: pictures.join(','), giveNum: 0 })
    expect(sandbox.ctx.db.prepare('SELECT content, country FROM posts WHERE shuoshuo_no = ?').get(kept)).toEqual({ content: '两张图的分享', country: '未获得' })
  })

  // Several rows sit just past a limit: 501 characters against 500, ten pictures against nine, a
  // longitude of 181 against 180. Pictures do not make up for missing text. A picture must be a
  // path the file service knows, so another site, a path not issued and one that climbs out of the
  // folder get the same message.
  it.each([
    ['an empty text', { content: '  ' }, '内容不能为空'],
    ['pictures without text', { content: '', images: '/seed/post-fruit-0.svg' }, '内容不能为空'],
    ['a text over 500 characters', { content: '字'.repeat(501) }, '内容不能超过500个字'],
    ['ten pictures', { images: Array(10).fill('/seed/post-fruit-0.svg').join(',') }, '图片不能超过9张'],
    ['a picture of another site', { images: 'https://elsewhere.example/a.png' }, '图片无效，请重新上传'],
    ['a picture path the file service never issued', { images: '/img/202701/' + '0'.repeat(32) + '.png' }, '图片无效，请重新上传'],
    ['a path out of the uploads', { images: '/seed/../../etc/passwd' }, '图片无效，请重新上传'],
    ['a longitude off the globe', { longitude: '181' }, '位置无效'],
    ['no latitude', { latitude: '' }, '位置无效'],
    ['a place name of 31 characters', { city: '城'.repeat(31) }, '位置无效'],
    ['a reprint flag of 2', { isReprinted: '2' }, '转载标记无效'],
  ])('refuses %s and stores nothing', async (_case, change, msg) => {
    const token = await login(sandbox.app)
    // The change is spread last, so it replaces the valid value, including those from POSITION.
    const { body } = await callApi(sandbox.app, '/api/shuoshuo/addChildCirclet', { token, content: '好物分享', images: '', ...POSITION, ...change })
    expect(body).toMatchObject({ status: 0, msg })
    // The seeded thirteen, as the table also holds the waiting post that the feed leaves out.
    expect(sandbox.ctx.db.prepare('SELECT COUNT(*) FROM posts').pluck().get()).toBe(13)
  })

  it('publishes a post sent again under its Idempotency-Key once, answering the first reply', async () => {
    const token = await login(sandbox.app)
    const fields = { token, content: '只发一次', images: '', ...POSITION }
    const first = await callOnce(sandbox.app, '/api/shuoshuo/addChildCirclet', 'publish-key-1', fields)
    expect(first.status, first.msg).toBe(1)
    expect(await callOnce(sandbox.app, '/api/shuoshuo/addChildCirclet', 'publish-key-1', fields)).toEqual(first)
    // One more than the seeded thirteen, although the request was sent twice.
    expect(sandbox.ctx.db.prepare('SELECT COUNT(*) FROM posts').pluck().get()).toBe(14)
  })

  it('lets only the author delete a post', async () => {
    // The second seeded member wrote SS000013, the waiting post, so an author can delete a post
    // before it is reviewed.
    const author = await login(sandbox.app, '13800000002')
    const other = await login(sandbox.app)
    const remove = (token: string) => callApi(sandbox.app, '/api/shuoshuo/deleteChildCirclet', { token, shuoshuoNo: 'SS000013' })
    // Another member is told that the post does not exist, not that it belongs to someone else.
    // The pending list read next shows it is still there.
    expect((await remove(other)).body).toMatchObject({ status: 0, msg: '说说不存在' })
    expect((await sandbox.app.inject({ url: '/sandbox/posts/pending' })).json<{ data: unknown[] }>().data).toHaveLength(1)
    expect((await remove(author)).body.status).toBe(1)
    expect((await sandbox.app.inject({ url: '/sandbox/posts/pending' })).json<{ data: unknown[] }>().data).toEqual([])
  })

  it('refuses a verdict it does not know and a post that is not there', async () => {
    // An unknown verdict is refused with a message naming the two that are accepted.
    expect((await review('SS000013', 'maybe')).json()).toMatchObject({ status: 0, msg: 'verdict 只能是 approve 或 refuse' })
    expect((await review('SS999999', 'approve')).json()).toMatchObject({ status: 0, msg: '说说不存在' })
  })
})
