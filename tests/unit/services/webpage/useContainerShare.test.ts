/*
 * Runs the container's share with the share sheet, the server report and the toast replaced by
 * spies. `keep` stores the details a page sent, and `share` then opens the share for the address
 * on screen. When the kept details name the sibling app, a report goes out on asking and another
 * once the share is done.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const shareToChat = vi.fn<(request: { href: string }) => Promise<boolean>>()
const reportForward = vi.fn<(fields: object) => Promise<boolean>>()
const showToast = vi.fn()
// `vi.mock` is hoisted above the constants, so each factory wraps its spy in an arrow function
// that reads it only when called.
vi.mock('@/platform/share/share', () => ({ shareToChat: (request: { href: string }) => shareToChat(request) }))
vi.mock('@/services/webpage/calls', () => ({ reportForward: (fields: object) => reportForward(fields) }))
vi.mock('@/platform/ui/toast', () => ({ showToast: (options: unknown) => showToast(options) }))

const { useContainerShare, SIBLING_APP_NAME } = await import('@/services/webpage/useContainerShare')

const details = (app: string) => ({ app, token: 'tk', articleNo: 'AR1', memberNo: 'M1' })
const shown = 'https://m.mall.test/a?x=1'

describe("the container's share", () => {
  beforeEach(() => {
    vi.clearAllMocks()
    reportForward.mockResolvedValue(true)
  })

  it('shares the container showing the address on screen', async () => {
    shareToChat.mockResolvedValue(false)
    await useContainerShare().share(shown)
    // The shown address must travel encoded as the one `url` value, with nothing after it;
    // otherwise its own "?x=1" would mix with the link's query. The replace escapes dots for the
    // pattern.
    expect(shareToChat.mock.calls[0]?.[0].href).toMatch(new RegExp(`/zareve/pages/public/links\\?url=${encodeURIComponent(shown).replace(/[?.]/g, '\\$&')}$`))
  })

  it.each([
    ['the sibling app, share done: when asked and when done', SIBLING_APP_NAME, true, 2],
    ['the sibling app, share dismissed: when asked only', SIBLING_APP_NAME, false, 1],
    ['another app: never', '别的应用', true, 0],
  ])('tells the sibling server of %s', async (_case, app, done, reports) => {
    shareToChat.mockResolvedValue(done)
    const sharing = useContainerShare()
    sharing.keep(details(app))
    await sharing.share(shown)
    // A dismissed share resolves to false, which drops the second report but not the first.
    expect(reportForward).toHaveBeenCalledTimes(reports)
    if (reports) expect(reportForward).toHaveBeenCalledWith({ token: 'tk', articleNo: 'AR1', memberNo: 'M1' })
    // Sharing leaves the kept details in place, whatever its outcome.
    expect(sharing.shareParams.value).toEqual(details(app))
  })

  it('says a lost report is lost and shares all the same', async () => {
    // A lost report arrives as a resolved false, not a rejection; it leads to a toast and does not
    // hold back the share.
    reportForward.mockResolvedValue(false)
    shareToChat.mockResolvedValue(true)
    const sharing = useContainerShare()
    sharing.keep(details(SIBLING_APP_NAME))
    await sharing.share(shown)
    expect(shareToChat).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '网络连接错误', duration: 2000 })
  })
})
