import { HOME_DATA_ID } from '@/contract/homePage'
import type { HomeBlock } from '@/contract/schemas/catalogue'
import { readHomeBlocks } from './calls'

/**
 * The home blocks the page server wrote into the page (a data element),
 * taken once: the element goes as it is read, so only the home's first
 * load draws from them without asking. The home's reply is the same for a
 * guest and a member (the server reads neither the token nor the system
 * code for it, and prices are worked out in the app for whoever looks), so
 * a member takes them too. Undefined when the page holds none (a plain file
 * server, or the server went without), when they do not read, and after
 * the first take.
 */
export function takeEmbeddedHome(): HomeBlock[] | undefined {
  const element = document.getElementById(HOME_DATA_ID)
  if (!element) return undefined
  element.remove()
  try {
    const data: unknown = JSON.parse(element.textContent ?? '')
    return Array.isArray(data) ? readHomeBlocks(data) : undefined
  } catch {
    return undefined
  }
}
