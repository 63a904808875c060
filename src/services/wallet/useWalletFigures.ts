import { computed, readonly, ref } from 'vue'
import { fenToYuan } from '@/app/helpers/money'
import type { MemberFigures } from '@/contract/schemas/member'
import { useLoadedMember } from '@/services/checkout/useLoadedMember'
import { useMemberCalls } from '@/services/member/useMemberCalls'

const NO_FIGURES: MemberFigures = { balance: 0, score: 0, cycleLoginTimes: 0, baodanbi: 0, balanceAmtFreeze: 0 }

/**
 * The member's four figures on a wallet screen: loaded once, when the
 * screen loads (a return to it does not load them again), and again on
 * `reload` after a redemption or a transfer. Shown as yuan with two
 * decimals, points as they are. After a change of member (a login in
 * another tab) the figures shown go at once and the new member's are asked.
 */
export function useWalletFigures() {
  const calls = useMemberCalls({ sameMember: true })
  const account = ref<MemberFigures>({ ...NO_FIGURES })
  const reload = () => calls.loadMemberAccount((figures) => (account.value = figures))
  useLoadedMember({
    load: reload,
    forget: () => (account.value = { ...NO_FIGURES }),
    changedTo: reload,
  })
  return {
    account: readonly(account),
    reload,
    balance: computed(() => fenToYuan(account.value.balance)),
    coupon: computed(() => fenToYuan(account.value.cycleLoginTimes)),
    score: computed(() => String(account.value.score)),
    profit: computed(() => fenToYuan(account.value.baodanbi)),
    /** The earnings that may be transferred: what has arrived. */
    activeAmt: computed(() => fenToYuan(account.value.baodanbi - account.value.balanceAmtFreeze)),
  }
}
