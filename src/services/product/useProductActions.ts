/*
 * Turns the shopper's taps into backend calls, page changes and toasts, on top of the state that
 * `detail` holds. Buying, adding to the cart and marking a favourite first pass the current state
 * to a step function, then act on the `kind` it returns. When a step asks for the style and size
 * panel, the tap is parked there as a follow-up and run again from the start once a norm is
 * confirmed. Changes to the choice, the favourite mark and the cart count go back through the
 * commands of `detail`.
 */
import { ref } from 'vue'
import { useCall, useCallOwner } from '@/app/http'
import { config } from '@/app/config'
import { useSessionStore } from '@/app/session'
import { checkoutRoute, loginRoute, registerRoute } from '@/app/routeLinks'
import { navigateTo, usePageTools } from '@/platform/navigator'
import { copyWithNotice } from '@/platform/clipboard'
import { showToast } from '@/platform/ui/toast'
import { cartCalls } from '@/services/cart/calls'
import { memberCalls } from '@/services/member/calls'
import { addToCartStep, buyNowStep, checkoutOptions, favouriteDoneText, favouriteStep, type GuestExit, type ShareType } from './buyNow'
import { miniProgramPath, posterQrContent } from './shareLink'
import { useSpecPanel } from './useSpecPanel'
import type { useProductDetail } from './useProductDetail'

type Detail = ReturnType<typeof useProductDetail>

/**
 * What the shopper does on the product detail: the style and size panel,
 * buy now, add to cart, favourite and share. A guest is sent to
 * registration (after a promotion link) or login. A tap while the same
 * call is still out does nothing.
 */
export function useProductActions(detail: Detail) {
  const session = useSessionStore()
  const call = useCall()
  const tools = usePageTools()
  const owner = useCallOwner()
  const isPdGo = ref<0 | 1>(1)
  const shareShow = ref(false)
  const posterShow = ref(false)
  const tgQrcode = ref('')
  // A plain object, not a ref, as it is not handed out for drawing; each flag guards its own call,
  // so a pending favourite does not block the cart.
  const busy = { cart: false, favourite: false, poster: false }

  const panel = useSpecPanel(detail.choice, {
    after: tools.after,
    change: detail.changeChoice,
    // The panel hands over the confirmed choice before it calls this, so the second run reads the
    // new `normSelected`. It must not need the panel again: `open` does nothing while the panel is
    // still closing.
    followUp: (next) => (next === 1 ? addToCart() : buyNow()),
  })

  function leaveAsGuest(exit: GuestExit): void {
    void navigateTo(exit.kind === 'register' ? registerRoute() : loginRoute())
  }
  /** A guest leaves for registration or login; a member stays. */
  function isMember(): boolean {
    if (session.hasLogin) return true
    leaveAsGuest(detail.isTgAccess.value ? { kind: 'register' } : { kind: 'login' })
    return false
  }

  /** Buy now, exchange or group join; `choice` 1 alone (the main button), 0 joining a group. */
  function buyNow(choice?: 0 | 1): void {
    const goods = detail.currGoods.value
    if (!goods) return
    // Left alone when no choice is given, as in the panel's follow-up: `buyNow(0)` that opens the
    // panel still reaches the checkout with 0 after the confirming `buyNow()`.
    if (choice !== undefined) isPdGo.value = choice
    const step = buyNowStep({
      hasLogin: session.hasLogin,
      isTgAccess: detail.isTgAccess.value,
      workType: goods.workType,
      workStart: goods.workStart,
      workEnd: goods.workEnd,
      now: Date.now(),
      normSelected: detail.choice.value.normSelected,
      score: detail.account.value.score,
    })
    switch (step.kind) {
      case 'register':
      case 'login':
        return leaveAsGuest(step)
      case 'message':
        return showToast(step.text)
      case 'openPanel':
        return panel.open(step.followUp)
      case 'checkout':
        detail.visit.end()
        void navigateTo(checkoutRoute(checkoutOptions(step.norm, goods.workType, isPdGo.value)))
    }
  }

  function addToCart(): void {
    const goods = detail.currGoods.value
    if (!goods) return
    const step = addToCartStep({ hasLogin: session.hasLogin, isTgAccess: detail.isTgAccess.value, normSelected: detail.choice.value.normSelected })
    if (step.kind === 'openPanel') return panel.open(step.followUp)
    if (step.kind !== 'add') return leaveAsGuest(step)
    // Checked only after the step, so a pending add holds back a second add but not the panel or a
    // guest's exit.
    if (busy.cart) return
    busy.cart = true
    // `productSetNo` takes the norm's `id`, which names the size; its `pno` is only the style's
    // number.
    const fields = { productNo: goods.productNo, num: 1, shopNo: goods.shopNo ?? '', productSetNo: step.norm.id }
    void call(cartCalls.add, fields, () => {
      detail.countCartAdd()
      showToast('加入购物车成功')
    }, { done: () => (busy.cart = false) })
  }

  function toggleFavourite(): void {
    const goods = detail.currGoods.value
    if (!goods) return
    const step = favouriteStep({ hasLogin: session.hasLogin, isTgAccess: detail.isTgAccess.value, favorite: detail.favorite.value })
    if (step.kind === 'register' || step.kind === 'login') return leaveAsGuest(step)
    if (busy.favourite) return
    busy.favourite = true
    // Fixed before the call leaves, so the reply marks what was asked for even if a refresh
    // changes the mark meanwhile.
    const removing = step.kind === 'remove'
    const path = removing ? memberCalls.removeFavourite : memberCalls.addFavourite
    void call(path, { productNo: goods.productNo }, () => {
      detail.markFavourite(!removing)
      showToast(favouriteDoneText(removing))
    }, { done: () => (busy.favourite = false) })
  }

  function openShare(): void {
    // The product is checked first, so a guest is not sent away before the detail has arrived.
    if (detail.currGoods.value && isMember()) shareShow.value = true
  }

  function makePoster(): void {
    if (busy.poster) return
    // Set before the import, so a second tap is also ignored while the module loads. If the import
    // fails, `done` as the rejection handler frees the flag; otherwise the call's own `done` does.
    busy.poster = true
    const done = () => (busy.poster = false)
    // the QR picture's call set loads with the first poster, out of the screen's first download
    import('@/services/pay/calls').then(({ payCalls }) => {
      void call(payCalls.genQrcode, { content: posterQrContent(detail.shareLink.value) }, (path) => {
        tgQrcode.value = config.FILE_SERVICE_PATH + path
        posterShow.value = true
      }, { loading: { title: '加载中...' }, done })
    }, done)
  }

  async function shareToFriend(): Promise<void> {
    const goods = detail.currGoods.value
    if (!goods) return
    // Read once before the waits, so the address and the mini-program path come from the same
    // link.
    const link = detail.shareLink.value
    // the share service loads with the first share
    const { shareToChat } = await import('@/platform/share/share')
    const shared = await shareToChat({
      title: goods.productName,
      href: link,
      imageUrl: goods.image,
      summary: goods.description ?? '',
      miniProgram: { id: config.WX_MP_ORGID, path: miniProgramPath(link), type: config.WX_MP_TYPE, webUrl: link },
    })
    // the stand-in may settle after the screen has gone
    if (!owner.closed) showToast(shared ? '分享成功' : '分享失败')
  }

  function share(type: ShareType): void {
    shareShow.value = false
    if (type === 1) void copyWithNotice(detail.shareLink.value)
    else if (type === 2) makePoster()
    else void shareToFriend()
  }

  return { isPdGo, panel, shareShow, posterShow, tgQrcode, buyNow, addToCart, toggleFavourite, openShare, share }
}
