import { EXPORT_SCALE, type PosterGeometry } from '@/services/promotion/posterGeometry'

/** What the promotion poster shows. */
export interface PromotionPosterContent {
  background: HTMLImageElement
  qrcode: HTMLImageElement
  inviteCode: string
  titleColour: string
}

const LABEL_COLOUR = 'rgba(0,0,0,.5)'

/**
 * Draws the poster at twice its laid-out size: white, the background over
 * the whole poster, the QR code, the label box and "邀请码: <code>" in it.
 */
export function drawPromotionPoster(canvas: HTMLCanvasElement, geometry: PosterGeometry, content: PromotionPosterContent): void {
  canvas.width = geometry.exported.width
  canvas.height = geometry.exported.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  ctx.scale(EXPORT_SCALE, EXPORT_SCALE)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, geometry.canvasW, geometry.canvasH)
  ctx.drawImage(content.background, 0, 0, geometry.canvasW, geometry.canvasH)
  const { qr, label, text } = geometry
  ctx.drawImage(content.qrcode, qr.left, qr.top, qr.width, qr.height)
  ctx.fillStyle = LABEL_COLOUR
  ctx.fillRect(label.left, label.top, label.width, label.height)
  ctx.fillStyle = content.titleColour
  ctx.font = `${text.fontSize}px sans-serif`
  ctx.textBaseline = 'alphabetic'
  ctx.fillText(`邀请码: ${content.inviteCode}`, text.left, text.baseline)
}
