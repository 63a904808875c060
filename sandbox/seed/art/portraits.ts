import jpeg from 'jpeg-js'
import { cycled, type Cycle } from '../cycled.ts'

// The group-buy section's portraits: fifteen small faces of our own drawing,
// painted pixel by pixel (background, shoulders, face, hair, eyes, smile)
// and stored as JPEG pictures, because the client asks for "<n>.jpg".

export const PORTRAIT_COUNT = 15
export const PORTRAIT_FOLDER = '/fileupload/portraits'
const SIZE = 120

type Rgb = readonly [number, number, number]

const BACKGROUNDS: Cycle<Rgb> = [
  [223, 240, 214], [255, 236, 210], [214, 232, 248], [244, 226, 240], [255, 246, 204],
]
const SKINS: Cycle<Rgb> = [[252, 224, 196], [241, 200, 160], [224, 178, 136]]
const HAIRS: Cycle<Rgb> = [[52, 40, 32], [96, 64, 40], [30, 30, 36], [140, 92, 52], [70, 54, 90]]
const SHIRTS: Cycle<Rgb> = [[90, 166, 74], [232, 120, 90], [80, 140, 200], [200, 150, 60], [150, 110, 190], [60, 150, 140]]
const INK: Rgb = [40, 32, 28]
const SMILE: Rgb = [190, 80, 80]

class Canvas {
  readonly data = Buffer.alloc(SIZE * SIZE * 4)

  fill(colour: Rgb, inside: (x: number, y: number) => boolean): void {
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        if (!inside(x + 0.5, y + 0.5)) continue
        const at = (y * SIZE + x) * 4
        this.data[at] = colour[0]
        this.data[at + 1] = colour[1]
        this.data[at + 2] = colour[2]
        this.data[at + 3] = 255
      }
    }
  }
}

const inEllipse = (cx: number, cy: number, rx: number, ry: number) => (x: number, y: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

/** Portrait number n (1 to 15) as JPEG bytes; the same n always gives the same picture. */
export function portraitJpeg(n: number): Buffer {
  const pick = <T>(list: Cycle<T>, step: number) => cycled(list, n * step)
  const canvas = new Canvas()
  canvas.fill(pick(BACKGROUNDS, 1), () => true)
  canvas.fill(pick(SHIRTS, 1), inEllipse(60, 122, 44, 30))
  const skin = pick(SKINS, 2)
  canvas.fill(skin, inEllipse(60, 84, 9, 10))
  const hair = pick(HAIRS, 3)
  const longHair = n % 3 === 0
  if (longHair) canvas.fill(hair, (x, y) => inEllipse(60, 58, 30, 34)(x, y) && y > 40)
  canvas.fill(skin, inEllipse(60, 56, 24, 28))
  // hair over the forehead: the top of the head, cut by a fringe line
  const fringe = 40 + (n % 4) * 2
  canvas.fill(hair, (x, y) => inEllipse(60, 52, 26, 28)(x, y) && y < fringe + Math.abs(x - 60) / 6)
  if (n % 5 === 1) canvas.fill(hair, inEllipse(60, 26, 9, 8))
  canvas.fill(INK, inEllipse(51, 58, 2.6, 3.2))
  canvas.fill(INK, inEllipse(69, 58, 2.6, 3.2))
  canvas.fill(SMILE, (x, y) => inEllipse(60, 68, 8, 6)(x, y) && !inEllipse(60, 66, 8, 5)(x, y) && y > 68)
  return jpeg.encode({ data: canvas.data, width: SIZE, height: SIZE }, 85).data
}

/** Every portrait by its stored path ("/fileupload/portraits/1.jpg" …). */
export function portraitFiles(): Record<string, Buffer> {
  const files: Record<string, Buffer> = {}
  for (let n = 1; n <= PORTRAIT_COUNT; n++) files[`${PORTRAIT_FOLDER}/${n}.jpg`] = portraitJpeg(n)
  return files
}
