/**
 * Toasts and the loading indicator share one place on the screen (the
 * library's single toast). This remembers which of them put up what is
 * showing now, so hiding the loading never takes down a toast shown after it.
 */
export type ToastSlotHolder = 'toast' | 'loading'

let holder: ToastSlotHolder | null = null

export function takeToastSlot(next: ToastSlotHolder): void {
  holder = next
}

/** Frees the slot if `who` still holds it; true when it did. */
export function releaseToastSlot(who: ToastSlotHolder): boolean {
  if (holder !== who) return false
  holder = null
  return true
}
