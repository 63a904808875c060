import { ref } from 'vue'
import { useCall } from '@/app/http'
import { onLoad } from '@/platform/navigator'
import { menuByNo } from '@/services/category/calls'

const WITHDRAW_SWITCH = 'shelf_show_control'

/** Whether the balance screen offers "提现": asked once, on load; only a `role` of "show" turns it on, any failure leaves it off silently. */
export function useWithdrawSwitch() {
  const call = useCall()
  const showBtn = ref(false)
  onLoad(() => {
    void call(menuByNo, { menuNo: WITHDRAW_SWITCH }, (menu) => (showBtn.value = menu.role === 'show'), { quiet: true, expired: 'quiet' })
  })
  return showBtn
}
