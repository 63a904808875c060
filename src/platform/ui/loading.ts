import { hideNotice, showNotice } from './notice'

export interface LoadingOptions {
  title: string
  /** Blocks taps on the screen beneath while the indicator shows. */
  mask?: boolean
}

/** A loading indicator with text; it stays until `hideLoading()`. */
export function showLoading(options: LoadingOptions): void {
  showNotice({ holder: 'loading', text: options.title, icon: 'loading', duration: 0, mask: options.mask ?? false })
}

/**
 * Takes the loading indicator down. A toast shown after `showLoading` takes
 * its place on the screen (and drops the mask), as on the phone: it then
 * runs its full duration and this does nothing. That keeps the usual
 * "loading → request fails → '网络连接错误' → hideLoading in the completion
 * handler" sequence showing the failure message.
 */
export function hideLoading(): void {
  hideNotice('loading')
}
