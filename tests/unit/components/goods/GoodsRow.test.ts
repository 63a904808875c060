/*
 * Checks how a goods row reacts to taps and which of its pieces it shows. The row, its buy button
 * and an action placed in its slot lie inside one another, so the tests count events to catch a
 * tap that is handled twice or by the wrong element.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import GoodsRow from '@/components/goods/GoodsRow.vue'
import { goodsItem as item } from '../../support/factories'
import { partTexts as parts } from '../../support/partTexts'

describe('goods row', () => {
  it('opens the product from the row and from its buy button, once per tap', async () => {
    const row = mount(GoodsRow, { props: { item: item(), buy: true } })
    await row.trigger('click')
    await row.trigger('keydown', { key: 'Enter' })
    await row.get('button').trigger('click')
    // Click, Enter and the buy button give one event each; if the button's click also counted on
    // the row, there would be 4.
    expect(row.emitted('tap')).toHaveLength(3)
  })

  it('keeps a tap or Enter on the row\'s own action from opening the product', async () => {
    let removed = 0
    const row = mount(GoodsRow, {
      props: { item: item(), compact: true },
      slots: { action: () => h('button', { type: 'button', onClick: () => removed++ }, '取消收藏') },
    })
    const action = row.get('button')
    await action.trigger('click')
    await action.trigger('keydown', { key: 'Enter' })
    // The keydown sent by the test does not click the button, so removed stays at 1; it only shows
    // that Enter does not reach the row.
    expect(removed).toBe(1)
    expect(row.emitted('tap')).toBeUndefined()
  })

  it('shows the tag, the coupon and the sales only when asked', () => {
    const pieces = ['.goods-row__tag', '.goods-row__coupon', '.goods-row__sold']
    expect(parts(mount(GoodsRow, { props: { item: item() } }), ...pieces)).toEqual([null, null, null])
    const full = mount(GoodsRow, { props: { item: item(), showTag: true, showCoupon: true, sold: true } })
    expect(parts(full, ...pieces)).toEqual(['店主推荐', '可用券 11 元', '已售 419 件'])
  })

  // The two layouts use different currency signs: full-width in the list row, the narrow one in
  // the short row.
  it.each([
    ['a list row', false, ['990 积分', '￥19.90']],
    ['a member\'s short row', true, ['990 积分', '¥19.90']],
  ])('shows points goods in points with the struck money price: %s', (_name, compact, texts) => {
    const row = mount(GoodsRow, { props: { item: item({ nPrice: '990', oPrice: '19.90', points: true }), compact } })
    expect(parts(row, '.goods-price__now', 's')).toEqual(texts)
  })

  it('keeps a member\'s short row to name and price, striking nothing without a list price', () => {
    // A list price of '0.00' counts as none, so no struck element is drawn.
    const row = mount(GoodsRow, { props: { item: item({ oPrice: '0.00' }), compact: true } })
    expect(parts(row, '.goods-row__name', '.goods-row__desc', '.goods-price__now', 's')).toEqual(['赣南脐橙', null, '¥35.80', null])
  })
})
