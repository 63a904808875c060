/*
 * Turns an unknown value into typed visit records, or into one message about the first problem
 * found. The batch check bounds the list, then hands its entries in order to the record check,
 * which answers a string for a refusal and an object for a good record. Nothing is stored here.
 */
import type { VisitRecord } from '../db/repositories/visits.ts'
import { VISIT_KINDS } from '../../src/contract/visits.ts'
import { isOneOf } from '../../src/contract/vocabulary.ts'
import { isFiniteNumber, isOptionalString, isText } from './checks.ts'
import { isRecord } from './fields.ts'
import { shownLength } from './shownText.ts'

const MAX_RECORDS = 100
const MAX_LABEL_LENGTH = 100
// the longest each optional text may be, in characters as shown
const OPTIONAL_TEXTS = { id: 64, subject: 200, note: 500, route: 500 } as const

export type VisitBatchCheck = { records: VisitRecord[] } | { msg: string }

function checkRecord(value: unknown): string | VisitRecord {
  if (!isRecord(value)) return '格式不正确'
  const { kind, category, title, beginAt, endAt } = value
  if (!isOneOf(VISIT_KINDS, kind)) return '类型只能是 visit 或 event'
  if (!isText(category, MAX_LABEL_LENGTH)) return `分类不能为空且不能超过${MAX_LABEL_LENGTH}个字`
  if (!isText(title, MAX_LABEL_LENGTH)) return `标题不能为空且不能超过${MAX_LABEL_LENGTH}个字`
  if (!isFiniteNumber(beginAt)) return '开始时间无效'
  if (endAt !== undefined && !isFiniteNumber(endAt)) return '结束时间无效'
  // Built afresh, so keys not named here or in OPTIONAL_TEXTS are dropped. Spreading false adds
  // nothing: a missing endAt leaves no key.
  const record: VisitRecord = { kind, category, title, beginAt, ...(endAt !== undefined && { endAt }) }
  for (const [name, maxLength] of Object.entries(OPTIONAL_TEXTS) as [keyof typeof OPTIONAL_TEXTS, number][]) {
    const text = value[name]
    if (!isOptionalString(text)) return `${name} 必须是不含控制字符的文本`
    // An emoji of several code points takes one of the 64 places of an id.
    if (text !== undefined && shownLength(text) > maxLength) return `${name} 不能超过${maxLength}个字`
    if (text !== undefined) record[name] = text
  }
  return record
}

/** Checks a whole batch; one bad record refuses all of them. */
export function checkVisitBatch(records: unknown): VisitBatchCheck {
  if (!Array.isArray(records) || records.length === 0) return { msg: '访问记录不能为空' }
  if (records.length > MAX_RECORDS) return { msg: `访问记录一次最多${MAX_RECORDS}条` }
  const checked: VisitRecord[] = []
  for (const [index, value] of records.entries()) {
    const result = checkRecord(value)
    // Positions count from 1: a bad kind at index 0 gives "第1条访问记录类型只能是 visit 或 event".
    if (typeof result === 'string') return { msg: `第${index + 1}条访问记录${result}` }
    checked.push(result)
  }
  return { records: checked }
}
