import { shallowReadonly, shallowRef } from 'vue'
import { useCall } from '@/app/http'
import { routeLink } from '@/app/routeLinks'
import { navigateTo, onShow } from '@/platform/navigator'
import { onMemberChange } from '@/services/screen/onMemberChange'
import type { BankCardRecord } from '@/contract/schemas/bankcard'
import { bankCardCalls } from './calls'

/**
 * The member's bank cards, loaded again each time the list is shown (a card
 * bound on the screen above appears on return); a failed load keeps the
 * cards shown. The cards are always the member's logged in now.
 */
export function useBankCardList() {
  const call = useCall()
  const cards = shallowRef<readonly BankCardRecord[]>([])
  // another login's cards go first; a reply asked for the member before is dropped
  onMemberChange(() => (cards.value = []))
  onShow(() => void call(bankCardCalls.cards, {}, (list) => (cards.value = list), { latest: 'bank-cards', sameMember: true }))
  return {
    cards: shallowReadonly(cards),
    addCard: () => void navigateTo(routeLink('packageBankcard/pages/bankcard/bind')),
  }
}
