// Pictures the seed writes into the uploads folder: our own shop logo, a
// member avatar and a QR-like picture for the customer-service contact.
const CJK_FONTS = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif"

/**
 * The stem runs from y 62 up to y 30 at x 60, and the leaves join it at y 44 and y 36, so the
 * three paths have to move together.
 */
export const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
  <rect width="120" height="120" rx="26" fill="#eef7e8"/>
  <path d="M60 62 V30" stroke="#3f8f3a" stroke-width="4" stroke-linecap="round" fill="none"/>
  <path d="M60 44 C47 44 37 36 35 22 C48 22 58 30 60 44 Z" fill="#7cc35a"/>
  <path d="M60 36 C71 36 81 28 85 15 C72 15 62 23 60 36 Z" fill="#3f9b3a"/>
  <text x="60" y="104" text-anchor="middle" font-size="44" font-weight="700" font-family="${CJK_FONTS}" fill="#2f7d32">禾</text>
</svg>
`

/**
 * The circle fills the whole 96-unit box, which leaves the corners transparent.
 */
export const AVATAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
  <circle cx="48" cy="48" r="48" fill="#dff0d6"/>
  <circle cx="48" cy="38" r="16" fill="#5aa64a"/>
  <path d="M18 84 C22 64 34 58 48 58 C62 58 74 64 78 84 Z" fill="#5aa64a"/>
  <path d="M48 22 C44 16 44 10 48 6 C52 10 52 16 48 22 Z" fill="#2f7d32"/>
</svg>
`

/**
 * Sizes are counted in cells: 21 each way, as in the smallest QR code, plus a blank margin of 2
 * cells on every side. One cell is 8 units wide.
 */
const QR_SIZE = 21
const QR_CELL = 8
const QR_MARGIN = 2

// the top-left cells of the three finder squares
const FINDER_CORNERS: readonly (readonly [number, number])[] = [[0, 0], [QR_SIZE - 7, 0], [0, QR_SIZE - 7]]

/**
 * Counts the 7×7 square and one cell more on every side, which keeps a blank border around it. For
 * the corner at (14, 0) that is x 13 to 21 and y −1 to 7; values outside the grid simply never
 * come up.
 */
function isFinderCell(x: number, y: number): boolean {
  return FINDER_CORNERS.some(([cx, cy]) => x >= cx - 1 && x <= cx + 7 && y >= cy - 1 && y <= cy + 7)
}

function finderSquares(): string {
  return FINDER_CORNERS
    .map(([cx, cy]) => {
      // Turns a cell offset into picture units: at(14) = (2 + 14) × 8 = 128. The nested squares of
      // 7, 5 and 3 cells must be painted in that order, as each covers the middle of the one
      // before.
      const at = (offset: number) => (QR_MARGIN + offset) * QR_CELL
      return `<rect x="${at(cx)}" y="${at(cy)}" width="${7 * QR_CELL}" height="${7 * QR_CELL}" fill="#1f3d1f"/>` +
        `<rect x="${at(cx + 1)}" y="${at(cy + 1)}" width="${5 * QR_CELL}" height="${5 * QR_CELL}" fill="#fff"/>` +
        `<rect x="${at(cx + 2)}" y="${at(cy + 2)}" width="${3 * QR_CELL}" height="${3 * QR_CELL}" fill="#1f3d1f"/>`
    })
    .join('')
}

/** A fixed pseudo-random module pattern (a small linear congruential sequence), the same every time. */
function dataModules(): string {
  let state = 20240917
  const cells: string[] = []
  for (let y = 0; y < QR_SIZE; y++) {
    for (let x = 0; x < QR_SIZE; x++) {
      // Advances for every cell, even one skipped below, so a change to the finder area leaves the
      // pattern elsewhere as it was.
      state = (state * 1103515245 + 12345) % 2147483648
      // A remainder of 0 to 51 leaves the cell blank, and 52 to 99 paints it.
      if (isFinderCell(x, y) || state % 100 < 52) continue
      cells.push(`<rect x="${(QR_MARGIN + x) * QR_CELL}" y="${(QR_MARGIN + y) * QR_CELL}" width="${QR_CELL}" height="${QR_CELL}"/>`)
    }
  }
  return `<g fill="#1f3d1f">${cells.join('')}</g>`
}

/**
 * (21 + 2 × 2) × 8 = 200 units each way.
 */
const QR_PIXELS = (QR_SIZE + 2 * QR_MARGIN) * QR_CELL

/**
 * Built once as the module loads, so the constants that the two functions read must be declared
 * above this point.
 */
export const QRCODE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${QR_PIXELS} ${QR_PIXELS}" width="${QR_PIXELS}" height="${QR_PIXELS}">
  <rect width="${QR_PIXELS}" height="${QR_PIXELS}" fill="#fff"/>
  ${finderSquares()}
  ${dataModules()}
</svg>
`
