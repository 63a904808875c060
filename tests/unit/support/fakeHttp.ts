import { vi } from 'vitest'
import { http, type DoneHandler, type HeaderSet, type HttpMethod, type SuccessHandler } from '@/app/http'
import { CURRENT_SYSTEM_CODE } from '@/app/storageKeys'
import type { Envelope } from '@/contract/envelope'
import { getStorage } from '@/platform/storage'

/** One call the code under test made, held until the test answers it. */
export interface SentRequest {
  method: HttpMethod
  path: string
  /** The fields as given (an empty object when the call sent none). */
  data: Record<string, unknown>
  /** The header set the call handed the client (undefined: the client's default set). */
  headers: HeaderSet | undefined
  /** The "kxsyscode" header the client would have sent at that moment. */
  systemCode: string
  /** The backend answers: `success` with the reply, then `complete`. */
  reply(res: Envelope<unknown>): void
  /** No reply arrives: `fail`, then `complete`. */
  noReply(): void
}

export interface FakeHttp {
  /** Calls in the order they were made; `take` (or the test's own `shift`) removes one, an answer does not. */
  readonly sent: SentRequest[]
  paths(): string[]
  /** Takes the oldest call to `path` off the list; throws when there is none. */
  take(path: string): SentRequest
}

/**
 * Replaces the app-wide request client's sending for the current test: every
 * call (GET, form POST, JSON POST) is recorded and answered only when the test
 * says so, in the order the test chooses. Call it in `beforeEach`; the spies
 * are restored after each test.
 */
export function fakeHttp(): FakeHttp {
  const sent: SentRequest[] = []
  const record = (
    method: HttpMethod,
    path: string,
    data: unknown,
    success: SuccessHandler<never> | undefined,
    fail: DoneHandler | undefined,
    complete: DoneHandler | undefined,
    headers: HeaderSet | undefined,
  ): Promise<void> => {
    sent.push({
      method,
      path,
      data: (data ?? {}) as Record<string, unknown>,
      headers,
      systemCode: getStorage(CURRENT_SYSTEM_CODE) ?? '',
      reply(res) {
        success?.(res as never)
        complete?.()
      },
      noReply() {
        fail?.()
        complete?.()
      },
    })
    return Promise.resolve()
  }
  vi.spyOn(http, 'request').mockImplementation((path, data, success, fail, complete, method = 'GET', headers) =>
    record(method, path, data, success, fail, complete, headers),
  )
  vi.spyOn(http, 'postJson').mockImplementation((path, data, success, fail, complete) =>
    record('POST', path, data, success, fail, complete, undefined),
  )
  return {
    sent,
    paths: () => sent.map((s) => s.path),
    take(path) {
      const i = sent.findIndex((s) => s.path === path)
      if (i < 0) throw new Error(`no call to ${path} is waiting (waiting: ${sent.map((s) => s.path).join(', ') || 'none'})`)
      return sent.splice(i, 1)[0] as SentRequest
    },
  }
}
