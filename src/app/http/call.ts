import { getCurrentInstance, inject } from 'vue'
import { PAGE_CONTEXT } from '@/platform/navigator/context'
import { hideLoading, showLoading, type LoadingOptions } from '@/platform/ui/loading'
import { showToast } from '@/platform/ui/toast'
import type { Envelope } from '@/contract/envelope'
import { http } from './appClient'
import type { HeaderSet } from './client'
import { encodeFields, type RequestData } from './encode'
import { takeEarlyReply } from './earlyReply'
import type { Reader } from './readers'
import { FAILED_MSG } from './reply'
import { runInOrder } from './settle'
import { sessionToken } from './memberSession'

/** One API path: the fields it takes and what its reply's `data` reads as. */
export interface Endpoint<F extends RequestData, T> {
  readonly path: string
  /** Sent as a JSON body instead of form fields. */
  readonly json?: boolean
  /** A member path: the session's `token` goes out with the fields, read when the call is sent. */
  readonly member?: boolean
  readonly read: Reader<T>
  /** Only for the compiler: the fields this path takes. */
  readonly fields?: F
}

export interface EndpointOptions {
  json?: boolean
}

/** A path anyone may call; the call site gives every field. */
export function endpoint<F extends RequestData, T>(path: string, read: Reader<T>, options: EndpointOptions = {}): Endpoint<F, T> {
  return { path, read, json: options.json ?? false }
}

/**
 * A path that answers the logged-in member (or a guest one way and a member
 * another): the call adds the session's `token` itself, so call sites name
 * only their own fields.
 */
export function memberEndpoint<F extends RequestData, T>(path: string, read: Reader<T>, options: EndpointOptions = {}): Endpoint<F, T> {
  return { path, read, json: options.json ?? false, member: true }
}

/** Whoever a call belongs to; once it is closed, the call's reply is dropped. */
export interface CallOwner {
  readonly closed: boolean
}

/**
 * What status 2 (no valid login) does: "show" shows `msg` like any refusal,
 * "quiet" does nothing, a function runs instead of the message.
 */
export type ExpiredTreatment = 'show' | 'quiet' | (() => void)

export interface CallOptions<T> {
  /** An indicator shown while the call is under way. */
  loading?: LoadingOptions
  expired?: ExpiredTreatment
  /** A refusal (status other than 1 and 2) shows nothing. */
  quiet?: boolean
  /** A status 1 that brings no data is a refusal (the calls that hand over a member). */
  needsData?: boolean
  /** After a refusal has been shown (status 2 included when it is shown). */
  refused?: (reply: Envelope<T>) => void
  /** No reply arrived (after the network message). */
  lost?: () => void
  /** After every outcome, that of a closed owner included. */
  done?: () => void
  owner?: CallOwner
  /** Headers sent beside the client's own (an order or payment's `Idempotency-Key`); form calls only. */
  headers?: HeaderSet
  /**
   * The first screen's own call: the reply index.html asked for early stands
   * in for it when that request sent the same fields and system code; when
   * it brought no usable reply, the call is sent as usual.
   */
  early?: boolean
  /**
   * Only the latest call of this kind counts: a reply is dropped when a
   * newer call with the same key was sent since (a list asked again, the
   * same record asked for another item).
   */
  latest?: string
  /** The reply is dropped when the logged-in member changed while it was on its way. */
  sameMember?: boolean
  /** A reply (or a lost one) dropped by `latest` or `sameMember`, in place of `ok`, `refused` and `lost`; `done` runs after it. */
  superseded?: () => void
}

/** The number of the latest call sent under each `latest` key. */
const latestSent = new Map<string, number>()
let sentCount = 0
let keyCount = 0

/**
 * A `latest` key for one instance of a kind of call (`kind#n`). Keys are
 * global: two screens or lists that can be open at once (two product lists
 * on the stack, an address list opened from the checkout above another)
 * each take their own, so neither drops the other's replies.
 */
export function latestKey(kind: string): string {
  return `${kind}#${++keyCount}`
}

/**
 * Drops the replies still on their way under `key` as if a newer call had
 * been sent, sending none (a list emptied without asking again).
 */
export function supersede(key: string): void {
  latestSent.set(key, ++sentCount)
}

/**
 * Whether a reply still counts when it arrives: a reply to a call that a
 * newer one of its kind replaced, or sent under another member's session,
 * does not.
 */
function freshness(options: Pick<CallOptions<unknown>, 'latest' | 'sameMember'>): () => boolean {
  const number = ++sentCount
  if (options.latest !== undefined) latestSent.set(options.latest, number)
  const token = options.sameMember ? sessionToken() : ''
  const key = options.latest
  return () => (key === undefined || latestSent.get(key) === number) && (!options.sameMember || sessionToken() === token)
}

/**
 * Sends one call and applies the reply rule: status 1 hands the data, as its
 * endpoint reads it, to `ok`; status 2 gets the call's treatment; any other
 * status shows `msg`. A reply for an owner that has closed runs nothing but
 * `done` (and takes the indicator down).
 */
export function call<F extends RequestData, T>(
  target: Endpoint<F, T>,
  fields: F,
  ok?: (data: T) => void,
  options: CallOptions<T> = {},
): Promise<void> {
  const { loading, owner, done } = options
  if (loading) showLoading(loading)
  const fresh = freshness(options)
  const live = () => !owner?.closed
  const sent = target.member ? { ...fields, token: sessionToken() } : fields
  const onReply = (reply: Envelope<unknown>) => {
    if (!live()) return
    if (fresh()) settle(target, reply, ok, options)
    else options.superseded?.()
  }
  const onLost = () => {
    if (!live()) return
    if (fresh()) options.lost?.()
    else options.superseded?.()
  }
  const onEnd = () => {
    if (loading) hideLoading()
    done?.()
  }
  const send = () =>
    target.json
      ? http.postJson(target.path, sent, onReply, onLost, onEnd)
      : http.post(target.path, sent, onReply, onLost, onEnd, { ...http.headers, ...options.headers })
  const early = options.early ? takeEarlyReply(target.path, encodeFields(sent)) : null
  if (!early) return send()
  return early.then((reply) => runInOrder([() => onReply(reply), onEnd]), send)
}

/** The reply rule applied to one reply. */
function settle<F extends RequestData, T>(
  target: Endpoint<F, T>,
  reply: Envelope<unknown>,
  ok: ((data: T) => void) | undefined,
  options: CallOptions<T>,
): void {
  const refuse = (shown: Envelope<unknown>) => {
    showToast({ title: shown.msg || FAILED_MSG })
    options.refused?.(shown as Envelope<T>)
  }
  if (reply.status === 1) {
    if (options.needsData && (reply.data === undefined || reply.data === null)) return refuse(reply)
    ok?.(target.read(reply.data))
    return
  }
  const expired = options.expired ?? 'show'
  if (reply.status === 2 && expired !== 'show') {
    if (typeof expired === 'function') expired()
    return
  }
  if (options.quiet && reply.status !== 2) return
  refuse(reply)
}

/**
 * The owner of calls made by the screen whose setup is running: closed once
 * the screen is unloaded. Outside a screen nothing closes.
 */
export function useCallOwner(): CallOwner {
  const page = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  const owner = { closed: false }
  page?.on('unload', () => {
    owner.closed = true
  })
  return owner
}

/** `call` bound to the screen in whose setup it is taken (or to the owner given). */
export function useCall(owner: CallOwner = useCallOwner()): typeof call {
  return (target, fields, ok, options = {}) => call(target, fields, ok, { owner, ...options })
}

/**
 * `call` as a promise of what the reply brought, bound like `useCall`: null
 * once the call was refused (its `msg` shown), no reply came, or the screen
 * closed before it did. For steps that run one after another (an order, then
 * its payment).
 */
export function useAsk(owner: CallOwner = useCallOwner()) {
  const bound = useCall(owner)
  return function ask<F extends RequestData, T>(target: Endpoint<F, T>, fields: F, options: CallOptions<T> = {}): Promise<T | null> {
    return new Promise((resolve) => {
      let got: { data: T } | null = null
      const done = () => {
        options.done?.()
        resolve(got ? got.data : null)
      }
      void bound(target, fields, (data) => (got = { data }), { ...options, done })
    })
  }
}
