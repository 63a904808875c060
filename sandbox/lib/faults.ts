import { withoutQuery } from './urlPath.ts'

// Faults the operator injects per request path, for the client's tests of
// slow, failing and vanishing servers.
export const FAULT_MODES = ['delay', 'drop', 'dropReply', 'error500'] as const
export type FaultMode = (typeof FAULT_MODES)[number]

export interface Fault {
  path: string
  mode: FaultMode
  delayMs: number
  /** How many more requests the fault applies to; null means no end. */
  remaining: number | null
  /**
   * A `dropReply` whose request's further attempts (the browser's own
   * resends) are dropped too for `resendWindowMs` after its first, without
   * counting; 0 when every attempt counts as a request of its own.
   */
  resendWindowMs: number
}

/** One arrival of a request at a faulted path. */
export interface Attempt {
  /** It came on a connection that had carried a request before. */
  reusedConnection?: boolean
  /** What tells this request from another at the same path: the same value on every attempt of one request. */
  requestId?: string
  /** The sandbox's own request (the page server reading the home): it meets the fault and leaves its uses to the client's. */
  ownRead?: boolean
}

interface Entry {
  fault: Fault
  /** The requests whose attempts are being dropped, each until when (ms since the epoch). */
  held: Map<string, number>
}

export class FaultTable {
  private readonly byPath = new Map<string, Entry>()

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A later fault for the same path replaces the earlier one. */
  set(fault: Fault): void {
    this.byPath.set(fault.path, { fault, held: new Map() })
  }

  clear(): void {
    this.byPath.clear()
  }

  list(): Fault[] {
    for (const [path, entry] of this.byPath) this.forgetEnded(path, entry)
    return [...this.byPath.values()].map(({ fault }) => ({ ...fault }))
  }

  /** The fault tells a request's attempts apart only once its body is read (see `Attempt.requestId`). */
  readsRequest(path: string): boolean {
    return (this.byPath.get(path)?.fault.resendWindowMs ?? 0) > 0
  }

  /**
   * The fault for this request path, counting the request against its
   * remaining uses; except a drop of a request on a reused connection, which
   * the browser sends again on a new one by itself (see the fault hook), and
   * a further attempt of a request whose reply is being dropped.
   */
  take(path: string, attempt: Attempt = {}): Fault | undefined {
    const entry = this.byPath.get(path)
    if (!entry) return undefined
    const { fault, held } = entry
    if (fault.resendWindowMs > 0) {
      this.forgetEnded(path, entry)
      if (attempt.requestId !== undefined && held.has(attempt.requestId)) return { ...fault }
      if (fault.remaining === 0) return undefined
      if (attempt.requestId !== undefined && !attempt.ownRead) held.set(attempt.requestId, this.now() + fault.resendWindowMs)
    }
    const counted = !attempt.ownRead && !(fault.mode === 'drop' && attempt.reusedConnection)
    if (counted && fault.remaining !== null) {
      fault.remaining -= 1
      this.forgetEnded(path, entry)
    }
    return { ...fault }
  }

  /** Forgets the windows that have ended, and the fault once it is used up with no window open. */
  private forgetEnded(path: string, { fault, held }: Entry): void {
    const now = this.now()
    for (const [id, until] of held) if (until <= now) held.delete(id)
    if (fault.remaining !== null && fault.remaining <= 0 && held.size === 0) this.byPath.delete(path)
  }
}

const MAX_DELAY_MS = 120_000
export const DEFAULT_RESEND_WINDOW_MS = 1_000
const MAX_RESEND_WINDOW_MS = 60_000

const isMs = (value: unknown, min: number, max: number): value is number => typeof value === 'number' && value >= min && value <= max

/** Reads a fault from the operator's JSON body; a string is the reason it was refused. */
export function parseFault(body: unknown): Fault | string {
  const { path, mode, delayMs, times, resends, resendWindowMs } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path 必须是以 / 开头的路径'
  if (!FAULT_MODES.includes(mode as FaultMode)) return 'mode 只能是 delay、drop、dropReply 或 error500'
  if (mode === 'delay' && !isMs(delayMs, 0, MAX_DELAY_MS)) return `delayMs 必须是0到${MAX_DELAY_MS}之间的毫秒数`
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return 'times 必须是正整数'
  if (resends !== undefined && typeof resends !== 'boolean') return 'resends 必须是 true 或 false'
  if (resends === true && mode !== 'dropReply') return 'resends 只用于 dropReply'
  if (resendWindowMs !== undefined && resends !== true) return 'resendWindowMs 只与 resends 一起使用'
  if (resendWindowMs !== undefined && !isMs(resendWindowMs, 1, MAX_RESEND_WINDOW_MS)) return `resendWindowMs 必须是1到${MAX_RESEND_WINDOW_MS}之间的毫秒数`
  return {
    path: withoutQuery(path),
    mode: mode as FaultMode,
    delayMs: mode === 'delay' ? (delayMs as number) : 0,
    remaining: times === undefined ? null : (times as number),
    resendWindowMs: resends === true ? (resendWindowMs ?? DEFAULT_RESEND_WINDOW_MS) : 0,
  }
}
