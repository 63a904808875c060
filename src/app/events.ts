/** App-wide publish/subscribe. Event names and payloads are declared here. */
export interface AppEvents {
  [event: string]: unknown
}

type Handler<T> = (payload: T) => void

export function createEventBus<E extends AppEvents>() {
  const handlers = new Map<keyof E, Set<Handler<never>>>()
  return {
    on<K extends keyof E>(event: K, handler: Handler<E[K]>): () => void {
      let set = handlers.get(event)
      if (!set) handlers.set(event, (set = new Set()))
      // The same function added twice is held once, so either returned function removes it.
      set.add(handler)
      return () => set.delete(handler)
    },
    emit<K extends keyof E>(event: K, payload: E[K]): void {
      // Loops over a copy, so handlers added or removed during an emit take effect from the next
      // one; a throw skips the remaining handlers.
      for (const h of [...(handlers.get(event) ?? [])]) (h as Handler<E[K]>)(payload)
    },
  }
}

export const fire = createEventBus<AppEvents>()
