/*
 * Checks how the platform is told from user agent and touch points, and how the window width
 * becomes the width of the app column that layout units are scaled by. The sizes rest on a stubbed
 * `innerWidth`, read when the functions are called.
 */
import { describe, expect, it, vi } from 'vitest'
import { detectPlatform, getSystemInfo, rpxToPx } from '@/platform/device'

const UA = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 15_7 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.6 Mobile/15E148 Safari/604.1',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
}

describe('detectPlatform', () => {
  // The same Mac user agent gives 'ios' with 5 touch points and 'web' with 0. Touch alone does not
  // decide: Windows with 10 points stays 'web'.
  it.each([
    [UA.android, 5, 'android'],
    [UA.iphone, 5, 'ios'],
    [UA.ipad, 5, 'ios'],
    [UA.mac, 5, 'ios'], // iPadOS asking for the desktop page
    [UA.mac, 0, 'web'],
    [UA.windows, 10, 'web'],
  ])('%s with %i touch points is %s', (userAgent, touchPoints, expected) => {
    expect(detectPlatform(userAgent, touchPoints)).toBe(expected)
  })
})

describe('the app column', () => {
  // A column is 750 layout units wide, so 200 units are 200 / 750 * 375 = 100 px. The 1440 px
  // window is capped at a 480 px column, which gives 200 / 750 * 480 = 128 px.
  it.each([
    [375, 375, 100],
    [1440, 480, 128],
  ])('a %i px window gives a %i px column, where 200 layout units are %f px', (innerWidth, column, px) => {
    vi.stubGlobal('innerWidth', innerWidth)
    expect(getSystemInfo().windowWidth).toBe(column)
    expect(rpxToPx(200)).toBeCloseTo(px)
  })

  it('a desktop browser has no safe-area insets and leaves no probe behind', () => {
    const before = document.body.children.length
    expect(getSystemInfo()).toMatchObject({ statusBarHeight: 0, safeAreaBottom: 0 })
    expect(document.body.children.length).toBe(before)
  })
})
