/** One closed visit or one event, as queued and as sent. Times are ms since the epoch. */
export interface VisitRecord {
  kind: 'visit' | 'event'
  category: string
  title: string
  id?: string
  subject?: string
  note?: string
  beginAt: number
  endAt?: number
  route?: string
}

const OPTIONAL_TEXTS = ['id', 'subject', 'note', 'route'] as const

/** Whether a value read back from storage is a record worth sending. */
export function isVisitRecord(value: unknown): value is VisitRecord {
  if (typeof value !== 'object' || value === null) return false
  const r = value as Record<string, unknown>
  return (
    (r.kind === 'visit' || r.kind === 'event') &&
    typeof r.category === 'string' &&
    typeof r.title === 'string' &&
    typeof r.beginAt === 'number' &&
    (r.endAt === undefined || typeof r.endAt === 'number') &&
    OPTIONAL_TEXTS.every((field) => r[field] === undefined || typeof r[field] === 'string')
  )
}
