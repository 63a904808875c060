import { mountOverlay } from './overlay'
import type { RegionChoice, RegionTriple } from './regions'

export interface PickerColumn {
  text: string
  value: string
}

export interface PickerOptions {
  title?: string
  columns: PickerColumn[]
  /** The value selected when the picker opens. */
  value?: string
  /**
   * The colour of the confirm action ("#f00"). Its text is drawn large and
   * bold, where a red on white of 4:1 still reads at the AA level.
   */
  themeColor?: string
}

export interface DatePickerOptions {
  title?: string
  /** "yyyy-MM-dd"; today when absent. */
  value?: string
  /** "yyyy-MM-dd" */
  min?: string
  /** "yyyy-MM-dd" */
  max?: string
}

export interface RegionPickerOptions {
  title?: string
  /** Province, city and area names to open on. */
  value?: RegionTriple
}

export type { RegionChoice, RegionTriple }

// Each picker loads only when it is first opened; the region data is large
// and stays out of every screen's download until then.

/** A one-column picker: the confirmed value, or null when dismissed. */
export async function showPicker(options: PickerOptions): Promise<string | null> {
  const { default: OptionPicker } = await import('./OptionPicker.vue')
  return new Promise((resolve) => {
    mountOverlay(OptionPicker, { ...options, onSettle: resolve })
  })
}

/** A year/month/day picker: "yyyy-MM-dd", or null when dismissed. */
export async function showDatePicker(options: DatePickerOptions): Promise<string | null> {
  const { default: DatePickerOverlay } = await import('./DatePickerOverlay.vue')
  return new Promise((resolve) => {
    mountOverlay(DatePickerOverlay, { ...options, onSettle: resolve })
  })
}

/** Province, city and area: their names and codes, or null when dismissed. */
export async function showRegionPicker(options: RegionPickerOptions): Promise<RegionChoice | null> {
  const [{ areaList }, { default: RegionPicker }] = await Promise.all([
    import('@vant/area-data'),
    import('./RegionPicker.vue'),
  ])
  return new Promise((resolve) => {
    mountOverlay(RegionPicker, { ...options, areaList, onSettle: resolve })
  })
}
