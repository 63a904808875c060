import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { classifyLink, ownAddressAsRoute } from './url'

// Rich text as the backend's editors write it: nothing that runs, loads
// frames or posts forms.
const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'i', 'strong', 'em', 'u', 's', 'del', 'small', 'sub', 'sup',
  'font', 'blockquote', 'pre', 'code', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'img', 'a',
]
const ALLOWED_ATTR = [
  'style', 'class', 'title', 'align', 'color', 'size', 'face',
  'width', 'height', 'border', 'cellpadding', 'cellspacing', 'colspan', 'rowspan', 'valign',
  'src', 'alt', 'href',
]

// CSS that can run or pull in code in some engine; escapes and comments
// could hide any of it, so a style using them is dropped as well.
const UNSAFE_STYLE = /expression\s*\(|javascript:|vbscript:|-moz-binding|behavior\s*:|@import|\\|\/\*/i
const INLINE_IMAGE = /^data:image\/(?:png|jpeg|gif|webp)[;,]/i
const SCHEME = /^[a-z][a-z\d+.-]*:/i
// browsers ignore these inside a URL, so "java\tscript:" is still a scheme
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const URL_NOISE = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g

function isAllowedImageSource(src: string): boolean {
  const compact = src.replace(URL_NOISE, '')
  if (!compact) return false
  if (INLINE_IMAGE.test(compact)) return true
  if (!SCHEME.test(compact)) return true // relative, or "//host/…" on the page's own scheme
  return /^https?:/i.test(compact)
}

function createPurifier(): Purifier {
  const purifier = DOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      if (!isAllowedImageSource(node.getAttribute('src') ?? '')) node.remove()
    } else if (node.nodeName === 'A') {
      const href = node.getAttribute('href')
      if (href === null) return
      if (classifyLink(ownAddressAsRoute(href))) node.setAttribute('rel', 'noopener noreferrer')
      else node.removeAttribute('href')
    }
  })
  return purifier
}

let purifier: Purifier | undefined

/**
 * Makes backend HTML safe for `v-html` (product parameters, chat fragments):
 * ordinary rich text stays, anything that can run code goes. Images keep
 * only http(s), relative or inline png/jpeg/gif/webp sources; links keep only
 * web addresses and in-app routes (this app's own addresses among them).
 */
export function sanitizeHtml(html: string): string {
  // a purifier of our own, so these hooks never touch anyone else's use of the library
  purifier ??= createPurifier()
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
