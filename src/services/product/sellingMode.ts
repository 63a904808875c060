import { fenToYuan } from '@/app/helpers/money'
import type { Norm } from './specGroups'

/** What the detail shows for a product, from its selling mode and figures. */
export interface DetailLayout {
  /** "¥" + `nPrice` is shown (not for points goods). */
  showPrice: boolean
  /** "(" + points + "积分可兑换)", points goods only; '' otherwise. */
  pointsNote: string
  soldLabel: string
  /** The "款式规格" row: only once the styles are known to hold more than one norm. */
  specRow: boolean
  /** "本产品可优惠抵扣￥…", '' when the product allows no coupon. */
  couponNote: string
  /** "购买即送 N 积分", '' when none. */
  scoreNote: string
  /** The cart button with its count, and "加入购物车". */
  cartButtons: boolean
  /** The main button's text. */
  buyText: string
  /** Group goods: "￥" + list price after the main button. */
  buyPrice: string
  groupSection: boolean
}

export interface LayoutInputs {
  workType?: string
  /** Points needed, whole number as text. */
  needScore: string
  oPrice: string
  /** The coupon the product allows, fen; 0 for none. */
  useCoupon: number
  giveScore: number
  /** One style with one norm; null while the styles have not arrived. */
  singleNorm: boolean | null
}

function buyText(workType: string | undefined): string {
  if (workType === 'jf') return '立即兑换'
  if (workType === 'activity') return '立即报名'
  return '立即购买'
}

export function detailLayout(p: LayoutInputs): DetailLayout {
  const { workType, useCoupon: coupon } = p
  return {
    showPrice: workType !== 'jf',
    pointsNote: workType === 'jf' ? `(${p.needScore}积分可兑换)` : '',
    soldLabel: workType === 'jf' ? '已兑换: ' : '销量: ',
    specRow: workType !== 'pd' && p.singleNorm === false,
    couponNote: coupon > 0 ? `本产品可优惠抵扣￥${fenToYuan(coupon)}` : '',
    scoreNote: p.giveScore > 0 && workType !== 'coupon' ? `购买即送 ${p.giveScore} 积分` : '',
    cartButtons: workType === 'mr',
    buyText: buyText(workType),
    buyPrice: workType === 'pd' ? `￥${p.oPrice}` : '',
    groupSection: workType === 'pd',
  }
}

/**
 * The price in the style and size panel: points, the list price of group
 * goods bought alone, else the price to pay; money in the form the page
 * above writes it ("¥35.90").
 */
export function panelPrice(norm: Norm | null, workType: string | undefined, isPdGo: number): string {
  if (!norm) return ''
  if (workType === 'jf') return `${norm.nScore}积分`
  return workType === 'pd' && isPdGo === 1 ? `¥${norm.oPrice}` : `¥${norm.nPrice}`
}
