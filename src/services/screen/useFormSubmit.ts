import { readonly, ref, type Ref } from 'vue'
import { useCall, type Endpoint, type HeaderSet, type RequestData } from '@/app/http'
import type { Envelope } from '@/contract/envelope'
import type { LoadingOptions } from '@/platform/ui/loading'
import { showToast } from '@/platform/ui/toast'

export interface FormSubmitOptions<T, F extends RequestData> {
  call: Endpoint<F, T>
  /** The indicator shown while the call is under way. */
  loading: LoadingOptions
  /** The first failed input check's message, or null; runs on every tap the form is not busy for. */
  check: () => string | null
  /** The fields to send, read once the checks have passed. */
  fields: () => F
  /** Headers to send beside them, read with the fields (a write's fresh `Idempotency-Key`). */
  headers?: () => HeaderSet
  /** A reply with status 1 counts as done only when it brings data (the member a call logs in). */
  needsData?: boolean
  /**
   * After a success the form stays busy, so a second tap does nothing until
   * the screen's delayed exit; a function decides at that moment (a form
   * that has nowhere to go back to stays usable).
   */
  busyAfterSuccess?: boolean | (() => boolean)
  /** The call is done: `data` is the reply's, `sent` the fields that went out. */
  done: (data: T, sent: F) => void
  /** After a refusal's message has been shown (e.g. status 2). */
  refused?: (reply: Envelope<T>) => void
}

export interface FormSubmit {
  /** True from the tap until the call ends (or for good after a success that keeps the form busy). */
  processing: Readonly<Ref<boolean>>
  /** The submit tap. */
  submit: () => void
}

/**
 * The guarded submit of a form: a tap while a call is under way does nothing;
 * a failed check shows its message; otherwise the indicator shows, the fields
 * go out, and a refusal shows the reply's `msg`. The indicator goes when the
 * call ends, whatever happened. The call belongs to the form's screen: once
 * the screen is closed its reply does nothing.
 */
export function useFormSubmit<T, F extends RequestData = RequestData>(options: FormSubmitOptions<T, F>): FormSubmit {
  const processing = ref(false)
  const call = useCall()

  function submit(): void {
    if (processing.value) return
    const problem = options.check()
    if (problem) return showToast({ title: problem })
    processing.value = true
    const sent = options.fields()
    let staysBusy = false
    void call(
      options.call,
      sent,
      (data) => {
        const busy = options.busyAfterSuccess
        staysBusy = typeof busy === 'function' ? busy() : busy === true
        options.done(data, sent)
      },
      {
        loading: options.loading,
        headers: options.headers?.(),
        needsData: options.needsData,
        refused: options.refused,
        done: () => {
          if (!staysBusy) processing.value = false
        },
      },
    )
  }

  return { processing: readonly(processing), submit }
}
