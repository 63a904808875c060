import {
  BANNER_NAME_MARK,
  BANNER_SRC_MARK,
  HOME_DATA_ID,
  HOME_DATA_MARK,
  type HomeFrameFile,
  type HomeFrames,
} from '../../src/contract/homePage.ts'
import { isRecord } from './fields.ts'

// The home's page as the server fills it in: the built index.html with the
// home frame of the build (`home-frame.json`) in the app's element, the
// first banner's picture in it, and the home blocks in a data element the
// app reads at start instead of asking. Everything written from the data
// is escaped for where it stands.

const APP_ELEMENT = '<div id="app"></div>'
const SPLASH_ELEMENT = /<div id="splash"[^>]*>[\s\S]*?<\/div>/
const HTML_TAG = /<html\b/

const JSON_ESCAPES: Readonly<Record<string, string>> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
}

/** JSON that stays text inside a `<script>` element: no "<", ">" or "&" (so no "</script>" or "<!--"), no line separators. */
export function jsonForScript(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (c) => JSON_ESCAPES[c] ?? c)
}

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A text written into a quoted attribute value. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ATTRIBUTE_ESCAPES[c] ?? c)
}

/** Reads the frame artefact of a build; undefined for one that has none or a broken one. */
export function readHomeFrameFile(json: string): HomeFrameFile | undefined {
  try {
    const file: unknown = JSON.parse(json)
    if (!isRecord(file) || !isRecord(file.frames) || typeof file.fileBase !== 'string') return undefined
    const frames = file.frames
    const names: Array<keyof HomeFrames> = ['banner', 'unnamedBanner', 'emptyBanner', 'noBanner']
    if (!names.every((name) => typeof frames[name] === 'string')) return undefined
    return file as unknown as HomeFrameFile
  } catch {
    return undefined
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The frame for this home data: the first banner's picture and name written in, as the app would draw them. */
function frameFor({ frames, fileBase }: HomeFrameFile, blocks: readonly unknown[]): string {
  const first = blocks.find((block) => isRecord(block) && block.introduction === 'banner')
  if (!isRecord(first)) return frames.noBanner
  const logo = textOf(first.logo)
  if (logo === '') return frames.emptyBanner
  const name = textOf(first.name)
  const marked = name === '' ? frames.unnamedBanner : frames.banner
  return marked.replaceAll(BANNER_SRC_MARK, escapeAttribute(fileBase + logo)).replaceAll(BANNER_NAME_MARK, escapeAttribute(name))
}

/**
 * The built page with the home frame and the home data; undefined when
 * the page is not the one the frame was made for (no empty app element).
 * The launch splash goes: the frame stands in its place.
 */
export function fillHomePage(page: string, frameFile: HomeFrameFile, blocks: readonly unknown[]): string | undefined {
  if (page.split(APP_ELEMENT).length !== 2 || !HTML_TAG.test(page)) return undefined
  const data = `<script type="application/json" id="${HOME_DATA_ID}">${jsonForScript(blocks)}</script>`
  return page
    .replace(HTML_TAG, `<html ${HOME_DATA_MARK}`)
    .replace(SPLASH_ELEMENT, '')
    .replace(APP_ELEMENT, () => `<div id="app">${frameFor(frameFile, blocks)}</div>${data}`)
}
