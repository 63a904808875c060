/** What a product poster shows. */
export interface PosterContent {
  picture: HTMLImageElement
  qrcode: HTMLImageElement
  productName: string
  /** The price to pay, yuan with two decimals. */
  price: string
  nickname: string
}

/** The poster's size in CSS pixels; it is drawn at twice that. */
export const POSTER_WIDTH = 300
export const POSTER_HEIGHT = 480
const SCALE = 2
const PAD = 16
const BRAND = '#e50113'

/** Lines of `text` that fit `width`, at most `max`; the last one cut with "…". */
export function wrapLines(ctx: Pick<CanvasRenderingContext2D, 'measureText'>, text: string, width: number, max: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const char of text) {
    if (ctx.measureText(line + char).width > width && line) {
      lines.push(line)
      line = char
      if (lines.length === max) break
    } else {
      line += char
    }
  }
  if (lines.length < max) {
    if (line) lines.push(line)
    return lines
  }
  // more text than lines: the last line ends with an ellipsis
  let last = lines[max - 1] ?? ''
  while (last && ctx.measureText(`${last}…`).width > width) last = last.slice(0, -1)
  lines[max - 1] = `${last}…`
  return lines
}

// the middle square of the picture, so any shape fills the square
function cover(ctx: CanvasRenderingContext2D, picture: HTMLImageElement, x: number, y: number, size: number): void {
  const w = picture.naturalWidth
  const h = picture.naturalHeight
  const side = Math.min(w, h)
  // a drawing without its own size fills the square whole
  if (!side) return ctx.drawImage(picture, x, y, size, size)
  ctx.drawImage(picture, (w - side) / 2, (h - side) / 2, side, side, x, y, size, size)
}

/**
 * Our product poster: the picture across the top, the name in up to two
 * lines, the price in the brand red, and a footer with who recommends it
 * and the QR code that opens the product.
 */
export function drawPoster(canvas: HTMLCanvasElement, content: PosterContent): void {
  canvas.width = POSTER_WIDTH * SCALE
  canvas.height = POSTER_HEIGHT * SCALE
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  ctx.scale(SCALE, SCALE)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  const side = POSTER_WIDTH - PAD * 2
  cover(ctx, content.picture, PAD, PAD, side)

  let y = PAD + side + 26
  ctx.fillStyle = '#222222'
  ctx.font = '600 16px sans-serif'
  ctx.textBaseline = 'alphabetic'
  for (const line of wrapLines(ctx, content.productName, side, 2)) {
    ctx.fillText(line, PAD, y)
    y += 22
  }

  ctx.fillStyle = BRAND
  ctx.font = '600 14px sans-serif'
  ctx.fillText('¥', PAD, y + 6)
  ctx.font = '600 22px sans-serif'
  ctx.fillText(content.price, PAD + 11, y + 6)

  const qrSize = 72
  const footerTop = POSTER_HEIGHT - PAD - qrSize
  ctx.strokeStyle = '#eeeeee'
  ctx.beginPath()
  ctx.moveTo(PAD, footerTop - 10)
  ctx.lineTo(POSTER_WIDTH - PAD, footerTop - 10)
  ctx.stroke()
  ctx.drawImage(content.qrcode, POSTER_WIDTH - PAD - qrSize, footerTop, qrSize, qrSize)

  const textWidth = side - qrSize - 12
  ctx.fillStyle = '#222222'
  ctx.font = '600 14px sans-serif'
  const [name = ''] = wrapLines(ctx, content.nickname || '青禾好友', textWidth - 42, 1)
  ctx.fillText(name, PAD, footerTop + 26)
  ctx.fillStyle = '#666666'
  ctx.font = '13px sans-serif'
  ctx.fillText('为你推荐好物', PAD, footerTop + 48)
  ctx.fillText('长按或扫码查看商品', PAD, footerTop + 68)
}
