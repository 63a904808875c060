import { fileUrl } from '@/app/image'
import { fenToYuan } from '@/app/helpers/money'
import { getRealPrice, type Viewer } from '@/services/catalogue/price'
import type { SizeRecord, StyleRecord } from '@/services/product/productRecords'

/** One orderable size: its `id` goes to the cart and the checkout. */
export interface Norm {
  id: string
  /** The style's number. */
  pno: string
  name: string
  fullname: string
  nPrice: string
  /** Points, whole number as text. */
  nScore: string
  /** The same points as a number. */
  points: number
  oPrice: string
  stock: number
  image: string
  selected: boolean
}

export interface Style {
  id: string
  name: string
  image: string
  selected: boolean
  norms: Norm[]
}

/** What the style and size panel works on. */
export interface SpecChoice {
  stylesList: Style[]
  /** The norms of the chosen style. */
  normsList: Norm[]
  /** The norm highlighted in the panel. */
  specSelected: Norm | null
  /** The norm confirmed for ordering. */
  normSelected: Norm | null
}

function normOf(size: SizeRecord, style: StyleRecord, image: string, first: boolean, viewer: Viewer): Norm {
  const points = Math.round(size.vipPrice / 100)
  return {
    id: size.productSetNo,
    pno: style.productSetNo,
    name: size.size,
    fullname: `${style.color} ${size.size}`,
    nPrice: getRealPrice(size, viewer),
    nScore: String(points),
    points,
    oPrice: fenToYuan(size.price),
    stock: size.stock,
    image,
    selected: first,
  }
}

/** Styles and norms from the styles reply; one style with one norm is confirmed at once. */
export function specChoiceOf(groups: readonly StyleRecord[], viewer: Viewer): SpecChoice {
  const stylesList = groups.map((style, i): Style => {
    const image = fileUrl(style.imgPath)
    return {
      id: style.productSetNo,
      name: style.color,
      image,
      selected: i === 0,
      norms: style.sizeList.map((size, j) => normOf(size, style, image, j === 0, viewer)),
    }
  })
  const normsList = stylesList[0]?.norms ?? []
  const specSelected = normsList[0] ?? null
  const single = stylesList.length === 1 && normsList.length === 1
  return { stylesList, normsList, specSelected, normSelected: single ? specSelected : null }
}

/** One style with one norm: ordering needs no panel and the "款式规格" row is not shown. */
export function isSingleNorm(choice: SpecChoice): boolean {
  return choice.stylesList.length === 1 && choice.stylesList[0]?.norms.length === 1
}

/** A style tapped: when not already chosen it alone is, and its first norm is selected and highlighted. */
export function chooseStyle(choice: SpecChoice, styleId: string): SpecChoice {
  const target = choice.stylesList.find((s) => s.id === styleId)
  if (!target || target.selected) return choice
  const stylesList = choice.stylesList.map((s) => ({
    ...s,
    selected: s.id === styleId,
    norms: s.id === styleId ? s.norms.map((n, i) => ({ ...n, selected: i === 0 })) : s.norms,
  }))
  const normsList = stylesList.find((s) => s.selected)?.norms ?? []
  return { ...choice, stylesList, normsList, specSelected: normsList[0] ?? null }
}

/** A norm tapped: when not already chosen it alone is selected and highlighted. */
export function chooseNorm(choice: SpecChoice, normId: string): SpecChoice {
  const target = choice.normsList.find((n) => n.id === normId)
  if (!target || target.selected) return choice
  const normsList = choice.normsList.map((n) => ({ ...n, selected: n.id === normId }))
  const stylesList = choice.stylesList.map((s) => (s.selected ? { ...s, norms: normsList } : s))
  return { ...choice, stylesList, normsList, specSelected: normsList.find((n) => n.selected) ?? null }
}

/** "完成" may confirm only a highlighted norm with stock. */
export function canConfirm(choice: SpecChoice): boolean {
  return (choice.specSelected?.stock ?? 0) > 0
}
