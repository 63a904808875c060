import { closeToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import './toast.css'
import { releaseToastSlot, takeToastSlot } from './toastSlot'

export interface LoadingOptions {
  title: string
  /** Blocks taps on the screen beneath while the indicator shows. */
  mask?: boolean
}

/** A loading indicator with text; it stays until `hideLoading()`. */
export function showLoading(options: LoadingOptions): void {
  takeToastSlot('loading')
  showLoadingToast({
    message: options.title,
    duration: 0,
    forbidClick: options.mask ?? false,
    loadingType: 'spinner',
    wordBreak: 'break-word',
    className: 'platform-toast',
  })
}

/**
 * Takes the loading indicator down. A toast shown after `showLoading` takes
 * its place on the screen (and drops the mask), as on the phone: it then
 * runs its full duration and this does nothing. That keeps the usual
 * "loading → request fails → '网络连接错误' → hideLoading in the completion
 * handler" sequence showing the failure message.
 */
export function hideLoading(): void {
  if (releaseToastSlot('loading')) closeToast()
}
