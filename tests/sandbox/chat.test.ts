/*
 * Drives the customer service chat from both sides: shoppers send and query through the tidings
 * API, and the service account answers through the sandbox's own reply route. A shopper is either
 * a guest, known by an issued key, or a member, known by a login token together with his member
 * number. The helpers fill in a valid request and let a test override single fields. Row counts
 * taken straight from the database show that refused requests wrote nothing, and that accepted
 * ones wrote no more than expected.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { EMOJI_FOLDER, EMOJI_TABLE } from '../../src/contract/emojiTable.ts'
import { callApi, login, multipartBody, PNG_BYTES, present, useSandbox } from './helpers.ts'

/**
 * Tests below expect exact message counts, several of them zero, so they hold only while no
 * messages carry over from one test to the next.
 */
const sandbox = useSandbox()
const SERVICE = 'KF0001'

interface Row {
  id: number
  tidingsAuthor: string
  tidingsType: string
  tidingsContent: string
  nickname: string
}

/**
 * Without tempId the field is left out altogether, which asks for a new key; with one, the caller
 * asks to be recognised. The status is asserted here so that a failed setup shows its message
 * instead of a puzzling failure later.
 */
async function newGuest(app: FastifyInstance, tempId?: string): Promise<string> {
  const { body } = await callApi(app, '/api/tidings/guest', tempId === undefined ? {} : { tempId })
  expect(body.status, body.msg).toBe(1)
  return String(present(body.data ?? undefined, 'guest').tempId)
}

/**
 * Message content travels as a JSON string inside a form field, with the HTML fragment under
 * "text".
 */
const textContent = (text: string) => JSON.stringify({ text: `<div style="display: flex;">${text}</div>` })

/**
 * Sends a valid text message unless fields says otherwise. The fields are spread last, so they can
 * replace any default, and the empty token means the author is to be taken as a guest.
 */
function send(app: FastifyInstance, author: string, fields: Record<string, string> = {}, token = '') {
  return callApi(app, '/api/tidings/addTidings', {
    token,
    tidingsType: 'text',
    receiverType: 'user',
    tidingsContent: textContent('你好'),
    tidingsAuthor: author,
    ...fields,
  })
}

/**
 * Loads the conversation by default (tidingTime 0); a caller passes 1 to poll. The limit of 300 is
 * the highest these tests see accepted, as 301 is refused below. A refused query has null data, so
 * rows falls back to an empty list while status and msg stay readable.
 */
async function query(app: FastifyInstance, author: string, fields: Record<string, string> = {}, token = '') {
  const { body } = await callApi(app, '/api/tidings/query', { token, tidingTime: '0', tidingsAuthor: author, receiverNo: SERVICE, limit: '300', ...fields })
  return { ...body, rows: ((body.data?.rows ?? []) as Row[]) }
}

const messageCount = () => (sandbox.ctx.db.prepare('SELECT COUNT(*) AS n FROM chat_messages').get() as { n: number }).n

describe('the emoji pictures', () => {
  it('are served for every entry of the table, as the kind of picture their names say', async () => {
    const { app } = sandbox
    const kinds = await Promise.all(
      EMOJI_TABLE.map(async ({ url }) => {
        const response = await app.inject({ method: 'GET', url: `/upload${EMOJI_FOLDER}${url}` })
        // Latin-1 turns each byte into one character, so the PNG signature's first byte, 0x89,
        // survives to be compared as \x89. UTF-8 would replace it.
        const magic = response.rawPayload.subarray(0, 4).toString('latin1')
        return [response.statusCode, response.headers['content-type'], magic]
      }),
    )
    // The order of the table matters here: its first 100 entries must be GIFs and the rest PNGs.
    // Each triple becomes a string such as "200,image/gif,GIF8", and a set with one member means
    // that they all agree.
    expect(new Set(kinds.slice(0, 100).map(String))).toEqual(new Set(['200,image/gif,GIF8']))
    expect(new Set(kinds.slice(100).map(String))).toEqual(new Set(['200,image/png,\x89PNG']))
  })
})

describe('guest identities', () => {
  it('issues an unguessable key, gives a known key back and replaces one it never issued', async () => {
    const { app } = sandbox
    const first = await newGuest(app)
    const second = await newGuest(app)
    // The shape of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(second).not.toBe(first)
    expect(await newGuest(app, first)).toBe(first)
    // This key is well formed but was not issued, so the right shape is not enough to be
    // recognised.
    const made = await newGuest(app, '00000000-0000-4000-8000-000000000000')
    expect(made).not.toBe('00000000-0000-4000-8000-000000000000')
  })
})

describe('a conversation', () => {
  it('answers the first message by itself, once, and a poll brings only what is newer', async () => {
    const { app } = sandbox
    const guest = await newGuest(app)
    expect((await query(app, guest)).rows).toEqual([])

    const sent = await send(app, guest)
    expect(sent.body.status, sent.body.msg).toBe(1)
    const mine = sent.body.data as unknown as Row
    expect(mine).toMatchObject({ tidingsAuthor: guest, nickname: '游客', tidingsType: 'text' })

    const loaded = await query(app, guest)
    // The automatic reply is stored as a row of the service account, right after the message that
    // caused it.
    expect(loaded.rows.map((row) => row.tidingsAuthor)).toEqual([guest, SERVICE])
    expect(JSON.parse(present(loaded.rows[1], 'auto reply').tidingsContent)).toEqual({ text: expect.stringContaining('欢迎咨询') as string })

    await send(app, guest, { tidingsContent: textContent('还在吗') })
    const last = present(loaded.rows[1], 'auto reply').id
    // The id is an exclusive lower bound: the automatic reply it names is not returned again. That
    // only the guest's second message comes back also shows that it drew no second automatic
    // reply.
    const polled = await query(app, guest, { tidingTime: '1', id: String(last) })
    expect(polled.rows.map((row) => row.tidingsAuthor)).toEqual([guest])
    // a poll without an id brings the whole conversation
    expect((await query(app, guest, { tidingTime: '1' })).rows).toHaveLength(3)
  })

  it('answers a message sent again under its client number with the stored one, in that conversation only', async () => {
    const { app } = sandbox
    const [guest, other] = [await newGuest(app), await newGuest(app)]
    const first = await send(app, guest, { clientNo: 'c-1' })
    expect(first.body.status, first.body.msg).toBe(1)
    // the reply was lost and the phone sends the same message again
    const again = await send(app, guest, { clientNo: 'c-1' })
    // The whole body is compared, id included, so a second row with the same text would not pass.
    expect(again.body).toEqual(first.body)
    expect((await query(app, guest)).rows.map((row) => row.tidingsAuthor)).toEqual([guest, SERVICE])
    // another number, or another shopper's same number, is a message of its own
    expect((await send(app, guest, { clientNo: 'c-2' })).body.data).not.toEqual(first.body.data)
    // The client number is unique within a conversation, not across shoppers: c-1 is already used
    // by the first guest and is still accepted here.
    expect((await send(app, other, { clientNo: 'c-1' })).body.status).toBe(1)
    // the guest's two messages and the other's one, each conversation with its automatic reply
    expect(messageCount()).toBe(5)
  })

  it('keeps a member by his login, under his own number and name', async () => {
    const { app } = sandbox
    const token = await login(app, '13800000001')
    // A member is named by his number and proved by his token; the pair has to match, as the
    // refusals further down show.
    const sent = await send(app, 'M000002', {}, token)
    expect(sent.body.status, sent.body.msg).toBe(1)
    expect(sent.body.data).toMatchObject({ tidingsAuthor: 'M000002', nickname: '团长阿禾' })
    expect((await query(app, 'M000002', {}, token)).rows).toHaveLength(2)
  })

  it('stores a picture the file service issued, with its size', async () => {
    const { app } = sandbox
    const guest = await newGuest(app)
    // The upload has to come first, because a picture message is accepted only for a path the file
    // service knows.
    const uploaded = await app.inject({ method: 'POST', url: '/upload/imageUpload.do', ...multipartBody({ name: 'a.png', type: 'image/png', bytes: PNG_BYTES }) })
    const path = String(uploaded.json<{ data: string }>().data)
    const picture = JSON.stringify({ url: path, w: 1000, h: 500, extra: 'dropped' })
    const sent = await send(app, guest, { tidingsType: 'img', tidingsContent: picture, tidingsImage: path })
    expect(sent.body.status, sent.body.msg).toBe(1)
    // The extra key is gone, so the stored content is rebuilt from the known fields and not kept
    // as it was sent.
    expect(JSON.parse(String(present(sent.body.data ?? undefined, 'message').tidingsContent))).toEqual({ url: path, w: 1000, h: 500 })
  })
})

describe('nobody reads another\'s conversation', () => {
  // The marker 'own' stands for the token of the member logged in inside the test, which does not
  // exist yet when this table is built. The first two rows send no token, so a member number is
  // then judged as a guest key and gets the same message as an unknown one.
  it.each<[string, { tidingsAuthor: string; token?: 'own' }, string]>([
    ['a key the sandbox never issued', { tidingsAuthor: '11111111-1111-4111-8111-111111111111' }, '游客身份无效，请重新进入客服中心'],
    ['a member number without his login', { tidingsAuthor: 'M000002' }, '游客身份无效，请重新进入客服中心'],
    ['another member\'s number with one\'s own login', { tidingsAuthor: 'M000003', token: 'own' }, '无权查看他人的会话'],
  ])('refuses %s, reading and writing', async (_case, fields, msg) => {
    const { app } = sandbox
    const token = await login(app, '13800000001')
    // Both members get a real conversation first, so the refusals below hide something that
    // exists.
    await send(app, 'M000002', {}, token)
    await send(app, 'M000003', {}, await login(app, '13800000002'))
    const asked = { ...fields, token: fields.token === 'own' ? token : '' }
    // Counted after the setup messages, so any difference at the end can come only from the
    // refused write.
    const before = messageCount()
    const read = await query(app, asked.tidingsAuthor, {}, asked.token)
    expect([read.status, read.msg, read.data]).toEqual([0, msg, null])
    const written = await send(app, asked.tidingsAuthor, {}, asked.token)
    expect([written.body.status, written.body.msg]).toEqual([0, msg])
    expect(messageCount()).toBe(before)
  })

  it('keeps two guests apart and tells a dead login to log in again', async () => {
    const { app } = sandbox
    const [one, other] = [await newGuest(app), await newGuest(app)]
    await send(app, one)
    expect((await query(app, other)).rows).toEqual([])
    // Status 2 asks for a new login, unlike the 0 of an ordinary refusal; a token that was sent
    // but is not valid does not fall back to guest handling.
    expect((await query(app, 'M000002', {}, 'not-a-token')).status).toBe(2)
  })
})

describe('bad input changes nothing', () => {
  // Each row changes one aspect of an otherwise valid text message. A fragment holding only spaces
  // and &nbsp; counts as empty although its markup is not. Picture rows give the address twice, in
  // the content and in tidingsImage, so that the two agree and the refusal is about the picture
  // itself.
  it.each([
    ['another content kind', { tidingsType: 'video' }, '消息类型只能是 text 或 img'],
    ['a notice', { receiverType: 'system' }, '消息种类只能是 user'],
    ['content that is not JSON', { tidingsContent: '<div>hi' }, '消息内容无效'],
    ['an empty fragment', { tidingsContent: textContent(' &nbsp; ') }, '请输入消息内容'],
    ['a text that is no text', { tidingsContent: JSON.stringify({ text: 5 }) }, '请输入消息内容'],
    ['content over the limit', { tidingsContent: textContent('字'.repeat(16000)) }, '消息内容过长'],
    ['a picture never uploaded', { tidingsType: 'img', tidingsContent: JSON.stringify({ url: '/img/202601/' + 'a'.repeat(32) + '.png', w: 1, h: 1 }), tidingsImage: '/img/202601/' + 'a'.repeat(32) + '.png' }, '图片不存在，请重新上传'],
    ['a picture of another address', { tidingsType: 'img', tidingsContent: JSON.stringify({ url: 'https://elsewhere.example/a.png', w: 1, h: 1 }), tidingsImage: 'https://elsewhere.example/a.png' }, '图片不存在，请重新上传'],
    ['a picture without a size', { tidingsType: 'img', tidingsContent: JSON.stringify({ url: '/seed/logo.svg', w: 0, h: 10 }), tidingsImage: '/seed/logo.svg' }, '图片尺寸无效'],
  ])('refuses %s', async (_case, fields, msg) => {
    const { app } = sandbox
    const guest = await newGuest(app)
    const { body } = await send(app, guest, fields)
    expect([body.status, body.msg]).toEqual([0, msg])
    // Zero also means that a refused message draws no automatic reply.
    expect(messageCount()).toBe(0)
  })

  it.each([
    ['another service account', { receiverNo: 'KF9999' }, '客服账号不存在'],
    ['a mode that is neither load nor poll', { tidingTime: '2' }, 'tidingTime 只能是 0 或 1'],
    ['too many messages at once', { limit: '301' }, '消息条数无效'],
  ])('refuses a query for %s', async (_case, fields, msg) => {
    const { app } = sandbox
    const read = await query(app, await newGuest(app), fields)
    expect([read.status, read.msg]).toEqual([0, msg])
  })

  it('holds one conversation to 20 messages a minute', async () => {
    const { app } = sandbox
    const guest = await newGuest(app)
    // Sent one after another, so the count reaches exactly 20 before the next one is tried. The
    // automatic reply stored in the same conversation does not use up the allowance, or the
    // twentieth send would fail.
    for (let n = 0; n < 20; n++) expect((await send(app, guest)).body.status).toBe(1)
    const { body } = await send(app, guest)
    expect([body.status, body.msg]).toEqual([0, '发送太频繁，请稍后再试'])
    // another shopper is not held back
    expect((await send(app, await newGuest(app))).body.status).toBe(1)
  })
})

describe('the service account\'s replies', () => {
  const reply = (app: FastifyInstance, payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/sandbox/chat/reply', payload })

  it('writes text as plain text with its emoji as pictures, and a fragment as it is given, into that shopper\'s conversation only', async () => {
    const { app } = sandbox
    const [guest, other] = [await newGuest(app), await newGuest(app)]
    expect((await reply(app, { to: guest, text: '<b>稍等</b>[微笑]' })).statusCode).toBe(200)
    const hostile = '<img src=x onerror=alert(1)><a href="javascript:alert(2)">点我</a>'
    expect((await reply(app, { to: guest, html: hostile })).statusCode).toBe(200)
    const texts = (await query(app, guest)).rows.map((row) => JSON.parse(row.tidingsContent) as { text: string })
    // Words given as text are escaped, wrapped in a div and have [微笑] turned into its picture; a
    // fragment given as html comes back unchanged. There are just two rows, so a reply from the
    // service account does not set off the automatic one.
    expect(texts).toEqual([{ text: '<div>&lt;b&gt;稍等&lt;/b&gt;<img src="/upload/fileupload/emoji/100.gif" alt="[微笑]"></div>' }, { text: hostile }])
    expect((await query(app, other)).rows).toEqual([])
  })

  // These refusals come as HTTP 400 with the reason in msg, so the status code is checked as well
  // as the body. Exactly one of text and html must be given.
  it.each([
    ['nobody', { text: '你好' }, 'to 不能为空（会员编号或游客键）'],
    ['somebody unknown', { to: 'nobody', text: '你好' }, '没有这位顾客'],
    ['no words', { to: 'M000001' }, 'text 或 html 不能为空'],
    ['both kinds', { to: 'M000001', text: 'a', html: '<b>a</b>' }, '只能给出 text 或 html 之一'],
    ['a text that is no text', { to: 'M000001', text: ['a'] }, 'text 必须是文本'],
  ])('refuses a reply to %s', async (_case, payload, msg) => {
    const response = await reply(sandbox.app, payload)
    expect(response.statusCode).toBe(400)
    expect(response.json<{ msg: string }>().msg).toBe(msg)
    expect(messageCount()).toBe(0)
  })
})
