/*
 * Checks the promotion centre from its load event on: the paged poster styles, one of them marked,
 * and the registration link with its QR picture. Loading asks for the styles and for the member's
 * details. The link needs the member number from the details reply, and the QR request needs the
 * link, so the tests that draw a picture answer in that order. The fake requests are made anew
 * before each test, so no unanswered call carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/app/config'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { copyWithNotice } from '@/platform/clipboard'
import { shareToChat } from '@/platform/share/share'
import { LINK_NOT_READY_MSG, usePromotion } from '@/services/promotion/usePromotion'
import { memberRequests } from '../../support/memberRequests'
import type { FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ copyWithNotice: vi.fn(() => Promise.resolve(true)) }))
// Resolves to false, so a share that gets this far ends in the failure toast.
vi.mock('@/platform/share/share', () => ({ shareToChat: vi.fn(() => Promise.resolve(false)) }))

const STYLES = '/api/redPackShare/styleList'
const DETAIL = '/api/memberInfo/simpleInfo'
const QR = '/api/main/genQrcodeImg'

/**
 * Numbers the styles from the given start, so styles(11, 2) gives PS11 and PS12, which continue a
 * first page of ten.
 */
const styles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ modeNo: `PS${from + i}`, modeName: `样式${from + i}`, modeImg: `/seed/poster/${from + i}.svg` }))

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = memberRequests()
})

function openCentre() {
  // Assigned inside the page's setup and kept out here, so that a test can log in another member
  // later. The callback has run by the time inPage returns, which is what the ! relies on.
  let session!: ReturnType<typeof useSessionStore>
  const opened = inPage(() => {
    session = useSessionStore()
    session.setSystemCode('rozad')
    session.login({ token: 'tk', inviteCode: 'QH0002' })
    return usePromotion()
  })
  opened.page.fire('load', {})
  return { ...opened, session }
}
const marked = (centre: ReturnType<typeof usePromotion>) => centre.materialList.value.filter((item) => item.checked).map((item) => item.id)

describe('the poster styles', () => {
  it('marks the first style of the first page alone, through the second page, until another is tapped', () => {
    const { result: centre, page } = openCentre()
    // Ten rows out of a total of 12 leave a second page to ask for when the bottom is reached.
    requests.take(STYLES).reply({ status: 1, msg: '', data: { rows: styles(1, 10), total: 12 } })
    expect(marked(centre)).toEqual(['PS1'])
    expect(centre.materialList.value[0]?.image).toBe(`${config.FILE_SERVICE_PATH}/seed/poster/1.svg`)
    page.fire('reachBottom')
    requests.take(STYLES).reply({ status: 1, msg: '', data: { rows: styles(11, 2), total: 12 } })
    // The second page must not mark its own first row, PS11, nor take the mark from PS1.
    expect(marked(centre)).toEqual(['PS1'])
    const last = centre.materialList.value[11]
    if (!last) throw new Error('12 styles expected')
    centre.choose(last)
    expect(marked(centre)).toEqual(['PS12'])
    centre.openPreview(last)
    expect([centre.tgBgImage.value, centre.showPreview.value]).toEqual([last.image, true])
  })
})

describe('the registration link', () => {
  it('is made from the system code and the member number, and its QR picture asked for', () => {
    const { result: centre } = openCentre()
    requests.take(DETAIL).reply({ status: 1, msg: '', data: { memberNo: 'M000002', inviteCode: 'QH0002' } })
    const link = `${config.BASE_REQ_PATH}/wap/register?syscode=rozad&memberNo=M000002`
    expect(centre.qrcodeUrl.value).toBe(link)
    const qr = requests.take(QR)
    expect(qr.data).toEqual({ content: link })
    qr.reply({ status: 1, msg: '', data: '/qr/abc.png' })
    expect(centre.tgQrImage.value).toBe(`${config.FILE_SERVICE_PATH}/qr/abc.png`)
    centre.copyLink()
    expect(copyWithNotice).toHaveBeenCalledWith(link)
  })

  it('shares the link without the system code, and says when the share failed', async () => {
    const { result: centre } = openCentre()
    requests.take(DETAIL).reply({ status: 1, msg: '', data: { memberNo: 'M000002' } })
    // The system code is set in openCentre, yet the shared address carries the member number
    // alone, unlike the one copied or drawn as a QR code.
    await centre.shareLink()
    expect(shareToChat).toHaveBeenCalledWith({
      title: '青禾优品',
      href: `${config.BASE_REQ_PATH}/wap/register?memberNo=M000002`,
      imageUrl: `${config.FILE_SERVICE_PATH}/fileupload/zeveru/default.png`,
      summary: '青禾优品·品质每一天',
    })
    expect(shownToasts()).toEqual(['分享失败'])
  })
})

describe('before and after a failure', () => {
  // The second case succeeds by its status but brings an empty path, which has to count as a
  // failure too, or the screen would be left with neither picture nor retry.
  it.each([
    ['refused', { status: 0, msg: '生成失败', data: '' }],
    ['answered without a picture', { status: 1, msg: '', data: '' }],
  ])('offers to ask for a QR picture %s again, and draws the one the retry brings', (_case, answer) => {
    const { result: centre } = openCentre()
    requests.take(DETAIL).reply({ status: 1, msg: '', data: { memberNo: 'M000002' } })
    requests.take(QR).reply(answer)
    expect([centre.tgQrImage.value, centre.qrFailed.value]).toEqual(['', true])
    centre.retryQrCode()
    // The failure mark goes as soon as the retry is sent, before any reply to it.
    expect(centre.qrFailed.value).toBe(false)
    requests.take(QR).reply({ status: 1, msg: '', data: '/qr/abc.png' })
    expect([centre.tgQrImage.value, centre.qrFailed.value]).toEqual([`${config.FILE_SERVICE_PATH}/qr/abc.png`, false])
  })

  it('offers to ask for a lost QR picture again', () => {
    const { result: centre } = openCentre()
    requests.take(DETAIL).reply({ status: 1, msg: '', data: { memberNo: 'M000002' } })
    requests.take(QR).noReply()
    expect(centre.qrFailed.value).toBe(true)
  })

  it('says the link is not in yet when copy or share is tapped before it, and asks for it again', async () => {
    const { result: centre } = openCentre()
    // Without the details there is no member number, so neither the link nor a QR request can
    // follow.
    requests.take(DETAIL).noReply()
    centre.copyLink()
    await centre.shareLink()
    // One notice for each tap, and below, neither the clipboard nor the share is reached.
    expect(shownToasts()).toEqual([LINK_NOT_READY_MSG, LINK_NOT_READY_MSG])
    expect([copyWithNotice, shareToChat].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0])
    // The first details request was used up above, so this one exists because a tap asked again.
    requests.take(DETAIL).reply({ status: 1, msg: '', data: { memberNo: 'M000002' } })
    centre.copyLink()
    expect(copyWithNotice).toHaveBeenCalledWith(`${config.BASE_REQ_PATH}/wap/register?syscode=rozad&memberNo=M000002`)
  })
})

describe('a change of member while the centre is open', () => {
  it('forgets the link and QR code at once, drops the other member\'s late replies and makes the link of the member now logged in', () => {
    const { result: centre, page, session } = openCentre()
    followSession(() => session.token)
    // The page counts as visible and no show event is fired after the login, so the change has to
    // be noticed while the screen stays open.
    page.visible.value = true
    requests.take(DETAIL).reply({ status: 1, msg: '', data: { memberNo: 'M000002', inviteCode: 'QH0002' } })
    // Held back unanswered, so that its reply can arrive after the other member has logged in.
    const lateQr = requests.take(QR)

    session.login({ token: 'tk3', inviteCode: 'QH0003' })
    expect([centre.qrcodeUrl.value, centre.tgQrImage.value, centre.userDetail.value]).toEqual(['', '', null])
    // This picture encodes the first member's link; drawing it now would credit registrations to
    // the wrong member.
    lateQr.reply({ status: 1, msg: '', data: '/qr/of-M000002.png' })
    expect(centre.tgQrImage.value).toBe('')

    // A new details request has gone out on the login alone. The system code outlives the change
    // of member, as the link below still carries rozad.
    requests.take(DETAIL).reply({ status: 1, msg: '', data: { memberNo: 'M000003', inviteCode: 'QH0003' } })
    expect(centre.qrcodeUrl.value).toBe(`${config.BASE_REQ_PATH}/wap/register?syscode=rozad&memberNo=M000003`)
    expect(centre.inviteCode.value).toBe('QH0003')
  })
})
