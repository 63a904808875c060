/** What a screen needs to know about the phone it runs on. */
export interface SystemInfo {
  /** Top safe-area inset in px (the status bar on a notched phone); 0 on a desktop browser. */
  statusBarHeight: number
  /** Bottom safe-area inset in px (the home indicator). */
  safeAreaBottom: number
  /** Width of the app column: the window, at most 480 px. */
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  platform: DevicePlatform
}

export type DevicePlatform = 'android' | 'ios' | 'web'

/** The app column never grows wider than this (the shell's --app-width). */
export const APP_MAX_WIDTH = 480

export function detectPlatform(userAgent: string, maxTouchPoints: number): DevicePlatform {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  // iPadOS asks for desktop pages and calls itself a Mac; only the touch screen gives it away
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios'
  return 'web'
}

/** The safe-area insets as the browser resolves them, read off an invisible probe. */
function measureSafeArea(): { top: number; bottom: number } {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)'
  // measured at launch, possibly before the body exists
  const parent = document.body ?? document.documentElement
  parent.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 }
  probe.remove()
  return insets
}

function columnWidth(): number {
  return Math.min(window.innerWidth, APP_MAX_WIDTH)
}

export function getSystemInfo(): SystemInfo {
  const insets = measureSafeArea()
  return {
    statusBarHeight: insets.top,
    safeAreaBottom: insets.bottom,
    windowWidth: columnWidth(),
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    platform: detectPlatform(navigator.userAgent, navigator.maxTouchPoints || 0),
  }
}

/** Layout units to px: 750 of them span the app column. */
export function rpxToPx(units: number): number {
  return (units * columnWidth()) / 750
}
