import { decodeRecord, endpoint, memberEndpoint, oneOf, recordRows, text, whole, type Reader } from '@/app/http'
import { isRecord } from '@/app/helpers/record'
import { CHAT_CONTENT_KINDS, CHAT_MESSAGE_KINDS } from '@/contract/vocabulary'
import type { AddTidingsFields, GuestFields, GuestRecord, TidingsQueryFields, TidingsRow } from '@/contract/schemas/chat'

// The customer-service chat's API paths. The conversation's calls send the
// session's token themselves ("" for a guest): the backend knows a member
// by it and a guest by his key.

const readRow = decodeRecord<TidingsRow>({
  id: whole,
  receiverType: oneOf(CHAT_MESSAGE_KINDS, 'user'),
  tidingsType: oneOf(CHAT_CONTENT_KINDS, 'text'),
  tidingsContent: text,
  tidingsAuthor: text,
  nickname: text,
  headPath: text,
  createTime: whole,
  clientNo: text,
})

/** The rows of `data`, none when absent. */
const readRows: Reader<TidingsRow[]> = (data) => (isRecord(data) ? recordRows(data.rows, readRow) : [])

export const chatCalls = {
  /** The guest's identity: the stored key back while the backend knows it, else a fresh one. */
  guest: endpoint<GuestFields, GuestRecord>('/api/tidings/guest', decodeRecord<GuestRecord>({ tempId: text, tempName: text })),
  /** `loadTidings`: the conversation's messages, the latest on a first load, the newer ones on a poll. */
  query: memberEndpoint<Omit<TidingsQueryFields, 'token'>, TidingsRow[]>('/api/tidings/query', readRows),
  /** `addCsMessage`: one message to the service account; the stored message comes back. */
  add: memberEndpoint<Omit<AddTidingsFields, 'token'>, TidingsRow>('/api/tidings/addTidings', readRow),
}
