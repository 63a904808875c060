/**
 * Overlays (dialogs, sheets, pickers) that the browser's back gesture should
 * close before it closes the screen under them. The newest one open takes
 * the next back move.
 */
const guards: Array<() => void> = []

/** Registers `onBack`; the returned function withdraws it. */
export function guardBack(onBack: () => void): () => void {
  guards.push(onBack)
  return () => {
    const i = guards.lastIndexOf(onBack)
    if (i >= 0) guards.splice(i, 1)
  }
}

/** Hands a back move to the newest open overlay; false when none is open. */
export function backToOverlay(): boolean {
  const onBack = guards.pop()
  if (!onBack) return false
  onBack()
  return true
}
