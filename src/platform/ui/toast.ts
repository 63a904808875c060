import { showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import './toast.css'
import { takeToastSlot } from './toastSlot'

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

export interface ToastOptions {
  title: string
  /** 'none' (the default) shows the text alone. */
  icon?: ToastIcon
  /** Milliseconds; 1500 by default. */
  duration?: number
}

export const TOAST_DURATION = 1500

/** A short transient message over the current screen; it replaces a loading indicator that is showing. */
export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const icon = o.icon ?? 'none'
  takeToastSlot('toast')
  vantToast({
    message: o.title,
    duration: o.duration ?? TOAST_DURATION,
    type: icon === 'none' ? 'text' : icon,
    wordBreak: 'break-word',
    className: 'platform-toast',
  })
}
