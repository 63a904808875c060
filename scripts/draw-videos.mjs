// Makes the short-video feed's own media: the demo videos the sandbox seeds
// (drawn on a canvas in headless Chromium and recorded to WebM with
// MediaRecorder, each with a JPEG poster of an early frame) into
// sandbox/seed/media/, and the feed's control pictures into
// public/static/video/. The produced files are committed; run this again only
// after changing a drawing: `node scripts/draw-videos.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const MEDIA_DIR = join(root, 'sandbox/seed/media')
const ICON_DIR = join(root, 'public/static/video')

// one scene per video: background colours, the shapes' colour, the big caption
const SCENES = [
  { name: 'orchard', top: '#2f7d3b', bottom: '#a8d672', shape: '#ffdf5d', kind: 'rise', caption: '果园清晨' },
  { name: 'harvest', top: '#c2571a', bottom: '#f6c25b', shape: '#fff3d6', kind: 'orbit', caption: '丰收时节' },
  { name: 'river', top: '#1b5c8c', bottom: '#7fc6e8', shape: '#e9fbff', kind: 'wave', caption: '山泉好水' },
  { name: 'tea', top: '#3d5a2a', bottom: '#cfe3a3', shape: '#f6ffe6', kind: 'fall', caption: '春茶上新' },
  { name: 'berry', top: '#7a1f4b', bottom: '#f08fb4', shape: '#ffe3ef', kind: 'pulse', caption: '莓果季' },
]
const WIDTH = 360
const HEIGHT = 640
const SECONDS = 4

// Runs in the page: draws one scene for SECONDS and records it.
async function recordScene(scene, width, height, seconds) {
  const { document, MediaRecorder, requestAnimationFrame } = globalThis
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  document.body.append(canvas)
  const g = canvas.getContext('2d')
  const draw = (t) => {
    const sky = g.createLinearGradient(0, 0, 0, height)
    sky.addColorStop(0, scene.top)
    sky.addColorStop(1, scene.bottom)
    g.fillStyle = sky
    g.fillRect(0, 0, width, height)
    g.fillStyle = scene.shape
    for (let i = 0; i < 14; i += 1) {
      const phase = (i * 0.37) % 1
      const r = 10 + ((i * 7) % 18)
      let x = ((i * 53) % width) + 10
      let y = height / 2
      if (scene.kind === 'rise') y = height - (((t / seconds + phase) % 1) * (height + 60)) + 30
      if (scene.kind === 'fall') y = (((t / seconds + phase) % 1) * (height + 60)) - 30
      if (scene.kind === 'orbit') {
        const a = t * 1.2 + i * 0.45
        x = width / 2 + Math.cos(a) * (60 + i * 8)
        y = height / 2 + Math.sin(a) * (60 + i * 8)
      }
      if (scene.kind === 'wave') y = height * 0.3 + (i % 5) * 70 + Math.sin(t * 3 + i) * 30
      const grow = scene.kind === 'pulse' ? 1 + 0.5 * Math.sin(t * 4 + i) : 1
      g.globalAlpha = 0.75
      g.beginPath()
      g.arc(x, y, r * grow, 0, Math.PI * 2)
      g.fill()
    }
    g.globalAlpha = 1
    // the timeline: a band that sweeps across, so a seek is visible
    g.fillStyle = 'rgba(255,255,255,0.85)'
    g.fillRect(0, height * 0.62, (t / seconds) * width, 6)
    g.font = '700 44px "Noto Sans CJK SC", sans-serif'
    g.textAlign = 'center'
    g.fillText(scene.caption, width / 2, height * 0.42)
    g.font = '500 20px "Noto Sans CJK SC", sans-serif'
    g.fillText('青禾优品', width / 2, height * 0.42 + 40)
  }
  draw(0)
  const stream = canvas.captureStream(30)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 450_000 })
  const chunks = []
  recorder.ondataavailable = (event) => chunks.push(event.data)
  const stopped = new Promise((resolve) => (recorder.onstop = resolve))
  let poster = ''
  const start = performance.now()
  recorder.start()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000
      draw(Math.min(t, seconds))
      if (!poster && t >= 0.5) poster = canvas.toDataURL('image/jpeg', 0.8)
      if (t < seconds) requestAnimationFrame(frame)
      else resolve()
    }
    requestAnimationFrame(frame)
  })
  recorder.stop()
  await stopped
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return { webm: btoa(binary), poster: poster.split(',')[1] }
}

// --- WebM: MediaRecorder leaves out the duration; write it into the Info element

function readVint(bytes, at, keepMarker) {
  const first = bytes[at]
  let length = 1
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length += 1
  let value = keepMarker ? first : first & (0xff >> length)
  for (let i = 1; i < length; i += 1) value = value * 256 + bytes[at + i]
  return { value, length }
}

function sizeVint(size) {
  // an 8-byte size field holds any size we write
  const out = Buffer.alloc(8)
  out[0] = 0x01
  let rest = size
  for (let i = 7; i >= 1; i -= 1) {
    out[i] = rest % 256
    rest = Math.floor(rest / 256)
  }
  return out
}

const SEGMENT = 0x18538067
const INFO = 0x1549a966
const DURATION = 0x4489

/** The recording with a Duration (in milliseconds at the default time scale) in its segment's Info. */
export function withDuration(webm, durationMs) {
  let at = 0
  const header = readVint(webm, at, true)
  const headerSize = readVint(webm, at + header.length, false)
  at += header.length + headerSize.length + headerSize.value
  const segment = readVint(webm, at, true)
  if (segment.value !== SEGMENT) throw new Error('no segment after the EBML header')
  const segmentSize = readVint(webm, at + segment.length, false)
  let child = at + segment.length + segmentSize.length
  for (;;) {
    const id = readVint(webm, child, true)
    const size = readVint(webm, child + id.length, false)
    const body = child + id.length + size.length
    if (id.value === INFO) {
      const duration = Buffer.alloc(11)
      duration.writeUInt16BE(DURATION, 0)
      duration[2] = 0x88
      duration.writeDoubleBE(durationMs, 3)
      const infoBody = Buffer.concat([webm.subarray(body, body + size.value), duration])
      return Buffer.concat([webm.subarray(0, child), webm.subarray(child, child + id.length), sizeVint(infoBody.length), infoBody, webm.subarray(body + size.value)])
    }
    child = body + size.value
    if (child >= webm.length) throw new Error('no Info element in the segment')
  }
}

// --- the feed's control pictures

const icon = (body, size = 96) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${size}" height="${size}" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
const shadow = `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="1" stdDeviation="1.2" flood-color="#000" flood-opacity="0.55"/></filter></defs>`
const heartPath = 'M24 40C12 31 6 25 6 17.5 6 12 10.5 8 15 8c4 0 7 2.5 9 6 2-3.5 5-6 9-6 4.5 0 9 4 9 9.5C42 25 36 31 24 40z'
const ICONS = {
  'play.png': icon(`${shadow}<g filter="url(#s)"><circle cx="24" cy="24" r="20" fill="rgba(0,0,0,0.35)" stroke="rgba(255,255,255,0.9)"/><path d="M19 15l14 9-14 9z" fill="#fff"/></g>`, 144),
  'comment.png': icon(`${shadow}<g filter="url(#s)"><path d="M8 10h32v22H22l-9 7v-7H8z" fill="#fff" stroke="#fff"/><path d="M16 21h.1M24 21h.1M32 21h.1" stroke="#555" stroke-width="4"/></g>`),
  'call.png': icon(`${shadow}<g filter="url(#s)"><path d="M14 7l6 8-4 5c2 5 6 9 12 12l5-4 8 6-3 7C24 40 8 24 8 10z" fill="#fff"/></g>`),
  'weixin.png': icon(`${shadow}<g filter="url(#s)"><ellipse cx="19" cy="20" rx="13" ry="10" fill="#fff"/><ellipse cx="31" cy="29" rx="11" ry="8.5" fill="#e8f7ea" stroke="#e8f7ea"/><path d="M14 18h.1M24 18h.1M27 28h.1M35 28h.1" stroke="#2f9a45" stroke-width="3.6"/></g>`),
  'collect.png': icon(`${shadow}<g filter="url(#s)"><path d="${heartPath}" fill="#fff"/></g>`),
  'collected.png': icon(`${shadow}<g filter="url(#s)"><path d="${heartPath}" fill="#ff2d55" stroke="#ff2d55"/></g>`),
  'share.png': icon(`${shadow}<g filter="url(#s)"><path d="M27 9l14 13-14 13v-8c-9 0-15 3-20 11 1-11 7-19 20-20z" fill="#fff"/></g>`),
  'cp.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96"><circle cx="24" cy="24" r="23" fill="#222"/><circle cx="24" cy="24" r="19" fill="none" stroke="#444" stroke-width="1.5"/><circle cx="24" cy="24" r="14" fill="none" stroke="#3a3a3a" stroke-width="1.5"/><circle cx="24" cy="24" r="9" fill="#3a9a4b"/><path d="M24 17v14M17 24h14" stroke="#dff3c8" stroke-width="2.4" stroke-linecap="round"/><circle cx="24" cy="24" r="2" fill="#222"/></svg>`,
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] })
try {
  const page = await browser.newPage({ viewport: { width: 200, height: 200 } })
  mkdirSync(ICON_DIR, { recursive: true })
  for (const [file, svg] of Object.entries(ICONS)) {
    const size = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 96)
    await page.setViewportSize({ width: size, height: size })
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" width="${size}" height="${size}">`)
    await page.waitForFunction(() => document.images[0]?.complete)
    await page.screenshot({ path: join(ICON_DIR, file), omitBackground: true })
  }
  mkdirSync(MEDIA_DIR, { recursive: true })
  await page.setContent('<body style="margin:0"></body>')
  for (const scene of SCENES) {
    const { webm, poster } = await page.evaluate(`(${recordScene.toString()})(${JSON.stringify(scene)}, ${WIDTH}, ${HEIGHT}, ${SECONDS})`)
    const video = withDuration(Buffer.from(webm, 'base64'), SECONDS * 1000)
    writeFileSync(join(MEDIA_DIR, `video-${scene.name}.webm`), video)
    writeFileSync(join(MEDIA_DIR, `video-${scene.name}.jpg`), Buffer.from(poster, 'base64'))
    console.log(`video-${scene.name}.webm ${Math.round(video.length / 1024)} KB`)
  }
} finally {
  await browser.close()
}
