/*
 * Checks that a chat picture is scaled down, with its proportions kept, until both sides fit one
 * limit derived from the screen width.
 */
import { describe, expect, it } from 'vitest'
import { fitPicture, pictureLimit } from '@/services/chat/pictureSize'

describe('a chat picture\'s drawn size', () => {
  it('is limited to 350 of the 750 layout units of the screen', () => {
    expect(pictureLimit(375)).toBe(175)
    expect(pictureLimit(750)).toBe(350)
  })

  it.each([
    ['wider than the limit', { w: 1000, h: 500 }, { w: 175, h: 87.5 }],
    ['taller than the limit', { w: 200, h: 800 }, { w: 43.75, h: 175 }],
    ['square and too large', { w: 400, h: 400 }, { w: 175, h: 175 }],
    ['too high only', { w: 100, h: 200 }, { w: 87.5, h: 175 }],
    ['within the limit', { w: 100, h: 150 }, { w: 100, h: 150 }],
    ['exactly the limit', { w: 175, h: 175 }, { w: 175, h: 175 }],
  ])('a picture %s', (_case, size, drawn) => {
    // The larger side sets the scale: for 200 by 800 it is 175 / 800, which gives 43.75 by 175.
    // Smaller pictures are not enlarged.
    expect(fitPicture(size, 175)).toEqual(drawn)
  })
})
