import { mountOverlay } from './overlay'
import ModalDialog from './ModalDialog.vue'

export interface ModalOptions {
  title?: string
  /** Plain text; "\n" starts a new line. */
  content: string
  /** true by default. */
  showCancel?: boolean
  /** "确定" by default. */
  confirmText?: string
  /** "取消" by default. */
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/**
 * A modal question. Resolves when a button is tapped; closing it any other
 * way (the browser's back) counts as cancel. Every call gets its own
 * dialog, so two in a row both settle.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    mountOverlay(ModalDialog, { ...options, onSettle: resolve })
  })
}
