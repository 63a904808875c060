import { computed, ref, shallowReadonly, shallowRef, watch } from 'vue'
import { fileUrl, realImagePath } from '@/app/image'
import { loginRoute } from '@/app/routeLinks'
import { useSessionStore } from '@/app/session'
import type { TypedMenu } from '@/contract/schemas/catalogue'
import type { MemberAccount, MemberDetail, UserInfo } from '@/contract/schemas/member'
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

const portraitOf = (headPath: string | undefined): string => (headPath ? realImagePath(headPath) : '')

/** What the stored login record already tells of the member: the centre draws it before the details arrive. */
function storedMember(record: UserInfo): CentreMember {
  const { memberNo, nickname, mobileNo, headPath, inviteCode, memberGrade } = record
  return { memberNo, nickname, mobileNo, headPath, inviteCode, memberGrade, portrait: portraitOf(headPath) }
}

/** The member's details as their own reply told them, with the token they were asked with. */
interface AskedDetail {
  token: string
  member: CentreMember
}

/**
 * The member centre's data: the banners once the screen loads, the member's
 * details and figures on every show while someone is logged in, and the
 * grade request. Until the member's details arrive, the centre shows what
 * the stored login record says (name, grade): the grade entries and the
 * head are drawn in their place from the first frame. What the centre
 * shows of a member comes only from that member's record or from replies
 * asked for that member, and all of it goes when the member logs out.
 */
export function useMemberCentre() {
  const session = useSessionStore()
  // what the centre shows of a member never comes from a reply asked for another one
  const calls = useMemberCalls({ sameMember: true })

  const account = ref<MemberAccount>(NO_FIGURES)
  const detail = shallowRef<AskedDetail | null>(null)
  const user = computed<CentreMember>(() => {
    if (!session.hasLogin) return {}
    const asked = detail.value
    return asked && asked.token === session.token ? asked.member : storedMember(session.userInfo)
  })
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
    const token = session.token
    calls.loadUserDetail((data) => {
      detail.value = { token, member: { ...data, portrait: portraitOf(data.headPath) } }
    })
  }

  // a logout anywhere (a revoked token found on return to the foreground
  // included) takes the old member's details and figures along
  watch(
    () => session.hasLogin,
    (loggedIn) => {
      if (loggedIn) return
      detail.value = null
      account.value = NO_FIGURES
    },
  )

  /** The grade label's tap: asks for the next grade while the member may apply for it. */
  function applyUpgrade(): void {
    if (user.value.upgradeStatus !== 'yes') return
    calls.applyUpgrade(
      () => {
        showToast({ title: '优惠升级审核中，请留意消息中心' })
        const asked = detail.value
        if (asked) detail.value = { ...asked, member: { ...asked.member, upgradeStatus: '' } }
      },
      () => void navigateTo(loginRoute()),
    )
  }

  onLoad(loadBanners)
  onShow(() => {
    if (session.hasLogin) loadMember()
  })

  return {
    user,
    figures,
    graded,
    picture,
    bottomBanners: shallowReadonly(bottomBanners),
    applyUpgrade,
  }
}
