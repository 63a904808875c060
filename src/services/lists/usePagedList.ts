import { ref, shallowReadonly, shallowRef, type Ref, type ShallowRef } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui/loading'
import { usePageTools } from '@/platform/navigator'

/** The load-more footer: more to come, a page on its way, the list has ended. */
export type LoadingType = 'more' | 'loading' | 'nomore'

/** One page the list asks for. */
export interface PageAsk<Row> {
  /** The page asked for, from 1 (or from the list's first page). */
  readonly currPage: number
  readonly pageSize: number
  /**
   * Hands over the page's rows; only on success. `sent` is how many rows the
   * reply carried when some were skipped as not records: the page counts as
   * full by what was sent.
   */
  rows: (rows: readonly Row[], sent?: number) => void
  /** Runs after every outcome, success or not. */
  done: () => void
}

export interface PagedListOptions<Row, Item> {
  /** Rows per page; 10 unless the screen says otherwise. */
  pageSize?: number
  /** First page to ask for (the home floor starts at 2: page 1 comes with the home data). */
  firstPage?: number
  /** Asks the backend for one page. */
  fetchPage(ask: PageAsk<Row>): void
  /** The shown item of one row; null drops the row. */
  prepare(row: Row): Item | null
}

export interface PagedList<Item> {
  /** The items shown, every page so far in order. */
  readonly items: Readonly<ShallowRef<readonly Item[]>>
  /** The page the next "add" asks for. */
  readonly currPage: Readonly<Ref<number>>
  readonly pageSize: Readonly<Ref<number>>
  readonly loadingType: Readonly<Ref<LoadingType>>
  /**
   * "add" appends the next page (nothing when the list has ended or a page
   * is on its way); "refresh" starts again from the first page. A refresh
   * started by a control of the screen shows "正在加载" until the page is in.
   */
  loadPage: (mode?: 'add' | 'refresh', startedByControl?: boolean) => void
  /**
   * Back to the first page with an empty list, asking nothing (for a list
   * whose first page comes from elsewhere, or a screen that hides its
   * results); replies still on their way are dropped.
   */
  reset: () => void
}

/**
 * The paged list every list screen stands on, whatever its rows: goods,
 * orders, movements, team members, posts, comments, reviews. A page
 * shorter than `pageSize` (counted before rows are dropped) ends the list.
 * While a page is on its way a second "add" is held back, so no page is
 * appended twice; after a failure the footer stays "loading" and the next
 * scroll to the end asks for the same page again. A refresh makes replies
 * still on their way from before it stale: they are dropped. Its state is
 * read-only to the screen; only the commands change it.
 */
export function usePagedList<Row, Item = Row>(options: PagedListOptions<Row, Item>): PagedList<Item> {
  const firstPage = options.firstPage ?? 1
  const items = shallowRef<readonly Item[]>([])
  const currPage = ref(firstPage)
  const pageSize = ref(options.pageSize ?? 10)
  const loadingType = ref<LoadingType>('more')
  const tools = usePageTools()
  let inFlight = false
  let generation = 0

  function reset(): void {
    generation++
    inFlight = false
    loadingType.value = 'more'
    currPage.value = firstPage
    items.value = []
  }

  function takeRows(rows: readonly Row[], sent = rows.length): void {
    if (sent < pageSize.value) {
      loadingType.value = 'nomore'
    } else {
      currPage.value++
      loadingType.value = 'more'
    }
    const kept: Item[] = []
    for (const row of rows) {
      const item = options.prepare(row)
      if (item !== null) kept.push(item)
    }
    items.value = items.value.concat(kept)
  }

  function loadPage(mode: 'add' | 'refresh' = 'add', startedByControl = false): void {
    if (mode === 'add') {
      if (loadingType.value === 'nomore' || inFlight) return
      loadingType.value = 'loading'
    } else {
      reset()
      if (startedByControl) showLoading({ title: '正在加载' })
    }
    const asked = generation
    inFlight = true
    options.fetchPage({
      currPage: currPage.value,
      pageSize: pageSize.value,
      rows: (rows, sent) => {
        if (asked === generation) takeRows(rows, sent)
      },
      done: () => {
        if (asked !== generation) return
        inFlight = false
        // a refresh ends its indicator or pull-down animation in every outcome
        if (mode === 'refresh') {
          if (startedByControl) hideLoading()
          else tools.stopPullDownRefresh()
        }
      },
    })
  }

  return {
    items: shallowReadonly(items),
    currPage: shallowReadonly(currPage),
    pageSize: shallowReadonly(pageSize),
    loadingType: shallowReadonly(loadingType),
    loadPage,
    reset,
  }
}
