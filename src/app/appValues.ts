/*
 * Keeps one reactive record of screen measurements: setMeasuredValues fills it, and importers read
 * it through a read-only view that follows each write. Until then the numbers are 0.
 */
import { reactive, readonly } from 'vue'

/** Values measured at launch; screens read them. */
export interface AppValues {
  StatusBar: number
  WindowHeight: number
  WindowWidth: number
  CurrPlatform: string
  /** Height of a screen-drawn title bar. */
  CustomBar: number
}

const values = reactive<AppValues>({ StatusBar: 0, WindowHeight: 0, WindowWidth: 0, CurrPlatform: '', CustomBar: 0 })

export const appValues = readonly(values)

export function setMeasuredValues(info: { statusBarHeight: number; windowHeight: number; windowWidth: number; platform: string }): void {
  values.StatusBar = info.statusBarHeight
  values.WindowHeight = info.windowHeight
  values.WindowWidth = info.windowWidth
  values.CurrPlatform = info.platform
  // A statusBarHeight of 24 gives 74 on 'android' and 69 elsewhere.
  values.CustomBar = info.statusBarHeight + (info.platform === 'android' ? 50 : 45)
}
