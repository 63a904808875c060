import { showNotice } from './notice'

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
  showNotice({ holder: 'toast', text: o.title, icon: o.icon ?? 'none', duration: o.duration ?? TOAST_DURATION, mask: false })
}
