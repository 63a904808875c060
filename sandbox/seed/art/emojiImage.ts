import { crc32, deflateSync } from 'node:zlib'

// A small picture of palette colours, painted shape by shape and written as
// GIF (LZW, one transparent colour) or PNG (palette with transparency), the
// two kinds the chat's emoji files are named as.

export type Rgb = readonly [number, number, number]

/** Tells whether a point (the centre of a pixel) lies inside a shape. */
export type Shape = (x: number, y: number) => boolean

/** Colour 0 is transparent; the others are the palette's, in order. */
export class PaletteCanvas {
  readonly pixels: Uint8Array
  private readonly palette: Rgb[] = [[0, 0, 0]]

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height)
  }

  private colourIndex(colour: Rgb): number {
    const found = this.palette.findIndex((c, index) => index > 0 && c[0] === colour[0] && c[1] === colour[1] && c[2] === colour[2])
    if (found > 0) return found
    if (this.palette.length === 256) throw new Error('a palette picture holds at most 255 colours')
    this.palette.push(colour)
    return this.palette.length - 1
  }

  fill(colour: Rgb, inside: Shape): void {
    const index = this.colourIndex(colour)
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) if (inside(x + 0.5, y + 0.5)) this.pixels[y * this.width + x] = index
    }
  }

  /** The palette with its transparent first colour, padded to `size` entries. */
  colours(size: number): Buffer {
    const table = Buffer.alloc(size * 3)
    this.palette.forEach(([r, g, b], index) => table.set([r, g, b], index * 3))
    return table
  }

  get colourCount(): number {
    return this.palette.length
  }
}

/** The GIF code stream of the pixels: LZW with variable code sizes, cleared when its table is full. */
function lzw(pixels: Uint8Array, minCodeSize: number): Buffer {
  const out: number[] = []
  let bits = 0
  let bitCount = 0
  let codeSize = minCodeSize + 1
  const clear = 1 << minCodeSize
  const end = clear + 1
  let next = end + 1
  let table = new Map<number, number>()
  const emit = (code: number) => {
    bits |= code << bitCount
    bitCount += codeSize
    while (bitCount >= 8) {
      out.push(bits & 0xff)
      bits >>>= 8
      bitCount -= 8
    }
  }
  emit(clear)
  let current = pixels[0] ?? 0
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i] ?? 0
    const key = (current << 8) | k
    const known = table.get(key)
    if (known !== undefined) {
      current = known
      continue
    }
    emit(current)
    if (next === 4096) {
      emit(clear)
      codeSize = minCodeSize + 1
      next = end + 1
      table = new Map()
    } else {
      if (next >= 1 << codeSize) codeSize++
      table.set(key, next++)
    }
    current = k
  }
  emit(current)
  emit(end)
  if (bitCount > 0) out.push(bits & 0xff)
  return Buffer.from(out)
}

/** Data in GIF sub-blocks of at most 255 bytes, then the block terminator. */
function subBlocks(data: Buffer): Buffer {
  const parts: Buffer[] = []
  for (let at = 0; at < data.length; at += 255) {
    const chunk = data.subarray(at, at + 255)
    parts.push(Buffer.from([chunk.length]), chunk)
  }
  parts.push(Buffer.from([0]))
  return Buffer.concat(parts)
}

export function encodeGif(canvas: PaletteCanvas): Buffer {
  const depth = Math.max(1, Math.ceil(Math.log2(canvas.colourCount)))
  const size = 1 << depth
  const word = (n: number) => [n & 0xff, n >> 8]
  const minCodeSize = Math.max(2, depth)
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...word(canvas.width), ...word(canvas.height), 0x80 | 0x70 | (depth - 1), 0, 0]),
    canvas.colours(size),
    // graphic control: colour 0 is transparent
    Buffer.from([0x21, 0xf9, 4, 0x01, 0, 0, 0, 0]),
    Buffer.from([0x2c, 0, 0, 0, 0, ...word(canvas.width), ...word(canvas.height), 0]),
    Buffer.from([minCodeSize]),
    subBlocks(lzw(canvas.pixels, minCodeSize)),
    Buffer.from([0x3b]),
  ])
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4)
  head.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const check = Buffer.alloc(4)
  check.writeUInt32BE(crc32(body))
  return Buffer.concat([head, body, check])
}

export function encodePng(canvas: PaletteCanvas): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(canvas.width, 0)
  header.writeUInt32BE(canvas.height, 4)
  header.set([8, 3, 0, 0, 0], 8) // 8 bits per index, palette colour, no interlace
  const alpha = Buffer.alloc(canvas.colourCount, 255)
  alpha[0] = 0
  const rows = Buffer.alloc((canvas.width + 1) * canvas.height)
  for (let y = 0; y < canvas.height; y++) {
    rows.set(canvas.pixels.subarray(y * canvas.width, (y + 1) * canvas.width), y * (canvas.width + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', canvas.colours(canvas.colourCount)),
    pngChunk('tRNS', alpha),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}
