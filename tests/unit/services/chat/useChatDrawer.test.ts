/*
 * Checks the drawer under the chat's input field, which shows either the emoji panel or the one
 * opened by showMore. Closing works in two steps: the layer class goes at once and the panels are
 * hidden 150 ms later, so a reopening within that time has to cancel the pending step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useChatDrawer } from '@/services/chat/useChatDrawer'

const timers = {
  after: (ms: number, fn: () => void) => setTimeout(fn, ms) as unknown as number,
  cancel: (handle: number | undefined) => clearTimeout(handle),
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The last two values are hide flags, so false means that the panel is on view.
 */
const state = (drawer: ReturnType<typeof useChatDrawer>) => [drawer.popupLayerClass.value, drawer.hideEmoji.value, drawer.hideMore.value]

describe('the chat\'s drawer', () => {
  it('holds one panel: a button opens its own, or closes the drawer when it is open; the panels go 150 ms after', () => {
    const drawer = useChatDrawer(timers)
    drawer.chooseEmoji()
    expect(state(drawer)).toEqual(['showLayer', false, true])
    drawer.showMore()
    expect(state(drawer)).toEqual(['showLayer', true, false])
    drawer.showMore()
    // The class is already empty while the panel is still there, so it does not vanish before the
    // 150 ms are over.
    expect(state(drawer)).toEqual(['', true, false])
    vi.advanceTimersByTime(150)
    expect(state(drawer)).toEqual(['', true, true])
  })

  it('closes for typing only while the picture panel is open, and a quick reopening keeps its panel', () => {
    const drawer = useChatDrawer(timers)
    drawer.chooseEmoji()
    drawer.textareaFocus()
    expect(state(drawer)).toEqual(['showLayer', false, true])
    drawer.showMore()
    drawer.textareaFocus()
    expect(drawer.popupLayerClass.value).toBe('')
    vi.advanceTimersByTime(100)
    drawer.chooseEmoji()
    vi.advanceTimersByTime(200)
    // The closing began 100 ms before the reopening. Its timer, left alone, would have fired 50 ms
    // into these 200 and hidden the emoji panel inside an open drawer.
    expect(state(drawer)).toEqual(['showLayer', false, true])
  })
})
