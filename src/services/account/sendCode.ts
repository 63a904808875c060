import { ref, type Ref } from 'vue'
import { checkSendCode } from '@/services/account/accountChecks'
import { showToast } from '@/platform/ui/toast'

export const SEND_CODE_TEXT = '获取验证码'
export const RESEND_TEXT = '重新获取'
export const COUNTDOWN_SECONDS = 60

/** Asks the server for a code; `done(true)` once it says the code was sent. */
export type CodeSender = (mobile: string, done: (sent: boolean) => void) => void

export interface SendCode {
  /** Seconds left before another code may be asked for. */
  countSeconds: Ref<number>
  /** The control's text. */
  sendSmsTxt: Ref<string>
  /** A tap on the control. */
  tap(mobile: string): void
  /** Stops the countdown (the screen is closing). */
  stop(): void
}

export interface SendCodeTimers {
  every(ms: number, fn: () => void): number
  clear(handle: number): void
}

const windowTimers: SendCodeTimers = {
  every: (ms, fn) => window.setInterval(fn, ms),
  clear: (handle) => window.clearInterval(handle),
}

/**
 * The send-code control's state. A tap during the countdown (or while a
 * request is under way) does nothing; a number that fails the check shows
 * its message; once the server has sent the code, "验证码发送成功" is shown
 * and the 60 s countdown runs: the text stays "获取验证码" for the first
 * second, then reads "59s" … "0s", then "重新获取".
 */
export function createSendCode(send: CodeSender, timers: SendCodeTimers = windowTimers): SendCode {
  const countSeconds = ref(0)
  const sendSmsTxt = ref(SEND_CODE_TEXT)
  let sending = false
  let timer: number | undefined

  function stop(): void {
    if (timer !== undefined) timers.clear(timer)
    timer = undefined
  }

  function tick(): void {
    if (countSeconds.value > 0) {
      countSeconds.value -= 1
      sendSmsTxt.value = `${countSeconds.value}s`
    } else {
      sendSmsTxt.value = RESEND_TEXT
      stop()
    }
  }

  function tap(mobile: string): void {
    if (countSeconds.value > 0 || sending) return
    const problem = checkSendCode(mobile)
    if (problem) {
      showToast({ title: problem })
      return
    }
    sending = true
    send(mobile, (sent) => {
      sending = false
      if (!sent) return
      showToast({ title: '验证码发送成功' })
      stop()
      countSeconds.value = COUNTDOWN_SECONDS
      timer = timers.every(1000, tick)
    })
  }

  return { countSeconds, sendSmsTxt, tap, stop }
}
