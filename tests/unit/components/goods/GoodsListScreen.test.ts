/*
 * Checks that the goods list passes its footer's retry event on to its own parent exactly once, so
 * the screen around it can load the failed page again.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import GoodsListScreen from '@/components/goods/GoodsListScreen.vue'

describe('goods list screen', () => {
  it('hands the footer retry of a failed page on to the screen', async () => {
    setActivePinia(createPinia())
    const body = mount(GoodsListScreen, { props: { goods: [], loadingType: 'failed' }, global: { stubs: { AppIcon: true } } })
    await body.get('button').trigger('click')
    expect(body.emitted('retry')).toHaveLength(1)
  })
})
