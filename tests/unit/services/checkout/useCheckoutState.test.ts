/*
 * Drives the checkout state by hand: the address is set, then the replies for postage, account and
 * goods are fed in one by one. The figures are recomputed from whatever has arrived, so the
 * assertions read them only after those steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useCheckoutState } from '@/services/checkout/useCheckoutState'
import { guest } from '../../support/factories'
import { settleGroup, settleItem } from './fixtures'

const address = (addressNo: string, province: string) => ({ addressNo, linkman: '李青', mobileNo: '13800000000', province, city: '', area: '', address: 'x', isdefault: 0 as const })

describe('checkout state', () => {
  it('asks the postage of each chosen address and settles whatever order the replies come in', async () => {
    const askPostage = vi.fn()
    const state = useCheckoutState(() => guest, askPostage)
    state.addressData.value = address('AD1', '浙江省')
    // The postage question follows the address change only after a tick, so the mock is checked
    // after this wait.
    await nextTick()
    expect(askPostage).toHaveBeenLastCalledWith('浙江省')
    state.postageArrived('浙江省', 1000)
    state.accountArrived({ balance: 1250, cycleLoginTimes: 300 })
    state.goodsArrived([settleGroup('SH1', [settleItem({ shopCarNum: 3, useCoupon: 200 })])], -1)
    // Postage 1000 × 3 pieces gives 3000. The coupon of 200 × 3 = 600 is capped by the 300 on the
    // account. 30.00 + 30.00 − 3.00 = 57.00.
    expect(state.figures.value).toMatchObject({ freightage: 3000, couponAmt: 300, realAmt: '57.00' })
    expect(state.account.value?.nBalance).toBe('12.50')

    // the address list hands another address back: its province's reply decides
    state.addressData.value = address('AD2', '上海市')
    await nextTick()
    state.postageArrived('浙江省', 2000)
    state.postageArrived('上海市', 0)
    expect(state.figures.value.freightage).toBe(0)
    state.toggleUserCoupon()
    expect(state.figures.value.realAmt).toBe('30.00')
  })

  it('asks nothing for the placeholder', async () => {
    const askPostage = vi.fn()
    const state = useCheckoutState(() => guest, askPostage)
    state.addressData.value = { linkman: '请选择收货地址' }
    await nextTick()
    expect(askPostage).not.toHaveBeenCalled()
  })
})
