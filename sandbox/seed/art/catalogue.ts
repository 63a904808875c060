/*
 * Builds SVG text by joining string fragments: svg wraps a body in a sized root element, while
 * leaf and label supply pieces of that body. The picture functions fix the layout and how much of
 * each text is kept, and a Tint brings the three colours. No state is held, so equal arguments
 * give equal text.
 */
import type { Cycle } from '../cycled.ts'

// The catalogue's seeded pictures, drawn here from a name and a colour: a
// soft background, a simple leaf-and-circle shape and the name's first
// characters. System fonts only; nothing is fetched.
const CJK_FONTS = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif"

export interface Tint {
  /** Soft background. */
  back: string
  /** Shape colour. */
  shape: string
  /** Text colour. */
  ink: string
}

export const TINTS: Cycle<Tint> = [
  { back: '#eef7e8', shape: '#9fd282', ink: '#2f6d2b' },
  { back: '#fff3e0', shape: '#ffc27a', ink: '#a4520b' },
  { back: '#fdecef', shape: '#f5a3b3', ink: '#a3253f' },
  { back: '#e8f3fb', shape: '#8ec5ec', ink: '#1d5c8c' },
  { back: '#f4eefb', shape: '#c3a8e8', ink: '#5b3590' },
  { back: '#fffbe3', shape: '#f2d86b', ink: '#7d6508' },
  { back: '#e9f7f4', shape: '#86d3c3', ink: '#17695b' },
  { back: '#f6f1ea', shape: '#d5b894', ink: '#6e4c24' },
]

/**
 * Writes markup characters as numeric references, so "A&B" becomes "A&#38;B". Callers cut the text
 * before label escapes it; the other way round, a cut could split a reference.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/**
 * (x, y) is the lower tip. Two mirrored curves meet at the upper tip, 1.4 times the size above it:
 * with y 215 and size 60 that is 215 − 84 = 131.
 */
function leaf(x: number, y: number, size: number, colour: string): string {
  const s = size
  return `<path d="M${x} ${y} C${x - s} ${y - s / 3} ${x - s / 2} ${y - s * 1.2} ${x} ${y - s * 1.4} C${x + s / 2} ${y - s * 1.2} ${x + s} ${y - s / 3} ${x} ${y} Z" fill="${colour}"/>`
}

/**
 * y is the text's baseline, not its top, and x is its middle unless the anchor says otherwise.
 */
function label(text: string, x: number, y: number, size: number, ink: string, anchor = 'middle'): string {
  return `<text x="${x}" y="${y}" text-anchor="${anchor}" font-size="${size}" font-weight="700" font-family="${CJK_FONTS}" fill="${ink}">${escapeXml(text)}</text>`
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>\n`
}

/** A square goods picture, 400×400. */
export function goodsPicture(name: string, tint: Tint, caption = ''): string {
  // Later elements cover earlier ones, so the background must come first and the leaf after the
  // circle. Four full-width characters at size 58 take about 232 of the 400 units. An empty
  // caption adds no element.
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${tint.back}"/>` +
      `<circle cx="200" cy="170" r="110" fill="${tint.shape}" opacity="0.55"/>` +
      leaf(200, 215, 60, tint.ink) +
      label(name.slice(0, 4), 200, 322, 58, tint.ink) +
      (caption ? label(caption.slice(0, 8), 200, 370, 28, tint.ink) : ''),
  )
}

/** A menu or entry logo, 120×120. */
export function logoPicture(name: string, tint: Tint): string {
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="28" fill="${tint.back}"/>` +
      `<circle cx="60" cy="44" r="24" fill="${tint.shape}"/>` +
      label(name.slice(0, 2), 60, 104, 28, tint.ink),
  )
}

/**
 * Sizes follow from half the height. At 750×300 the middle is 150, so the circle has radius 120
 * around x 630 and just touches the right edge; at 750×200 its radius is 80. Without a subtitle
 * the name's baseline drops from 6 above the middle to 16 below it, which centres the single line.
 */
function widePicture(width: number, height: number, name: string, subtitle: string, tint: Tint): string {
  const middle = height / 2
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${tint.back}"/>` +
      `<circle cx="${width - 120}" cy="${middle}" r="${middle * 0.8}" fill="${tint.shape}" opacity="0.6"/>` +
      leaf(width - 120, middle + 30, middle * 0.45, tint.ink) +
      label(name.slice(0, 12), 48, middle + (subtitle ? -6 : 16), 48, tint.ink, 'start') +
      (subtitle ? label(subtitle.slice(0, 18), 48, middle + 44, 28, tint.ink, 'start') : ''),
  )
}

/** A banner, 750×300. */
export function bannerPicture(name: string, subtitle: string, tint: Tint): string {
  return widePicture(750, 300, name, subtitle, tint)
}

/** An advertisement strip, 750×200. */
export function adPicture(name: string, subtitle: string, tint: Tint): string {
  return widePicture(750, 200, name, subtitle, tint)
}
