/*
 * Loads the merchant's record and up to ten recommended goods when the page loads, through two
 * independent calls, so neither waits for the other. The replies land in refs, and the logo, QR
 * picture and goods handed out are computed from them, so each part fills in as its own reply
 * arrives.
 */
import { computed, ref, shallowRef } from 'vue'
import { appCalls } from '@/app/calls'
import { useCall } from '@/app/http'
import { realImagePath } from '@/app/image'
import { useSessionStore } from '@/app/session'
import type { MchInfo } from '@/app/types'
import { onLoad } from '@/platform/navigator'
import { cartCalls } from '@/services/cart/calls'
import { prepareGoods } from '@/services/catalogue/price'
import type { GoodsRecord } from '@/services/catalogue/goodsRecords'

/** Goods the merchant page shows. */
export const MERCHANT_GOODS_COUNT = 10

/** The merchant page opened from a video: the merchant's brief (logo, name, introduction, contact) and its goods. */
export function useMerchantPage() {
  const session = useSessionStore()
  const call = useCall()
  const merchant = shallowRef<MchInfo | null>(null)
  const loaded = ref(false)
  const rows = ref<GoodsRecord[]>([])

  onLoad(() => {
    // `loaded` is set in `done`, not in the record's handler, so it can turn true while `merchant`
    // is still null.
    void call(appCalls.merchant, {}, (record) => (merchant.value = record), { loading: { title: '加载中...' }, done: () => (loaded.value = true) })
    void call(cartCalls.recommended, { start: 0, limit: MERCHANT_GOODS_COUNT }, (page) => (rows.value = page.rows), { quiet: true })
  })

  return {
    merchant,
    loaded,
    logo: computed(() => realImagePath(merchant.value?.logo || null)),
    qrcodeImg: computed(() => (merchant.value?.wxqrcode ? realImagePath(merchant.value.wxqrcode) : '')),
    goods: computed(() => rows.value.map((row) => prepareGoods(row, session))),
  }
}
