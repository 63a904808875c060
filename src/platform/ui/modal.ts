import { mountOverlay } from './overlay'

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

const CANCELLED: ModalResult = { confirm: false, cancel: true }

/**
 * A modal question. Resolves when a button is tapped; closing it any other
 * way (the browser's back) counts as cancel. Every call gets its own
 * dialog, so two in a row both settle. The dialog's code, with the
 * component library's dialog, loads with the first question, so no
 * screen's first download carries it; a question whose dialog cannot be
 * loaded counts as cancelled.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return import('./ModalDialog.vue').then(
    ({ default: ModalDialog }) =>
      new Promise<ModalResult>((resolve) => {
        mountOverlay(ModalDialog, { ...options, onSettle: resolve })
      }),
    () => CANCELLED,
  )
}
