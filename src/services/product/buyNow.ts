import type { Norm } from './specGroups'

/** Where a guest's member-only tap leads: registration for a promotion visit, else login. */
export type GuestExit = { kind: 'register' } | { kind: 'login' }

export const guestExit = (isTgAccess: boolean): GuestExit => (isTgAccess ? { kind: 'register' } : { kind: 'login' })

export const NOT_STARTED_MSG = '活动尚未开始，敬请期待'
export const ENDED_MSG = '活动已结束，下次早点来'
export const SHORT_OF_POINTS_MSG = '积分不足，无法兑换'

export interface BuyNowInputs {
  hasLogin: boolean
  isTgAccess: boolean
  workType?: string
  /** The sale window, ms since the epoch; a missing or 0 bound is no bound. */
  workStart?: number
  workEnd?: number
  now: number
  normSelected: Norm | null
  /** The member's points. */
  score: number
}

export type BuyNowStep =
  | GuestExit
  | { kind: 'message'; text: string }
  | { kind: 'openPanel'; followUp: 2 }
  | { kind: 'checkout'; norm: Norm }

const bound = (v: number | undefined): number | null => (v !== undefined && v > 0 ? v : null)

/** Buy now, exchange or group join, checked in order; the first that stops wins. */
export function buyNowStep(p: BuyNowInputs): BuyNowStep {
  if (!p.hasLogin) return guestExit(p.isTgAccess)
  if (p.workType === 'yyg') {
    const start = bound(p.workStart)
    const end = bound(p.workEnd)
    if (start !== null && p.now < start) return { kind: 'message', text: NOT_STARTED_MSG }
    if (end !== null && p.now > end) return { kind: 'message', text: ENDED_MSG }
  }
  if (!p.normSelected) return { kind: 'openPanel', followUp: 2 }
  if (p.workType === 'jf' && p.score < p.normSelected.points) {
    return { kind: 'message', text: SHORT_OF_POINTS_MSG }
  }
  return { kind: 'checkout', norm: p.normSelected }
}

export type AddToCartStep = GuestExit | { kind: 'openPanel'; followUp: 1 } | { kind: 'add'; norm: Norm }

export function addToCartStep(p: Pick<BuyNowInputs, 'hasLogin' | 'isTgAccess' | 'normSelected'>): AddToCartStep {
  if (!p.hasLogin) return guestExit(p.isTgAccess)
  return p.normSelected ? { kind: 'add', norm: p.normSelected } : { kind: 'openPanel', followUp: 1 }
}

/** The checkout's options for a confirmed norm; group goods add the group choice. */
export function checkoutOptions(norm: Norm, workType: string | undefined, isPdGo: 0 | 1): { from: 'product'; id: string; pdgo?: 0 | 1 } {
  return workType === 'pd' ? { from: 'product', id: norm.id, pdgo: isPdGo } : { from: 'product', id: norm.id }
}

/** A favourite tap: the guest's way in, or the call the current mark asks for. */
export type FavouriteStep = GuestExit | { kind: 'add' } | { kind: 'remove' }

export function favouriteStep(p: Pick<BuyNowInputs, 'hasLogin' | 'isTgAccess'> & { favorite: boolean }): FavouriteStep {
  if (!p.hasLogin) return guestExit(p.isTgAccess)
  return p.favorite ? { kind: 'remove' } : { kind: 'add' }
}

/** What the favourite calls say when they succeed. */
export const favouriteDoneText = (removed: boolean): string => (removed ? '取消收藏成功' : '收藏成功')

/** The share sheet's entries, in order: 1 copy the link, 2 make a poster, 3 share to a friend. */
export const SHARE_ENTRIES = [
  { type: 1, text: '复制链接' },
  { type: 2, text: '生成海报' },
  { type: 3, text: '分享好友' },
] as const

export type ShareType = (typeof SHARE_ENTRIES)[number]['type']
