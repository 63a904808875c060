import type { Page } from 'playwright-core'

/**
 * A finger's pull down the screen, sent as real touch input (the browser
 * picks the element under the finger): from `fromY` down by `distance` px,
 * in small steps, then lifted.
 */
export async function pullDown(page: Page, { x = 187, fromY = 300, distance = 260, steps = 12 } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', fromY)
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', fromY + (distance * i) / steps)
    await page.waitForTimeout(16)
  }
  await touch('touchEnd', fromY + distance)
  await cdp.detach()
}
