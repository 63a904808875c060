import { computed, nextTick, readonly, ref, shallowReactive, watch } from 'vue'
import { appValues } from '@/app/appValues'
import { config } from '@/app/config'
import { generateUUID } from '@/app/helpers/uuid'
import { realImagePath } from '@/app/image'
import { useSessionStore } from '@/app/session'
import { uploadImage } from '@/app/http/upload'
import { onHide, onShow, onUnload, usePageTools } from '@/platform/navigator'
import { hideLoading, showLoading } from '@/platform/ui/loading'
import { showToast } from '@/platform/ui/toast'
import type { ChatContentKind } from '@/contract/vocabulary'
import type { TidingsRow } from '@/contract/schemas/chat'
import { chatCalls } from './calls'
import { entryOfRow, isPicture, ownTime, pictureContent, welcomeEntry, type ChatEntry, type EntryContext, type PictureContent, type TextContent } from './chatEntries'
import { GUEST_NAME, storeGuest, storedGuest } from './guestRecord'
import { pictureFileSize } from './pictureFileSize'
import { pictureLimit } from './pictureSize'
import { pollLoop, type LoadEnd } from './pollLoop'
import { replaceEmoji } from './replaceEmoji'
import { useOutcome, type Outcome } from './useOutcome'

/** The longest text one message may carry, in characters as typed. */
export const CHAT_TEXT_MAX = 500
/** How many messages one query asks for. */
const QUERY_LIMIT = 300

type WireContent = TextContent | { url: string; w: number; h: number }

/**
 * The conversation of the screen's shopper with the service account: the
 * identity (a member by number, a guest by his stored key), the first load
 * and the poll (one request out at most, none once the screen is closed, a
 * fresh start when the member changes), and the own messages while they
 * travel: shown at once, marked when refused, sent again on a tap.
 */
export function useChat() {
  const session = useSessionStore()
  const tools = usePageTools()
  const ask = useOutcome()

  const myuid = ref('')
  const stored = shallowReactive<ChatEntry[]>([])
  const pending = shallowReactive<ChatEntry[]>([])
  const msgList = computed(() => [...stored, ...pending])
  const msgImgList = computed(() => msgList.value.flatMap((entry) => (isPicture(entry.msg.content) && entry.msg.content.url ? [entry.msg.content.url] : [])))
  const textMsg = ref('')
  const firstLoadFailed = ref(false)
  let latestMsgId = 0
  let shown = false

  const context = (): EntryContext => ({
    limit: pictureLimit(appValues.WindowWidth || window.innerWidth),
    pictureUrl: (path) => (path.startsWith('http') ? path : config.FILE_SERVICE_PATH + path),
    portrait: (path) => realImagePath(path || undefined),
  })

  function scrollToEnd(): void {
    if (!shown) return
    void nextTick(() => window.scrollTo({ top: document.documentElement.scrollHeight }))
  }

  /** Own author id: the member's number, or the guest key the backend confirmed or issued. */
  async function identify(): Promise<Outcome<string>> {
    if (session.hasLogin) {
      const memberNo = session.userInfo.memberNo
      return typeof memberNo === 'string' && memberNo ? { data: memberNo } : 'failed'
    }
    const known = storedGuest()
    const guest = await ask(chatCalls.guest, known ? { tempId: known.tempId } : {}, { sameMember: true })
    if (typeof guest === 'string') return guest
    if (!guest.data.tempId) return 'failed'
    storeGuest(guest.data.tempId)
    return { data: guest.data.tempId }
  }

  const hasStored = (id: number) => stored.some((entry) => entry.msg.id === id)

  /** Own messages whose stored copy has come back give way to it: known by its id, or by its number when the reply was lost. */
  function dropArrivedSends(rows: readonly TidingsRow[]): void {
    const arrived = new Set(rows.map((row) => row.clientNo).filter((clientNo) => clientNo !== ''))
    for (let index = pending.length - 1; index >= 0; index--) {
      const send = pending[index]?.send
      if (send?.state === 'sent' && hasStored(pending[index]?.msg.id ?? 0)) pending.splice(index, 1)
      else if (send && arrived.has(send.key)) pending.splice(index, 1)
    }
  }

  function merge(first: boolean, rows: TidingsRow[]): void {
    const entries = rows.map((row) => entryOfRow(row, context()))
    if (first) stored.splice(0, stored.length, welcomeEntry(config.PROJECT_NAME, new Date()), ...entries)
    else stored.push(...entries)
    if (first || entries.length > 0) latestMsgId = stored[stored.length - 1]?.msg.id ?? 0
    dropArrivedSends(rows)
    scrollToEnd()
  }

  async function load(first: boolean): Promise<LoadEnd> {
    const end = await loadOnce(first)
    // a first load that failed leaves nothing to show: the screen offers to load again
    if (first && end !== 'dropped') firstLoadFailed.value = end === 'failed'
    return end
  }

  async function loadOnce(first: boolean): Promise<LoadEnd> {
    if (first) {
      stored.splice(0)
      pending.splice(0)
      latestMsgId = 0
      const uid = await identify()
      if (typeof uid === 'string') return uid
      myuid.value = uid.data
    }
    const fields = {
      tidingTime: first ? 0 : 1,
      tidingsAuthor: myuid.value,
      receiverNo: config.CUSTOMER_SERVICE_NO,
      limit: QUERY_LIMIT,
      id: latestMsgId === 0 ? undefined : latestMsgId,
    }
    const reply = await ask(chatCalls.query, fields, { sameMember: true, ...(first ? { loading: { title: '加载中...' } } : {}) })
    if (typeof reply === 'string') return reply
    merge(first, reply.data)
    return 'merged'
  }

  const loop = pollLoop(load, tools)

  /** Sends (or sends again) one own message; a tap while it travels does nothing. */
  async function transmit(entry: ChatEntry): Promise<void> {
    const send = entry.send
    if (!send || send.state === 'sent') return
    const replace = (next: ChatEntry | null) => {
      const index = pending.indexOf(entry)
      if (index < 0) return
      if (next) pending.splice(index, 1, next)
      else pending.splice(index, 1)
      entry = next ?? entry
    }
    replace({ ...entry, send: { ...send, state: 'sending' } })
    const fields = {
      tidingsType: entry.msg.type,
      receiverType: 'user' as const,
      tidingsContent: JSON.stringify(send.sent),
      tidingsAuthor: myuid.value,
      ...('url' in send.sent ? { tidingsImage: send.sent.url } : {}),
      // the message's own number: sent again after a lost reply, the backend answers the one it stored
      clientNo: send.key,
    }
    const reply = await ask(chatCalls.add, fields, { sameMember: true })
    if (reply === 'dropped') return replace(null)
    if (reply === 'failed') return replace({ ...entry, send: { ...send, state: 'failed' } })
    if (hasStored(reply.data.id)) return replace(null)
    replace({ ...entry, msg: { ...entry.msg, id: reply.data.id }, send: { ...send, state: 'sent' } })
  }

  function sendMessage(kind: ChatContentKind, sent: WireContent): void {
    const now = new Date()
    const { userInfo } = session
    const content: TextContent | PictureContent = 'url' in sent ? pictureContent(sent, context()) : sent
    const entry: ChatEntry = {
      type: 'user',
      msg: {
        id: 0,
        type: kind,
        time: ownTime(now),
        content,
        userinfo: { uid: myuid.value, username: userInfo.nickname || GUEST_NAME, face: realImagePath(userInfo.headPath || undefined) },
      },
      send: { key: generateUUID(), state: 'sending', sent },
    }
    pending.push(entry)
    scrollToEnd()
    void transmit(entry)
  }

  /** Sends what was typed, its emoji names as pictures; an empty field sends nothing. */
  function sendText(): boolean {
    const typed = textMsg.value
    if (!typed.trim() || !myuid.value) return false
    if (typed.length > CHAT_TEXT_MAX) {
      showToast({ title: `消息不能超过${CHAT_TEXT_MAX}个字` })
      return false
    }
    textMsg.value = ''
    sendMessage('text', { text: replaceEmoji(typed, config.FILE_SERVICE_PATH) })
    return true
  }

  /** A refused message, sent again; nothing while it is on its way. */
  function resend(key: string): void {
    const entry = pending.find((candidate) => candidate.send?.key === key)
    if (entry?.send?.state === 'failed') void transmit(entry)
  }

  /** Uploads each chosen picture in turn and sends it with its size; a failed upload sends nothing. */
  async function sendPictures(files: readonly File[]): Promise<void> {
    for (const file of files) {
      const size = await pictureFileSize(file)
      if (!size) continue
      showLoading({ title: '上传中...' })
      const path = await new Promise<string | null>((resolve) => {
        let uploaded: string | null = null
        void uploadImage(file, { success: (stored) => (uploaded = stored), complete: () => resolve(uploaded) })
      })
      hideLoading()
      if (path && myuid.value) sendMessage('img', { url: path, ...size })
    }
  }

  // the member changed (a login, a logout, another tab): start over as whoever it is now
  watch(
    () => session.token,
    () => loop.restart(),
  )
  onShow(() => {
    shown = true
    scrollToEnd()
  })
  onHide(() => (shown = false))
  onUnload(() => loop.stop())

  return { myuid, msgList, msgImgList, textMsg, loadFailed: readonly(firstLoadFailed), start: () => loop.restart(), sendText, resend, sendPictures, scrollToEnd }
}
