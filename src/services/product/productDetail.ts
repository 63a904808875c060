import { fileUrl } from '@/app/image'
import { fenToYuan } from '@/app/helpers/money'
import { getRealPrice, type Viewer } from '@/services/catalogue/price'
import { sanitizeHtml } from '@/platform/safety/sanitize'
import type { DetailRecord } from '@/services/product/productRecords'

/** The detail record with what the screen adds. */
export interface PreparedDetail extends DetailRecord {
  nPrice: string
  oPrice: string
  image: string
  /** Points needed, points goods only; whole number as text. */
  needScore: string
  /** Safe HTML of the parameter table. */
  productParams: string
  /** The video's address on the file service, or "". */
  videoUrl: string
}

/** Class names of the restyled parameter table; the screen's style sheet gives them their look. */
export const PARAMS_TABLE_CLASS = 'params-table'
export const PARAMS_CELL_CLASS = 'params-cell'

/**
 * The parameter table as the screen shows it: the first table full width
 * with collapsed borders, every plain cell with a 1 px light border, 5 px
 * inner spacing and 14 px text, then made safe to render. The looks come
 * as class names, not style attributes: the page's content policy does not
 * apply inline styles.
 */
export function restyleParams(html: string | undefined): string {
  if (!html) return ''
  const styled = html
    .replace(/<table\b[^>]*>/i, `<table class="${PARAMS_TABLE_CLASS}">`)
    .replace(/<td>/gi, `<td class="${PARAMS_CELL_CLASS}">`)
  return sanitizeHtml(styled)
}

/** The stored paths of a comma-separated list as addresses on the file service, blanks left out. */
export function fileAddresses(paths: string | undefined): string[] {
  return (paths ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => fileUrl(p))
}

export function prepareDetail(detail: DetailRecord, viewer: Viewer): PreparedDetail {
  return {
    ...detail,
    nPrice: getRealPrice(detail, viewer),
    oPrice: fenToYuan(detail.price),
    image: fileUrl(detail.imagesPath),
    needScore: detail.workType === 'jf' ? String(Math.round(detail.vipPrice / 100)) : '',
    productParams: restyleParams(detail.productParams),
    videoUrl: detail.videoUrl ? fileUrl(detail.videoUrl) : '',
  }
}
