// What a page shows of one load it may start again before the last has answered (a book, tab, group,
// mode or filter changed meanwhile): only the answer to the latest load lands, an earlier answer that
// comes after it is dropped, and a failed load is kept to be shown with a retry.
import { ref, type Ref } from 'vue'
import { lastWins } from './lastWins'

export interface LatestLoadOptions<T> {
  /**
   * A reload keeps what is shown: it stays in sight while the load runs and when it fails, and a failure
   * is flagged only when `empty` says nothing is shown. Without it, a load hides what it replaces and a
   * failure clears it.
   */
  keepShown?: { empty: (shown: T) => boolean }
}

export function useLatestLoad<T>(initial: () => T, options: LatestLoadOptions<T> = {}) {
  const data = ref(initial()) as Ref<T>
  /** A load is under way: what it replaces stands hidden behind a placeholder. */
  const loading = ref(true)
  const failed = ref(false)
  const latest = lastWins()
  const { keepShown } = options

  /** Resolves true when this load's answer landed (no later load began meanwhile). */
  async function load(request: () => Promise<T>, failText = '加载失败'): Promise<boolean> {
    const current = latest.begin()
    if (!keepShown) loading.value = true
    failed.value = false
    try {
      const answer = await request()
      if (!current()) return false
      data.value = answer
      return true
    } catch (e) {
      console.error(failText, e)
      if (current()) {
        if (keepShown) failed.value = keepShown.empty(data.value)
        else {
          data.value = initial()
          failed.value = true
        }
      }
      return false
    } finally {
      if (current()) loading.value = false
    }
  }

  /** Drops the answer of a load under way and hides what it would show (the page shows another one meanwhile). */
  function drop() {
    latest.drop()
    loading.value = true
    failed.value = false
  }

  return { data, loading, failed, load, drop }
}
