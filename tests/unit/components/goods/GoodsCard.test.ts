/*
 * Checks which parts of a goods card appear, reading their texts from the mounted component. The
 * tag depends on the session, the coupon on a prop and the price format on the item.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import GoodsCard from '@/components/goods/GoodsCard.vue'
import { useSessionStore } from '@/app/session'
import { goodsItem as item, member } from '../../support/factories'
import { partTexts as parts } from '../../support/partTexts'

describe('goods card', () => {
  // Mounts a new card on each call, so every check sees the session as it is then.
  const card = () => mount(GoodsCard, { props: { item: item(), showCoupon: true } })

  it('shows the product\'s tag to graded members only', () => {
    setActivePinia(createPinia())
    expect(parts(card(), '.goods-card__tag', '.goods-card__coupon', '.goods-price__now', 's')).toEqual([null, '券 ¥11', '¥35.80', '¥44.80'])
    // Being logged in is not enough: grade 0 shows no tag, grade 1 does.
    useSessionStore().login(member({ memberGrade: 0 }))
    expect(card().find('.goods-card__tag').exists()).toBe(false)
    useSessionStore().login(member({ memberGrade: 1 }))
    expect(card().get('.goods-card__tag').text()).toBe('店主推荐')
  })

  it('shows points goods in points', () => {
    setActivePinia(createPinia())
    const points = mount(GoodsCard, { props: { item: item({ nPrice: '990', oPrice: '19.90', points: true }) } })
    expect(parts(points, '.goods-price__now', 's')).toEqual(['990 积分', '¥19.90'])
  })
})
