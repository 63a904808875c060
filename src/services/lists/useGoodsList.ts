import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui/loading'
import { usePageTools } from '@/platform/navigator'
import type { ProductSummary } from '@/contract/catalogue'

export type LoadingType = 'more' | 'loading' | 'nomore'

export interface GoodsListOptions<T> {
  /** Goods per page; 10 unless the screen says otherwise. */
  pageSize?: number
  /** First page to ask for (the home floor starts at 2: page 1 comes with the home data). */
  firstPage?: number
  /**
   * Asks for the page the list is on (the call set reads `currPage` and
   * `pageSize`): `rows` only on success, `done` after every outcome.
   */
  fetchPage(rows: (rows: ProductSummary[]) => void, done: () => void): void
  /** Display fields and extras of one row; null drops the row. */
  prepare(row: ProductSummary): T | null
}

export interface GoodsList<T> {
  goodsList: ShallowRef<T[]>
  currPage: Ref<number>
  pageSize: Ref<number>
  loadingType: Ref<LoadingType>
  /**
   * "add" appends the next page (nothing when the list has ended or a page
   * is on its way); "refresh" starts again from the first page. A refresh
   * started by a control of the screen shows "正在加载" until the page is in.
   */
  loadPage(mode?: 'add' | 'refresh', startedByControl?: boolean): void
  /**
   * Back to the first page with an empty list, asking nothing (for a list
   * whose first page comes from elsewhere); replies still on their way are
   * dropped.
   */
  reset(): void
}

/**
 * The paged goods list every list screen stands on. A page shorter than
 * `pageSize` (counted before rows are dropped) ends the list. While a page
 * is on its way a second "add" is held back, so no page is appended twice;
 * after a failure the footer stays "loading" and the next scroll to the end
 * asks for the same page again. A refresh makes replies still on their way
 * from before it stale: they are dropped.
 */
export function useGoodsList<T>(options: GoodsListOptions<T>): GoodsList<T> {
  const firstPage = options.firstPage ?? 1
  const goodsList = shallowRef<T[]>([])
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
    goodsList.value = []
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
    options.fetchPage(
      (rows) => {
        if (asked !== generation) return
        if (rows.length < pageSize.value) {
          loadingType.value = 'nomore'
        } else {
          currPage.value++
          loadingType.value = 'more'
        }
        const kept: T[] = []
        for (const row of rows) {
          const item = options.prepare(row)
          if (item !== null) kept.push(item)
        }
        goodsList.value = goodsList.value.concat(kept)
      },
      () => {
        if (asked !== generation) return
        inFlight = false
        // a refresh ends its indicator or pull-down animation in every outcome
        if (mode === 'refresh') {
          if (startedByControl) hideLoading()
          else tools.stopPullDownRefresh()
        }
      },
    )
  }

  return { goodsList, currPage, pageSize, loadingType, loadPage, reset }
}
