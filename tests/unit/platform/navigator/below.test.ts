/* eslint-disable vue/one-component-per-file -- a screen and the host that holds its public instance, as the page host does */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type ComponentPublicInstance } from 'vue'
import { mount } from '@vue/test-utils'
import { PageContext, screenContract, ScreenContractError } from '@/platform/navigator'
import { contractView, expectBelow } from '@/platform/navigator/below'
import { prePage } from '@/app/screenContracts'

/**
 * The contract as the screen above sees it: `picked` is a plain string here although the screen
 * exposes a ref, because Vue unwraps exposed refs.
 */
interface PickerExpose {
  picked: string
  reload(): void
}

/** A mounted screen of `route` that exposes a `picked` field and a `reload` method, as a page on the stack. */
function exposingScreen(route = 'pages/a/a') {
  const picked = ref('')
  const reloads: string[] = []
  const Screen = defineComponent({
    setup(_props, { expose }) {
      // `reload` records the value at the time of the call, so a test can tell that a field set
      // just before had already arrived.
      expose(screenContract<PickerExpose>({ picked, reload: () => reloads.push(picked.value) }))
      return () => h('p', picked.value)
    },
  })
  let instance: ComponentPublicInstance | null = null
  // A ref on a component that calls `expose` yields just the exposed members, which is why a host
  // is mounted around the screen.
  mount(defineComponent({ setup: () => () => h(Screen, { ref: (el) => (instance = el as ComponentPublicInstance | null) }) }))
  const page = new PageContext({ path: route, load: () => Promise.resolve({ default: Screen }) }, route, { from: 'x' }, 'from=x', Screen, '青禾优品')
  // Links the page to its screen by hand; contractView finds the members through this field.
  page.exposed.value = instance
  return { page, picked, reloads }
}

describe('the screen below through its contract', () => {
  it('reads route and options, sets exposed state and calls exposed methods', () => {
    const { page, picked, reloads } = exposingScreen()
    const below = contractView<PickerExpose>(page)
    expect([below.route, below.options]).toEqual(['pages/a/a', { from: 'x' }])
    below.picked = 'addr-7'
    below.reload()
    expect([picked.value, reloads]).toEqual(['addr-7', ['addr-7']])
  })

  // A missing method already fails when it is looked up, before the call, hence 'to read' in its
  // message. The route can be read but not set.
  it.each([
    ['reading a member it does not expose', (b: Record<string, unknown>) => b.addressData, 'exposes no "addressData" to read (it exposes picked, reload)'],
    ['calling a method it does not expose', (b: Record<string, unknown>) => (b.refreshList as () => void)(), 'exposes no "refreshList" to read'],
    ['setting a field it does not expose', (b: Record<string, unknown>) => (b.addressData = {}), 'exposes no "addressData" to set'],
    ['setting its route', (b: Record<string, unknown>) => (b.route = 'pages/b/b'), 'exposes no "route" to set'],
  ])('is a clear error, never a silent loss: %s', (_name, touch, message) => {
    const { page, picked } = exposingScreen()
    const below = contractView<Record<string, unknown>>(page)
    // The touch runs twice, first to check the error class and then its text. A string given to
    // `toThrow` matches as a part, so a row may leave out the list of exposed members.
    expect(() => touch(below)).toThrow(ScreenContractError)
    expect(() => touch(below)).toThrow(`pages/a/a ${message}`)
    expect(picked.value).toBe('')
  })

  it('names a screen that exposes nothing', () => {
    // This page is never mounted and its `exposed` is left untouched, so the message has no
    // members to list.
    const page = new PageContext({ path: 'pages/c/c', load: () => Promise.resolve({ default: {} }) }, 'pages/c/c', {}, '', {}, '')
    expect(() => contractView<PickerExpose>(page).reload()).toThrow('pages/c/c exposes no "reload" to read (it exposes nothing)')
  })

  it('expects the screen below to be the route asked for', () => {
    const { page } = exposingScreen('pages/user/user')
    // Having no screen below is a normal answer and gives undefined. Only a screen of a different
    // route throws.
    expect(expectBelow<PickerExpose>(undefined, 'pages/order/balance')).toBeUndefined()
    expect(() => expectBelow<PickerExpose>(page, 'pages/order/balance')).toThrow(
      new ScreenContractError('the screen below is pages/user/user, not pages/order/balance'),
    )
    expect(expectBelow<PickerExpose>(page, 'pages/user/user')?.route).toBe('pages/user/user')
  })

  it('checks contracts when compiling', () => {
    // @ts-expect-error a member of the contract is left out
    screenContract<PickerExpose>({ picked: ref('') })
    // @ts-expect-error a screen that offers no contract cannot be asked for one
    expect(() => prePage('pages/user/user')).not.toThrow()
    const below = prePage()
    // @ts-expect-error without narrowing by route, the screen below offers only its route and options
    expect(() => below?.reload()).not.toThrow()
  })
})
