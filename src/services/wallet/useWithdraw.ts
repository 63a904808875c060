import { computed, readonly, ref } from 'vue'
import { retryKey, useCall } from '@/app/http'
import { config } from '@/app/config'
import { fenToYuan } from '@/app/helpers/money'
import { loginRoute } from '@/app/routeLinks'
import { alipayAuthLogin } from '@/platform/auth/alipayAuth'
import { wechatSignIn } from '@/platform/auth/wechatSignIn'
import { navigateBack, navigateTo, onShow, onUnload, usePageTools } from '@/platform/navigator'
import { showToast } from '@/platform/ui/toast'
import { useLoadedMember } from '@/services/checkout/useLoadedMember'
import { payCalls } from '@/services/pay/calls'
import { offerPayPassword } from '@/services/pay/offerPayPassword'
import { walletCalls, type WithdrawFigures, type WithdrawUser } from './calls'
import { channelLabels, feePreview, feeRateOf, WITHDRAW_TYPE_OF, withdrawStep, type WithdrawChannel } from './withdrawRules'

const NO_USER: WithdrawUser = { wxTxOpenid: '', nameMM: '', unionid: '', nameMMphone: '', payCodeStatus: '' }
const NO_INFO: WithdrawFigures = { balance: 0, withdraw: 0, frozen: 0, feeRateText: '' }
/** How long "提现申请提交成功" shows before the screen goes back. */
export const WITHDRAW_EXIT_MS = 1500

/**
 * The withdrawal screen's data and steps: the figures and fee rate once, on
 * load; the receiving accounts each time the screen is shown (an account
 * authorised elsewhere appears on return); the fee preview as the amount
 * is typed; authorising a channel through the phone's WeChat sign-in or
 * Alipay plug-in; the checks, the payment password ("支付密码错误" for any
 * refusal, the dialog staying open) and the application, then "提现申请提交成功"
 * and back after 1500 ms. An application whose reply was lost goes out
 * again under its key, so the server answers it once, and the figures are
 * asked again at once, as the application may have taken its amount. After a change of
 * member what the screen shows goes at once and the new member's is asked.
 */
export function useWithdraw() {
  const call = useCall()
  const tools = usePageTools()
  const payType = ref<WithdrawChannel>(1)
  const withdrawAmt = ref('')
  const withdrawInfo = ref<WithdrawFigures>({ ...NO_INFO })
  const user = ref<WithdrawUser>({ ...NO_USER })
  const paypassShow = ref(false)
  const paycodeRefusals = ref(0)
  const busy = ref(false)
  let applyAmt = 0
  const applyKey = retryKey()
  let closed = false
  onUnload(() => (closed = true))

  const feeRate = computed(() => feeRateOf(withdrawInfo.value.feeRateText))
  const preview = computed(() => feePreview(withdrawAmt.value, feeRate.value))

  // `quietly`: no loading indicator, which would take the place of a message on the screen
  const loadInfo = (quietly = false) =>
    void call(walletCalls.withdrawInfo, {}, (info) => (withdrawInfo.value = info), {
      ...(quietly ? {} : { loading: { title: '' } }),
      sameMember: true,
      expired: () => void navigateTo(loginRoute()),
    })
  const loadUser = () => void call(walletCalls.withdrawUser, {}, (accounts) => (user.value = accounts), { latest: 'withdraw-user', sameMember: true })
  onShow(loadUser)
  useLoadedMember({
    load: () => loadInfo(),
    forget() {
      withdrawInfo.value = { ...NO_INFO }
      user.value = { ...NO_USER }
      withdrawAmt.value = ''
      paypassShow.value = false
      applyKey.answered()
    },
    changedTo() {
      loadInfo()
      loadUser()
    },
  })

  const choose = (channel: WithdrawChannel) => {
    payType.value = channel
  }
  const withdrawAll = () => {
    withdrawAmt.value = fenToYuan(withdrawInfo.value.withdraw)
  }

  async function authorise(channel: WithdrawChannel): Promise<void> {
    if (channel === 1) {
      const profile = await wechatSignIn()
      if (!profile) return
      const { openId: openid, nickName: nameMM } = profile
      void call(walletCalls.addAuthConfig, { openid, nameMM }, () => {
        user.value = { ...user.value, wxTxOpenid: openid, nameMM }
        showToast('微信授权成功')
      })
      return
    }
    const answer = await alipayAuthLogin(config.ALIPAY_APPID)
    const authCode = answer.result.auth_code
    if (answer.code !== '0' || answer.result.result_code !== 'SUCCESS' || !authCode) return
    void call(walletCalls.alipayUser, { code: authCode }, ({ userId: unionid, nickname: nameMMphone }) => {
      void call(walletCalls.addAuthConfig, { unionid, nameMMphone }, () => {
        user.value = { ...user.value, unionid, nameMMphone }
        showToast('支付宝授权成功')
      })
    })
  }

  function submit(): void {
    if (busy.value) return
    const step = withdrawStep(payType.value, withdrawAmt.value, user.value)
    if (step.kind === 'message') showToast(step.text)
    else if (step.kind === 'setPayPassword') void offerPayPassword('为了您的账户安全请先设置支付密码')
    else {
      applyAmt = step.applyAmt
      paypassShow.value = true
    }
  }

  function confirmPassword(payCode: string): void {
    if (busy.value) return
    busy.value = true
    let passed = false
    let lost = false
    // any refusal reads "支付密码错误", not the reply's msg; the dialog stays open
    void call(
      payCalls.checkPayCode,
      { payCode },
      () => {
        passed = true
        paypassShow.value = false
        apply()
      },
      {
        quiet: true,
        expired: 'quiet',
        lost: () => (lost = true),
        done: () => {
          if (passed) return
          busy.value = false
          if (lost || closed) return
          showToast('支付密码错误')
          paycodeRefusals.value++
        },
      },
    )
  }

  function apply(): void {
    const fields = { withdrawType: WITHDRAW_TYPE_OF[payType.value], applyAmt }
    let accepted = false
    void call(
      walletCalls.applyWithdraw,
      fields,
      () => {
        accepted = true
        applyKey.answered()
        showToast('提现申请提交成功')
        tools.after(WITHDRAW_EXIT_MS, () => void navigateBack())
      },
      {
        loading: { title: '' },
        headers: applyKey.headersFor(fields),
        refused: applyKey.answered,
        // the application may have gone through: the figures shown are asked again, under the network message
        lost: () => loadInfo(true),
        done: () => (busy.value = accepted),
      },
    )
  }

  return {
    payType: readonly(payType),
    withdrawType: computed(() => WITHDRAW_TYPE_OF[payType.value]),
    withdrawAmt,
    balance: computed(() => fenToYuan(withdrawInfo.value.balance)),
    withdrawable: computed(() => fenToYuan(withdrawInfo.value.withdraw)),
    frozen: computed(() => fenToYuan(withdrawInfo.value.frozen)),
    feeRate,
    withdrawFee: computed(() => preview.value.withdrawFee),
    realWithdraw: computed(() => preview.value.realWithdraw),
    user: readonly(user),
    labels: computed(() => channelLabels(user.value)),
    paypassShow: readonly(paypassShow),
    paycodeRefusals: readonly(paycodeRefusals),
    choose,
    withdrawAll,
    authorise,
    submit,
    confirmPassword,
    cancelPassword: () => {
      paypassShow.value = false
    },
  }
}
