// Renders the app's own artwork (tab icons, small logo, back arrow, sold-out
// stamp, the search screen's icons, the discover feed's like marks and camera, the member screens' upgrade badge and
// missing face, the product detail's share entries and review stars) from the
// SVG drawings below into the PNG files under public/static. Run it after
// changing a drawing: `node scripts/draw-artwork.mjs`.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

/**
 * The parent of scripts/, so the pictures land in the same place whatever directory the command is
 * run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The outline of the tabs that are not current; RED marks the current tab and the cart's chosen
 * mark.
 */
const GREY = '#7a7e83'
const RED = '#e50113'
const GREEN = '#3a9a4b'

/**
 * Shapes in `body` inherit the outline colour and no fill unless they set their own. Widths are in
 * 48ths of the picture: 3.2 comes out as 5.4 px on an 81 px tab icon.
 */
const stroke = (color, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none" stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

/**
 * `fill` colours the walls only. With 'none' the door inherits the outline colour; on filled walls
 * it turns white, since a red door on red would vanish.
 */
const home = (c, fill) =>
  stroke(c, `<path d="M7 22L24 8l17 14" /><path d="M11.5 19v20h25V19" fill="${fill}" /><path d="M20 39v-9h8v9" ${fill !== 'none' ? 'stroke="#fff"' : ''} />`)
/**
 * Only the basket takes `fill`; the wheels stay hollow. The current tab passes a see-through red,
 * so the outline still stands out from it.
 */
const cart = (c, fill) =>
  stroke(c, `<path d="M5 8h6l4.5 21h21l4-15H13" fill="${fill}" /><circle cx="18" cy="37" r="3" /><circle cx="33" cy="37" r="3" />`)
/**
 * Head and shoulders both take `fill`. The shoulder path is left open, so its bottom edge gets no
 * line, though a fill still closes straight across it.
 */
const my = (c, fill) =>
  stroke(c, `<circle cx="24" cy="16" r="8" fill="${fill}" /><path d="M8 41c1.5-8.5 8-13 16-13s14.5 4.5 16 13" fill="${fill}" />`)

/**
 * Later shapes cover earlier ones, so the leaves must follow the stem. Outside the rounded corners
 * nothing is painted, and the PNG stays transparent there.
 */
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect width="120" height="120" rx="26" fill="${GREEN}"/>
  <path d="M60 96V52" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
  <path d="M60 60C60 40 44 28 26 28c0 20 14 32 34 32z" fill="#dff3c8"/>
  <path d="M60 54c0-18 14-30 34-30 0 20-14 30-34 30z" fill="#fff"/>
  <path d="M38 96h44" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
</svg>`

// the sold-out cover of a flash-sale picture: a round grey stamp, tilted
const saleout = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
  <g transform="rotate(-18 120 120)" fill="none" stroke="#8a8d91">
    <circle cx="120" cy="120" r="112" fill="rgba(255,255,255,0.82)" stroke-width="8"/>
    <circle cx="120" cy="120" r="96" stroke-width="3" stroke-dasharray="10 7"/>
    <path d="M34 100h172M34 140h172" stroke-width="4"/>
    <text x="120" y="134" text-anchor="middle" fill="#8a8d91" stroke="none" font-size="40" font-weight="700" letter-spacing="4" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">已抢光</text>
    <text x="120" y="76" text-anchor="middle" fill="#8a8d91" stroke="none" font-size="20" font-weight="700" letter-spacing="6" font-family="sans-serif">SOLD OUT</text>
  </g>
</svg>`

const back = stroke('#333', `<path d="M29 10L15 24l14 14" />`)

// search screen: the hot-keyword toggle (shown / hidden) and clearing the history
const eye = `<path d="M4 24c5-8.5 12-13 20-13s15 4.5 20 13c-5 8.5-12 13-20 13S9 32.5 4 24z" /><circle cx="24" cy="24" r="6" />`
const attention = stroke('#999', eye)
/**
 * Reuses the same eye and adds a slash, so the picture does not jump when the toggle swaps the
 * two.
 */
const attentionForbid = stroke('#999', `${eye}<path d="M9 39L39 9" />`)
const trash = stroke('#999', `<path d="M8 13h32" /><path d="M19 13V8h10v5" /><path d="M12 13l2 27h20l2-27" /><path d="M21 20v13" /><path d="M27 20v13" />`)

// member screens: the upgrade badge behind the grade label, the face shown before a member sets a picture
const upgrade = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="22" fill="#fff" />
  <circle cx="24" cy="24" r="19" fill="#ff9f1c" />
  <path d="M24 11L14 23h6v12h8V23h6z" fill="#fff" />
</svg>`

/**
 * The shoulders close with an arc of the disc's own radius, 60, which reaches down to about y =
 * 117.6 and so follows the rim from just inside it.
 */
const missingFace = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="60" fill="#eceff1" />
  <circle cx="60" cy="47" r="21" fill="#b0bec5" />
  <path d="M22 104c4-22 20-33 38-33s34 11 38 33a60 60 0 0 1-76 0z" fill="#b0bec5" />
</svg>`

// product detail: the share sheet's entries (a round badge each) and the review stars
const badge = (fill, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="${fill}" />
  <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`
/**
 * The second path is the first turned half round about the centre (48, 48): 44,54 becomes 52,42.
 * Change both together to keep the links matched.
 */
const copyLink = badge('#4a90e2', `<path d="M44 54a11 11 0 0 0 16 0l9-9a11 11 0 0 0-16-16l-3 3" /><path d="M52 42a11 11 0 0 0-16 0l-9 9a11 11 0 0 0 16 16l3-3" />`)
const genImg = badge('#f5a623', `<rect x="26" y="28" width="44" height="40" rx="5" /><circle cx="39" cy="40" r="4" /><path d="M27 62l13-12 9 8 8-7 13 11" />`)
/**
 * The three dots are strokes 0.1 long: their round caps make each one a spot about 7 units wide.
 */
const shareWechat = badge('#3a9a4b', `<path d="M30 56l-4 10 11-5c4 2 7 2 11 2 12 0 21-8 21-18s-9-18-21-18-21 8-21 18c0 4 1 8 3 11z" /><path d="M40 45h.1M48 45h.1M56 45h.1" stroke-width="7" />`)
/**
 * One outline for both stars, so lit and unlit ones line up in a row and differ only in colour.
 */
const star = (fill) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28">
  <path d="M14 2.5l3.4 7 7.6 1.1-5.5 5.3 1.3 7.6L14 20l-6.8 3.5 1.3-7.6L3 10.6l7.6-1.1z" fill="${fill}" />
</svg>`

// cart: the choice marks (not chosen / chosen) and the empty cart's picture
const select = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="19" fill="#fff" stroke="#c8c8c8" stroke-width="3" /></svg>`
/**
 * Radius 20.5 equals the unchosen ring's outer edge (19 plus half its 3-unit stroke), so the mark
 * keeps its size when toggled.
 */
const selected = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="20.5" fill="${RED}" />
  <path d="M14.5 24.5l6.5 6.5 12.5-13" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" />
</svg>`
/**
 * The mouth's control point lies above its ends, which turns it down; eyes and mouth are both
 * centred on x = 160.
 */
const emptyCart = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240">
  <rect width="320" height="240" fill="#fff" />
  <ellipse cx="160" cy="206" rx="104" ry="12" fill="#f1f3f4" />
  <g fill="none" stroke="#c5cad0" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">
    <path d="M66 52h28l20 102h104l18-76H104" fill="#f7f8f9" />
    <circle cx="132" cy="184" r="12" /><circle cx="204" cy="184" r="12" />
  </g>
  <path d="M146 104q14-14 28 0" fill="none" stroke="#c5cad0" stroke-width="7" stroke-linecap="round" />
  <circle cx="142" cy="92" r="5" fill="#c5cad0" /><circle cx="178" cy="92" r="5" fill="#c5cad0" />
  <path d="M252 44l8-8M262 60h12M246 30v-12" stroke="${GREEN}" stroke-width="6" stroke-linecap="round" />
</svg>`

// discover feed: the like mark (liked: a filled red heart; not yet: a grey outline) and the publish bar's camera
const heart = `<path d="M24 40C12 31 6 25 6 17.5 6 12 10.5 8 15 8c4 0 7 2.5 9 6 2-3.5 5-6 9-6 4.5 0 9 4 9 9.5C42 25 36 31 24 40z" />`
const liked = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="${RED}" stroke="${RED}" stroke-width="3.2" stroke-linejoin="round">${heart}</svg>`
const notLiked = stroke(GREY, heart)
const camera = stroke('#fff', `<path d="M6 17a3 3 0 0 1 3-3h6l3-5h12l3 5h6a3 3 0 0 1 3 3v19a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3z" /><circle cx="24" cy="26" r="7" />`)

const art = [
  ['public/static/icons/tab-home.png', home(GREY, 'none'), 81],
  ['public/static/icons/tab-home-current.png', home(RED, RED), 81],
  ['public/static/icons/tab-cart.png', cart(GREY, 'none'), 81],
  ['public/static/icons/tab-cart-current.png', cart(RED, 'rgba(229,1,19,0.18)'), 81],
  ['public/static/icons/tab-my.png', my(GREY, 'none'), 81],
  ['public/static/icons/tab-my-current.png', my(RED, RED), 81],
  ['public/static/icons/back.png', back, 64],
  ['public/static/logo_sm.png', logo, 120],
  ['public/static/saleout.png', saleout, 240],
  ['public/static/attention.png', attention, 48],
  ['public/static/attention_forbid.png', attentionForbid, 48],
  ['public/static/delete.png', trash, 48],
  ['public/static/upgrade.png', upgrade, 48],
  ['public/static/missing-face.png', missingFace, 120],
  ['public/static/copy_link.png', copyLink, 96],
  ['public/static/gen_img.png', genImg, 96],
  ['public/static/share_wechat.png', shareWechat, 96],
  ['public/static/star_1.png', star('#ffb400'), 28],
  ['public/static/star_0.png', star('#dcdcdc'), 28],
  ['public/static/select.png', select, 48],
  ['public/static/selected.png', selected, 48],
  ['public/static/emptyCart.jpg', emptyCart, 320, 240],
  ['public/static/index/like.png', liked, 48],
  ['public/static/index/islike.png', notLiked, 48],
  ['public/static/icons/camera.png', camera, 48],
]

/**
 * A missing Chromium throws here, before any picture is touched.
 */
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()
// A row without a height is square: 81 gives 81 by 81, while the empty cart gives 320 by 240.
for (const [file, svg, width, height = width] of art) {
  // The screenshot covers just the viewport, so this sets the file's pixel size.
  await page.setViewportSize({ width, height })
  // Base64 keeps the drawing's quotes, # signs and Chinese text from breaking the attribute or the
  // data URL. The zero margin stops the browser's default one from shifting and cropping the
  // picture. setContent waits for the load event, so the image is there before the screenshot.
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" width="${width}" height="${height}">`)
  const out = join(root, file)
  mkdirSync(dirname(out), { recursive: true })
  // a JPEG has no transparency: its drawing paints its own background
  const jpeg = file.endsWith('.jpg')
  // Without omitBackground the browser would put white behind a PNG's empty areas.
  await page.screenshot({ path: out, ...(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: true }) })
  console.log('drew', file)
}
await browser.close()
