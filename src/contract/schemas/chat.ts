import { Type, type Static } from 'typebox'
import { CHAT_CONTENT_KINDS, CHAT_MESSAGE_KINDS } from '../vocabulary'
import { OneOf, Text, WholeNumber } from './common'

// The customer-service chat: one conversation per shopper (a member by his
// login, a guest by the key the sandbox issued him) with the shop's one
// service account. Messages are asked for again every few seconds; there is
// no push.

/** The most messages one query answers. */
export const CHAT_QUERY_MAX = 300
/** The longest content a message may carry (its JSON text, markup included). */
export const CHAT_CONTENT_MAX = 16000

/** A guest's identity in the chat, kept by his phone. */
export const GuestRecord = Type.Object({
  tempId: Type.String({ description: '游客身份的键（沙盒发放，不可猜测）' }),
  tempName: Type.String({ description: '游客的显示名："游客"' }),
})
export type GuestRecord = Static<typeof GuestRecord>

/** Asks for a guest identity: the one given when the sandbox knows it, else a fresh one. */
export const GuestFields = Type.Object({
  tempId: Type.Optional(Text('手机上已存的游客键；没有或已失效时发放新的')),
})
export type GuestFields = Static<typeof GuestFields>

/** One message of a conversation. */
export const TidingsRow = Type.Object({
  id: Type.Integer({ description: '消息编号，越新越大' }),
  receiverType: OneOf(CHAT_MESSAGE_KINDS, { description: '"user" 会话消息，"system" 通知' }),
  tidingsType: OneOf(CHAT_CONTENT_KINDS, { description: '"text" HTML 片段，"img" 图片' }),
  tidingsContent: Type.String({ description: '内容对象的 JSON 文本：text 为 {text}，img 为 {url, w, h}' }),
  tidingsAuthor: Type.String({ description: '作者：会员编号、游客键或客服账号' }),
  nickname: Type.String({ description: '作者的显示名' }),
  headPath: Type.String({ description: '作者头像的存储路径，没有时为 ""' }),
  createTime: Type.Integer({ description: '发送时间（毫秒时间戳）' }),
  clientNo: Type.String({ description: '手机发送时给这条消息的编号；没有时为 ""' }),
})
export type TidingsRow = Static<typeof TidingsRow>

/** The messages a query answers, oldest first. */
export const TidingsRows = Type.Object({ rows: Type.Array(TidingsRow) })
export type TidingsRows = Static<typeof TidingsRows>

const author = Text('自己的作者编号：会员为 memberNo，游客为游客键', { msg: '请先确定您的身份' })

/**
 * A conversation's messages: the latest `limit` on the first load
 * (`tidingTime` 0), those after message `id` on a poll (1). `token` is ""
 * for a guest.
 */
export const TidingsQueryFields = Type.Object({
  token: Type.Optional(Text('会员登录令牌，游客为 ""')),
  tidingTime: WholeNumber('0 首次加载，1 轮询', { minimum: 0, maximum: 1, msg: 'tidingTime 只能是 0 或 1' }),
  tidingsAuthor: author,
  receiverNo: Text('客服账号'),
  limit: Type.Optional(WholeNumber(`最多几条（1–${CHAT_QUERY_MAX}），默认 ${CHAT_QUERY_MAX}`, { minimum: 1, maximum: CHAT_QUERY_MAX, msg: '消息条数无效' })),
  id: Type.Optional(WholeNumber('轮询时：已有的最新消息编号', { minimum: 0, msg: '消息编号无效' })),
})
export type TidingsQueryFields = Static<typeof TidingsQueryFields>

/** Sends one message to the service account. */
export const AddTidingsFields = Type.Object({
  token: Type.Optional(Text('会员登录令牌，游客为 ""')),
  tidingsType: OneOf(CHAT_CONTENT_KINDS, { description: '"text" 或 "img"', msg: '消息类型只能是 text 或 img' }),
  receiverType: Type.Literal('user', { description: '"user"', msg: '消息种类只能是 user' }),
  tidingsContent: Text('内容对象的 JSON 文本', { msg: '消息内容无效' }),
  tidingsAuthor: author,
  tidingsImage: Type.Optional(Text('图片消息：图片的存储路径')),
  clientNo: Type.Optional(Text('手机给这条消息的编号：同一会话中再次发来同一编号时，答已存的那条，不再存一条', { maxLength: 64, msg: '消息编号无效' })),
})
export type AddTidingsFields = Static<typeof AddTidingsFields>
