import { ref, type Ref } from 'vue'
import { canConfirm, chooseNorm, chooseStyle, type SpecChoice } from './specGroups'

/** "none" closed, "show" open, "hide" closing. */
export type SpecClass = 'none' | 'show' | 'hide'

/** What confirming the panel does next: 0 nothing, 1 add to cart, 2 buy now. */
export type FollowUp = 0 | 1 | 2

/** How long the panel takes to close. */
export const PANEL_CLOSE_MS = 250

export interface SpecPanelHooks {
  /** The screen's one-shot timer, cancelled when the screen closes. */
  after(ms: number, fn: () => void): void
  /** Takes the panel's new choice: its owner keeps it. */
  change(next: SpecChoice): void
  /** Runs the follow-up once a norm has been confirmed. */
  followUp(next: Exclude<FollowUp, 0>): void
}

/**
 * The style and size panel: its three states, the follow-up it was opened
 * with, and the highlighted and confirmed norms.
 */
export function useSpecPanel(choice: Readonly<Ref<SpecChoice>>, hooks: SpecPanelHooks) {
  const specClass = ref<SpecClass>('none')
  const operation = ref<FollowUp>(0)

  /** Opens a closed panel; while it is open or closing nothing happens. */
  function open(next: FollowUp = 0): void {
    if (specClass.value !== 'none') return
    operation.value = next
    specClass.value = 'show'
  }

  function close(): void {
    if (specClass.value !== 'show') return
    specClass.value = 'hide'
    hooks.after(PANEL_CLOSE_MS, () => {
      specClass.value = 'none'
    })
  }

  const pickStyle = (id: string): void => {
    hooks.change(chooseStyle(choice.value, id))
  }
  const pickNorm = (id: string): void => {
    hooks.change(chooseNorm(choice.value, id))
  }

  /** "完成": inert without stock; else confirms, closes and runs the follow-up once. */
  function done(): void {
    if (specClass.value !== 'show' || !canConfirm(choice.value)) return
    hooks.change({ ...choice.value, normSelected: choice.value.specSelected })
    close()
    const next = operation.value
    operation.value = 0
    if (next !== 0) hooks.followUp(next)
  }

  return { specClass, operation, open, close, pickStyle, pickNorm, done }
}
