/*
 * Opens the product list screen in a test page and checks how page options and page events drive
 * it: the visit opened and closed in the tracker, the first page asked for, and the title. The
 * tracker is mocked and the page loader is a spy that never answers, so the tests see what the
 * screen asks and reports, not any goods.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useProductListScreen, type ProductListScreenSetup } from '@/services/lists/useProductListScreen'
import { collectBegin, collectEnd } from '@/app/tracker'
import { inPage } from '../../support/inPage'

vi.mock('@/app/tracker', () => ({ collectBegin: vi.fn(), collectEnd: vi.fn() }))

afterEach(() => vi.clearAllMocks())

function open(setup: Partial<ProductListScreenSetup<unknown>>, options: Record<string, string> = {}) {
  // Records the menu number, read at the moment of the ask, next to the ask itself. The fields of
  // setup are spread last and so replace the defaults below.
  const fetch = vi.fn()
  const screen = inPage(
    () => useProductListScreen({ visitTitle: '会员专享', banner: false, pages: (cateId) => (ask) => fetch(cateId(), ask), prepare: (r) => r, ...setup }),
    options,
  )
  return { ...screen, fetch }
}

describe('product list screen', () => {
  it('opens the visit with the title option, else its own title', () => {
    open({}, { title: '夏日专场' })
    open({})
    expect(vi.mocked(collectBegin).mock.calls).toEqual([
      ['product', '夏日专场'],
      ['product', '会员专享'],
    ])
  })

  it.each([
    ['hide', [1, 1, 1, 1]],
    ['unload', [0, 0, 0, 1]],
  ] as const)('a visit ending on %s closes exactly once', (visitEnds, closesAfter) => {
    const { page } = open({ visitEnds })
    // One count is taken after each event. With 'hide' the first event closes the visit and the
    // later hide and unload add nothing; with 'unload' both hides are passed over.
    const events = ['hide', 'show', 'hide', 'unload'] as const
    // closing again would close the visit of the screen below
    expect(
      events.map((e) => {
        page.fire(e)
        return vi.mocked(collectEnd).mock.calls.length
      }),
    ).toEqual(closesAfter)
  })

  it('ends at once with nothing in it when opened without its menu, asking nothing', () => {
    // The options carry fid but no tid, so this screen finds no menu to ask for.
    const { fetch, result } = open({ cateId: (options) => options.tid ?? '' }, { fid: 'C01' })
    expect(fetch).not.toHaveBeenCalled()
    expect([result.goodsList.value, result.loadingType.value]).toEqual([[], 'nomore'])
  })

  it('asks for the menu of the options, sets the title when given', () => {
    // No cateId is passed here, so the screen itself picks the menu number from the cid option.
    const { fetch, page } = open({ navTitle: true }, { cid: 'C0101', title: '当季鲜果' })
    expect(fetch).toHaveBeenCalledWith('C0101', expect.objectContaining({ currPage: 1 }))
    expect(page.title.value).toBe('当季鲜果')
  })
})
