/*
 * Plays whole chat sessions through useChat against a fake backend and fake timers. Opening the
 * chat asks for a guest identity and then loads the messages with it; from there a poll follows
 * 3000 ms after each merged reply. Own messages travel beside the polls and are matched with the
 * stored copies that come back. Replies are given by hand, so their order is part of each test,
 * and the clock has to be advanced after them, even by 0 ms, for the chat to take them in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { TEMP_USER_INFO } from '@/app/storageKeys'
import { useChat } from '@/services/chat/useChat'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/loading', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

const GUEST = '/api/tidings/guest'
const QUERY = '/api/tidings/query'
const ADD = '/api/tidings/addTidings'
const KEY = '5f0c2a9e-1b7d-4c3e-9a10-2d4b6e8f0a12'

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  // An identity kept from an earlier test would otherwise go out with the first guest request.
  localStorage.clear()
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
  requests = fakeHttp()
})
afterEach(() => vi.useRealTimers())

/**
 * A message as the backend stores it. The content is JSON text within the row, and there is no
 * clientNo unless a test adds one.
 */
const row = (id: number, author: string, text = '<div>hi</div>') => ({
  id,
  receiverType: 'user',
  tidingsType: 'text',
  tidingsContent: JSON.stringify({ text }),
  tidingsAuthor: author,
  nickname: author === 'KF0001' ? '青禾优品客服' : '游客',
  headPath: '',
  createTime: Date.UTC(2026, 11, 24, 1, 5),
})

function openChat() {
  const opened = inPage(() => {
    const session = useSessionStore()
    // The session is handed over as a getter, so a login in the middle of a test reaches the next
    // request.
    followSession(() => session.token)
    return { chat: useChat(), session }
  })
  opened.result.chat.start()
  opened.page.fire('show')
  return { ...opened.result, page: opened.page }
}

/** A guest's chat, loaded with these rows. */
async function guestChat(rows: unknown[] = []) {
  const opened = openChat()
  requests.take(GUEST).reply({ status: 1, msg: '', data: { tempId: KEY, tempName: '游客' } })
  // Advancing by 0 ms runs the pending promise steps; only then has the message query been sent
  // and can be taken.
  await vi.advanceTimersByTimeAsync(0)
  requests.take(QUERY).reply({ status: 1, msg: '', data: { rows } })
  await vi.advanceTimersByTimeAsync(0)
  return opened
}

/**
 * An entry without a send record came from the backend or is the welcome notice; both read as
 * 'stored'. Own messages carry a sending, failed or sent state until a stored copy replaces them.
 */
const shown = (chat: ReturnType<typeof useChat>) => chat.msgList.value.map((entry) => [entry.msg.id, entry.send?.state ?? 'stored'])

describe('the chat of a guest', () => {
  it('keeps one identity on the phone: the key the backend gave, asked again with it next time', async () => {
    const { chat } = await guestChat()
    expect(JSON.parse(localStorage.getItem(TEMP_USER_INFO) ?? '')).toEqual({ tempId: KEY, tempName: '游客' })
    expect(chat.myuid.value).toBe(KEY)

    openChat()
    // The second chat still asks for a guest, but now names the stored key, so the backend can
    // answer with the same identity.
    expect(requests.take(GUEST).data).toEqual({ tempId: KEY })
  })

  it('opens with the welcome notice alone and polls without an id while it has no message', async () => {
    const { chat } = await guestChat()
    expect(chat.msgList.value.map((entry) => [entry.type, entry.msg.content])).toEqual([['system', { text: '青禾优品竭诚为您服务' }]])
    await vi.advanceTimersByTimeAsync(3000)
    const poll = requests.take(QUERY)
    // With only the welcome notice on show there is no last message to name. toEqual treats an
    // undefined id and an absent one alike.
    expect(poll.data).toEqual({ token: '', tidingTime: 1, tidingsAuthor: KEY, receiverNo: 'KF0001', limit: 300, id: undefined })
  })

  it('sends no poll once the screen has closed, whatever is on its way', async () => {
    const { page } = await guestChat([row(7, 'KF0001')])
    await vi.advanceTimersByTimeAsync(3000)
    const poll = requests.take(QUERY)
    // With a message on show, the poll names its id, here 7.
    expect(poll.data.id).toBe(7)
    page.fire('unload')
    // The reply arrives after the screen has closed. It must not set the next timer, or a poll
    // would go out within the 30 seconds below.
    poll.reply({ status: 1, msg: '', data: { rows: [row(8, 'KF0001')] } })
    await vi.advanceTimersByTimeAsync(30000)
    expect(requests.paths()).toEqual([])
  })

  it('offers to load again when the first load failed, with nothing to show', async () => {
    const { chat } = openChat()
    requests.take(GUEST).reply({ status: 0, msg: '服务器内部错误', data: null })
    await vi.advanceTimersByTimeAsync(0)
    expect([chat.loadFailed.value, chat.msgList.value]).toEqual([true, []])
    chat.start()
    requests.take(GUEST).reply({ status: 1, msg: '', data: { tempId: KEY, tempName: '游客' } })
    await vi.advanceTimersByTimeAsync(0)
    // Here the identity arrives but the messages do not; that counts as a failed first load just
    // as a refused identity does.
    requests.take(QUERY).noReply()
    await vi.advanceTimersByTimeAsync(0)
    expect(chat.loadFailed.value).toBe(true)
    chat.start()
    requests.take(GUEST).reply({ status: 1, msg: '', data: { tempId: KEY, tempName: '游客' } })
    await vi.advanceTimersByTimeAsync(0)
    requests.take(QUERY).reply({ status: 1, msg: '', data: { rows: [] } })
    await vi.advanceTimersByTimeAsync(0)
    // An empty conversation is a success: the failure flag clears and the welcome notice, with id
    // 0, appears.
    expect([chat.loadFailed.value, shown(chat)]).toEqual([false, [[0, 'stored']]])
  })

  it('stops polling after a refused poll, keeping what it shows', async () => {
    const { chat } = await guestChat([row(7, 'KF0001')])
    await vi.advanceTimersByTimeAsync(3000)
    requests.take(QUERY).reply({ status: 0, msg: '游客身份无效，请重新进入客服中心', data: null })
    // Thirty seconds would hold ten polls if the loop had gone on.
    await vi.advanceTimersByTimeAsync(30000)
    expect(requests.paths()).toEqual([])
    expect(shownToasts()).toEqual(['游客身份无效，请重新进入客服中心'])
    expect(shown(chat)).toEqual([[0, 'stored'], [7, 'stored']])
  })
})

describe('own messages on their way', () => {
  it('show at once, say when they failed and go again on one tap only', async () => {
    // Built from local parts, so the expected '9:5' holds in any time zone. The hour and minute
    // are shown without leading zeros.
    vi.setSystemTime(new Date(2026, 11, 24, 9, 5))
    const { chat } = await guestChat()
    chat.textMsg.value = '你好[微笑]'
    expect(chat.sendText()).toBe(true)
    expect(chat.textMsg.value).toBe('')
    // The message is listed before its request is answered. Index 0 is the welcome notice.
    const pending = chat.msgList.value[1]
    expect([pending?.msg.time, pending?.send?.state, pending?.msg.userinfo.username]).toEqual(['9:5', 'sending', '游客'])
    const first = requests.take(ADD)
    expect(first.data).toMatchObject({ tidingsType: 'text', receiverType: 'user', tidingsAuthor: KEY })
    expect(JSON.parse(String(first.data.tidingsContent))).toEqual({ text: expect.stringContaining('/fileupload/emoji/100.gif') as string })

    first.noReply()
    await vi.advanceTimersByTimeAsync(0)
    // An unsent message has id 0, as the welcome notice does, so an id cannot tell the two apart.
    // The resend below goes by the key in the send record.
    expect(shown(chat)).toEqual([[0, 'stored'], [0, 'failed']])
    const key = chat.msgList.value[1]?.send?.key ?? ''
    chat.resend(key)
    // The second tap finds the message already on its way and must add no request.
    chat.resend(key)
    expect(requests.paths().filter((path) => path === ADD)).toHaveLength(1)
    const again = requests.take(ADD)
    expect(again.data.tidingsContent).toBe(first.data.tidingsContent)
    // sent again under its own number, so a backend that stored the first answers that one
    expect(again.data.clientNo).toEqual(expect.stringMatching(/^[0-9a-f-]{36}$/))
    // Two sends with different numbers could be stored as two messages if only the first answer
    // was lost.
    expect(again.data.clientNo).toBe(first.data.clientNo)
    again.reply({ status: 1, msg: '', data: row(9, KEY) })
    await vi.advanceTimersByTimeAsync(0)
    // The reply gives the entry its stored id, 9, and the state 'sent'. It turns 'stored' only
    // when a poll brings the row.
    expect(shown(chat)).toEqual([[0, 'stored'], [9, 'sent']])
  })

  it('give way to the stored copy a poll brings, and never show it twice', async () => {
    const { chat } = await guestChat()
    chat.textMsg.value = '在吗'
    chat.sendText()
    const firstSend = requests.take(ADD)
    firstSend.reply({ status: 1, msg: '', data: row(9, KEY, '<div>在吗</div>') })
    await vi.advanceTimersByTimeAsync(0)
    expect(shown(chat)).toEqual([[0, 'stored'], [9, 'sent']])
    await vi.advanceTimersByTimeAsync(3000)
    // Row 9 has no clientNo here, so the match rests on the id that the send's reply supplied.
    requests.take(QUERY).reply({ status: 1, msg: '', data: { rows: [row(9, KEY, '<div>在吗</div>'), row(10, 'KF0001')] } })
    await vi.advanceTimersByTimeAsync(0)
    expect(shown(chat)).toEqual([[0, 'stored'], [9, 'stored'], [10, 'stored']])

    // the stored copy came first: the send's reply adds nothing
    chat.textMsg.value = '好的'
    chat.sendText()
    const send = requests.take(ADD)
    // The number belongs to one message: a new text gets a new one, while a resend keeps the old
    // one.
    expect(send.data.clientNo).not.toBe(firstSend.data.clientNo)
    await vi.advanceTimersByTimeAsync(3000)
    // The poll overtakes the send. Row 11 carries no clientNo, so nothing links it to the waiting
    // message until the send's reply names the same id.
    requests.take(QUERY).reply({ status: 1, msg: '', data: { rows: [row(11, KEY, '<div>好的</div>')] } })
    await vi.advanceTimersByTimeAsync(0)
    send.reply({ status: 1, msg: '', data: row(11, KEY, '<div>好的</div>') })
    await vi.advanceTimersByTimeAsync(0)
    // Merging by id leaves one entry for 11; adding the reply blindly would show it twice.
    expect(shown(chat).map(([id]) => id)).toEqual([0, 9, 10, 11])
  })

  it('give way, even when marked failed, to the stored copy a poll brings under their number', async () => {
    const { chat } = await guestChat()
    chat.textMsg.value = '在吗'
    chat.sendText()
    const lost = requests.take(ADD)
    lost.noReply()
    await vi.advanceTimersByTimeAsync(3000)
    // The send got no reply, so no id is known for it. The clientNo in the row is the only link
    // between the failed entry and its stored copy.
    requests.take(QUERY).reply({ status: 1, msg: '', data: { rows: [{ ...row(9, KEY, '<div>在吗</div>'), clientNo: lost.data.clientNo }] } })
    await vi.advanceTimersByTimeAsync(0)
    // The failed entry is gone, so the user is not offered a resend of something already stored.
    expect(shown(chat)).toEqual([[0, 'stored'], [9, 'stored']])
  })

  it('sends nothing for an empty field or a text over 500 characters', async () => {
    const { chat } = await guestChat()
    chat.textMsg.value = '   '
    expect(chat.sendText()).toBe(false)
    chat.textMsg.value = '字'.repeat(501)
    expect(chat.sendText()).toBe(false)
    // A text that is too long stays in the field to be shortened. The blank one is refused
    // silently, as the single toast shows.
    expect(chat.textMsg.value).toHaveLength(501)
    expect(shownToasts()).toEqual(['消息不能超过500个字'])
    expect(requests.paths()).toEqual([])
  })
})

describe('a change of member', () => {
  it('drops the reply asked for the guest and loads the member\'s own conversation by his number', async () => {
    const { chat, session } = await guestChat([row(7, 'KF0001')])
    await vi.advanceTimersByTimeAsync(3000)
    const guestPoll = requests.take(QUERY)
    session.login({ token: 'tk', memberNo: 'M000002', nickname: '团长阿禾' })
    // The chat reacts to the login a tick later, so the empty list below is checked after that
    // reaction.
    await nextTick()
    // The guest's poll is still out, so the member's load has to wait for it.
    expect(requests.paths()).toEqual([])
    guestPoll.reply({ status: 1, msg: '', data: { rows: [row(8, 'KF0001', '<div>给游客的</div>')] } })
    await vi.advanceTimersByTimeAsync(0)
    // The load goes out as soon as the old reply ends, without the 3000 ms pause.
    const memberLoad = requests.take(QUERY)
    expect(memberLoad.data).toMatchObject({ token: 'tk', tidingTime: 0, tidingsAuthor: 'M000002' })
    // Row 8 answers a question asked as the guest, so it must not land in the member's
    // conversation.
    expect(chat.msgList.value.map((entry) => entry.msg.id)).not.toContain(8)
    memberLoad.reply({ status: 1, msg: '', data: { rows: [row(20, 'KF0001')] } })
    await vi.advanceTimersByTimeAsync(0)
    // The guest's row 7 is gone as well; what remains is the notice and the member's own row.
    expect(shown(chat)).toEqual([[0, 'stored'], [20, 'stored']])
    expect(chat.myuid.value).toBe('M000002')
  })
})
