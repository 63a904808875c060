/*
 * Exercises the video feed, favourites, comments, the shop's status and the delivery of video
 * files. Writes such as a toggle or a comment are checked twice where it matters: in their own
 * reply, and in the feed or comment list read afterwards. The feed depends on who reads it, so the
 * helpers take a token and treat an empty one as a guest. The file tests first fetch the whole
 * video and then measure each piece against it, so they do not depend on its exact size.
 */
import { describe, expect, it } from 'vitest'
import { callApi, login, present, useSandbox } from './helpers.ts'

const sandbox = useSandbox()

interface Video {
  videoNo: string
  videoUrl: string
  videoPoster: string
  collected: number
  collectNum: number
  commentNum: number
  shareNum: number
  productNo: string
  productName: string
}

/**
 * The status is asserted here with the server's message attached, so a refused call fails with its
 * reason and not later on missing rows. Tests that expect a refusal call the route directly.
 */
async function videos(fields: Record<string, string> = {}) {
  const { body } = await callApi(sandbox.app, '/api/video/queryVideos', { token: '', start: '0', limit: '50', ...fields })
  expect(body.status, body.msg).toBe(1)
  return body.data as unknown as { rows: Video[]; total: number }
}

/**
 * Finds one video by reading the feed again, so the counts are current at each call. Without a
 * token, collected is the guest's value and not a member's.
 */
const video = async (videoNo: string, token = '') => present((await videos({ token })).rows.find((row) => row.videoNo === videoNo), videoNo)

describe('the video feed', () => {
  it('lists the videos in the merchant’s order, or all of them shuffled, with each viewer’s own favourites', async () => {
    const { rows, total } = await videos()
    expect(total).toBe(5)
    expect(rows.map((row) => row.videoNo)).toEqual(['VD000001', 'VD000002', 'VD000003', 'VD000004', 'VD000005'])
    expect(rows[0]).toMatchObject({ collectNum: 2, commentNum: 3, collected: 0, productNo: 'QHP00000001' })
    expect(present(rows[0], 'first').productName).not.toBe('')
    // A video without a product carries empty strings in both product fields, not null.
    expect(rows[2]).toMatchObject({ productNo: '', productName: '' })
    // A shuffled order cannot be predicted, so the numbers are sorted before the comparison. That
    // still proves that no video is missing or doubled; it works because the merchant's order here
    // is also the order of the numbers.
    expect((await videos({ sortType: 'random' })).rows.map((row) => row.videoNo).sort()).toEqual(rows.map((row) => row.videoNo))
    const token = await login(sandbox.app, '13800000001')
    expect((await video('VD000001', token)).collected).toBe(1)
    // A token that belongs to no login is answered with status 2, although an empty one is served
    // as a guest.
    expect((await callApi(sandbox.app, '/api/video/queryVideos', { token: 'f'.repeat(64) })).body.status).toBe(2)
    expect((await callApi(sandbox.app, '/api/video/queryVideos', { sortType: 'newest' })).body).toMatchObject({ status: 0, msg: '排序方式无效' })
  })

  it('counts a share by anyone and answers the new count; an unknown video changes nothing', async () => {
    const { body } = await callApi(sandbox.app, '/api/video/shareVideo', { videoNo: 'VD000002', token: '' })
    // The reply carries the count after the share: 8 before, 9 now.
    expect(body).toMatchObject({ status: 1, data: { shareNum: 9 } })
    expect((await callApi(sandbox.app, '/api/video/shareVideo', { videoNo: 'VD999999' })).body).toMatchObject({ status: 0, msg: '视频不存在' })
    // A blank number is told apart from an unknown one and gets its own message.
    expect((await callApi(sandbox.app, '/api/video/shareVideo', { videoNo: ' ' })).body).toMatchObject({ status: 0, msg: '请选择视频' })
  })
})

describe('favourites', () => {
  it('count once per member: a second toggle takes the favourite back, and a guest is asked to log in', async () => {
    const token = await login(sandbox.app, '13800000000')
    const toggle = async () => (await callApi(sandbox.app, '/api/video/toggleCollectVideo', { token, videoNo: 'VD000001' })).body
    // The favourites go from 2 to 3 and back to 2. Both calls are identical, so the server decides
    // from what is stored whether to add or remove.
    expect(await toggle()).toMatchObject({ status: 1, data: { collected: 1, collectNum: 3 } })
    expect((await video('VD000001', token)).collected).toBe(1)
    expect(await toggle()).toMatchObject({ status: 1, data: { collected: 0, collectNum: 2 } })
    // another member's favourite stays as it was
    expect((await video('VD000001', await login(sandbox.app, '13800000001'))).collected).toBe(1)
    expect((await callApi(sandbox.app, '/api/video/toggleCollectVideo', { token: '', videoNo: 'VD000001' })).body.status).toBe(2)
  })
})

describe('comments', () => {
  const comments = async (videoNo: string, page: Record<string, string> = {}) =>
    (await callApi(sandbox.app, '/api/video/queryVideoComments', { token: '', videoNo, start: '0', limit: '50', ...page })).body

  it('are listed newest first and paged, with the total', async () => {
    // Start 1 with limit 1 skips the newest comment and returns the second of three. The total
    // stays 3 whatever the size of the page.
    expect(await comments('VD000001', { start: '1', limit: '1' })).toMatchObject({
      status: 1,
      data: { total: 3, rows: [{ content: '上次买的很甜，回购了', nickname: '店主禾苗', likeNum: 5 }] },
    })
    expect(await comments('VD999999')).toMatchObject({ status: 0, msg: '视频不存在' })
  })

  it('take a member’s trimmed text of at most 100 characters and refuse blanks and longer ones with a clear message', async () => {
    const token = await login(sandbox.app, '13800000000')
    const send = async (comment: string) => (await callApi(sandbox.app, '/api/video/commentVideo', { token, videoNo: 'VD000003', comment })).body
    expect(await send('   ')).toMatchObject({ status: 0, msg: '评论内容不能为空' })
    expect(await send('好'.repeat(101))).toMatchObject({ status: 0, msg: '评论不能超过100个字' })
    // Neither refused text was stored.
    expect((await comments('VD000003')).data).toMatchObject({ total: 0 })
    // The text is 104 characters long as sent and 100 once trimmed. It is accepted, so the limit
    // applies after trimming; counting first would refuse it.
    const sent = await send(`  ${'好'.repeat(100)}  `)
    expect(sent.status, sent.msg).toBe(1)
    expect((await comments('VD000003')).data).toMatchObject({ total: 1, rows: [{ commentNo: (sent.data as { commentNo: string }).commentNo, content: '好'.repeat(100), nickname: '普通会员小青' }] })
    // The count shown in the feed follows the new comment as well.
    expect((await video('VD000003')).commentNum).toBe(1)
  })

  it('can be taken back by their author only', async () => {
    const author = await login(sandbox.app, '13800000000')
    const other = await login(sandbox.app, '13800000001')
    const sent = await callApi(sandbox.app, '/api/video/commentVideo', { token: author, videoNo: 'VD000002', comment: '我的评论' })
    const commentNo = (sent.body.data as { commentNo: string }).commentNo
    const remove = async (token: string) => (await callApi(sandbox.app, '/api/video/deleteVideoComment', { token, commentNo })).body
    // Another member gets the answer for a comment that does not exist, and the total of 2 shows
    // that the comment is still there.
    expect(await remove(other)).toMatchObject({ status: 0, msg: '评论不存在' })
    expect((await comments('VD000002')).data).toMatchObject({ total: 2 })
    expect(await remove(author)).toMatchObject({ status: 1, data: { commentNo } })
    expect((await comments('VD000002')).data).toMatchObject({ total: 1 })
  })
})

/**
 * A status the shop does not know is answered with HTTP status 400, while the app's own routes
 * refuse with status 0 in the body.
 */
const shopStatus = (status: string) => sandbox.app.inject({ method: 'POST', url: '/sandbox/shop/status', payload: { status } })

describe('the closed merchant', () => {
  it('has its banners, and the operator opens and closes it', async () => {
    // toMatchObject compares arrays by length too, so there must be exactly two banners, in this
    // order. The second is passed on although its address leads outside the app.
    expect((await callApi(sandbox.app, '/api/product/homeBanners', { menuType: 'hotSales' })).body).toMatchObject({
      status: 1,
      data: [{ other: '/pages/mall/index' }, { other: 'https://example.invalid/not-in-app' }],
    })
    expect((await callApi(sandbox.app, '/api/product/homeBanners')).body).toMatchObject({ status: 0, msg: '请指定横幅类型' })
    expect((await shopStatus('closed')).statusCode).toBe(200)
    // A closed shop still answers its brief, with the telephone number in it.
    expect((await callApi(sandbox.app, '/api/shop/brief')).body.data).toMatchObject({ status: 'closed', telephone: '13800001234' })
    expect((await shopStatus('gone')).statusCode).toBe(400)
  })
})

describe('the video files', () => {
  // Without an argument no Range header is sent, which is how the tests get the whole file.
  const fetchRange = async (range?: string) => {
    const { videoUrl } = await video('VD000001')
    return sandbox.app.inject({ url: `/upload${videoUrl}`, headers: range === undefined ? {} : { range } })
  }

  it('are served whole with Accept-Ranges, and in the piece a Range asks for', async () => {
    const whole = await fetchRange()
    const size = whole.rawPayload.length
    expect(whole.statusCode).toBe(200)
    expect(whole.headers).toMatchObject({ 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'content-length': String(size) })
    // The fixed ranges below reach to byte 5000 and beyond. In a smaller file they would be cut
    // short or refused, and the expected values would be wrong.
    expect(size).toBeGreaterThan(10_000)
    // Both ends of a range are included, so 0-99 is 100 bytes. With a size of 20000, -300 means
    // the last 300 bytes, 19700 to 19999, and an end past the file is cut back to 19999.
    const cases: [range: string, start: number, end: number][] = [
      ['bytes=0-99', 0, 99],
      ['bytes=1000-1999', 1000, 1999],
      ['bytes=5000-', 5000, size - 1],
      ['bytes=-300', size - 300, size - 1],
      [`bytes=0-${size + 500}`, 0, size - 1],
    ]
    for (const [range, start, end] of cases) {
      const piece = await fetchRange(range)
      expect(piece.statusCode, range).toBe(206)
      expect(piece.headers['content-range'], range).toBe(`bytes ${start}-${end}/${size}`)
      expect(piece.headers['content-length'], range).toBe(String(end - start + 1))
      // subarray leaves out its end, hence end + 1. Comparing the bytes catches a piece of the
      // right length taken from the wrong place.
      expect(piece.rawPayload.equals(whole.rawPayload.subarray(start, end + 1)), range).toBe(true)
    }
  })

  it('answer 416 to a range past the end, and the whole file to a header of another form', async () => {
    const whole = await fetchRange()
    const size = whole.rawPayload.length
    // The last byte is at size - 1, so a range starting at size is the first that holds nothing.
    // The reply names the size, with a star in place of the range.
    const past = await fetchRange(`bytes=${size}-`)
    expect(past.statusCode).toBe(416)
    expect(past.headers['content-range']).toBe(`bytes */${size}`)
    // Several ranges at once, another unit and an end before the start are ignored rather than
    // refused, so the reply is the ordinary 200.
    for (const odd of ['bytes=0-9,20-29', 'items=0-9', 'bytes=50-10']) expect((await fetchRange(odd)).statusCode, odd).toBe(200)
    const poster = await sandbox.app.inject({ url: `/upload${(await video('VD000001')).videoPoster}` })
    expect(poster.headers['content-type']).toBe('image/jpeg')
  })
})
