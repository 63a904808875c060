import { useCall, type CallOptions, type Endpoint, type RequestData } from '@/app/http'

/** How a call ended: its data, refused or lost (its message shown), or dropped (stale, or the screen closed). */
export type Outcome<T> = { data: T } | 'failed' | 'dropped'

/**
 * `call` bound to the screen as a promise of how it ended, for steps that
 * must tell a refusal (stop) from a stale reply (start over).
 */
export function useOutcome() {
  const call = useCall()
  return function ask<F extends RequestData, T>(target: Endpoint<F, T>, fields: F, options: CallOptions<T> = {}): Promise<Outcome<T>> {
    return new Promise((resolve) => {
      let outcome: Outcome<T> = 'dropped'
      void call(target, fields, (data) => (outcome = { data }), {
        ...options,
        refused: () => (outcome = 'failed'),
        lost: () => (outcome = 'failed'),
        superseded: () => (outcome = 'dropped'),
        done: () => resolve(outcome),
      })
    })
  }
}
