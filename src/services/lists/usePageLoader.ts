import { pagingFields, useCall, type Endpoint, type ExpiredTreatment, type ReadRows } from '@/app/http'
import type { PageAsk } from './usePagedList'

/** The part of a list call's fields that comes from the page asked for. */
export interface PageWindow {
  start: number
  limit: number
}

/** A list call's own fields: everything but its page window. */
export type OwnFields<F> = Omit<F, keyof PageWindow>

/** What the list engine runs to ask for one page. */
export type PageLoader<Row> = (ask: PageAsk<Row>) => void

/**
 * The list engine's page loader over one list call: each page goes out with
 * the list's own fields, read when the page is asked for, and `start`/`limit`
 * from the page's number and size, under the list's `latest` key. The rows
 * go to the engine; a refusal (its `msg` shown) or a lost reply is the
 * page's failure; a stale reply counts for nothing. The calls belong to the
 * screen whose setup takes the loader. `expired` is the list's status-2
 * treatment (its `msg` shown, unless the list says otherwise).
 */
export function usePageLoader<F extends Partial<PageWindow>, Row>(
  target: Endpoint<F, ReadRows<Row>>,
  fields: () => OwnFields<F>,
  options: { expired?: ExpiredTreatment } = {},
): PageLoader<Row> {
  const call = useCall()
  return (ask) => {
    // the own fields and the window together are exactly the fields the path takes
    const sent = { ...fields(), ...pagingFields(ask) } as F
    void call(target, sent, (page) => ask.rows(page.rows, page.sent), {
      latest: ask.latest,
      expired: options.expired,
      superseded: ask.superseded,
      refused: ask.failed,
      lost: ask.failed,
      done: ask.done,
    })
  }
}
