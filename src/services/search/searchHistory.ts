import { getStorage, removeStorage, setStorage } from '@/platform/storage'

/** Recent searches are kept per member; a guest's key has nothing appended. */
export const HISTORY_KEY_PREFIX = 'ZeVeruHistoryKeywords_'
/** The last non-empty list of hot keywords received. */
export const HOT_KEYWORDS_KEY = 'ZeVeruHotKeywords'
/** Recent searches kept, newest first. */
export const HISTORY_LIMIT = 10

export const historyKey = (memberNo?: string | null): string => HISTORY_KEY_PREFIX + (memberNo ?? '')

/** A stored JSON list of texts; missing or unreadable gives null, non-text entries are left out. */
export function readKeywordList(key: string): string[] | null {
  const raw = getStorage(key)
  if (raw === null) return null
  try {
    const value: unknown = JSON.parse(raw)
    return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : null
  } catch {
    return null
  }
}

/** The keyword moved (or put) first, without duplicates, at most HISTORY_LIMIT long. */
export function withKeyword(list: string[] | null, keyword: string): string[] {
  if (!list) return [keyword]
  return [keyword, ...list.filter((k) => k !== keyword)].slice(0, HISTORY_LIMIT)
}

/** Saves a searched keyword into the history under `key`; returns the list to show. */
export function saveKeyword(key: string, keyword: string): string[] {
  const list = withKeyword(readKeywordList(key), keyword)
  setStorage(key, JSON.stringify(list))
  return list
}

export function readHistory(key: string): string[] {
  return readKeywordList(key) ?? []
}

export function clearHistory(key: string): void {
  removeStorage(key)
}

export function readHotKeywords(): string[] {
  return readKeywordList(HOT_KEYWORDS_KEY) ?? []
}

/** Keeps a received hot list; an empty one leaves the stored list alone. */
export function storeHotKeywords(names: string[]): void {
  if (names.length > 0) setStorage(HOT_KEYWORDS_KEY, JSON.stringify(names))
}
