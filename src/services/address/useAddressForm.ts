import { computed, ref, type WritableComputedRef } from 'vue'
import { useCall } from '@/app/http'
import { prePage } from '@/app/screenContracts'
import { navigateBack, onLoad, usePageTools } from '@/platform/navigator'
import { showRegionPicker, type RegionTriple } from '@/platform/ui/picker'
import { showToast } from '@/platform/ui/toast'
import { useFormSubmit } from '@/services/screen/useFormSubmit'
import { useScreenVisit } from '@/services/screen/useScreenVisit'
import type { AddressRecord, AddressSaveFields } from '@/contract/schemas/purchase'
import { addressCheck, addressFields, newAddressDraft, regionText, withRegion, type AddressDraft } from './addressForm'
import { addressCalls } from './calls'

/** The pause between "地址添加成功" and the way back to the list. */
export const RETURN_DELAY_MS = 500

type TextField = 'linkman' | 'mobileNo' | 'address'

/** The route's `type` as a whole number: 1 edits, anything else adds. */
export const formType = (option: string | undefined): 0 | 1 => (Number.parseInt(option ?? '', 10) === 1 ? 1 : 0)

export const formTitle = (type: 0 | 1): string => (type === 1 ? '编辑收货地址' : '新增收货地址')

/**
 * The address form: in edit mode the address is fetched first; the region
 * picker writes the names and the `remark` codes; "提交" runs the checks in
 * order, saves, and after a success refreshes the list below and goes back
 * to it 500 ms later. A failed check or a refused save keeps every value.
 */
export function useAddressForm() {
  const call = useCall()
  const tools = usePageTools()
  const type = ref<0 | 1>(0)
  const addressData = ref<AddressDraft>(newAddressDraft())
  const defaultArea = ref<RegionTriple | undefined>(undefined)

  useScreenVisit('user', (options) => formTitle(formType(options.type)))

  onLoad((options) => {
    type.value = formType(options.type)
    tools.setTitle(formTitle(type.value))
    const addressNo = options.id ?? ''
    if (type.value !== 1 || !addressNo) return
    void call(addressCalls.one, { addressNo }, (record) => {
      addressData.value = { ...record }
      if (record.province && record.city && record.area) defaultArea.value = [record.province, record.city, record.area]
    }, { loading: { title: '加载中...' } })
  })

  const textModel = (key: TextField): WritableComputedRef<string> =>
    computed({
      get: () => String(addressData.value[key] ?? ''),
      set: (value: string) => {
        addressData.value = { ...addressData.value, [key]: value }
      },
    })

  const isDefault = computed({
    get: () => addressData.value.isdefault === 1,
    set: (on: boolean) => {
      addressData.value = { ...addressData.value, isdefault: on ? 1 : 0 }
    },
  })

  async function chooseRegion(): Promise<void> {
    const choice = await showRegionPicker({ value: defaultArea.value })
    if (!choice) return
    addressData.value = withRegion(addressData.value, choice)
    defaultArea.value = choice.names
  }

  /** The form opened alone (a reload, a shared link) has nowhere to go back to and stays open. */
  function goesBack(): boolean {
    const below = prePage()
    return below !== undefined && below.route !== 'pages/address/addressManage'
  }

  function saved(record: AddressRecord): void {
    showToast({ title: type.value === 1 ? '地址修改成功' : '地址添加成功' })
    if (!goesBack()) {
      // staying open, it now edits the address it added: a second "提交" changes it, adds none
      if (type.value === 0 && record.addressNo) {
        type.value = 1
        addressData.value = { ...addressData.value, addressNo: record.addressNo }
        tools.setTitle(formTitle(1))
      }
      return
    }
    const below = prePage()
    if (below?.route === 'pages/address/address') below.refreshList()
    tools.after(RETURN_DELAY_MS, () => void navigateBack())
  }

  const form = useFormSubmit<AddressRecord, AddressSaveFields>({
    get call() {
      return type.value === 1 ? addressCalls.update : addressCalls.add
    },
    loading: { title: '保存中...' },
    check: () => addressCheck(addressData.value),
    fields: () => addressFields(addressData.value),
    busyAfterSuccess: goesBack,
    done: saved,
  })

  return {
    type,
    addressData,
    regionLine: computed(() => regionText(addressData.value)),
    linkman: textModel('linkman'),
    mobileNo: textModel('mobileNo'),
    address: textModel('address'),
    isDefault,
    chooseRegion,
    submit: form.submit,
  }
}
