/*
 * Covers both directions of chat markup. replaceEmoji turns typed text into a fragment in which
 * only known emoji names become pictures, and chatFragment strips a received fragment down to
 * harmless elements and attributes. The tests parse the results with a template and compare
 * elements and text, so they judge what a browser would build and not how the string is written.
 */
import { describe, expect, it } from 'vitest'
import { EMOJI_PAGE_SIZE, EMOJI_TABLE } from '@/contract/emojiTable'
import { chatFragment } from '@/services/chat/chatFragment'
import { replaceEmoji } from '@/services/chat/replaceEmoji'

/** The file service of the page (the sandbox serves it on the page's own origin). */
const BASE = `${window.location.origin}/upload`
const emoji = (file: string) => `${BASE}/fileupload/emoji/${file}`

/** The elements of a fragment as the browser reads it: tag and attributes, in document order. */
function elements(html: string): Array<[string, Record<string, string>]> {
  // Content parsed into a template stays inert: its scripts do not run and its pictures do not
  // load, so hostile samples can be read here.
  const template = document.createElement('template')
  template.innerHTML = html
  return [...template.content.querySelectorAll('*')].map((el) => [
    el.tagName.toLowerCase(),
    Object.fromEntries([...el.attributes].map((attribute) => [attribute.name, attribute.value])),
  ])
}
const textOf = (html: string) => {
  const template = document.createElement('template')
  template.innerHTML = html
  return template.content.textContent
}

describe('the emoji table', () => {
  it('holds 120 names on five pages, files 100.gif to 199.gif then 200.png to 219.png', () => {
    expect(EMOJI_TABLE).toHaveLength(5 * EMOJI_PAGE_SIZE)
    // Index 0 and index 100 carry the same name, [微笑], with different files. A lookup by name has
    // to settle on one of them.
    expect([EMOJI_TABLE[0], EMOJI_TABLE[99], EMOJI_TABLE[100], EMOJI_TABLE[119]]).toEqual([
      { url: '100.gif', alt: '[微笑]' },
      { url: '199.gif', alt: '[耍帅]' },
      { url: '200.png', alt: '[微笑]' },
      { url: '219.png', alt: '[礼物]' },
    ])
  })
})

describe('a typed text becomes its fragment', () => {
  it.each([
    ['a name that stands twice is its first picture', '[微笑]', [emoji('100.gif')], ''],
    ['a word that names no emoji stays', '[没有]好', [], '[没有]好'],
    ['a bracket holding a bar stays', '[微笑|哭]', [], '[微笑|哭]'],
    ['names among words', 'a[哭]b[ok]', [emoji('105.gif'), emoji('189.gif')], 'ab'],
  ])('%s', (_case, typed, pictures, text) => {
    const found = elements(replaceEmoji(typed, BASE))
    // The wrapping div comes first in document order, which is why the pictures are counted from
    // index 1.
    expect(found[0]).toEqual(['div', { style: 'display: flex;align-items: center;word-wrap:break-word;' }])
    // For [微笑] the first table entry wins, so the picture is 100.gif and never 200.png.
    expect(found.slice(1).map(([, attributes]) => attributes.src)).toEqual(pictures)
    expect(textOf(replaceEmoji(typed, BASE))).toBe(text)
  })

  it('writes the characters HTML reads as references', () => {
    // This one looks at the raw string, because parsing would turn the references back into the
    // characters and hide whether they were written.
    expect(replaceEmoji('1 < 2 & "3" > 0', BASE)).toContain('1 &lt; 2 &amp; &quot;3&quot; &gt; 0')
  })

  it.each([
    ['a script', '<script>alert(1)</script>[微笑]'],
    ['a name inside a tag', '<img src=x onerror="[微笑]">'],
    ['a name inside an attribute', '<a href="javascript:alert(1)" title="[微笑]">点我</a>'],
    ['a name closing an attribute', '" onmouseover="alert(1)[微笑]'],
    ['a javascript: address', 'javascript:alert(document.cookie)[微笑]'],
  ])('keeps %s as text: one div, our emoji pictures and nothing else', (_case, typed) => {
    const fragment = replaceEmoji(typed, BASE)
    const found = elements(fragment)
    // A typed tag that survived as markup would add a third element to this list. With the text
    // escaped, a name inside a tag or attribute is still swapped for its picture.
    expect(found.map(([tag]) => tag)).toEqual(['div', 'img'])
    expect(found[1]).toEqual(['img', { src: emoji('100.gif'), alt: '[微笑]' }])
    // Nothing typed may be lost either: parsed back, the text equals the input less its one emoji
    // name.
    expect(textOf(fragment)).toBe(typed.replace('[微笑]', ''))
  })
})

describe('a received fragment is shown inert', () => {
  it.each([
    ['an error handler', '<img src=x onerror="alert(1)">', [['img', { src: 'x', alt: '' }]]],
    ['a script', '<div>hi<script>alert(1)</script></div>', [['div', {}]]],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', [['a', {}]]],
    ['a frame', '<iframe src="https://elsewhere.example"></iframe><b>x</b>', [['b', {}]]],
    ['a web link', '<a href="https://mall.test/a">看看</a>', [['a', { href: 'https://mall.test/a', rel: 'noopener noreferrer' }]]],
    ['an in-app link', '<a href="/pages/product/product?id=QHP1">看看</a>', [['a', { href: '/pages/product/product?id=QHP1', rel: 'noopener noreferrer' }]]],
    ['our own emoji, its inline look left to the screen', replaceEmoji('[微笑]', BASE), [['div', {}], ['img', { src: emoji('100.gif'), alt: '[微笑]' }]]],
    ['pictures of another site, which the page\'s policy would refuse', '<img src="https://elsewhere.example/t.png"><img src="//elsewhere.example/u.png"><img src="/upload/a.png">', [['img', { src: '/upload/a.png', alt: '' }]]],
    ['a handler written with other quotes and spaces', "<img src='a.png' ONLOAD = 'alert(1)' onerror=alert(2)>", [['img', { src: 'a.png', alt: '' }]]],
  ])('%s', (_case, html, expected) => {
    // The expected lists name the attributes in full, so a handler or style left behind fails the
    // case. Scripts and frames vanish as elements, a javascript: link stays as an element without
    // its href, and a kept link gains a rel. Pictures keep their src only on the page's own
    // origin; the relative ones and our emoji qualify.
    expect(elements(chatFragment(html))).toEqual(expected)
  })
})
