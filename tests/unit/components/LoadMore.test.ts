/*
 * Checks the text that the list footer shows for each loading status, and that a button appears
 * only after a failed page, where a tap emits retry.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMore from '@/components/LoadMore.vue'

/**
 * Stubs the icon, which these tests do not look at.
 */
const stubs = { global: { stubs: { AppIcon: true } } }

describe('list footer', () => {
  it.each([
    ['more', '上拉显示更多'],
    ['loading', '正在加载...'],
    ['nomore', '没有更多数据了'],
  ] as const)('reads "%s" as its text, with nothing to tap', (status, text) => {
    const footer = mount(LoadMore, { props: { status }, ...stubs })
    expect([footer.text(), footer.find('button').exists()]).toEqual([text, false])
  })

  it('after a failed page offers it again: a tap asks for a retry', async () => {
    const footer = mount(LoadMore, { props: { status: 'failed' }, ...stubs })
    expect(footer.attributes('data-status')).toBe('failed')
    const retry = footer.get('button')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    // The footer only emits the event; loading again is up to its parent.
    expect(footer.emitted('retry')).toHaveLength(1)
  })
})
