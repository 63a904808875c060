import { ref } from 'vue'

/** 0 hidden, 1 shown, 2 moving between the two. */
export type OverlayState = 0 | 1 | 2

export const OVERLAY_OPEN_MS = 10
export const OVERLAY_CLOSE_MS = 300

interface Timers {
  after(ms: number, fn: () => void): number
  cancel(handle: number | undefined): void
}

/**
 * An overlay that slides: opening puts it on the page moving and shows it a
 * moment later (so the move is drawn); closing moves it out and takes it
 * off once the move is over. A new open or close replaces the pending step.
 */
export function useOverlayState(timers: Timers) {
  const state = ref<OverlayState>(0)
  let pending: number | undefined
  const moveTo = (end: OverlayState, ms: number) => {
    timers.cancel(pending)
    state.value = 2
    pending = timers.after(ms, () => {
      pending = undefined
      state.value = end
    })
  }
  return {
    state,
    open: () => moveTo(1, OVERLAY_OPEN_MS),
    close: () => moveTo(0, OVERLAY_CLOSE_MS),
  }
}
