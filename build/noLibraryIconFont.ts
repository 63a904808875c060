import type { Plugin } from 'vite'

/** The component library's icon sheet: its glyph classes and the icon font, inlined. */
const ICON_SHEET = /\/vant\/es\/icon\/index\.css$/

/**
 * The component library's icon font stays out of the bundle. Each of its
 * style entries (`vant/es/<component>/style`) imports the icon sheet for
 * every component that can draw one of the library's icons (a popup's
 * close mark, a field's clear mark), so any screen with a dialog or a
 * popup downloaded 28.8 KB gzip of inlined font it never drew. The app's
 * own `AppIcon` draws every icon, and our components switch the library's
 * icons off or give them ours; the sheet is read as empty.
 */
export function noLibraryIconFont(): Plugin {
  return {
    name: 'no-library-icon-font',
    enforce: 'pre',
    load(id) {
      const [file = id] = id.split('?')
      return ICON_SHEET.test(file) ? '' : undefined
    },
  }
}
