import type { Ref } from 'vue'
import type { PageContext } from './context'
import type { PageOptions } from './url'

/** The screen below the top one as its caller sees it: its route, options and what it exposes. */
export type PrePage<T extends object = object> = T & { readonly route: string; readonly options: PageOptions }

/**
 * What a screen hands to `defineExpose` for its contract `T`: each state
 * field as its ref (the screen above sees it unwrapped), each method as is.
 */
export type ExposedMembers<T extends object> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? T[K] : Ref<T[K]> | T[K]
}

/**
 * Declares what a screen offers the one above it, checked against its
 * contract: `defineExpose(screenContract<AddressListExpose>({ refreshList }))`.
 * A member of the contract left out is a compile error.
 */
export function screenContract<T extends object>(members: ExposedMembers<T>): ExposedMembers<T> {
  return members
}

/** A screen reached a screen below that is not the one it expects, or a member that screen does not offer. */
export class ScreenContractError extends Error {}
ScreenContractError.prototype.name = 'ScreenContractError'

/**
 * The screen below seen through its contract. Reading or setting a member
 * the screen does not expose throws a `ScreenContractError` instead of
 * reading `undefined` or setting a field nobody looks at; its own `route`
 * and `options` are read-only.
 */
export function contractView<T extends object>(page: PageContext): PrePage<T> {
  /** The screen's public instance, when it exposes `key`. */
  const holder = (key: PropertyKey, access: string): object => {
    const target = page.exposed.value
    if (target && key !== 'route' && key !== 'options' && typeof key === 'string' && key in target) return target
    throw new ScreenContractError(
      import.meta.env.DEV
        ? `${page.route} exposes no "${String(key)}" to ${access} (it exposes ${Object.keys(target ?? {}).join(', ') || 'nothing'})`
        : `${page.route}: ${String(key)}`,
    )
  }
  return new Proxy({} as PrePage<T>, {
    get(_t, key) {
      if (key === 'route') return page.route
      if (key === 'options') return page.options
      // promise checks and the test runner's printing probe for these
      if (typeof key === 'symbol' || key === 'then' || key === 'toJSON') return undefined
      return Reflect.get(holder(key, 'read'), key) as unknown
    },
    set: (_t, key, value) => Reflect.set(holder(key, 'set'), key, value),
  })
}

/**
 * The screen below when it is `route`; undefined on the bottom screen. A
 * screen below of another route is a `ScreenContractError`: the caller
 * expected that screen and would otherwise set state on the wrong one.
 */
export function expectBelow<T extends object>(below: PageContext | undefined, route: string): PrePage<T> | undefined {
  if (!below) return undefined
  if (below.route !== route) throw new ScreenContractError(import.meta.env.DEV ? `the screen below is ${below.route}, not ${route}` : below.route)
  return contractView<T>(below)
}
