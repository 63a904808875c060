/*
 * Checks that rich text loses whatever could run script or load foreign content, while ordinary
 * formatting, images and links survive. Removal is tested on the output string, where any leftover
 * counts, and survival on the parsed elements, where exact attributes matter.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/platform/safety/sanitize'

/** Parses the sanitised output so the checks look at elements, not at substrings. */
function clean(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  // The disguised link combines a leading space, mixed case and a tab written as an entity. The
  // HTML parser decodes the entity and URL parsing drops the tab, so it would still act as a
  // javascript: address, and comparing the raw text would miss it.
  it.each([
    ['an image with an error handler', '<img src=x onerror=alert(1)>'],
    ['a script', '<p>a</p><script>alert(1)</script>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a javascript: link in disguise', '<a href=" JaVa&#x09;script:alert(1)">x</a>'],
    ['a script inside svg', '<svg><script>alert(1)</script></svg>'],
    ['svg with onload', '<svg onload="alert(1)"></svg>'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">'],
    ['a form', '<form action="https://evil.example/"><input name="pw"><button>go</button></form>'],
    ['a style sheet', '<style>body{background:url(javascript:alert(1))}</style>'],
    ['an inline event handler', '<p onclick="alert(1)" onmouseover="alert(1)">x</p>'],
    ['an image with a javascript: source', '<img src="javascript:alert(1)">'],
    ['an image with an html data source', '<img src="data:text/html;base64,PHNjcmlwdD4=">'],
    ['a link to a data: page', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
  ])('removes %s', (_name, html) => {
    const out = sanitizeHtml(html)
    // These patterns search the whole output, text included, so a new row must not use such words
    // as visible text that is meant to stay.
    expect(out).not.toMatch(/<(script|iframe|object|embed|form|input|style|svg)\b/i)
    expect(out).not.toMatch(/\bon[a-z]+\s*=/i)
    expect(out).not.toMatch(/javascript:|data:text/i)
  })

  // The escape \61 is the letter 'a' in CSS, and a comment can split a word, so neither keyword
  // appears literally in those styles. One bad declaration costs the element its whole style
  // attribute, while the element itself stays.
  it.each([
    ['expression()', 'width: expression(alert(1))'],
    ['url(javascript:)', 'background: url(javascript:alert(1))'],
    ['a CSS escape', 'background: url(j\\61vascript:alert(1))'],
    ['a comment splitting a keyword', 'width: expr/**/ession(alert(1))'],
  ])('drops a style with %s', (_name, style) => {
    expect(clean(`<p style="${style}">x</p>`).querySelector('p')?.hasAttribute('style')).toBe(false)
  })

  it('keeps ordinary rich text with its colours and sizes', () => {
    const box = clean(
      '<h2>参数</h2><p style="color:red">红</p><font color="#f00" size="3">字</font>' +
        '<table><tbody><tr><td colspan="2"><b>重量</b></td></tr></tbody></table><ul><li><em>一</em></li></ul>',
    )
    // Compared exactly, so the style must come through without being reformatted.
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:red')
    expect(box.querySelector('font')?.getAttribute('color')).toBe('#f00')
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    // One h2, one b and one em inside the list item make the three.
    expect(box.querySelectorAll('h2, b, ul li em')).toHaveLength(3)
  })

  // Inline data is accepted by image type: png passes here, while svg and html data are refused in
  // other cases.
  it.each([
    ['https', 'https://img.example.com/a.jpg'],
    ['relative', '/upload/a.jpg'],
    ['inline png', 'data:image/png;base64,iVBORw0KGgo='],
  ])('keeps an image with a %s source', (_name, src) => {
    expect(clean(`<img src="${src}" alt="a">`).querySelector('img')?.getAttribute('src')).toBe(src)
  })

  it('drops an inline svg image, which can carry script', () => {
    // The image element itself goes, not just its source.
    expect(clean('<img src="data:image/svg+xml;base64,PHN2Zz4=">').querySelector('img')).toBeNull()
  })

  // Both an in-app route and a web address are kept. The input has no rel attribute, so the
  // sanitiser must add it; it keeps a page opened in a new tab from reaching back through
  // `window.opener`.
  it.each(['pages/product/product?id=3', 'https://example.com/help'])('keeps the link %s and cuts its opener', (href) => {
    const link = clean(`<a href="${href}" target="_blank">去看看</a>`).querySelector('a')
    expect(link?.getAttribute('href')).toBe(href)
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('keeps the text of a link whose address it refuses', () => {
    // A refused scheme costs the link only its address, so the reader still sees the words.
    const link = clean('<a href="tel:10086">客服</a>').querySelector('a')
    expect(link?.hasAttribute('href')).toBe(false)
    expect(link?.textContent).toBe('客服')
  })
})
