import type { Locator } from 'playwright-core'

/**
 * The contrast ratio of an element's text against the first background
 * painted under it (the element's own or the nearest ancestor's), by the
 * relative luminance of the two sRGB colours.
 */
export function contrastOf(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const channels = (colour: string): number[] => (colour.match(/[\d.]+/g) ?? []).map(Number)
    const linear = (c: number) => {
      const s = c / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    }
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
    let background = [255, 255, 255]
    for (let node: Element | null = el; node; node = node.parentElement) {
      const painted = channels(getComputedStyle(node).backgroundColor)
      if ((painted[3] ?? 1) > 0) {
        background = painted
        break
      }
    }
    const [lighter, darker] = [luminance(channels(getComputedStyle(el).color)), luminance(background)].sort((a, b) => b - a)
    return (lighter! + 0.05) / (darker! + 0.05)
  })
}
