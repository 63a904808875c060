import { vi } from 'vitest'
import { showToast } from '@/platform/ui/toast'

/** The titles of the toasts shown so far (the test file mocks '@/platform/ui/toast'). */
export const shownToasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
