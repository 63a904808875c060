/*
 * Checks copying text and sharing to chat by what the user ends up seeing and what the returned
 * promise gives. The copy tests swap in clipboard functions that work or fail and read the current
 * notice. The share tests open the real sheet in the document and click its buttons.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { copyWithNotice } from '@/platform/clipboard'
import { shareToChat } from '@/platform/share/share'
import { currentNotice, hideNotice } from '@/platform/ui/notice'

afterEach(() => {
  hideNotice('toast')
  document.body.replaceChildren()
})

const noticeText = () => document.body.textContent ?? ''

describe('copy with a notice', () => {
  // Deleting the stub from navigator itself uncovers whatever its prototype offers. This works
  // because the stub is defined as configurable; otherwise it would stay in place for later tests.
  afterEach(() => Reflect.deleteProperty(navigator, 'clipboard'))

  it.each([
    ['the clipboard takes it', () => Promise.resolve(), false, true, '内容已复制到剪切板'],
    ['the clipboard refuses and the old way works', async () => Promise.reject(new Error('denied')), true, true, '内容已复制到剪切板'],
    ['both refuse', async () => Promise.reject(new Error('denied')), false, false, '复制失败'],
  ])('%s', async (_name, writeText, execResult, copied, notice) => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: vi.fn(writeText) }, configurable: true })
    document.execCommand = vi.fn(() => execResult)
    await expect(copyWithNotice('wx_qinghe')).resolves.toBe(copied)
    expect(currentNotice()?.text).toBe(notice)
  })
})

describe('share stand-in', () => {
  // the sheet loads on first use; compiling it can outlast a poll on a busy machine
  beforeAll(() => import('@/platform/share/ShareStandIn.vue'))

  const request = { title: '赣南脐橙', href: 'http://127.0.0.1/zareve/pages/product/product?id=P1', summary: '香甜化渣' }

  // The promise is handed back inside an object on purpose. An async function that returned it
  // directly would wait for it to settle, and it settles after a button click that comes later in
  // the test.
  async function open() {
    const shared = shareToChat(request)
    await expect.poll(() => document.querySelector('[data-test="share-ok"]')).not.toBeNull()
    return { shared }
  }

  it('shows what would be shared, labelled as a stand-in', async () => {
    const { shared } = await open()
    expect(document.querySelector('[data-test="share-title"]')?.textContent).toBe('赣南脐橙')
    expect(document.querySelector('[data-test="share-link"]')?.textContent).toBe(request.href)
    expect(noticeText()).toContain('网页版演示')
    document.querySelector<HTMLElement>('[data-test="share-ok"]')?.click()
    await expect(shared).resolves.toBe(true)
  })

  it('reports a failure as chosen', async () => {
    const { shared } = await open()
    document.querySelector<HTMLElement>('[data-test="share-fail"]')?.click()
    await expect(shared).resolves.toBe(false)
  })
})
