import { ref, shallowReadonly, shallowRef, type Ref, type ShallowRef } from 'vue'
import { latestKey, supersede } from '@/app/http'
import { hideLoading, showLoading } from '@/platform/ui/loading'
import { usePageTools } from '@/platform/navigator'

/**
 * The load-more footer: more to come, a page on its way, the list has
 * ended, or the last page asked for was refused or lost (offered again).
 */
export type LoadingType = 'more' | 'loading' | 'nomore' | 'failed'

/** What every list shows where a page was refused or lost; a tap on it asks for that page again. */
export const PAGE_FAILED_TEXT = '加载失败，点击重试'

/** One page the list asks for. */
export interface PageAsk<Row> {
  /** The page asked for, from 1 (or from the list's first page). */
  readonly currPage: number
  readonly pageSize: number
  /**
   * The `latest` key the page's call goes out under, one per list: the next
   * page, a refresh or a reset drops a reply still on its way.
   */
  readonly latest: string
  /**
   * Hands over the page's rows; only on success. `sent` is how many rows the
   * reply carried when some were skipped as not records: the page counts as
   * full by what was sent.
   */
  rows: (rows: readonly Row[], sent?: number) => void
  /** The page was refused or no reply came: the list shows its failure and offers the page again. */
  failed: () => void
  /** The call layer dropped the page's reply as stale (`superseded`): nothing of it counts, its `done` included. */
  superseded: () => void
  /** Runs after every outcome, success or not. */
  done: () => void
}

export interface PagedListOptions<Row, Item> {
  /** Rows per page; 10 unless the screen says otherwise. */
  pageSize?: number
  /** First page to ask for (the home floor starts at 2: page 1 comes with the home data). */
  firstPage?: number
  /**
   * Asks the backend for one page; a call passes `latest`, `superseded`,
   * `failed` and `done` on to the call layer (as `usePageLoader` does).
   */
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
  /** Asks the page that failed again; nothing unless the footer shows the failure. */
  retry: () => void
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
 * appended twice; after a refused or lost page the footer shows "failed",
 * and a retry or the next scroll to the end asks for the same page again.
 * Every page goes out under the list's own `latest` key, so a refresh or a
 * reset makes replies still on their way from before it stale: the call
 * layer drops them. Its state is read-only to the screen; only the commands
 * change it.
 */
export function usePagedList<Row, Item = Row>(options: PagedListOptions<Row, Item>): PagedList<Item> {
  const firstPage = options.firstPage ?? 1
  const items = shallowRef<readonly Item[]>([])
  const currPage = ref(firstPage)
  const pageSize = ref(options.pageSize ?? 10)
  const loadingType = ref<LoadingType>('more')
  const tools = usePageTools()
  // keys are global and lists of one kind can be open at once (two product lists on the stack): one key per list
  const key = latestKey('paged-list')
  let inFlight = false

  function reset(): void {
    supersede(key)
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
    inFlight = true
    // a stale page's end belongs to the page that replaced it
    let stale = false
    options.fetchPage({
      currPage: currPage.value,
      pageSize: pageSize.value,
      latest: key,
      rows: takeRows,
      failed: () => {
        loadingType.value = 'failed'
      },
      superseded: () => {
        stale = true
      },
      done: () => {
        if (stale) return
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
    retry: () => {
      if (loadingType.value === 'failed') loadPage('add')
    },
    reset,
  }
}
