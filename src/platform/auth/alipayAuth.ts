import { mountOverlay } from '@/platform/ui/overlay'
import { randomHex } from './wechatSignIn'

/** What the Alipay authorisation plug-in answers: `code` "0" and `result_code` "SUCCESS" when authorised. */
export interface AlipayAuthAnswer {
  code: string
  result: { result_code?: string; auth_code?: string }
}

export const REFUSED: AlipayAuthAnswer = { code: '6001', result: { result_code: 'CANCEL' } }

/**
 * The login of the Alipay authorisation plug-in for the application
 * `appId`. The web build has no plug-in: a stand-in sheet, labelled as
 * such, lets the person trying it approve (a fresh authorisation code) or
 * refuse; the answer has the plug-in's form either way.
 */
export async function alipayAuthLogin(appId: string): Promise<AlipayAuthAnswer> {
  let standIn: typeof import('./AlipayAuthStandIn.vue')
  try {
    standIn = await import('./AlipayAuthStandIn.vue')
  } catch {
    return REFUSED
  }
  return new Promise((resolve) => {
    mountOverlay(standIn.default, { appId, onSettle: resolve })
  })
}

/** The answer of an approval: a fresh authorisation code. */
export const approvedAnswer = (): AlipayAuthAnswer => ({ code: '0', result: { result_code: 'SUCCESS', auth_code: `sandbox-${randomHex(12)}` } })
