// One paged list: the next page is asked for only once the one before it came, and a page that failed is
// asked for again by the next load (unless the list is told to stop there). A restart wins over a load
// under way: its late answer is dropped.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { lastWins } from './lastWins'

// An entry of a back end's page that is not a record (a null, a number) would stop the page that reads its
// fields: it is dropped.
const isRecord = (entry: unknown): boolean => entry !== null && typeof entry === 'object' && !Array.isArray(entry)

export interface PageAnswer<T> {
  list: T[]
  /** The list's total, as the back end counts it; without one, a page shorter than the page size is the last. */
  total?: number
}

export interface PagedListOptions {
  pageSize: number
  /** Names the list in the line logged for a failed page. */
  name?: string
  /** A failed page ends the list: nothing more is asked until a restart. */
  stopOnFailure?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** The loaded pages, each as it came, in order. */
  pages: Ref<T[][]>
  /** The last page that came (0 before the first). */
  current: Ref<number>
  /** The total of the last answer that gave one. */
  total: Ref<number | undefined>
  hasMore: Ref<boolean>
  isLoading: Ref<boolean>
  /** The latest load failed (what is shown is what the last successful one gave). */
  failed: Ref<boolean>
  /** Loads the next page; false when nothing was asked or the load failed. */
  load(): Promise<boolean>
  /** Back to page 0, more pages assumed, then page 1 (which replaces the list when it comes). */
  restart(): Promise<boolean>
  /** Back to page 0 without asking (the choice changes, its load comes later): a load under way is dropped. */
  reset(): void
}

/**
 * `fetchPage(page, size, isCurrent)` asks for one page (counted from 1); a rejection leaves the list as it
 * was. `isCurrent` turns false once a restart has begun a newer load, so the fetch keeps nothing else of an
 * answer that came late.
 */
export function usePagedList<T>(
  fetchPage: (page: number, size: number, isCurrent: () => boolean) => Promise<PageAnswer<T>>,
  options: PagedListOptions,
): PagedList<T> {
  const pages = shallowRef<T[][]>([]) as Ref<T[][]>
  /** How many entries each loaded page's answer held. */
  let pagesLoaded: number[] = []
  const list = computed({
    get: () => pages.value.flat() as T[],
    set: (records: T[]) => {
      pages.value = records.length ? [records] : []
      pagesLoaded = records.length ? [records.length] : []
    },
  })
  const current = ref(0)
  const total = ref<number | undefined>()
  const hasMore = ref(true)
  const isLoading = ref(false)
  const failed = ref(false)
  const restarts = lastWins()

  async function load(): Promise<boolean> {
    if (isLoading.value || !hasMore.value) return false
    isLoading.value = true
    const latest = restarts.peek()
    const page = current.value + 1
    try {
      const answer = await fetchPage(page, options.pageSize, latest)
      if (!latest()) return false
      failed.value = false
      // The back end counts the entries it sent, records or not, so the page counts whole for what comes next.
      const sent: unknown[] = Array.isArray(answer.list) ? answer.list : []
      const records = sent.filter(isRecord) as T[]
      const next = page === 1 ? [records] : [...pages.value, records]
      pages.value = next
      pagesLoaded = page === 1 ? [sent.length] : [...pagesLoaded, sent.length]
      const count = pagesLoaded.reduce((n, p) => n + p, 0)
      if (typeof answer.total === 'number' && Number.isFinite(answer.total)) {
        total.value = answer.total
        // An empty page ends a list whose total was counted high.
        hasMore.value = count < answer.total && sent.length > 0
      } else {
        hasMore.value = sent.length >= options.pageSize
      }
      current.value = page
      return true
    } catch (e) {
      console.warn(`${options.name ?? '列表'}加载失败`, e)
      if (latest()) {
        failed.value = true
        if (options.stopOnFailure) hasMore.value = false
      }
      return false
    } finally {
      if (latest()) isLoading.value = false
    }
  }

  function reset() {
    restarts.drop()
    isLoading.value = false
    current.value = 0
    hasMore.value = true
  }

  function restart(): Promise<boolean> {
    reset()
    return load()
  }

  return { list, pages, current, total, hasMore, isLoading, failed, load, restart, reset }
}
