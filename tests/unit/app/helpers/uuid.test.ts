/*
 * Checks the form of generated identifiers and that two calls differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { generateUUID } from '@/app/helpers/uuid'

afterEach(() => vi.unstubAllGlobals())

describe('generateUUID', () => {
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

  it('gives distinct version 4 identifiers', () => {
    const a = generateUUID()
    expect(a).toMatch(V4)
    expect(generateUUID()).not.toBe(a)
  })

  it('sets the version and variant bits when built from random bytes', () => {
    // Filling the bytes with ones, then zeros, exposes the fixed bits: the third group starts with
    // 4 both times, the fourth with b and then 8.
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) })
    expect(generateUUID()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff')
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => bytes.fill(0) })
    expect(generateUUID()).toBe('00000000-0000-4000-8000-000000000000')
  })
})
