/**
 * Local key-value storage of texts. Reads give null for a missing key; writes
 * are fire-and-forget and never throw (a full or blocked storage is ignored).
 */
export function getStorage(key: string): string | null {
  try {
    return window.localStorage.getItem(key)
  } catch {
    return null
  }
}

export function setStorage(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value)
  } catch {
    // storage full or unavailable: the write is dropped
  }
}

export function removeStorage(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch {
    // storage unavailable
  }
}
