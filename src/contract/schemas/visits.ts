import { Type, type Static } from 'typebox'
import { VISIT_KINDS } from '../visits'
import { OneOf } from './common'

// The visit tracker's batches: closed visits and events, sent as JSON.
// Times are ms since the epoch.

/** One closed visit or one event, as queued and as sent. */
export const VisitRecord = Type.Object({
  kind: OneOf(VISIT_KINDS, { description: '"visit" 一次页面访问，"event" 一次操作' }),
  category: Type.String({ description: '分类（至多 100 个字）' }),
  title: Type.String({ description: '标题（至多 100 个字）' }),
  id: Type.Optional(Type.String({ description: '所看对象的编号，如商品编号（至多 64 个字）' })),
  subject: Type.Optional(Type.String({ description: '主题（至多 200 个字）' })),
  note: Type.Optional(Type.String({ description: '备注（至多 500 个字）' })),
  beginAt: Type.Number({ description: '开始时间（毫秒时间戳）' }),
  endAt: Type.Optional(Type.Number({ description: '结束时间（毫秒时间戳）' })),
  route: Type.Optional(Type.String({ description: '页面路径（至多 500 个字）' })),
})
export type VisitRecord = Static<typeof VisitRecord>

/**
 * One batch. The route checks the records itself, one by one, and refuses
 * the whole batch with the first record that does not fit (its message
 * names the record), so the schema only describes them.
 */
export const VisitBatchFields = Type.Object({
  records: Type.Optional(
    Type.Unsafe<VisitRecord[]>({ description: '访问记录，1 到 100 条，每条为一个 VisitRecord；有一条不符即整批拒收' }),
  ),
})
export type VisitBatchFields = Static<typeof VisitBatchFields>

/** How many records of the batch were stored. */
export const VisitsAccepted = Type.Object({ accepted: Type.Integer({ description: '收下的记录条数' }) })
export type VisitsAccepted = Static<typeof VisitsAccepted>
