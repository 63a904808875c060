/*
 * Checks how the loading indicator and toasts share the one current notice. Whichever is shown
 * last takes the place of the other, and hideLoading may remove a loading but must leave a toast
 * alone. Real short timers are used, so the waits have to fit the durations given.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { currentNotice, hideNotice } from '@/platform/ui/notice'
import { hideLoading, showLoading } from '@/platform/ui/loading'
import { showToast } from '@/platform/ui/toast'

/** The text of the toast on screen, or null when none shows. */
const shownToast = (): string | null => currentNotice()?.text ?? null
const screenBlocked = () => currentNotice()?.blocking ?? false
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

// Both kinds are hidden, and the poll then waits for the notice to clear, so the next test starts
// with none.
afterEach(async () => {
  hideLoading()
  hideNotice('toast')
  await expect.poll(shownToast).toBeNull()
})

describe('loading and toasts', () => {
  it('the loading stays until hidden and blocks taps only with a mask', async () => {
    showLoading({ title: '加载中' })
    await nextTick()
    expect(screenBlocked()).toBe(false)
    showLoading({ title: '提交中', mask: true })
    await sleep(50)
    expect([shownToast(), screenBlocked()]).toEqual(['提交中', true])
    hideLoading()
    await expect.poll(shownToast).toBeNull()
    expect(screenBlocked()).toBe(false)
  })

  it('a failure toast shown before hideLoading keeps its full duration', async () => {
    showLoading({ title: '加载中', mask: true })
    await nextTick()
    showToast({ title: '网络连接错误', duration: 300 })
    hideLoading()
    // 200 ms is past hideLoading but within the toast's 300 ms, so the toast must still be there,
    // without the mask of the loading it replaced.
    await sleep(200)
    expect([shownToast(), screenBlocked()]).toEqual(['网络连接错误', false])
    await expect.poll(shownToast).toBeNull()
  })

  it('a loading shown after a toast is hidden again', async () => {
    showToast('已保存')
    showLoading({ title: '加载中' })
    await nextTick()
    expect(shownToast()).toBe('加载中')
    hideLoading()
    await expect.poll(shownToast).toBeNull()
  })
})
