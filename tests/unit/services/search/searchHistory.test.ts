/*
 * Checks the keyword history and the hot keywords kept in localStorage. withKeyword works out the
 * new list, newest first and at most ten long; saveKeyword stores such a list under a member's key
 * and returns it. Stored text that cannot be used reads as an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  historyKey,
  readHistory,
  readHotKeywords,
  saveKeyword,
  storeHotKeywords,
  withKeyword,
} from '@/services/search/searchHistory'

beforeEach(() => localStorage.clear())

/**
 * A key that was never written gives null, parsed from the text 'null'.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown

describe('search history', () => {
  // A full list, newest first. Adding k11 keeps k10 to k2 and drops k1; adding k1 again only moves
  // it to the front.
  const ten = ['k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2', 'k1']

  it.each([
    ['nothing stored yet', null, '苹果', ['苹果']],
    ['a repeated keyword moves to the front, once', ['梨', '苹果', '桃'], '苹果', ['苹果', '梨', '桃']],
    ['the eleventh drops the oldest', ten, 'k11', ['k11', ...ten.slice(0, 9)]],
    ['a repeat on a full list drops nothing', ten, 'k1', ['k1', ...ten.slice(0, 9)]],
  ])('%s', (_case, list, keyword, expected) => {
    expect(withKeyword(list, keyword)).toEqual(expected)
  })

  it('keeps each member apart, and a guest under the key with nothing appended', () => {
    saveKeyword(historyKey('M0001'), '大米')
    saveKeyword(historyKey(undefined), '茶叶')
    saveKeyword(historyKey('M0001'), '鸡蛋')
    expect(stored('ZeVeruHistoryKeywords_M0001')).toEqual(['鸡蛋', '大米'])
    expect(stored('ZeVeruHistoryKeywords_')).toEqual(['茶叶'])
    expect(readHistory(historyKey('M0002'))).toEqual([])
  })

  it('treats an unreadable stored history as empty and writes a sound one over it', () => {
    localStorage.setItem('ZeVeruHistoryKeywords_', '{not json')
    expect(readHistory(historyKey())).toEqual([])
    expect(saveKeyword(historyKey(), '<img src=x onerror=alert(1)>')).toEqual(['<img src=x onerror=alert(1)>'])
    // Valid JSON that is not a list must read as empty too.
    localStorage.setItem('ZeVeruHistoryKeywords_', '{"a":1}')
    expect(readHistory(historyKey())).toEqual([])
  })
})

describe('hot keywords in storage', () => {
  it('an empty received list leaves the stored one', () => {
    storeHotKeywords(['有机大米', '土鸡蛋'])
    storeHotKeywords([])
    expect(readHotKeywords()).toEqual(['有机大米', '土鸡蛋'])
    // Text that fails to parse gives an empty list instead of an error.
    localStorage.setItem('ZeVeruHotKeywords', 'oops')
    expect(readHotKeywords()).toEqual([])
  })
})
