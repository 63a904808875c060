import { config } from '@/app/config'
import { isCarrierCode, isWaybill } from '@/contract/logisticsRules'

/** Where the tracking page of a parcel is, or why there is none to open. */
export type TrackingAddress = { url: string } | { problem: string }

/**
 * The tracking page of the carrier code and waybill the screen was opened
 * with: "<tracking service>/<code>/<waybill>", each part encoded. Anything
 * that is not a carrier code and a waybill of the accepted forms is not
 * opened: an order not sent yet has neither, and an address made up by hand
 * gets a message instead of a page.
 */
export function trackingAddress(type: string | undefined, postid: string | undefined): TrackingAddress {
  const code = type ?? ''
  const waybill = postid ?? ''
  if (code === '' || waybill === '') return { problem: '暂无物流信息' }
  if (!isCarrierCode(code) || !isWaybill(waybill)) return { problem: '物流信息有误，无法查询' }
  return { url: `${config.LOGISTICS_TRACK_PATH}/${encodeURIComponent(code)}/${encodeURIComponent(waybill)}` }
}
