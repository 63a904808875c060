/*
 * Covers what the web container accepts from outside: messages posted by the page it shows, and
 * addresses it is asked to open. `readPageMessage` compares an event with the frame on screen by
 * origin and by window, then checks the shape of its data, and gives a typed message or null.
 * `shownAddress` gives either a normalised web address or a problem text.
 */
import { describe, expect, it } from 'vitest'
import { readPageMessage } from '@/services/webpage/pageMessages'
import { NOT_WEB_ADDRESS_MSG, shownAddress } from '@/services/webpage/webAddress'

/**
 * Compared by identity: the same object serves as the frame's window and as the event's source, so
 * the `{}` used further down counts as another window.
 */
const shown = { postMessage() {} }
const frame = { origin: 'https://m.mall.test', window: shown }
const share = { type: 'share', app: '云栖书苑', token: 't', articleNo: 'A1', memberNo: 'M1' }

describe("the container's message filter", () => {
  // Data may be one message or a list, of which the last entry counts. Share fields left out
  // become empty texts, whereas a field of the wrong type, such as a numeric token, voids the
  // whole message.
  it.each([
    ['a share from the shown page', { origin: frame.origin, source: shown, data: share }, { type: 'share', share: { app: '云栖书苑', token: 't', articleNo: 'A1', memberNo: 'M1' } }],
    ['a text from the shown page', { origin: frame.origin, source: shown, data: { type: 'text', share: '你好' } }, { type: 'text', text: '你好' }],
    ['the last of a list', { origin: frame.origin, source: shown, data: [{ type: 'text', share: '旧' }, share] }, expect.objectContaining({ type: 'share' })],
    ['share details without the fields it may leave out', { origin: frame.origin, source: shown, data: { type: 'share' } }, { type: 'share', share: { app: '', token: '', articleNo: '', memberNo: '' } }],
  ])('takes %s', (_case, event, message) => {
    expect(readPageMessage(event, frame)).toEqual(message)
  })

  it.each([
    ['another origin', { origin: 'https://evil.test', source: shown, data: share }],
    ['the opaque origin of a sandboxed frame', { origin: 'null', source: shown, data: share }],
    ['the right origin from another window', { origin: frame.origin, source: {}, data: share }],
    ['no window at all', { origin: frame.origin, source: null, data: share }],
    ['a kind of its own', { origin: frame.origin, source: shown, data: { type: 'navigate', url: '/pages/user/withdraw' } }],
    ['a text without text', { origin: frame.origin, source: shown, data: { type: 'text', share: '  ' } }],
    ['a text that is no text', { origin: frame.origin, source: shown, data: { type: 'text', share: { toString: 'x' } } }],
    ['share details of another type', { origin: frame.origin, source: shown, data: { ...share, token: 5 } }],
    ['a bare text', { origin: frame.origin, source: shown, data: 'share' }],
  ])('ignores %s', (_case, event) => {
    expect(readPageMessage(event, frame)).toBeNull()
  })

  it('ignores everything while no page is shown', () => {
    // Origin and source both equal the frame's here, '' and null, so equality alone would let the
    // share through; a null window has to refuse by itself.
    expect(readPageMessage({ origin: '', source: null, data: share }, { origin: '', window: null })).toBeNull()
  })
})

describe('the addresses the container shows', () => {
  // The result is the parsed form of the address, hence the lower-case scheme and the added "/" in
  // the second row.
  it.each([
    ['https://m.mall.test/a?x=1', 'https://m.mall.test/a?x=1'],
    ['HTTP://m.mall.test', 'http://m.mall.test/'],
  ])('shows %s', (option, url) => {
    expect(shownAddress(option)).toEqual({ url })
  })

  // Only http and https addresses open. One without a scheme, like "//evil.test/a", is not
  // completed from the current page but gets the same problem text as a blank or absent option.
  it.each([['javascript:alert(1)'], ['data:text/html,<script>1</script>'], ['file:///etc/passwd'], ['//evil.test/a'], ['/pages/user/withdraw'], ['   '], [undefined]])(
    'opens nothing for %s',
    (option) => {
      expect(shownAddress(option)).toEqual({ problem: NOT_WEB_ADDRESS_MSG })
    },
  )
})
