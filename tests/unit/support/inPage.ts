import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_CONTEXT, PageContext } from '@/platform/navigator'

/**
 * Runs `setup` inside a mounted component that sits on a screen of its own,
 * so page tools, timers and hooks work as on a real screen.
 */
export function inPage<T>(setup: () => T, options: Record<string, string> = {}): { result: T; page: PageContext; unmount(): void } {
  setActivePinia(createPinia())
  const page = new PageContext(
    { path: 'pages/test/test', load: () => Promise.resolve({ default: {} }) },
    'pages/test/test',
    options,
    '',
    {},
    '青禾优品',
  )
  let result!: T
  const Probe = defineComponent({
    setup() {
      result = setup()
      return () => h('div')
    },
  })
  const wrapper = mount(Probe, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  return { result, page, unmount: () => wrapper.unmount() }
}
