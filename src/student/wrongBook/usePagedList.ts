// One paged list of the wrong-question pages: 30 records a page, the list's own total, the counter moved on success.
import { ref, shallowRef, type Ref } from 'vue'
import { lastWins } from '@brindle/hooks/lastWins'
import { PAGE_SIZE } from './rules'

export interface PageAnswer<T> {
  list: T[]
  /** The list's total, as the back end counts it. */
  total: number
}

export interface PagedList<T> {
  list: Ref<T[]>
  current: Ref<number>
  hasMore: Ref<boolean>
  isLoading: Ref<boolean>
  /** The latest load failed (what is shown is what the last successful one gave). */
  failed: Ref<boolean>
  /** Loads the next page; false when nothing was asked or the load failed. */
  load(): Promise<boolean>
  /** Back to page 0, more pages assumed, then page 1. */
  restart(): Promise<boolean>
}

/**
 * `fetchPage(page, size, isCurrent)` asks for one page; a rejection leaves the list as it was. `isCurrent`
 * turns false once a restart has begun a newer load, so the fetch keeps nothing else of an answer that came late.
 */
export function usePagedList<T>(fetchPage: (page: number, size: number, isCurrent: () => boolean) => Promise<PageAnswer<T>>): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const current = ref(0)
  const hasMore = ref(true)
  const isLoading = ref(false)
  const failed = ref(false)
  // A restart while a load runs wins: the older answer is dropped.
  const restarts = lastWins()

  async function load(): Promise<boolean> {
    if (isLoading.value || !hasMore.value) return false
    isLoading.value = true
    const latest = restarts.peek()
    const page = current.value + 1
    try {
      const answer = await fetchPage(page, PAGE_SIZE, latest)
      if (!latest()) return false
      failed.value = false
      const next = page === 1 ? [...answer.list] : [...list.value, ...answer.list]
      list.value = next
      hasMore.value = next.length < answer.total
      current.value = page
      return true
    } catch (e) {
      console.warn('错题列表加载失败', e)
      if (latest()) failed.value = true
      return false
    } finally {
      if (latest()) isLoading.value = false
    }
  }

  function restart(): Promise<boolean> {
    restarts.drop()
    isLoading.value = false
    current.value = 0
    hasMore.value = true
    return load()
  }

  return { list, current, hasMore, isLoading, failed, load, restart }
}

/**
 * The synchronisation before a subject's first load: `ensure` awaits `sync` when the subject differs from
 * the last one loaded; `loaded` records a successful load, so a failed one synchronises again.
 */
export function subjectSync(sync: (code: string) => Promise<unknown>, codeOf: (subject: string) => string | undefined) {
  let lastSubject: string | undefined
  return {
    async ensure(subject: string) {
      const code = codeOf(subject)
      if (subject !== lastSubject && code) await sync(code)
    },
    loaded(subject: string) {
      lastSubject = subject
    },
  }
}
