/*
 * Checks the shape of records parsed from storage, so that loading the queue drops a damaged entry
 * and keeps the others.
 */
import type { VisitRecord } from '@/contract/schemas/visits'
import { VISIT_KINDS } from '@/contract/visits'
import { isOneOf } from '@/contract/vocabulary'

export type { VisitRecord }

const OPTIONAL_TEXTS = ['id', 'subject', 'note', 'route'] as const

/** Whether a value read back from storage is a record worth sending. */
export function isVisitRecord(value: unknown): value is VisitRecord {
  if (typeof value !== 'object' || value === null) return false
  const r = value as Record<string, unknown>
  // Only undefined counts as absent: an event without endAt passes, while a null endAt or note
  // fails.
  return (
    isOneOf(VISIT_KINDS, r.kind) &&
    typeof r.category === 'string' &&
    typeof r.title === 'string' &&
    typeof r.beginAt === 'number' &&
    (r.endAt === undefined || typeof r.endAt === 'number') &&
    OPTIONAL_TEXTS.every((field) => r[field] === undefined || typeof r[field] === 'string')
  )
}
