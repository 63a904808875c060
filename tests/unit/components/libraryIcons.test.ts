/*
 * Opens each overlay and checks that it contains no icon element of the component library. The
 * overlays are reached in two ways, as mounted components and through functions that show them,
 * but both end up in document.body, so the checks look there and not in a wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import FollowUsPopup from '@/components/mall/FollowUsPopup.vue'
import ShareSheet from '@/components/product/ShareSheet.vue'
import { showActionSheet } from '@/platform/ui/actionSheet'
import { showInputDialog } from '@/platform/ui/inputDialog'
import { showModal } from '@/platform/ui/modal'

// The build leaves the component library's icon font out: no overlay of
// ours may draw one of the library's icons, which would show as an empty box.
afterEach(() => document.body.replaceChildren())

const libraryIcons = () => document.body.querySelectorAll('.van-icon').length

describe("overlays draw none of the component library's icons", () => {
  // Each opener drops its result, so the test does not wait for an answer that nobody gives.
  it.each([
    ['the follow-us popup', () => void mount(FollowUsPopup, { props: { show: true }, global: { plugins: [createPinia()] } })],
    ['the share sheet', () => void mount(ShareSheet, { props: { show: true }, attachTo: document.body })],
    ['an action sheet with a title', () => void showActionSheet({ itemList: ['拍照', '从相册选择'], title: '上传头像' })],
    ['a modal', () => void showModal({ title: '提示', content: '确定删除吗？' })],
    ['an input dialog', () => void showInputDialog({ title: '修改昵称', value: '小禾' })],
  ])('%s', async (_name, open) => {
    open()
    // a dialog's code loads with its first use
    await vi.waitFor(() => expect(document.body.querySelector('.van-popup')).not.toBeNull())
    // Lets pending rendering finish before the icons are counted; counting too early could miss
    // one.
    await nextTick()
    expect(libraryIcons()).toBe(0)
  })

  it('the follow-us popup closes from its own close mark', async () => {
    setActivePinia(createPinia())
    const popup = mount(FollowUsPopup, { props: { show: true } })
    await nextTick()
    // The button lies outside the wrapper's own tree, so it is clicked through the document. If it
    // is missing, nothing is clicked and the next check fails.
    document.body.querySelector<HTMLButtonElement>('button[aria-label="关闭"]')?.click()
    expect(popup.emitted('update:show')).toEqual([[false]])
    popup.unmount()
  })
})
