// Where the promotion poster's pieces go. Lengths are given in layout units
// (750 span the screen) and laid out in pixels; the poster takes the
// background's shape at its own width.

/** The poster's width (unless the preview is given another), the QR code's side and the label's sizes, in layout units. */
export const POSTER_UNITS = {
  width: 600,
  qrSide: 180,
  /** From the QR code's foot to the poster's foot, plus the QR side: the QR top is that far up. */
  qrLift: 140,
  labelLift: 120,
  labelIndent: 50,
  labelWidth: 280,
  labelHeight: 60,
  textIndent: 20,
  textDrop: 40,
  fontSize: 28,
} as const

/** The exported picture is this many times the drawn size. */
export const EXPORT_SCALE = 2

export interface PictureSize {
  width: number
  height: number
}

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export interface PosterGeometry {
  canvasW: number
  canvasH: number
  qr: Box
  label: Box
  text: { left: number; baseline: number; fontSize: number }
  /** The exported picture's size in pixels. */
  exported: PictureSize
}

/** Height of a picture scaled to `width`, keeping its shape; cut to whole pixels. */
const scaledHeight = (width: number, picture: PictureSize) => Math.floor((width / picture.width) * picture.height)

/**
 * The poster on a screen `screenWidth` pixels wide: the background scaled
 * to the poster's width (the poster's height follows it), the QR code
 * centred above the label box, the invite code's text in the box.
 */
export function posterGeometry(
  screenWidth: number,
  background: PictureSize,
  qrPicture: PictureSize,
  widthUnits: number = POSTER_UNITS.width,
): PosterGeometry {
  const px = (units: number) => (units * screenWidth) / 750
  const u = POSTER_UNITS
  const canvasW = px(widthUnits)
  const qrSide = px(u.qrSide)
  const canvasH = scaledHeight(canvasW, background)
  const qrLeft = Math.floor(canvasW / 2 - qrSide / 2)
  const qrTop = Math.floor(canvasH - qrSide - px(u.qrLift))
  const labelTop = canvasH - px(u.labelLift)
  return {
    canvasW,
    canvasH,
    qr: { left: qrLeft, top: qrTop, width: qrSide, height: scaledHeight(qrSide, qrPicture) },
    label: { left: qrLeft - px(u.labelIndent), top: labelTop, width: px(u.labelWidth), height: px(u.labelHeight) },
    text: { left: qrLeft - px(u.textIndent), baseline: labelTop + px(u.textDrop), fontSize: px(u.fontSize) },
    exported: { width: canvasW * EXPORT_SCALE, height: canvasH * EXPORT_SCALE },
  }
}
