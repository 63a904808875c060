/*
 * Runs the history port against the real `window.history` of the test document: addresses are
 * written under a base path, and the listener hears of moves the port did not start. The steps
 * build on one another, each using the entries pushed before.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserHistory, type HistoryState } from '@/platform/navigator'

/**
 * Browser moves finish asynchronously, so this polls every 10 ms, for about half a second at most,
 * and then asserts once more so a timeout fails the test.
 */
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
  expect(check()).toBe(true)
}

describe('browser history port', () => {
  it('writes addresses under the base, steps back quietly, and reports the browser’s own moves', async () => {
    window.history.replaceState(null, '', '/zareve/pages/mall/index')
    const port = createBrowserHistory('/zareve/')
    const moves: Array<HistoryState | null> = []
    port.listen((s) => moves.push(s))
    expect(port.currentUrl()).toBe('pages/mall/index')

    // Gives the first entry a state. It was created with null, and the last step below lands on it
    // and expects depth 0.
    port.replace({ depth: 0, url: 'pages/mall/index' })
    port.push({ depth: 1, url: 'pages/product/product?id=P1' })
    port.push({ depth: 2, url: 'pages/order/balance?from=product' })
    expect(window.location.pathname + window.location.search).toBe('/zareve/pages/order/balance?from=product')

    // a step the navigator asked for is not reported back to it
    await port.back(1)
    expect(port.currentUrl()).toBe('pages/product/product?id=P1')
    expect(moves).toEqual([])

    // the browser's own back is
    window.history.back()
    await waitFor(() => moves.length === 1)
    expect(moves[0]).toEqual({ depth: 0, url: 'pages/mall/index' })
  })
})
