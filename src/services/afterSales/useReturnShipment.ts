import { computed, ref } from 'vue'
import { idempotencyHeader, useCall } from '@/app/http'
import { afterSalesRoute } from '@/app/routeLinks'
import { prePage } from '@/app/screenContracts'
import { onLoad, redirectTo, usePageTools } from '@/platform/navigator'
import { showPicker } from '@/platform/ui/picker'
import { showToast } from '@/platform/ui/toast'
import { useFormSubmit } from '@/services/screen/useFormSubmit'
import { logisticsCalls } from '@/services/logistics/calls'
import { returnWaybillProblem } from '@/contract/afterSalesRules'
import type { ReturnAddress } from '@/contract/schemas/afterSales'
import type { Carrier } from '@/contract/schemas/logistics'
import type { RefundKind } from '@/contract/vocabulary'
import { afterSalesCalls } from './calls'
import { afterSalesSourceOf, refundKindOf, type AfterSalesSource } from './refundForm'
import { LEAVE_DELAY_MS } from './useRefundForm'

const NO_ADDRESS: ReturnAddress = { username: '', mobile: '', address: '' }

/**
 * The return shipment of order `id`, once its return is approved: the
 * address the goods go back to, the carrier picked from the carriers'
 * list, the waybill typed. "确认回邮" checks them and records them (every
 * try under the screen's one `Idempotency-Key`), then the progress screen
 * takes its place.
 */
export function useReturnShipment() {
  const call = useCall()
  const tools = usePageTools()
  const orderNo = ref('')
  const options = ref<{ source: AfterSalesSource; type: RefundKind }>({ source: 1, type: 'goods' })
  const address = ref<ReturnAddress>({ ...NO_ADDRESS })
  const logisticsList = ref<Carrier[]>([])
  const logistics = ref<Carrier | null>(null)
  const logisticsNo = ref('')
  /** The return address is in: the form shows. */
  const loaded = ref(false)
  /** The address was refused (not an approved return of the member's) or lost: the screen offers to ask again. */
  const failed = ref(false)
  const onceKey = idempotencyHeader()

  function loadAddress(): void {
    failed.value = false
    const miss = () => (failed.value = true)
    void call(
      afterSalesCalls.returnAddress,
      { orderNo: orderNo.value },
      (data) => {
        address.value = data
        loaded.value = true
      },
      { loading: { title: '加载中...' }, refused: miss, lost: miss },
    )
  }

  onLoad((route) => {
    orderNo.value = route.id ?? ''
    options.value = { source: afterSalesSourceOf(route.source), type: refundKindOf(route.type) }
    loadAddress()
    void call(logisticsCalls.carriers, {}, (carriers) => (logisticsList.value = carriers))
  })

  function confirmLogistics(code: string | null): void {
    const chosen = logisticsList.value.find((carrier) => carrier.code === code)
    if (chosen) logistics.value = chosen
  }

  async function selectLogistics(): Promise<void> {
    if (logisticsList.value.length === 0) return showToast({ title: '物流公司加载中，请稍候' })
    const columns = logisticsList.value.map((carrier) => ({ text: carrier.name, value: carrier.code }))
    confirmLogistics(await showPicker({ title: '物流公司', columns, value: logistics.value?.code, themeColor: '#f00' }))
  }

  const { processing, submit: submitRefund } = useFormSubmit({
    call: afterSalesCalls.returnWaybill,
    loading: { title: '提交中...', mask: true },
    check: () => returnWaybillProblem(logistics.value?.code ?? '', logisticsNo.value),
    fields: () => ({ orderNo: orderNo.value, logisticsType: logistics.value?.code ?? '', logisticsNo: logisticsNo.value.trim() }),
    headers: () => onceKey,
    busyAfterSuccess: true,
    done: () => {
      showToast({ title: '回邮信息已提交', icon: 'success' })
      const below = prePage()
      tools.after(LEAVE_DELAY_MS, () => {
        // as the screen leaves, so the detail's loading does not cover the message
        if (below?.route === 'pages/order/detail') below.renderOrderDetails()
        void redirectTo(afterSalesRoute('pages/order/refundResult', { ...options.value, id: orderNo.value }))
      })
    },
  })

  return {
    loaded,
    failed,
    retry: loadAddress,
    address,
    logistics,
    logisticsList,
    logisticsNo,
    carrierName: computed(() => logistics.value?.name ?? ''),
    selectLogistics,
    confirmLogistics,
    processing,
    submitRefund,
  }
}
