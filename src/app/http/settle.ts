import { showToast } from '@/platform/ui/toast'

type Step = (() => void) | undefined

/**
 * Runs the handlers in order. One that throws does not stop the others and
 * does not count as a network failure; its error is rethrown asynchronously
 * once every handler has run, so it still reaches the error reporting.
 */
export function runInOrder(steps: readonly Step[]): void {
  const errors: unknown[] = []
  for (const step of steps) {
    if (!step) continue
    try {
      step()
    } catch (error) {
      errors.push(error)
    }
  }
  for (const error of errors) {
    queueMicrotask(() => {
      throw error
    })
  }
}

function showNetworkError(): void {
  showToast({ title: '网络连接错误', icon: 'none', duration: 2000 })
}

/** No reply arrived: the message, then fail, then complete. */
export function settleNoReply(fail: Step, complete: Step): void {
  runInOrder([showNetworkError, fail, complete])
}
