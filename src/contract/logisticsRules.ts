// The rules of a shipment both sides check: a carrier's code and a waybill
// number (the merchant's dispatch and the buyer's return alike).

/** A carrier's code: 2 to 20 small ASCII letters (the tracking page's address carries it). */
export const CARRIER_CODE_PATTERN = /^[a-z]{2,20}$/

export const isCarrierCode = (value: string): boolean => CARRIER_CODE_PATTERN.test(value)

/** A waybill number: 8 to 30 ASCII letters or digits, white space around it left out. */
export const WAYBILL_PATTERN = /^[A-Za-z0-9]{8,30}$/

export const WAYBILL_MSG = '物流单号应为8-30位字母或数字'

export const isWaybill = (value: string): boolean => WAYBILL_PATTERN.test(value)
