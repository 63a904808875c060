import { shallowReactive } from 'vue'

/**
 * The app's own icon set: each icon is a list of SVG path data on a 24×24
 * grid, drawn with `currentColor`. Strokes unless the name ends in "-filled".
 * The icons the first screen draws are here, in the first download; the
 * rest (moreIcons.ts) join them before any other screen is drawn. Reactive,
 * so an icon drawn before the rest arrived appears with them.
 */
export const ICONS = shallowReactive<Record<string, string[]>>({
  arrowright: ['M9 5l7 7-7 7'],
  arrowleft: ['M15 5l-7 7 7 7'],
  arrowdown: ['M5 9l7 7 7-7'],
  arrowup: ['M5 15l7-7 7 7'],
  closeempty: ['M6 6l12 12', 'M18 6L6 18'],
  home: ['M3.5 11L12 4l8.5 7', 'M6 9.5V20h12V9.5', 'M10 20v-5h4v5'],
  search: ['M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13z', 'M15.5 15.5L20 20'],
  refresh: ['M19 8a8 8 0 1 0 1 6', 'M19 3v5h-5'],
  scan: ['M4 8V5a1 1 0 0 1 1-1h3', 'M16 4h3a1 1 0 0 1 1 1v3', 'M20 16v3a1 1 0 0 1-1 1h-3', 'M8 20H5a1 1 0 0 1-1-1v-3', 'M4 12h16'],
  qrcode: ['M4 4h6v6H4z', 'M14 4h6v6h-6z', 'M4 14h6v6H4z', 'M14 14h2v2h-2z', 'M18 18h2v2h-2z', 'M14 18h2', 'M18 14h2'],
  headset: ['M4 15v-3a8 8 0 0 1 16 0v3', 'M4 14h3v6H5a1 1 0 0 1-1-1z', 'M20 14h-3v6h2a1 1 0 0 0 1-1z'],
  totop: ['M5 4h14', 'M12 20V9', 'M7 13l5-5 5 5'],
  'flash-filled': ['M13 2L4 14h7l-1 8 9-12h-7z'],
})

let more: Promise<void> | null = null

/** Adds the rest of the icon set (once); the route table awaits it beside every screen it loads. */
export function loadMoreIcons(): Promise<void> {
  more ??= import('./moreIcons').then(({ MORE_ICONS }) => {
    Object.assign(ICONS, MORE_ICONS)
  })
  return more
}
