import { computed, type Ref } from 'vue'
import { fileUrl } from '@/app/image'
import { fenToYuan, yuanToFen } from '@/app/helpers/money'
import { getRealPrice, type Viewer } from '@/services/catalogue/price'
import type { CartRow } from './calls'

/** How an entry's picture fared, applied as its style class. */
export type PictureState = '' | 'loaded' | 'failed'

/** One cart entry as the cart shows it. */
export interface CartEntry {
  shopCarNo: string
  productNo: string
  image: string
  loaded: PictureState
  checked: boolean
  supplierName: string
  title: string
  attr_val: string
  /** Unit price, yuan with two decimals. */
  price: string
  stock: number
  /** Quantity in the cart, at least 1. */
  number: number
}

/** No stock left: the entry stays in the cart, marked, and is neither chosen nor settled. */
export const isSoldOut = (entry: CartEntry): boolean => entry.stock <= 0

/** The cart holds more than there is: the stepper shows the stock, and the stock is what is settled. */
export const isOverStock = (entry: CartEntry): boolean => !isSoldOut(entry) && entry.number > entry.stock

export function cartEntry(record: CartRow, viewer: Viewer): CartEntry {
  return {
    shopCarNo: record.shopCarNo,
    productNo: record.productNo,
    image: fileUrl(record.imagesPath),
    loaded: '',
    checked: false,
    supplierName: record.supplierName,
    title: record.productName,
    attr_val: record.remark,
    price: getRealPrice(record, viewer),
    stock: Math.max(0, record.stock),
    number: Math.max(1, record.shopCarNum),
  }
}

/** The quantity the stepper shows: the stock when the cart holds more than there is. */
export function shownQuantity(entry: CartEntry): number {
  return entry.number > entry.stock ? entry.stock : entry.number
}

/** The stepper's new value within 1 and the stock; null when it is no change or no quantity at all. */
export function quantityWithin(entry: CartEntry, value: unknown): number | null {
  if (isSoldOut(entry)) return null
  const n = Math.trunc(Number(value))
  if (!Number.isFinite(n)) return null
  const bounded = Math.max(1, Math.min(n, entry.stock))
  return bounded === entry.number ? null : bounded
}

export type CheckTarget = 'item' | 'all'

/**
 * The cart's choice and total in one place: `allChecked` and `total` follow
 * the entries, so no tap can leave them out of step. The total is summed in
 * whole fen over the quantities shown. Sold-out entries take no part: they
 * cannot be chosen, "all" means every entry that can be, and neither the
 * total nor the chosen numbers count them.
 */
export function useCartChecks(entries: Ref<CartEntry[]>) {
  const choosable = computed(() => entries.value.filter((e) => !isSoldOut(e)))
  const allChecked = computed(() => choosable.value.length > 0 && choosable.value.every((e) => e.checked))
  const chosen = computed(() => choosable.value.filter((e) => e.checked))
  const totalFen = computed(() => chosen.value.reduce((sum, e) => sum + (yuanToFen(e.price) ?? 0) * shownQuantity(e), 0))
  const total = computed(() => fenToYuan(totalFen.value))

  function check(target: CheckTarget, index = -1): void {
    if (target === 'all') {
      const on = !allChecked.value
      for (const entry of choosable.value) entry.checked = on
      return
    }
    const entry = entries.value[index]
    if (entry && !isSoldOut(entry)) entry.checked = !entry.checked
  }

  /** The chosen entries' cart numbers as the checkout's `id` option: joined with ",". */
  const chosenCartNos = (): string => chosen.value.map((e) => e.shopCarNo).join(',')

  return { allChecked, total, totalFen, chosen, check, chosenCartNos }
}

/** The choice kept over a reload: entries that were chosen before stay chosen, unless they have sold out since. */
export function keepChoice(next: CartEntry[], previous: readonly CartEntry[]): CartEntry[] {
  const chosen = new Set(previous.filter((e) => e.checked).map((e) => e.shopCarNo))
  return next.map((e) => ({ ...e, checked: chosen.has(e.shopCarNo) && !isSoldOut(e) }))
}

/** Texts of the cart's own questions and refusals. */
export const CART_TEXTS = {
  deleteOne: '确定要将该商品移出购物车吗？',
  clearAll: '确定要清空购物车吗？',
  nothingChosen: '请选择要结算的商品',
  soldOut: '已售罄',
} as const

/**
 * Stepper changes: the new quantity shows at once and is sent. When every
 * change of an entry has been answered, the stepper shows the quantity of
 * the latest change the mall accepted (the mall takes them in order), so a
 * refused one (over stock, a lost connection) puts it back.
 */
export function useQuantityChanges(save: (entry: CartEntry, quantity: number) => Promise<boolean>) {
  const pending = new Map<string, { turns: number; open: number; saved: number; savedTurn: number }>()

  return async function change(entry: CartEntry, value: unknown): Promise<void> {
    const next = quantityWithin(entry, value)
    if (next === null) return
    const state = pending.get(entry.shopCarNo) ?? { turns: 0, open: 0, saved: entry.number, savedTurn: 0 }
    pending.set(entry.shopCarNo, state)
    const turn = ++state.turns
    state.open += 1
    entry.number = next
    const accepted = await save(entry, next).catch(() => false)
    if (accepted && turn > state.savedTurn) {
      state.saved = next
      state.savedTurn = turn
    }
    if (--state.open > 0) return
    entry.number = state.saved
    pending.delete(entry.shopCarNo)
  }
}
