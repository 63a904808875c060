/*
 * Builds a demo post's picture as one SVG string. postPicture picks a palette by tone, lays a sky
 * and a ground rectangle, then calls the scene's function from SCENES for the markup on top. SVG
 * paints in document order, so the order in which the strings are joined decides what covers what.
 * Scene sizes are fractions of the width and height passed in, so a drawing scales with its
 * canvas.
 */
import { cycled, type Cycle } from '../cycled.ts'

// The demo posts' pictures, drawn here as simple scenes of the shop's
// world: a fruit bowl, a vegetable basket, a cup of tea, a field under the
// sun. Each scene takes a palette, so the same scene reads differently
// from post to post. No text, nothing fetched.

export type Scene = 'fruit' | 'greens' | 'tea' | 'field'

interface Palette {
  sky: string
  ground: string
  main: string
  accent: string
  ink: string
}

const PALETTES: Cycle<Palette> = [
  { sky: '#fdf3e4', ground: '#e9d3b4', main: '#f08a4b', accent: '#7cb85a', ink: '#6b3f1d' },
  { sky: '#eaf5fb', ground: '#cfe3c4', main: '#e5484d', accent: '#3f9a4a', ink: '#2a4d2e' },
  { sky: '#f5eefb', ground: '#ddd0ec', main: '#f2c14e', accent: '#8a63c7', ink: '#4a2f73' },
  { sky: '#eef8f1', ground: '#c7e6cf', main: '#5bb36a', accent: '#e98f3a', ink: '#1f5a31' },
  { sky: '#fff8dd', ground: '#efe0a8', main: '#d9822b', accent: '#4f8fc0', ink: '#5e4412' },
]

const circle = (cx: number, cy: number, r: number, fill: string) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`
/**
 * The outline starts at the leaf's base (x, y), curves up to a tip 1.2 × size above it and back.
 * Rotation is about that base, so changing `turn` swings the tip and leaves the base in place;
 * positive turns lean right.
 */
const leaf = (x: number, y: number, size: number, turn: number, fill: string) =>
  `<path transform="rotate(${turn} ${x} ${y})" d="M${x} ${y} q${size * 0.6} ${-size * 0.5} 0 ${-size * 1.2} q${-size * 0.6} ${size * 0.7} 0 ${size * 1.2}z" fill="${fill}"/>`

/**
 * The bowl comes last so that it covers the lower part of the fruit. Its rim runs from 0.2w to
 * 0.8w and its foot from 0.27w to 0.73w, which keeps it centred.
 */
function fruit(p: Palette, w: number, h: number): string {
  const cy = h * 0.62
  return (
    `<ellipse cx="${w / 2}" cy="${cy + h * 0.16}" rx="${w * 0.34}" ry="${h * 0.08}" fill="${p.ink}" opacity="0.18"/>` +
    circle(w * 0.4, cy, h * 0.14, p.main) +
    circle(w * 0.58, cy + h * 0.02, h * 0.12, p.accent) +
    circle(w * 0.5, cy - h * 0.1, h * 0.11, p.main) +
    leaf(w * 0.5, cy - h * 0.2, h * 0.08, 20, p.accent) +
    `<path d="M${w * 0.2} ${cy + h * 0.06} h${w * 0.6} l${-w * 0.07} ${h * 0.14} h${-w * 0.46}z" fill="${p.ink}" opacity="0.85"/>`
  )
}

function greens(p: Palette, w: number, h: number): string {
  const base = h * 0.78
  let leaves = ''
  // Seven leaves fan out from -36° at 0.3w to 36° at about 0.7w; the middle one (i = 3) stands
  // upright.
  for (let i = 0; i < 7; i++) leaves += leaf(w * (0.3 + i * 0.067), base - h * 0.12, h * (0.22 + (i % 3) * 0.05), -36 + i * 12, i % 2 ? p.accent : p.main)
  // The basket's top edge lies 0.02h above the leaves' bases, so it must follow them to hide where
  // they start.
  return leaves + `<rect x="${w * 0.24}" y="${base - h * 0.14}" width="${w * 0.52}" height="${h * 0.2}" rx="${h * 0.04}" fill="${p.ink}" opacity="0.8"/>`
}

function tea(p: Palette, w: number, h: number): string {
  // Left edge of the cup: with a width of 0.28w it ends at 0.64w, centred on w / 2 like the
  // saucer.
  const x = w * 0.36
  const y = h * 0.48
  return (
    `<ellipse cx="${w / 2}" cy="${h * 0.8}" rx="${w * 0.26}" ry="${h * 0.06}" fill="${p.ink}" opacity="0.25"/>` +
    `<path d="M${x} ${y} h${w * 0.28} v${h * 0.18} a${w * 0.14} ${h * 0.14} 0 0 1 ${-w * 0.28} 0z" fill="${p.main}"/>` +
    `<path d="M${x + w * 0.28} ${y + h * 0.05} a${h * 0.07} ${h * 0.07} 0 1 1 0 ${h * 0.12}" stroke="${p.main}" stroke-width="${h * 0.03}" fill="none"/>` +
    `<ellipse cx="${w / 2}" cy="${y}" rx="${w * 0.14}" ry="${h * 0.03}" fill="${p.ink}" opacity="0.7"/>` +
    leaf(w * 0.5, y - h * 0.06, h * 0.1, -15, p.accent)
  )
}

function field(p: Palette, w: number, h: number): string {
  return (
    circle(w * 0.74, h * 0.3, h * 0.12, p.main) +
    `<path d="M0 ${h * 0.7} Q${w * 0.3} ${h * 0.5} ${w * 0.6} ${h * 0.66} T${w} ${h * 0.6} V${h} H0z" fill="${p.accent}"/>` +
    `<path d="M0 ${h * 0.84} Q${w * 0.4} ${h * 0.7} ${w} ${h * 0.82} V${h} H0z" fill="${p.ink}" opacity="0.55"/>`
  )
}

/**
 * The Record type makes a new Scene name a type error until it has a drawing here.
 */
const SCENES: Record<Scene, (p: Palette, w: number, h: number) => string> = { fruit, greens, tea, field }

/** One post picture as SVG text: `scene` in palette `tone`, `width`×`height`. */
export function postPicture(scene: Scene, tone: number, width = 640, height = 480): string {
  const palette = cycled(PALETTES, tone)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="${palette.sky}"/>` +
    `<rect y="${height * 0.72}" width="${width}" height="${height * 0.28}" fill="${palette.ground}"/>` +
    SCENES[scene](palette, width, height) +
    '</svg>\n'
  )
}
