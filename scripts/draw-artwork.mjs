// Renders the app's own artwork (tab icons, small logo, back arrow) from the
// SVG drawings below into the PNG files under public/static. Run it after
// changing a drawing: `node scripts/draw-artwork.mjs`.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const GREY = '#7a7e83'
const RED = '#e50113'
const GREEN = '#3a9a4b'

const stroke = (color, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none" stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

const home = (c, fill) =>
  stroke(c, `<path d="M7 22L24 8l17 14" /><path d="M11.5 19v20h25V19" fill="${fill}" /><path d="M20 39v-9h8v9" ${fill !== 'none' ? 'stroke="#fff"' : ''} />`)
const cart = (c, fill) =>
  stroke(c, `<path d="M5 8h6l4.5 21h21l4-15H13" fill="${fill}" /><circle cx="18" cy="37" r="3" /><circle cx="33" cy="37" r="3" />`)
const my = (c, fill) =>
  stroke(c, `<circle cx="24" cy="16" r="8" fill="${fill}" /><path d="M8 41c1.5-8.5 8-13 16-13s14.5 4.5 16 13" fill="${fill}" />`)

const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect width="120" height="120" rx="26" fill="${GREEN}"/>
  <path d="M60 96V52" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
  <path d="M60 60C60 40 44 28 26 28c0 20 14 32 34 32z" fill="#dff3c8"/>
  <path d="M60 54c0-18 14-30 34-30 0 20-14 30-34 30z" fill="#fff"/>
  <path d="M38 96h44" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
</svg>`

const back = stroke('#333', `<path d="M29 10L15 24l14 14" />`)

const art = [
  ['public/static/icons/tab-home.png', home(GREY, 'none'), 81],
  ['public/static/icons/tab-home-current.png', home(RED, RED), 81],
  ['public/static/icons/tab-cart.png', cart(GREY, 'none'), 81],
  ['public/static/icons/tab-cart-current.png', cart(RED, 'rgba(229,1,19,0.18)'), 81],
  ['public/static/icons/tab-my.png', my(GREY, 'none'), 81],
  ['public/static/icons/tab-my-current.png', my(RED, RED), 81],
  ['public/static/icons/back.png', back, 64],
  ['public/static/logo_sm.png', logo, 120],
]

const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()
for (const [file, svg, size] of art) {
  await page.setViewportSize({ width: size, height: size })
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" width="${size}" height="${size}">`)
  const out = join(root, file)
  mkdirSync(dirname(out), { recursive: true })
  await page.screenshot({ path: out, omitBackground: true })
  console.log('drew', file)
}
await browser.close()
