import { mountOverlay } from './overlay'
import InputDialog from './InputDialog.vue'

export interface InputDialogOptions {
  title: string
  value?: string
  placeholder?: string
  /** The field takes no more characters than this. */
  maxlength?: number
  /** "确定" by default. */
  confirmText?: string
  /** "取消" by default. */
  cancelText?: string
  /** Colour of the confirm button; the theme's primary colour by default. */
  confirmColor?: string
}

export interface InputDialogResult {
  confirm: boolean
  /** The text in the field when the dialog closed. */
  value: string
}

/** A modal with one text field, focused; Enter confirms, back or cancel does not. */
export function showInputDialog(options: InputDialogOptions): Promise<InputDialogResult> {
  return new Promise((resolve) => {
    mountOverlay(InputDialog, { ...options, onSettle: resolve })
  })
}
