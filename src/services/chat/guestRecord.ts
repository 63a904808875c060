import { isRecord } from '@/app/helpers/record'
import { TEMP_USER_INFO } from '@/app/storageKeys'
import { getStorage, setStorage } from '@/platform/storage'
import type { GuestRecord } from '@/contract/schemas/chat'

// A guest's one identity on this phone, kept under TEMP_USER_INFO as JSON:
// the key the backend issued him and the name "游客".

export const GUEST_NAME = '游客'

/** The stored guest record, or null when there is none or it cannot be read. */
export function storedGuest(): GuestRecord | null {
  const stored = getStorage(TEMP_USER_INFO)
  if (!stored) return null
  try {
    const value: unknown = JSON.parse(stored)
    return isRecord(value) && typeof value.tempId === 'string' && value.tempId !== ''
      ? { tempId: value.tempId, tempName: typeof value.tempName === 'string' ? value.tempName : GUEST_NAME }
      : null
  } catch {
    return null
  }
}

export function storeGuest(tempId: string): void {
  setStorage(TEMP_USER_INFO, JSON.stringify({ tempId, tempName: GUEST_NAME }))
}
