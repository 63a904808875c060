import { computed, ref, shallowReadonly, shallowRef, watch } from 'vue'
import { fileUrl, realImagePath } from '@/app/image'
import { loginRoute } from '@/app/routeLinks'
import { useSessionStore } from '@/app/session'
import type { TypedMenu } from '@/contract/schemas/catalogue'
import type { MemberAccount, MemberDetail } from '@/contract/schemas/member'
import { navigateTo, onLoad, onShow } from '@/platform/navigator'
import { showToast } from '@/platform/ui/toast'
import { accountFigures } from './accountFigures'
import { hasGrade } from './memberGrade'
import { useMemberCalls } from './useMemberCalls'

/** A centre banner with the address of its picture. */
export type CentreBanner = TypedMenu & { src: string }

/** The member as the centre shows them: the details with the picture's address. */
export type CentreMember = MemberDetail & { portrait?: string }

const NO_FIGURES: MemberAccount = { balance: 0, score: 0 }

/**
 * The member centre's data: the banners once the screen loads, the member's
 * details and figures on every show while someone is logged in, and the
 * grade request. What the centre shows of a member comes only from replies
 * asked for that member, and all of it goes when the member logs out.
 */
export function useMemberCentre() {
  const session = useSessionStore()
  // what the centre shows of a member never comes from a reply asked for another one
  const calls = useMemberCalls({ sameMember: true })

  const account = ref<MemberAccount>(NO_FIGURES)
  const user = ref<CentreMember>({})
  const bottomBanners = shallowRef<CentreBanner[]>([])

  const figures = computed(() => accountFigures(account.value))
  const graded = computed(() => hasGrade(user.value.memberGrade))
  const picture = computed(() => {
    if (user.value.portrait) return user.value.portrait
    const logo = session.mchInfo.logo
    return logo ? realImagePath(logo) : realImagePath(undefined)
  })

  function loadBanners(): void {
    calls.loadCentreBanners((menus) => {
      bottomBanners.value = menus.map((b) => ({ ...b, src: fileUrl(b.logo) }))
    })
  }

  function loadMember(): void {
    calls.loadMemberAccount(
      (data) => {
        account.value = data
      },
      () => session.logout(),
    )
    calls.loadUserDetail((data) => {
      user.value = { ...data, portrait: data.headPath ? realImagePath(data.headPath) : '' }
    })
  }

  // a logout anywhere (a revoked token found on return to the foreground
  // included) takes the old member's details and figures along
  watch(
    () => session.hasLogin,
    (loggedIn) => {
      if (loggedIn) return
      user.value = {}
      account.value = NO_FIGURES
    },
  )

  /** The grade label's tap: asks for the next grade while the member may apply for it. */
  function applyUpgrade(): void {
    if (user.value.upgradeStatus !== 'yes') return
    calls.applyUpgrade(
      () => {
        showToast({ title: '优惠升级审核中，请留意消息中心' })
        user.value = { ...user.value, upgradeStatus: '' }
      },
      () => void navigateTo(loginRoute()),
    )
  }

  onLoad(loadBanners)
  onShow(() => {
    if (session.hasLogin) loadMember()
  })

  return {
    user: shallowReadonly(user),
    figures,
    graded,
    picture,
    bottomBanners: shallowReadonly(bottomBanners),
    applyUpgrade,
  }
}
