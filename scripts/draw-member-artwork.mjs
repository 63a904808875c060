// Renders the member screens' own pictures (the upgrade badge behind the
// grade label, the face shown before a member sets a picture) into PNG files
// under public/static, the same way as draw-artwork.mjs:
// `node scripts/draw-member-artwork.mjs`.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const upgrade = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="22" fill="#fff" />
  <circle cx="24" cy="24" r="19" fill="#ff9f1c" />
  <path d="M24 11L14 23h6v12h8V23h6z" fill="#fff" />
</svg>`

const missingFace = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="60" fill="#eceff1" />
  <circle cx="60" cy="47" r="21" fill="#b0bec5" />
  <path d="M22 104c4-22 20-33 38-33s34 11 38 33a60 60 0 0 1-76 0z" fill="#b0bec5" />
</svg>`

const art = [
  ['public/static/upgrade.png', upgrade, 48],
  ['public/static/missing-face.png', missingFace, 120],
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
