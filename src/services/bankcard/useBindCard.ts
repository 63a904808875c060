import { reactive } from 'vue'
import { idempotencyHeader } from '@/app/http'
import { navigateBack, usePageTools } from '@/platform/navigator'
import { showPicker } from '@/platform/ui/picker'
import { showToast } from '@/platform/ui/toast'
import { BANKS, CARD_TYPES, bankOf } from '@/contract/bankCardForm'
import { useFormSubmit } from '@/services/screen/useFormSubmit'
import { bankCardCalls } from './calls'
import { bindFields, bindFormProblem, emptyBindForm } from './bindForm'

/** How long "绑卡成功" shows before the screen goes back to the list. */
export const BIND_RETURN_MS = 800

/**
 * The bind screen: the typed values, the bank and card-type pickers, and
 * "确认绑卡": the checks in order, then the card goes out; a success shows
 * "绑卡成功" and goes back 800 ms later, a refusal shows its `msg` and
 * keeps every value.
 */
export function useBindCard() {
  const tools = usePageTools()
  const form = reactive(emptyBindForm())
  // every try of the screen under one key: a try again after a lost reply gets the first reply
  const onceKey = idempotencyHeader()

  async function chooseBank(): Promise<void> {
    const code = await showPicker({ title: '所属银行', columns: BANKS.map((bank) => ({ text: bank.name, value: bank.code })), value: form.bankCode || undefined })
    const bank = code === null ? undefined : bankOf(code)
    if (!bank) return
    form.bankCode = bank.code
    form.bankName = bank.name
  }

  async function chooseCardType(): Promise<void> {
    const current = CARD_TYPES.find((type) => type.label === form.bankcardType)?.id
    const id = await showPicker({ title: '卡片类型', columns: CARD_TYPES.map((type) => ({ text: type.label, value: type.id })), value: current })
    const type = CARD_TYPES.find((entry) => entry.id === id)
    if (type) form.bankcardType = type.label
  }

  const { processing, submit } = useFormSubmit({
    call: bankCardCalls.bind,
    loading: { title: '提交中...', mask: true },
    check: () => bindFormProblem(form),
    fields: () => bindFields(form),
    headers: () => onceKey,
    busyAfterSuccess: true,
    done: () => {
      showToast({ title: '绑卡成功', icon: 'success' })
      tools.after(BIND_RETURN_MS, () => void navigateBack())
    },
  })

  return { form, processing, chooseBank, chooseCardType, submit }
}
