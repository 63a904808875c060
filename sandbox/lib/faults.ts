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
}

export class FaultTable {
  private readonly byPath = new Map<string, Fault>()

  /** A later fault for the same path replaces the earlier one. */
  set(fault: Fault): void {
    this.byPath.set(fault.path, fault)
  }

  clear(): void {
    this.byPath.clear()
  }

  list(): Fault[] {
    return [...this.byPath.values()]
  }

  /**
   * The fault for this request path, counting the request against its
   * remaining uses; except a drop of a request on a reused connection, which
   * the browser sends again on a new one by itself (see the fault hook).
   */
  take(path: string, onReusedConnection = false): Fault | undefined {
    const fault = this.byPath.get(path)
    if (!fault) return undefined
    const counted = !(fault.mode === 'drop' && onReusedConnection)
    if (counted && fault.remaining !== null) {
      fault.remaining -= 1
      if (fault.remaining <= 0) this.byPath.delete(path)
    }
    return fault
  }
}

const MAX_DELAY_MS = 120_000

/** Reads a fault from the operator's JSON body; a string is the reason it was refused. */
export function parseFault(body: unknown): Fault | string {
  const { path, mode, delayMs, times } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path 必须是以 / 开头的路径'
  if (!FAULT_MODES.includes(mode as FaultMode)) return 'mode 只能是 delay、drop、dropReply 或 error500'
  if (mode === 'delay' && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return `delayMs 必须是0到${MAX_DELAY_MS}之间的毫秒数`
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return 'times 必须是正整数'
  return {
    path: withoutQuery(path),
    mode: mode as FaultMode,
    delayMs: mode === 'delay' ? (delayMs as number) : 0,
    remaining: times === undefined ? null : (times as number),
  }
}
