import { computed, ref } from 'vue'
import { latestKey, useCall } from '@/app/http'
import { prePage } from '@/app/screenContracts'
import { addressFormRoute } from '@/app/routeLinks'
import { navigateBack, navigateTo, onLoad } from '@/platform/navigator'
import { showModal } from '@/platform/ui/modal'
import { useScreenVisit } from '@/services/screen/useScreenVisit'
import type { AddressRecord } from '@/contract/schemas/purchase'
import { addressCalls } from './calls'

export const DELETE_QUESTION = '确定要删除地址吗？'

/**
 * The address list: fetched when the screen opens and again on
 * `refreshList`; a row tap in choose mode (`source` 1) hands the address to
 * the checkout below and goes back; delete asks first and takes the row
 * out once the sandbox has deleted it.
 */
export function useAddressList() {
  const call = useCall()
  const source = ref(0)
  const addressList = ref<AddressRecord[]>([])
  const loaded = ref(false)

  useScreenVisit('user', '收货地址列表')

  // only the latest list counts (the reload after a save may overtake the first load); keys are global, so the key is this screen's own
  const listKey = latestKey('address-list')
  function loadList(withIndicator: boolean): void {
    void call(addressCalls.list, {}, (rows) => {
      addressList.value = rows
      loaded.value = true
    }, { latest: listKey, ...(withIndicator ? { loading: { title: '加载中...' } } : {}) })
  }
  /** The reload the form asks for after a save: without an indicator, which would cover the form's "地址添加成功". */
  const refreshList = () => loadList(false)

  onLoad((options) => {
    source.value = options.source === '1' ? 1 : 0
    loadList(true)
  })

  /** In choose mode the address goes to the checkout below; opened any other way, a row tap does nothing. */
  function choose(item: AddressRecord): void {
    if (source.value !== 1) return
    const below = prePage()
    if (below?.route !== 'pages/order/balance') return
    below.addressData = { ...item }
    void navigateBack()
  }

  async function remove(item: AddressRecord): Promise<void> {
    const { confirm } = await showModal({ content: DELETE_QUESTION })
    if (!confirm) return
    void call(addressCalls.remove, { addressNo: item.addressNo }, () => {
      addressList.value = addressList.value.filter((a) => a.addressNo !== item.addressNo)
    }, { loading: { title: '加载中...' } })
  }

  return {
    source,
    addressList,
    /** The list has arrived and holds nothing (the form's way in is all there is). */
    empty: computed(() => loaded.value && addressList.value.length === 0),
    refreshList,
    choose,
    remove,
    edit: (item: AddressRecord) => void navigateTo(addressFormRoute(item.addressNo)),
    add: () => void navigateTo(addressFormRoute()),
  }
}
