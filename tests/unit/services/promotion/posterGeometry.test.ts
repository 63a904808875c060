/*
 * Pins the pixel layout posterGeometry returns for a screen width, a background size and a QR
 * picture size.
 */
import { describe, expect, it } from 'vitest'
import { posterGeometry } from '@/services/promotion/posterGeometry'

const QR_PICTURE = { width: 360, height: 360 }

describe('the poster geometry', () => {
  it('lays a 600 × 900 background out on a 375 px screen: 300 × 450, exported at 600 × 900, the QR code 90 square 290 down', () => {
    expect(posterGeometry(375, { width: 600, height: 900 }, QR_PICTURE)).toEqual({
      canvasW: 300,
      canvasH: 450,
      qr: { left: 105, top: 290, width: 90, height: 90 },
      label: { left: 80, top: 390, width: 140, height: 30 },
      text: { left: 95, baseline: 410, fontSize: 14 },
      exported: { width: 600, height: 900 },
    })
  })

  it('follows the background\'s shape, cut to whole pixels, and the QR picture\'s own', () => {
    const poster = posterGeometry(414, { width: 750, height: 1334 }, { width: 200, height: 220 })
    // 414 × 0.8 is 331.2, a float left uncut, hence the tolerant comparison.
    expect(poster.canvasW).toBeCloseTo(331.2)
    // floor(331.2 / 750 × 1334); the QR side is 99.36, its left floor(165.6 − 49.68)
    expect(poster.canvasH).toBe(589)
    // The QR picture is 200 × 220, so its height is 99.36 × 220 / 200 = 109.296, cut to 109.
    expect(poster.qr).toMatchObject({ left: 115, top: 412, height: 109 })
    // Twice the canvas each way; the height is 589 × 2.
    expect(poster.exported).toEqual({ width: poster.canvasW * 2, height: 1178 })
  })
})
