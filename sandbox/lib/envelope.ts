import type { Envelope } from '../../src/contract/envelope.ts'

// The reply shape every API path shares: HTTP 200 with the contract's
// envelope, {status, msg, data}. status 1 is success, 2 means the login is
// missing or no longer valid, 0 is a failure explained by msg.

/** An envelope as the sandbox sends it: a known status, always a msg and a data. */
export type Reply<T = unknown> = Envelope<T> & { status: 0 | 1 | 2; msg: string; data: T | null }

/**
 * A wire record as the sandbox sends it: every field the contract names is
 * there (the client reads them as optional), in nested records and lists too.
 */
export type Sent<T> = T extends readonly (infer Item)[]
  ? Sent<Item>[]
  : T extends object
    ? { [K in keyof T]-?: Sent<Exclude<T[K], undefined>> }
    : T

export function ok<T>(data: T): Reply<T> {
  return { status: 1, msg: '', data }
}

export function fail(msg: string, status: 0 | 2 = 0): Reply<never> {
  return { status, msg, data: null }
}
