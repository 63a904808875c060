import { memberEndpoint, recordOf } from '@/app/http'
import { fetchText } from '@/app/http/transport'
import { config } from '@/app/config'
import type { ForwardReportFields, MiniPayFields, MiniPayParams } from '@/contract/schemas/webpage'

/** The web pages' API paths. The mini-program payment takes the relay's `Idempotency-Key`. */
export const webpageCalls = {
  weixinMiniParam: memberEndpoint<MiniPayFields, Partial<MiniPayParams>>('/api/thirdPay/weixinMiniParam', recordOf<MiniPayParams>()),
}

/** The page address of a document served by name (`name` percent-encoded as UTF-8). */
export function agreementAddress(name: string): string {
  return `${config.BASE_REQ_PATH}/api/main/getAgreement?menuType=agreement&name=${encodeURIComponent(name)}`
}

/** The document page's text; null when no reply came. */
export const fetchAgreementPage = (address: string): Promise<string | null> => fetchText(address, { method: 'GET', credentials: 'omit' })

/**
 * Tells the sibling app's server of a forward of one of its pages: a form
 * post straight to that server, without the mall's headers. True once a
 * reply came (what it says is not used); false when none did.
 */
export async function reportForward(fields: Required<ForwardReportFields>): Promise<boolean> {
  const body = new URLSearchParams(fields).toString()
  const reply = await fetchText(`${config.SIBLING_APP_SERVER}/lumo-admin/api/art/forward`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
    credentials: 'omit',
  })
  return reply !== null
}
