/*
 * Runs the navigator inside the real App component with a memory history, small logging screens
 * and a fake scroll position, and checks what is visible, the page stack, the address and the
 * order of lifecycle calls. boot builds a new navigator and keeps it, its history and the log in
 * module variables that tests and helpers share. A test navigates, awaits flush so that loading
 * and rendering finish, then compares. The screens write into one log array, which makes their
 * order relative to each other testable.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import App from '@/App.vue'
import {
  createMemoryHistory,
  createNavigator,
  onHide,
  onLoad,
  onShow,
  onBackPress,
  onUnload,
  guardBack,
  pageBelow,
  usePageTools,
  type Navigator,
  type NavigatorConfig,
  type RouteDef,
} from '@/platform/navigator'

/** A screen that logs its lifecycle and exposes a counter the screen above may set. */
function screen(name: string, log: string[]) {
  // The hooks are registered inside setup, while the page is being created. Log entries start with
  // the screen's name, so one array can hold the story of several screens.
  return defineComponent({
    setup(_props, { expose }) {
      const picked = ref('')
      const tools = usePageTools()
      // Looked up at the moment of the press, so a test can add the name after the screen has
      // opened; true keeps the screen.
      onBackPress(() => keepOpen.has(name))
      onLoad((o) => log.push(`${name}:load:${JSON.stringify(o)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      expose({
        picked,
        reload: () => log.push(`${name}:reload`),
        // The timer goes through the page tools and not through setTimeout, which ties it to the
        // life of this screen.
        later: () => tools.after(500, () => log.push(`${name}:timer`)),
      })
      // The picked value becomes part of the text, so a value set from another screen can be seen
      // from outside.
      return () => h('p', { class: 'screen' }, `${name}${picked.value ? `=${picked.value}` : ''}`)
    },
  })
}

/**
 * What a screen exposes, as the page above sees it: picked is a plain string here because the ref
 * is unwrapped on access.
 */
interface PickerExpose {
  picked: string
  reload(): void
}

let log: string[]
const keepOpen = new Set<string>()
let history: ReturnType<typeof createMemoryHistory>
let nav: Navigator

let scrollY = 0

/**
 * Opens the app at url, or at the entry page when url is empty, with admit as the optional gate.
 * The log, scroll position and history are renewed first, since the navigator and its screens use
 * them from the start.
 */
async function boot(url = '', admit?: NavigatorConfig['admit']) {
  log = []
  scrollY = 0
  history = createMemoryHistory(url)
  // A screen is built only when its route is loaded, and it takes the log array that is current at
  // that time.
  const def = (path: string, name: string): RouteDef => ({ path, load: () => Promise.resolve({ default: screen(name, log) }) })
  nav = createNavigator({
    routes: [def('pages/mall/index', 'home'), def('pages/cart/cart', 'cart'), def('pages/a/a', 'A'), def('pages/b/b', 'B')],
    tabs: ['pages/mall/index', 'pages/cart/cart'],
    entry: 'pages/mall/index',
    notFound: def('__nf__', 'missing'),
    history,
    defaultTitle: '青禾优品',
    scroll: { get: () => scrollY, set: (y) => void (scrollY = y) },
    admit,
  })
  const wrapper = mount(App, { attachTo: document.body })
  await nav.start()
  await flush()
  return wrapper
}

/**
 * Waits for the navigator's pending work, then gives Vue two ticks to render the change and what
 * follows from it.
 */
async function flush() {
  await nav.settled()
  await nextTick()
  await nextTick()
}

/**
 * Pages below the top stay in the document with display none, so hidden ones are filtered out here
 * and not expected to be absent.
 */
const visibleText = (w: ReturnType<typeof mount>) =>
  w.findAll('section.page').filter((s) => (s.element as HTMLElement).style.display !== 'none').map((s) => s.find('.screen').text())

describe('page stack', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
    keepOpen.clear()
  })

  it('pushes with options, hides the screen below and brings it back alive', async () => {
    const w = await boot()
    await nav.navigateTo('/pages/a/a?id=P1&name=%E9%9D%92')
    await flush()
    expect(visibleText(w)).toEqual(['A'])
    expect(history.currentUrl()).toBe('pages/a/a?id=P1&name=%E9%9D%92')
    await nav.navigateBack()
    await flush()
    expect(visibleText(w)).toEqual(['home'])
    // home is hidden and shown again without a second load, because its instance outlived the
    // visit to A, whereas A is unloaded on the way back.
    expect(log).toEqual([
      'home:load:{}',
      'home:show',
      'home:hide',
      'A:load:{"id":"P1","name":"青"}',
      'A:show',
      'A:hide',
      'A:unload',
      'home:show',
    ])
  })

  it('gives the screen above typed access to the one below', async () => {
    const w = await boot()
    await nav.navigateTo('pages/a/a')
    await flush()
    expect(pageBelow()?.route).toBe('pages/mall/index')
    await nav.navigateTo('pages/b/b')
    await flush()
    const below = pageBelow<PickerExpose>('pages/a/a')
    expect(below?.route).toBe('pages/a/a')
    // Writes the ref inside A while A is hidden; the text A=addr-7 after going back shows that the
    // value reached the live instance.
    below!.picked = 'addr-7'
    below!.reload()
    await nav.navigateBack()
    await flush()
    expect(visibleText(w)).toEqual(['A=addr-7'])
    expect(log).toContain('A:reload')
  })

  it('replaces the top screen and goes back several at once', async () => {
    const w = await boot()
    await nav.navigateTo('pages/a/a')
    await nav.redirectTo('pages/b/b?x=1')
    await flush()
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/mall/index', 'pages/b/b'])
    expect(log).toContain('A:unload')
    await nav.navigateTo('pages/a/a')
    // Only two screens lie above home, so going back 5 must stop at the first page and not empty
    // the stack.
    await nav.navigateBack(5)
    await flush()
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/mall/index'])
    expect(visibleText(w)).toEqual(['home'])
  })

  it('keeps tab screens alive and closes pushed screens on a tab switch', async () => {
    const w = await boot()
    await nav.navigateTo('pages/a/a')
    await flush()
    await nav.switchTab('/pages/cart/cart')
    await flush()
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/cart/cart'])
    expect(log).toContain('A:unload')
    expect(history.currentUrl()).toBe('pages/cart/cart')
    await nav.switchTab('pages/mall/index')
    await flush()
    expect(visibleText(w)).toEqual(['home'])
    // home was never unloaded: it loaded once
    expect(log.filter((l) => l.startsWith('home:load'))).toHaveLength(1)
    expect(log.filter((l) => l === 'cart:unload')).toHaveLength(0)
  })

  it('hides and unloads the screens that go before the next one shows, top first', async () => {
    await boot()
    await nav.navigateTo('pages/a/a')
    await nav.navigateTo('pages/b/b')
    await flush()
    // Emptied in place: the loaded screens hold this very array, and a new one assigned to log
    // would receive nothing from them.
    log.length = 0
    await nav.switchTab('pages/cart/cart')
    await flush()
    // A gets no hide of its own here, since it was already hidden when B opened over it.
    expect(log).toEqual(['B:hide', 'B:unload', 'A:unload', 'cart:load:{}', 'cart:show'])
    await nav.switchTab('pages/mall/index')
    await flush()
    log.length = 0
    await nav.navigateTo('pages/a/a')
    await nav.redirectTo('pages/b/b')
    await flush()
    expect(log).toEqual(['home:hide', 'A:load:{}', 'A:show', 'A:hide', 'A:unload', 'B:load:{}', 'B:show'])
    log.length = 0
    await nav.switchTab('pages/cart/cart')
    await flush()
    expect(log).toEqual(['B:hide', 'B:unload', 'cart:show'])
  })

  // The offset belongs to the page: home returns to 2500 after a tab switch and again after a
  // pushed screen that was itself scrolled to 300.
  it('opens a new screen at its top and brings a screen back where it was left', async () => {
    await boot()
    scrollY = 2500
    await nav.switchTab('pages/cart/cart')
    await flush()
    expect(scrollY).toBe(0)
    await nav.switchTab('pages/mall/index')
    await flush()
    expect(scrollY).toBe(2500)
    await nav.navigateTo('pages/a/a')
    await flush()
    expect(scrollY).toBe(0)
    scrollY = 300
    await nav.navigateBack()
    await flush()
    expect(scrollY).toBe(2500)
  })

  it('opens a shared link alone on the stack, with no screen below', async () => {
    await boot('pages/a/a?id=P9&syscode=x')
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/a/a'])
    expect(nav.stack[0]?.options).toEqual({ id: 'P9', syscode: 'x' })
    expect(pageBelow()).toBeUndefined()
    // With nothing below, going back must leave the shared page open.
    await nav.navigateBack()
    await flush()
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/a/a'])
  })

  it('opens a tab route from its address as that tab, and an unknown route as the missing screen', async () => {
    await boot('pages/cart/cart')
    expect(nav.tabPages.has('pages/cart/cart')).toBe(true)
    const w = await boot('pages/nope/nope')
    expect(visibleText(w)).toEqual(['missing'])
  })

  it('opens what the gate puts in place of an address, by link, push, replacement or forward', async () => {
    // B is behind a gate that opens A instead, naming B's address, while `closed`
    let closed = true
    // The address is encoded because it has a query of its own, whose ? and = would otherwise mix
    // with the query of A.
    const admit = (route: string, url: string) => (closed && route === 'pages/b/b' ? `pages/a/a?next=${encodeURIComponent(url)}` : null)
    const w = await boot('pages/b/b?id=7', admit)
    expect(nav.stack.map((p) => p.url)).toEqual(['pages/a/a?next=pages%2Fb%2Fb%3Fid%3D7'])
    expect(history.currentUrl()).toBe('pages/a/a?next=pages%2Fb%2Fb%3Fid%3D7')
    expect(visibleText(w)).toEqual(['A'])
    await nav.navigateTo('pages/b/b')
    await nav.redirectTo('pages/b/b?x=1')
    await flush()
    // Push and replacement both end at A, and the replacement took the place of the pushed page,
    // so two pages remain and the upper one names x=1.
    expect(nav.stack.map((p) => p.url)).toEqual(['pages/a/a?next=pages%2Fb%2Fb%3Fid%3D7', 'pages/a/a?next=pages%2Fb%2Fb%3Fx%3D1'])
    // an entry of B made while the gate was open, gone forward to once it is closed
    closed = false
    await nav.redirectTo('pages/b/b?x=2')
    await flush()
    // Going back leaves the entry of B ahead in the history. The move forward has to ask the gate
    // anew, now closed, so A opens naming x=2.
    history.go(-1)
    await flush()
    closed = true
    history.go(1)
    await flush()
    expect(nav.stack.map((p) => p.url)).toEqual(['pages/a/a?next=pages%2Fb%2Fb%3Fid%3D7', 'pages/a/a?next=pages%2Fb%2Fb%3Fx%3D2'])
  })

  it('opens the address the gate puts in place as it is, without asking again', async () => {
    const admit = vi.fn(() => 'pages/a/a')
    await boot('pages/b/b', admit)
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/a/a'])
    // One call, for the address first asked for. This gate answers the same for any address, so
    // asking about its own answer again would never end.
    expect(admit.mock.calls).toEqual([['pages/b/b', 'pages/b/b']])
  })

  it('treats the browser back move as the app back', async () => {
    const w = await boot()
    await nav.navigateTo('pages/a/a')
    await nav.navigateTo('pages/b/b')
    await flush()
    history.go(-1)
    await flush()
    expect(visibleText(w)).toEqual(['A'])
    expect(nav.stack).toHaveLength(2)
  })

  it('opens one screen for a double tap on the same link', async () => {
    await boot()
    // Not awaited, so the second call arrives while the first is still under way.
    void nav.navigateTo('pages/a/a')
    await nav.navigateTo('pages/a/a')
    await flush()
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/mall/index', 'pages/a/a'])
  })

  it('cancels the timers of a screen that closes, and keeps a screen whose back press says so', async () => {
    vi.useFakeTimers()
    // The finally block brings back the real timers even when an expectation fails, so later tests
    // do not hang on faked ones.
    try {
      await boot()
      await nav.navigateTo('pages/a/a')
      await flush()
      ;(nav.top.value!.exposed.value as { later(): void }).later()
      // A closes before its 500 ms are up; advancing by 1000 would run the timer if it had
      // survived.
      await nav.navigateBack()
      await flush()
      vi.advanceTimersByTime(1000)
      expect(log).not.toContain('A:timer')

      await nav.navigateTo('pages/b/b')
      await flush()
      keepOpen.add('B')
      // Both the app's own back and the browser's are refused. The browser move changes the
      // history first, so the address has to be put back to B.
      await nav.navigateBack()
      history.go(-1)
      await flush()
      expect(nav.top.value?.route).toBe('pages/b/b')
      expect(history.currentUrl()).toBe('pages/b/b')
    } finally {
      vi.useRealTimers()
    }
  })

  it('lets the browser back close an open dialog first and keeps the screen', async () => {
    const w = await boot()
    await nav.navigateTo('pages/a/a')
    await flush()
    const closed: string[] = []
    // The guard takes one back move and is then used up: the first closes the dialog and leaves A
    // with its address, the second leaves A.
    guardBack(() => closed.push('dialog'))
    history.go(-1)
    await flush()
    expect(closed).toEqual(['dialog'])
    expect(visibleText(w)).toEqual(['A'])
    expect(history.currentUrl()).toBe('pages/a/a')
    history.go(-1)
    await flush()
    expect(visibleText(w)).toEqual(['home'])
  })
})
