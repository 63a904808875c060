import { mountOverlay } from './overlay'
import ActionSheetOverlay from './ActionSheetOverlay.vue'

export interface ActionSheetOptions {
  itemList: string[]
  /** "取消" by default. */
  cancelText?: string
  title?: string
}

/** A list of choices rising from the bottom: the tapped index, or null when cancelled or closed. */
export function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    mountOverlay(ActionSheetOverlay, { ...options, onSettle: resolve })
  })
}
