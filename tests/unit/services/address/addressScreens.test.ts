import { beforeEach, describe, expect, it, vi } from 'vitest'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { prePage } from '@/app/screenContracts'
import { navigateBack } from '@/platform/navigator'
import { showModal } from '@/platform/ui/modal'
import { useAddressList } from '@/services/address/useAddressList'
import { RETURN_DELAY_MS, useAddressForm } from '@/services/address/useAddressForm'
import type { AddressRecord } from '@/contract/schemas/purchase'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/app/screenContracts', () => ({ prePage: vi.fn() }))
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const LIST = '/api/address/getMemberAddress'
const ADD = '/api/address/addMemberAddress'
const home: AddressRecord = { addressNo: 'AD00000001', linkman: '阿禾', mobileNo: '13800000001', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路', isdefault: 1, remark: '330106,330100,330000' }

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  requests = fakeHttp()
  // member calls go out under the session of the screen the test opens
  followSession(() => useSessionStore().token)
})

function screenBelow(route: string) {
  const below = { route, options: {}, addressData: {} as unknown, refreshList: vi.fn() }
  vi.mocked(prePage).mockReturnValue(below)
  return below
}

function openList(options: Record<string, string>) {
  const opened = inPage(() => {
    useSessionStore().login({ token: 'tk' })
    return useAddressList()
  }, options)
  opened.page.fire('load', options)
  requests.take(LIST).reply({ status: 1, msg: '', data: [home, null, { linkman: 'no number' }] })
  return opened.result
}

describe('address list', () => {
  it('keeps only rows that are addresses', () => {
    expect(openList({}).addressList.value).toEqual([home])
  })

  it('takes the latest list only, whichever reply comes last', () => {
    const list = openList({})
    list.refreshList()
    list.refreshList()
    const [older, newer] = [requests.take(LIST), requests.take(LIST)]
    newer.reply({ status: 1, msg: '', data: [] })
    older.reply({ status: 1, msg: '', data: [home] })
    expect([list.addressList.value, list.empty.value]).toEqual([[], true])
  })

  it.each([
    ['choose mode over the checkout', { source: '1' }, 'pages/order/balance', true],
    ['manage mode', {}, 'pages/order/balance', false],
    ['choose mode over another screen', { source: '1' }, 'pages/user/user', false],
  ])('a row tap in %s', (_name, options, belowRoute, hands) => {
    const below = screenBelow(belowRoute)
    const list = openList(options)
    list.choose(home)
    expect(below.addressData).toEqual(hands ? home : {})
    expect(vi.mocked(navigateBack).mock.calls.length).toBe(hands ? 1 : 0)
  })

  it('deletes only after the question is confirmed and the sandbox agreed; a refusal keeps the row', async () => {
    const list = openList({})
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await list.remove(home)
    expect(requests.sent).toEqual([])
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await list.remove(home)
    requests.take('/api/address/deleteMemberAddress').reply({ status: 0, msg: '收货地址不存在' })
    expect(list.addressList.value).toEqual([home])
    await list.remove(home)
    requests.take('/api/address/deleteMemberAddress').reply({ status: 1, msg: '', data: null })
    expect(list.addressList.value).toEqual([])
  })
})

function openForm(options: Record<string, string>) {
  const opened = inPage(() => {
    useSessionStore().login({ token: 'tk' })
    return useAddressForm()
  }, options)
  opened.page.fire('load', options)
  return opened
}
function fillIn(form: ReturnType<typeof useAddressForm>) {
  form.linkman.value = '禾小苗'
  form.mobileNo.value = '13912345678'
  form.addressData.value = { ...form.addressData.value, province: '北京市', city: '北京市', area: '东城区', remark: '110101,110100,110000' }
  form.address.value = '禾园路1号'
}

describe('address form', () => {
  it('refreshes the list below and goes back 500 ms after a save; a second tap meanwhile saves nothing', () => {
    vi.useFakeTimers()
    const below = screenBelow('pages/address/address')
    const { result: form } = openForm({ type: '0', id: '0' })
    fillIn(form)
    form.submit()
    const save = requests.take(ADD)
    expect(save.data).toMatchObject({ token: 'tk', linkman: '禾小苗', isdefault: '0', remark: '110101,110100,110000' })
    save.reply({ status: 1, msg: '', data: null })
    expect(shownToasts()).toEqual(['地址添加成功'])
    expect(below.refreshList).toHaveBeenCalledTimes(1)
    form.submit()
    expect(requests.sent).toEqual([])
    vi.advanceTimersByTime(RETURN_DELAY_MS - 1)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['alone', undefined],
    ['over another form', 'pages/address/addressManage'],
  ])('stays open and usable after a save when it was opened %s: the next save changes the address it added', (_name, route) => {
    vi.useFakeTimers()
    vi.mocked(prePage).mockReturnValue(undefined)
    const below = route ? screenBelow(route) : undefined
    const { result: form, page } = openForm({})
    fillIn(form)
    form.submit()
    requests.take(ADD).reply({ status: 1, msg: '', data: { addressNo: 'AD00000009' } })
    vi.advanceTimersByTime(RETURN_DELAY_MS * 2)
    expect(navigateBack).not.toHaveBeenCalled()
    if (below) expect(below.refreshList).not.toHaveBeenCalled()
    expect(page.title.value).toBe('编辑收货地址')
    form.address.value = '禾园路2号'
    form.submit()
    expect(requests.take('/api/address/updateMemberAddress').data).toMatchObject({ addressNo: 'AD00000009', address: '禾园路2号' })
  })

  it.each([
    ['', 0, '新增收货地址'],
    ['x', 0, '新增收货地址'],
    ['1', 1, '编辑收货地址'],
  ])('reads type %j as %i, titled %s; edit mode fetches the address', (type, read, title) => {
    const { result: form, page } = openForm({ type, id: 'AD00000001' })
    expect([form.type.value, page.title.value]).toEqual([read, title])
    expect(requests.paths()).toEqual(read === 1 ? ['/api/address/getAddress'] : [])
  })
})
