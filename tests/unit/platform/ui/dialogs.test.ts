/*
 * Drives the modal, the input dialog and the action sheet through the DOM. Each test opens an
 * overlay by a call that returns a promise, taps or types in the elements drawn under
 * document.body, then checks what the promise resolves with. Drawing is asynchronous, so the tests
 * wait before they touch an element. The tests share one body, which has to be empty again before
 * the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { backToOverlay } from '@/platform/navigator/backGuard'
import { showModal } from '@/platform/ui/modal'
import { showInputDialog } from '@/platform/ui/inputDialog'
import { showActionSheet } from '@/platform/ui/actionSheet'

/**
 * Throws instead of returning null, which is what makes vi.waitFor in click try again until the
 * element is there. Called directly, it demands an element that is already drawn.
 */
function find<E extends Element = HTMLElement>(selector: string): E {
  const element = document.body.querySelector<E>(selector)
  if (!element) throw new Error(`nothing matches ${selector}`)
  return element
}

/** Waits until the selector matches (a dialog's code loads with its first use), then taps it. */
async function click(selector: string): Promise<void> {
  await nextTick()
  const target = await vi.waitFor(() => find(selector))
  target.click()
}

/** The modal questions on the page, once `count` of them are drawn. */
const modalsShown = (count = 1) => vi.waitFor(() => expect(document.body.querySelectorAll('.van-dialog')).toHaveLength(count))

/** Once settled, each overlay hides and takes its element out of the page. */
async function expectOverlaysGone(): Promise<void> {
  await expect.poll(() => document.body.children.length).toBe(0)
}

afterEach(async () => {
  try {
    // Checked in the hook, so an overlay that stays behind fails the very test that opened it.
    await expectOverlaysGone()
  } finally {
    document.body.replaceChildren() // one failure must not leave its overlay to the next test
  }
})

describe('showModal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('%s resolves with %o', async (button, expected) => {
    // The promise is kept, not awaited: it settles only after a tap, so awaiting it here would
    // hang the test.
    const result = showModal({ title: '更新提示', content: '第一行\n第二行' })
    await click(button)
    await expect(result).resolves.toEqual(expected)
  })

  it('shows the content with its line breaks and the default button texts', async () => {
    const result = showModal({ content: '第一行\n第二行' })
    await modalsShown()
    expect(find('.van-dialog__message').textContent).toBe('第一行\n第二行')
    expect(find('.van-dialog__confirm').textContent).toBe('确定')
    expect(find('.van-dialog__cancel').textContent).toBe('取消')
    // The answer is of no interest here, but the dialog must still be settled, or its element
    // would stay in the body and fail the afterEach hook.
    find<HTMLButtonElement>('.van-dialog__confirm').click()
    await result
  })

  it('can go without a cancel button, in its own colours and words', async () => {
    const result = showModal({ content: '已提交', showCancel: false, confirmText: '知道了', confirmColor: 'rgb(229, 1, 19)' })
    await modalsShown()
    // Uses querySelector because find would throw on the expected absence. The check means
    // something only after modalsShown has waited for the dialog; before that, nothing would match
    // anyway.
    expect(document.body.querySelector('.van-dialog__cancel')).toBeNull()
    expect(find('.van-dialog__confirm').style.color).toBe('rgb(229, 1, 19)')
    await click('.van-dialog__confirm')
    await expect(result).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('settles as cancel on a back move, the newest dialog first, each on its own', async () => {
    const first = showModal({ content: '一' })
    const second = showModal({ content: '二' })
    await modalsShown(2)
    // Two dialogs are open, so two back moves return true, the later one settling first. The third
    // returns false because no overlay is left to take it.
    expect(backToOverlay()).toBe(true)
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
    expect(backToOverlay()).toBe(true)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(backToOverlay()).toBe(false)
  })
})

describe('showInputDialog', () => {
  // Setting value from a script fires no event, so the input event is sent by hand for the dialog
  // to notice the text. The tick after it lets Vue apply the change before the test goes on.
  async function type(text: string): Promise<HTMLInputElement> {
    await nextTick()
    const input = find<HTMLInputElement>('.van-dialog input')
    input.value = text
    input.dispatchEvent(new Event('input'))
    await nextTick()
    return input
  }

  it('confirms with what was typed', async () => {
    const result = showInputDialog({ title: '修改昵称', value: '小禾' })
    await type('青禾')
    await click('.van-dialog__confirm')
    await expect(result).resolves.toEqual({ confirm: true, value: '青禾' })
  })

  it('holds the initial value to maxlength', async () => {
    const result = showInputDialog({ title: '备注', value: '123456', maxlength: 4 })
    await nextTick()
    expect(find<HTMLInputElement>('.van-dialog input').value).toBe('1234')
    // Confirming without typing shows that the cut from "123456" to "1234" applies to the value
    // reported, not just to the text displayed.
    await click('.van-dialog__confirm')
    await expect(result).resolves.toEqual({ confirm: true, value: '1234' })
  })

  it('cuts pasted text to maxlength', async () => {
    const result = showInputDialog({ title: '备注', maxlength: 4 })
    // A value set by a script is not held to an input's maxlength attribute, so all eight letters
    // reach the dialog, and it has to do the cut to "abcd" itself.
    await type('abcdefgh')
    await click('.van-dialog__confirm')
    await expect(result).resolves.toEqual({ confirm: true, value: 'abcd' })
  })

  it('confirms on Enter, but not on the Enter that ends an input-method composition', async () => {
    const result = showInputDialog({ title: '搜索' })
    const input = await type('qh')
    // At this point the field holds "qh". Had this Enter confirmed, the promise would have
    // resolved with "qh" and not with the text typed afterwards.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true }))
    await type('青禾')
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await expect(result).resolves.toEqual({ confirm: true, value: '青禾' })
  })

  it('cancel reports confirm false', async () => {
    const result = showInputDialog({ title: '修改昵称', cancelText: '算了' })
    await nextTick()
    expect(find('.van-dialog__cancel').textContent).toBe('算了')
    await click('.van-dialog__cancel')
    await expect(result).resolves.toMatchObject({ confirm: false })
  })

  it('focuses the field once open', async () => {
    const result = showInputDialog({ title: '修改昵称' })
    // Polled, since the focus arrives some time after the call returns.
    await expect.poll(() => document.activeElement?.tagName).toBe('INPUT')
    await click('.van-dialog__cancel')
    await result
  })
})

describe('showActionSheet', () => {
  const itemList = ['拍照', '从相册选择']

  it('resolves with the index of the tapped item', async () => {
    const result = showActionSheet({ itemList })
    // nth-of-type counts from 1 and the result from 0, so the second item gives 1.
    await click('.van-action-sheet__item:nth-of-type(2)')
    await expect(result).resolves.toBe(1)
  })

  it.each([
    ['the cancel button', '.van-action-sheet__cancel'],
    ['the mask', '.van-overlay'],
  ])('resolves null on %s', async (_name, selector) => {
    const result = showActionSheet({ itemList, title: '上传头像' })
    await click(selector)
    // Dismissal is null, while the first item gives the index 0. Callers must compare with null,
    // as a plain truth test would take the first item for a dismissal.
    await expect(result).resolves.toBeNull()
  })
})
