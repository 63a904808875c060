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
