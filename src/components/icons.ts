/**
 * The app's own icon set: each icon is a list of SVG path data on a 24×24
 * grid, drawn with `currentColor`. Strokes unless the name ends in "-filled".
 */
export const ICONS: Record<string, string[]> = {
  checkmarkempty: ['M4 12.5l5 5L20 6.5'],
  arrowright: ['M9 5l7 7-7 7'],
  arrowleft: ['M15 5l-7 7 7 7'],
  arrowdown: ['M5 9l7 7 7-7'],
  arrowup: ['M5 15l7-7 7 7'],
  closeempty: ['M6 6l12 12', 'M18 6L6 18'],
  'paperplane-filled': ['M2.5 11.2L21 3l-6.6 18.2-3.5-7.1-8.4-2.9z'],
  home: ['M3.5 11L12 4l8.5 7', 'M6 9.5V20h12V9.5', 'M10 20v-5h4v5'],
  search: ['M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13z', 'M15.5 15.5L20 20'],
  more: ['M5 12h.01', 'M12 12h.01', 'M19 12h.01'],
  share: ['M12 4v11', 'M8 8l4-4 4 4', 'M5 13v6h14v-6'],
  refresh: ['M19 8a8 8 0 1 0 1 6', 'M19 3v5h-5'],
}
