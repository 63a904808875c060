import { encodePng, PaletteCanvas, type Shape } from './emojiImage.ts'

// The picture a shared registration link carries: our sprout on the brand
// green, a square PNG stored where the share names it.

export const SHARE_CARD_PATH = '/fileupload/zeveru/default.png'
const SIZE = 200

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const rect = (left: number, top: number, width: number, height: number): Shape => (x, y) => x >= left && x <= left + width && y >= top && y <= top + height
/** A leaf: where two circles of radius `r`, centred at its two tips' sides, overlap. */
const leaf = (ax: number, ay: number, bx: number, by: number, r: number): Shape => {
  const a = circle(ax, ay, r)
  const b = circle(bx, by, r)
  return (x, y) => a(x, y) && b(x, y)
}

export function shareCardPng(): Buffer {
  const canvas = new PaletteCanvas(SIZE, SIZE)
  canvas.fill([46, 125, 50], () => true)
  canvas.fill([76, 175, 80], circle(100, 100, 84))
  canvas.fill([255, 255, 255], rect(95, 92, 10, 60))
  canvas.fill([255, 255, 255], rect(66, 148, 68, 8))
  canvas.fill([223, 243, 200], leaf(58, 112, 100, 70, 44))
  canvas.fill([255, 255, 255], leaf(100, 92, 148, 54, 48))
  return encodePng(canvas)
}
