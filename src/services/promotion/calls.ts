/*
 * Reads the promotion centre's poster styles through a member endpoint, with one decoder that
 * takes the three fields of each row as text.
 */
import { decodeRecord, memberEndpoint, pageOf, text, type ReadRows } from '@/app/http'
import type { PagedRows } from '@/contract/envelope'
import type { PosterStyle, PosterStyleFields } from '@/contract/schemas/team'

const readStyle = decodeRecord<PosterStyle>({ modeNo: text, modeName: text, modeImg: text })

export const promotionCalls = {
  /** The promotion centre's poster styles, a page at a time. */
  styleList: memberEndpoint<PosterStyleFields, PagedRows<PosterStyle> & ReadRows<PosterStyle>>('/api/redPackShare/styleList', pageOf(readStyle)),
}
