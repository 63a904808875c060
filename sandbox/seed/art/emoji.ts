/*
 * Turns the entries of EMOJI_TABLE into GIF or PNG bytes, keyed by stored path. For each entry
 * emojiFiles calls drawEmoji, which looks the name up in THINGS, then in FACE_OF, and falls back
 * to a plain smiling face. Drawings are made of Shapes, tests that say whether a point is inside,
 * which small helpers combine and PaletteCanvas.fill paints in one colour. A later fill overwrites
 * an earlier one, so the calls in a drawing run from back to front. Each emoji gets its own
 * canvas, and pixels that no fill reaches stay transparent.
 */
import { EMOJI_FOLDER, EMOJI_TABLE } from '../../../src/contract/emojiTable.ts'
import { encodeGif, encodePng, PaletteCanvas, type Rgb, type Shape } from './emojiImage.ts'

// The chat's emoji, drawn by us: a round face with eyes, a mouth and a few
// touches chosen by the emoji's name, or, for the names of things (a heart,
// a ball, a cake, a hand…), a small drawing of that thing. 48 pixels square,
// stored under the names the chat's table gives ("100.gif" … "219.png").

const SIZE = 48

/**
 * The canvas matches colours by value and gives each new one a palette entry, so a picture's
 * palette holds just the colours it was filled with, plus the transparent one.
 */
const INK: Rgb = [58, 38, 28]
const WHITE: Rgb = [255, 255, 255]
const RED: Rgb = [222, 52, 52]
const PINK: Rgb = [255, 150, 160]
const BLUE: Rgb = [84, 164, 232]
const GREEN: Rgb = [92, 170, 72]
const BROWN: Rgb = [150, 96, 52]
const ORANGE: Rgb = [240, 140, 40]
const GOLD: Rgb = [250, 196, 40]
const GREY: Rgb = [150, 150, 158]
const SKIN: Rgb = [250, 208, 164]
const SKIN_EDGE: Rgb = [206, 150, 100]

/**
 * `as const satisfies` checks that each entry has both colours yet keeps the literal keys, so
 * Face.colour accepts these five names and no other string.
 */
const FACES = {
  yellow: { face: [255, 206, 60], edge: [214, 150, 30] },
  red: { face: [246, 120, 84], edge: [196, 70, 44] },
  green: { face: [176, 214, 112], edge: [110, 160, 60] },
  pale: { face: [236, 240, 246], edge: [160, 170, 186] },
  purple: { face: [172, 128, 220], edge: [112, 72, 164] },
} as const satisfies Record<string, { face: Rgb; edge: Rgb }>

/**
 * Each kind needs its own case in the matching draw function. Those switches have no default, so a
 * kind without a case would simply paint nothing.
 */
type Eyes = 'dot' | 'happy' | 'closed' | 'wide' | 'cross' | 'shades' | 'wink' | 'angry' | 'sad'
type Mouth = 'smile' | 'grin' | 'frown' | 'o' | 'flat' | 'wavy' | 'tongue' | 'kiss'
type Touch = 'blush' | 'tear' | 'tears' | 'sweat' | 'sleep' | 'question' | 'bow' | 'heart'

/**
 * drawFace fills in what is left out: a yellow face and no touches.
 */
interface Face {
  eyes: Eyes
  mouth: Mouth
  colour?: keyof typeof FACES
  touches?: Touch[]
}

// shapes, in pixel coordinates with y downwards
const disc = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const oval = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
/**
 * Edges count as inside, but fill tests pixel centres: box(13, 22, 35, 42) takes x from 13.5 to
 * 34.5, which is 22 pixels wide.
 */
const box = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const both = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && b(x, y)
/**
 * With no shapes given, this is false everywhere.
 */
const either = (...shapes: Shape[]): Shape => (x, y) => shapes.some((shape) => shape(x, y))
/**
 * Points on the edge of `b` are cut away too, since shapes include their edges.
 */
const without = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y)
/** A stroke from (x0, y0) to (x1, y1), `width` wide. */
const stroke = (x0: number, y0: number, x1: number, y1: number, width = 2.4): Shape => (x, y) => {
  const dx = x1 - x0
  const dy = y1 - y0
  // t is how far along the line the nearest point lies, clamped to 0..1 so that the ends come out
  // round. For stroke(18, 34, 30, 34) and the point (33, 34), 15 × 12 / 144 = 1.25 becomes 1, the
  // far end. `|| 1` avoids dividing by zero when both ends coincide; the stroke is then a dot.
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)))
  // Both sides are squared, which saves a square root per pixel.
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (width / 2) ** 2
}
/** Part of a circle's rim, `width` wide, where `keep` holds. */
const arc = (cx: number, cy: number, r: number, keep: Shape, width = 2.4): Shape =>
  both(without(disc(cx, cy, r + width / 2), disc(cx, cy, r - width / 2)), keep)
/**
 * Uses the implicit heart curve (u² + v² - 1)³ - u²v³ ≤ 0. v is negated because y grows downwards,
 * and without that the heart would stand on its lobes. The tip lies `scale` under the centre:
 * heart(24, 22, 16) ends at y = 38.
 */
const heart = (cx: number, cy: number, scale: number): Shape => (x, y) => {
  const u = (x - cx) / scale
  const v = -(y - cy) / scale
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0
}
/**
 * "Below" means lower on the picture, hence a larger y. These two mostly serve to cut a rim or an
 * oval down to one part.
 */
const below = (limit: number): Shape => (_x, y) => y > limit
const above = (limit: number): Shape => (_x, y) => y < limit

function drawEyes(canvas: PaletteCanvas, eyes: Eyes): void {
  // Eye centres, 7 pixels to either side of the face's middle at x = 24.
  const at = [17, 31] as const
  const each = (shape: (cx: number) => Shape, colour: Rgb = INK) => at.forEach((cx) => canvas.fill(colour, shape(cx)))
  switch (eyes) {
    case 'dot':
      return each((cx) => oval(cx, 20, 2.6, 3.4))
    case 'happy':
      // Keeping just the upper part of the rim gives an arch, the look of an eye narrowed by a
      // smile.
      return each((cx) => arc(cx, 22, 4, above(21.5)))
    case 'closed':
      return each((cx) => stroke(cx - 4, 21, cx + 4, 21))
    case 'wide':
      // White, then rim, then pupil: in another order the white would cover the other two.
      each((cx) => disc(cx, 20, 5.2), WHITE)
      each((cx) => arc(cx, 20, 5.2, () => true, 1.2))
      return each((cx) => disc(cx, 21, 2.3))
    case 'cross':
      each((cx) => stroke(cx - 3.5, 16.5, cx + 3.5, 23.5))
      return each((cx) => stroke(cx + 3.5, 16.5, cx - 3.5, 23.5))
    case 'shades':
      // The lenses leave a gap between x = 22 and 26, which the third box bridges.
      canvas.fill(INK, either(box(8, 16, 22, 24), box(26, 16, 40, 24), box(20, 17, 28, 19.5)))
      return each((cx) => stroke(cx - 4, 18.5, cx - 1, 18.5, 1.4), WHITE)
    case 'wink':
      // The two eyes differ, so `each` is no use here: the left one stays open and the right one
      // is the happy arch.
      canvas.fill(INK, oval(17, 20, 2.6, 3.4))
      return canvas.fill(INK, arc(31, 22, 4, above(21.5)))
    case 'angry':
      each((cx) => oval(cx, 21, 2.6, 3))
      // The brows drop towards the nose, from y = 14 outside to 17.5 inside. The sad eyes slope
      // the other way, and that slope is what tells the two apart.
      canvas.fill(INK, stroke(12, 14, 21, 17.5))
      return canvas.fill(INK, stroke(36, 14, 27, 17.5))
    case 'sad':
      each((cx) => oval(cx, 21, 2.6, 3))
      canvas.fill(INK, stroke(12, 17.5, 20, 14))
      return canvas.fill(INK, stroke(36, 17.5, 28, 14))
  }
}

function drawMouth(canvas: PaletteCanvas, mouth: Mouth): void {
  switch (mouth) {
    case 'smile':
      // The circle's centre sits above the mouth, so the part of the rim under y = 29 curves
      // upwards at its ends, with its lowest point near 35.5.
      return canvas.fill(INK, arc(24, 27, 8.5, below(29)))
    case 'grin':
      canvas.fill(INK, both(disc(24, 29, 10), below(29)))
      canvas.fill(WHITE, box(16, 29.5, 32, 32))
      // Clipping the tongue to radius 9 inside the mouth's radius of 10 leaves a thin ink lip
      // under it.
      return canvas.fill(RED, both(oval(24, 37, 5, 2.6), disc(24, 29, 9)))
    case 'frown':
      // The reverse of the smile: the circle's centre is at y = 42, so the top of its rim forms
      // the mouth.
      return canvas.fill(INK, arc(24, 42, 8, above(39)))
    case 'o':
      return canvas.fill(INK, oval(24, 34, 3.6, 4.6))
    case 'flat':
      return canvas.fill(INK, stroke(18, 34, 30, 34))
    case 'wavy':
      // A band 2.6 pixels high around a sine curve at y = 34. One wave takes 2π × 2.2, about 13.8
      // pixels, so the 18-pixel mouth shows about one and a third.
      return canvas.fill(INK, (x, y) => x > 15 && x < 33 && Math.abs(y - (34 + 1.8 * Math.sin((x - 15) / 2.2))) < 1.3)
    case 'tongue':
      canvas.fill(INK, arc(24, 27, 8.5, below(29)))
      // Cut off at y = 35, the tongue seems to hang from the smile's line instead of crossing it.
      return canvas.fill(RED, both(oval(27, 37.5, 3.4, 4), below(35)))
    case 'kiss':
      canvas.fill(RED, heart(25, 34, 3.6))
      return
  }
}

function drawTouch(canvas: PaletteCanvas, touch: Touch): void {
  switch (touch) {
    case 'blush':
      return canvas.fill(PINK, either(oval(11.5, 29, 3.6, 2.2), oval(36.5, 29, 3.6, 2.2)))
    case 'tear':
      // The short stroke on top of the oval gives the drop its pointed upper end; the sweat drop
      // is built the same way.
      return canvas.fill(BLUE, either(oval(15, 29, 2, 3.2), stroke(15, 24, 15, 27, 1.6)))
    case 'tears':
      return canvas.fill(BLUE, either(box(14, 23, 18, 38), box(30, 23, 34, 38)))
    case 'sweat':
      return canvas.fill(BLUE, either(oval(39, 13, 3, 3.8), stroke(39, 7, 37, 11, 1.8)))
    case 'sleep':
      // Three strokes spell a Z.
      return canvas.fill(INK, either(stroke(33, 4, 40, 4, 1.6), stroke(40, 4, 33, 10, 1.6), stroke(33, 10, 40, 10, 1.6)))
    case 'question':
      // The `keep` test drops the lower left quarter of the ring, which leaves the hook of a
      // question mark; the stem and the dot follow.
      return canvas.fill(RED, either(arc(40, 7, 3.4, (x, y) => y < 8 || x > 40, 2), stroke(40.5, 10, 40, 12.5, 2), disc(40, 15.5, 1.3)))
    case 'bow':
      return canvas.fill(RED, either(heart(10, 9, 4), heart(18, 7, 4)))
    case 'heart':
      return canvas.fill(RED, heart(39, 9, 5))
  }
}

function drawFace(canvas: PaletteCanvas, { eyes, mouth, colour = 'yellow', touches = [] }: Face): void {
  const { face, edge } = FACES[colour]
  // The larger disc goes first, so 2 pixels of it remain around the face as its edge.
  canvas.fill(edge, disc(24, 25, 21.5))
  canvas.fill(face, disc(24, 25, 19.5))
  drawEyes(canvas, eyes)
  drawMouth(canvas, mouth)
  // Touches come last and in list order, so tears and blush lie over the eyes and mouth.
  for (const touch of touches) drawTouch(canvas, touch)
}

interface Hand {
  thumb?: 'up' | 'down' | 'side'
  /** Index, middle, ring and little finger: held up or not. */
  fingers?: readonly [boolean, boolean, boolean, boolean]
  ring?: boolean
}

/**
 * The hand is one merged silhouette of fist, raised fingers and thumb. With no options it is a
 * closed fist.
 */
function drawHand(canvas: PaletteCanvas, { thumb, fingers = [false, false, false, false], ring }: Hand): void {
  const fist = box(13, 22, 35, 42)
  const columns = [16, 21.5, 27, 32.5]
  // Raised fingers start at y = 6, 7.2, 8.4 and 9.6 from index to little finger. They end at 24,
  // two pixels inside the fist, so no gap shows; a folded finger becomes a shape that holds
  // nowhere.
  const up = either(...columns.map((cx, n) => (fingers[n] ? box(cx - 2.4, 6 + n * 1.2, cx + 2.4, 24) : () => false)))
  const thumbShape =
    thumb === 'up' ? box(9, 10, 15, 30) : thumb === 'down' ? box(9, 30, 15, 46) : thumb === 'side' ? box(2, 24, 15, 30) : () => false
  const all = either(fist, up, thumbShape)
  // True where a point 1.2 pixels to the left, right, top or bottom is in the hand, which grows
  // the silhouette by about a pixel. It covers the inside as well, so the skin has to be painted
  // after it.
  const outline = (x: number, y: number) => [-1.2, 1.2].some((d) => all(x + d, y) || all(x, y + d))
  canvas.fill(SKIN_EDGE, outline)
  canvas.fill(SKIN, all)
  // the folded fingers' lines, and an ok's ring
  for (const y of [28, 34]) canvas.fill(SKIN_EDGE, stroke(16, y, 33, y, 1))
  if (ring) canvas.fill(SKIN_EDGE, arc(14, 20, 5, () => true, 2))
}

/** The things the names call for, each a small drawing of its own. */
const THINGS: Record<string, (canvas: PaletteCanvas) => void> = {
  刀: (c) => {
    c.fill(GREY, either(stroke(10, 38, 34, 12, 6), disc(35, 11, 3)))
    // The handle is painted over the blade's lower end, so the two join without a gap.
    c.fill(BROWN, stroke(6, 42, 13, 35, 5))
  },
  水果: (c) => {
    c.fill(RED, either(disc(19, 28, 11), disc(29, 28, 11)))
    c.fill(BROWN, stroke(24, 18, 26, 9, 2))
    c.fill(GREEN, oval(31, 11, 5, 2.6))
  },
  酒: (c) => {
    c.fill(GREY, either(stroke(24, 28, 24, 40, 2.4), box(16, 40, 32, 43)))
    // The wine is the part of the bowl under y = 17. The grey rim is kept down to y = 19, so glass
    // and wine overlap a little.
    c.fill(RED, both(oval(24, 18, 10, 11), below(17)))
    c.fill(GREY, arc(24, 18, 10, above(19), 1.6))
  },
  篮球: (c) => {
    c.fill(ORANGE, disc(24, 24, 19))
    c.fill(INK, either(stroke(24, 5, 24, 43, 1.6), stroke(5, 24, 43, 24, 1.6), arc(6, 24, 14, () => true, 1.6), arc(42, 24, 14, () => true, 1.6)))
  },
  乒乓: (c) => {
    c.fill(RED, disc(20, 20, 13))
    c.fill(BROWN, stroke(29, 29, 40, 40, 6))
    c.fill(WHITE, disc(38, 12, 4.5))
    c.fill(GREY, arc(38, 12, 4.5, () => true, 1))
  },
  咖啡: (c) => {
    // Cup and handle are one white fill, so the part of the ring that falls inside the cup
    // disappears into it.
    c.fill(WHITE, either(box(10, 16, 32, 38), arc(34, 26, 5, () => true, 3)))
    c.fill(GREY, box(6, 38, 40, 41))
    c.fill(BROWN, box(12, 18, 30, 22))
    c.fill(GREY, either(stroke(16, 4, 16, 12, 1.6), stroke(22, 6, 22, 13, 1.6), stroke(28, 4, 28, 12, 1.6)))
  },
  美食: (c) => {
    c.fill(ORANGE, both(disc(24, 22, 18), below(22)))
    c.fill(WHITE, either(disc(17, 19, 5), disc(26, 17, 6), disc(33, 20, 4.5)))
    c.fill(GREEN, disc(22, 20, 2.5))
  },
  动物: (c) => {
    c.fill(ORANGE, either(disc(24, 27, 16), stroke(11, 8, 13, 20, 7), stroke(37, 8, 35, 20, 7)))
    c.fill(INK, either(oval(18, 25, 2.2, 3), oval(30, 25, 2.2, 3), stroke(24, 31, 24, 34, 1.4)))
    c.fill(PINK, oval(24, 30.5, 2.6, 1.8))
  },
  鲜花: (c) => {
    c.fill(GREEN, either(stroke(24, 26, 24, 46, 2.6), oval(30, 38, 5, 2.4)))
    // Five petals, 72° apart, on a circle of radius 8. Neighbouring centres are about 9.4 pixels
    // apart and each petal is 12 wide, so they overlap; the gold disc then fills the hole in the
    // middle.
    c.fill(PINK, either(...[0, 1, 2, 3, 4].map((n) => disc(24 + 8 * Math.cos((n * 2 * Math.PI) / 5), 17 + 8 * Math.sin((n * 2 * Math.PI) / 5), 6))))
    c.fill(GOLD, disc(24, 17, 4.5))
  },
  枯: (c) => {
    c.fill(BROWN, either(stroke(24, 22, 26, 46, 2.4), stroke(24, 22, 34, 28, 2)))
    c.fill(GREY, either(oval(33, 31, 4, 2.4), oval(18, 18, 5, 3), oval(28, 14, 4, 2.6)))
  },
  唇: (c) => {
    // Upper and lower lip are halves of two different ovals. Both tests leave out y = 24 itself,
    // but pixel centres fall on halves, so no empty row appears.
    c.fill(RED, either(both(oval(24, 24, 17, 9), above(24)), both(oval(24, 24, 15, 11), below(24))))
    c.fill([150, 20, 30], stroke(9, 24, 39, 24, 1.6))
  },
  爱: (c) => c.fill(RED, heart(24, 22, 16)),
  分手: (c) => {
    // The crack is cut out of the heart rather than painted, so the background shows through it.
    c.fill(RED, without(heart(24, 22, 16), (x, y) => Math.abs(x - (24 + 3 * Math.sin(y / 2.5))) < 1.6))
  },
  生日: (c) => drawCake(c),
  // Two slanted bands, each 8 pixels wide. At y = 24 the upper one has reached x = 15..23 and the
  // lower one starts at 22..30; that sideways jump makes the zigzag, and the one shared pixel
  // keeps it in one piece.
  电: (c) => c.fill(GOLD, (x, y) => (y < 24 ? Math.abs(x - (30 - (y - 4) * 0.55)) < 4 : Math.abs(x - (26 - (y - 24) * 0.55)) < 4) && y > 3 && y < 45),
  炸弹: (c) => {
    c.fill(INK, either(disc(22, 28, 15), box(27, 8, 33, 15)))
    c.fill(BROWN, stroke(30, 8, 36, 3, 1.8))
    c.fill(ORANGE, disc(38, 3.5, 3))
    c.fill(GREY, oval(16, 22, 3, 4))
  },
  足球: (c) => {
    c.fill(WHITE, disc(24, 24, 19))
    c.fill(INK, either(disc(24, 22, 5.5), disc(11, 30, 4), disc(37, 30, 4), disc(24, 40, 3.5), disc(13, 12, 3), disc(35, 12, 3)))
    // The rim comes after the dark patches because the bottom one reaches 19.5 pixels from the
    // centre, just past the ball's radius of 19.
    c.fill(GREY, arc(24, 24, 19, () => true, 1.4))
  },
  瓢虫: (c) => {
    // The head goes under the body, whose top edge at y = 12 hides its lower half.
    c.fill(INK, disc(24, 12, 7))
    c.fill(RED, disc(24, 28, 16))
    c.fill(INK, either(stroke(24, 13, 24, 44, 1.6), disc(16, 24, 3), disc(32, 24, 3), disc(18, 35, 2.6), disc(30, 35, 2.6)))
  },
  翔: (c) => c.fill(BROWN, either(oval(24, 38, 17, 6), oval(24, 29, 12, 5), oval(24, 21, 8, 4.5), oval(25, 13, 4, 4))),
  // A second disc, shifted right and up, is taken out of the first and leaves a crescent.
  月亮: (c) => c.fill(GOLD, without(disc(22, 24, 18), disc(32, 18, 15))),
  太阳: (c) => {
    // Eight rays, 45° apart, all start at the centre; the gold disc then hides their inner 12
    // pixels.
    c.fill(ORANGE, either(...[0, 1, 2, 3, 4, 5, 6, 7].map((n) => stroke(24, 24, 24 + 21 * Math.cos((n * Math.PI) / 4), 24 + 21 * Math.sin((n * Math.PI) / 4), 3.2))))
    c.fill(GOLD, disc(24, 24, 12))
  },
  礼物: (c) => {
    c.fill(RED, either(box(7, 18, 41, 24), box(9, 24, 39, 44)))
    c.fill(GOLD, either(box(21.5, 18, 26.5, 44), heart(18, 13, 5), heart(30, 13, 5)))
  },
  金钱: (c) => {
    c.fill(ORANGE, disc(24, 24, 19))
    c.fill(GOLD, disc(24, 24, 16))
    c.fill(ORANGE, either(stroke(17, 13, 24, 23), stroke(31, 13, 24, 23), stroke(24, 23, 24, 36), stroke(17, 25, 31, 25, 2), stroke(17, 30, 31, 30, 2)))
  },
  蛋糕: (c) => drawCake(c),
  彩带: (c) => {
    const colours: Rgb[] = [RED, BLUE, GOLD, GREEN, PINK]
    // Ribbon n waves around y = 8 + 8n, its phase shifted by n so that neighbours don't run in
    // step. Each is a pixel shorter at both ends than the one before: n = 2 runs from x = 6 to 42.
    colours.forEach((colour, n) => c.fill(colour, (x, y) => Math.abs(y - (8 + n * 8 + 3 * Math.sin(x / 4 + n))) < 1.8 && x > 4 + n && x < 44 - n))
  },
  情侣: (c) => {
    c.fill(RED, heart(14, 18, 9))
    c.fill(PINK, heart(32, 28, 11))
  },
  爱心: (c) => {
    c.fill(RED, heart(24, 22, 16))
    c.fill(WHITE, oval(16, 16, 3, 2))
  },
  刀子: (c) => {
    // Removing everything right of x = 28 leaves half an oval, which gives the blade one curved
    // and one straight edge.
    c.fill(GREY, without(oval(28, 18, 8, 17), box(28, 0, 48, 48)))
    c.fill(GREY, box(26, 2, 28, 34))
    c.fill(BROWN, box(24, 34, 30, 46))
  },
  拇指: (c) => drawHand(c, { thumb: 'up' }),
  贬低: (c) => drawHand(c, { thumb: 'down' }),
  // This name and the next two share the same open hand, so their pictures have the same pixels.
  握手: (c) => drawHand(c, { thumb: 'side', fingers: [true, true, true, true] }),
  抱抱: (c) => drawHand(c, { thumb: 'side', fingers: [true, true, true, true] }),
  伸手: (c) => drawHand(c, { thumb: 'side', fingers: [true, true, true, true] }),
  剪刀手: (c) => drawHand(c, { fingers: [true, true, false, false] }),
  抱拳: (c) => drawHand(c, { thumb: 'side' }),
  勾引: (c) => drawHand(c, { fingers: [true, false, false, false], thumb: 'side' }),
  拳头: (c) => drawHand(c, {}),
  力量: (c) => drawHand(c, { thumb: 'side' }),
  小拇指: (c) => drawHand(c, { fingers: [false, false, false, true] }),
  拇指八: (c) => drawHand(c, { thumb: 'side', fingers: [true, false, false, false] }),
  食指: (c) => drawHand(c, { fingers: [true, false, false, false] }),
  // The index finger stays folded here, and the ring near its place stands for it and the thumb.
  ok: (c) => drawHand(c, { fingers: [false, true, true, true], ring: true }),
}

function drawCake(canvas: PaletteCanvas): void {
  canvas.fill(PINK, box(8, 24, 40, 43))
  // The discs hang 3 pixels under the icing's edge as drips.
  canvas.fill(WHITE, either(box(8, 22, 40, 27), ...[12, 20, 28, 36].map((cx) => disc(cx, 27, 3))))
  canvas.fill(BLUE, either(box(14, 12, 17, 22), box(22.5, 10, 25.5, 22), box(31, 12, 34, 22)))
  // Each flame ends half a pixel above its candle, the middle pair standing 2 pixels higher than
  // the others.
  canvas.fill(ORANGE, either(oval(15.5, 8.5, 2, 3), oval(24, 6.5, 2, 3), oval(32.5, 8.5, 2, 3)))
}

/**
 * Used for names that THINGS doesn't have; a name found in both would get the THINGS drawing.
 */
const FACE_OF: Record<string, Face> = {
  微笑: { eyes: 'dot', mouth: 'smile' },
  伤心: { eyes: 'sad', mouth: 'frown', touches: ['tear'] },
  美女: { eyes: 'happy', mouth: 'smile', touches: ['blush', 'bow'] },
  发呆: { eyes: 'wide', mouth: 'flat' },
  墨镜: { eyes: 'shades', mouth: 'smile' },
  哭: { eyes: 'closed', mouth: 'frown', touches: ['tears'] },
  羞: { eyes: 'happy', mouth: 'flat', touches: ['blush'] },
  哑: { eyes: 'dot', mouth: 'wavy' },
  睡: { eyes: 'closed', mouth: 'o', touches: ['sleep'] },
  囧: { eyes: 'sad', mouth: 'o' },
  怒: { eyes: 'angry', mouth: 'frown', colour: 'red' },
  调皮: { eyes: 'wink', mouth: 'tongue' },
  笑: { eyes: 'happy', mouth: 'grin' },
  惊讶: { eyes: 'wide', mouth: 'o' },
  难过: { eyes: 'dot', mouth: 'frown' },
  酷: { eyes: 'shades', mouth: 'flat' },
  汗: { eyes: 'dot', mouth: 'smile', touches: ['sweat'] },
  抓狂: { eyes: 'cross', mouth: 'grin', colour: 'red' },
  吐: { eyes: 'cross', mouth: 'tongue', colour: 'green' },
  快乐: { eyes: 'happy', mouth: 'grin', touches: ['blush'] },
  奇: { eyes: 'wide', mouth: 'wavy' },
  傲: { eyes: 'closed', mouth: 'smile' },
  饿: { eyes: 'dot', mouth: 'o', touches: ['sweat'] },
  累: { eyes: 'closed', mouth: 'wavy', touches: ['sweat'] },
  吓: { eyes: 'wide', mouth: 'o', colour: 'pale' },
  高兴: { eyes: 'happy', mouth: 'smile', touches: ['blush'] },
  闲: { eyes: 'closed', mouth: 'flat' },
  努力: { eyes: 'angry', mouth: 'flat', touches: ['sweat'] },
  骂: { eyes: 'angry', mouth: 'o', colour: 'red' },
  疑问: { eyes: 'dot', mouth: 'flat', touches: ['question'] },
  秘密: { eyes: 'wink', mouth: 'kiss' },
  乱: { eyes: 'cross', mouth: 'wavy' },
  疯: { eyes: 'cross', mouth: 'grin' },
  哀: { eyes: 'sad', mouth: 'frown' },
  鬼: { eyes: 'dot', mouth: 'o', colour: 'pale' },
  打击: { eyes: 'cross', mouth: 'frown' },
  bye: { eyes: 'happy', mouth: 'smile', touches: ['heart'] },
  抠: { eyes: 'dot', mouth: 'flat', touches: ['blush'] },
  鼓掌: { eyes: 'happy', mouth: 'grin', touches: ['heart'] },
  糟糕: { eyes: 'wide', mouth: 'frown', touches: ['sweat'] },
  恶搞: { eyes: 'wink', mouth: 'grin' },
  什么: { eyes: 'wide', mouth: 'flat', touches: ['question'] },
  看: { eyes: 'wide', mouth: 'smile' },
  坏: { eyes: 'angry', mouth: 'grin', colour: 'purple' },
  亲: { eyes: 'closed', mouth: 'kiss', touches: ['heart'] },
  可怜: { eyes: 'wide', mouth: 'frown', touches: ['tear'] },
  蹦哒: { eyes: 'happy', mouth: 'grin', touches: ['sweat'] },
  颤抖: { eyes: 'wide', mouth: 'wavy', colour: 'pale' },
  怄气: { eyes: 'angry', mouth: 'flat', colour: 'red' },
  跳舞: { eyes: 'happy', mouth: 'smile', touches: ['heart'] },
  背着: { eyes: 'closed', mouth: 'smile', touches: ['blush'] },
  耍帅: { eyes: 'shades', mouth: 'grin' },
  生病: { eyes: 'closed', mouth: 'flat', colour: 'green', touches: ['sweat'] },
  哭泣: { eyes: 'sad', mouth: 'o', touches: ['tears'] },
  吐舌: { eyes: 'dot', mouth: 'tongue' },
  迷糊: { eyes: 'cross', mouth: 'smile' },
  瞪眼: { eyes: 'wide', mouth: 'flat', colour: 'red' },
  恐怖: { eyes: 'wide', mouth: 'o', colour: 'purple' },
  忧愁: { eyes: 'sad', mouth: 'flat' },
  眨眉: { eyes: 'wink', mouth: 'smile', touches: ['blush'] },
  闭眼: { eyes: 'closed', mouth: 'smile', touches: ['blush'] },
  鄙视: { eyes: 'closed', mouth: 'frown', touches: ['sweat'] },
  阴暗: { eyes: 'angry', mouth: 'smile', colour: 'purple' },
  小鬼: { eyes: 'wink', mouth: 'tongue', colour: 'pale' },
  拜佛: { eyes: 'closed', mouth: 'flat', touches: ['heart'] },
}

/** The drawing of one emoji by its name (brackets included). */
export function drawEmoji(alt: string): PaletteCanvas {
  // Drops the first and last character whatever they are, so "[ok]" becomes "ok". A name passed
  // without brackets would lose its own ends and most likely get the fallback face.
  const name = alt.slice(1, -1)
  const canvas = new PaletteCanvas(SIZE, SIZE)
  const thing = THINGS[name]
  if (thing) thing(canvas)
  else drawFace(canvas, FACE_OF[name] ?? { eyes: 'dot', mouth: 'smile' })
  return canvas
}

/** Every emoji picture by its stored path ("/fileupload/emoji/100.gif" …). */
export function emojiFiles(): Record<string, Buffer> {
  const files: Record<string, Buffer> = {}
  for (const { url, alt } of EMOJI_TABLE) {
    const canvas = drawEmoji(alt)
    // The ending in the table decides the format, and whatever doesn't end in ".png" is written as
    // GIF. Folder and url are joined as they are, with no slash added; if a url came twice, the
    // later entry would win.
    files[`${EMOJI_FOLDER}${url}`] = url.endsWith('.png') ? encodePng(canvas) : encodeGif(canvas)
  }
  return files
}
