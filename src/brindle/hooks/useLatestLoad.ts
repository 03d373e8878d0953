// What a page shows of one load it may start again before the last has answered (a book, tab, group,
// mode or filter changed meanwhile): only the answer to the latest load lands, an earlier answer that
// comes after it is dropped, and a failed load is kept to be shown with a retry.
import { ref, type Ref } from 'vue'

export function useLatestLoad<T>(initial: () => T) {
  const data = ref(initial()) as Ref<T>
  /** A load is under way: what it replaces stands hidden behind a placeholder. */
  const loading = ref(true)
  const failed = ref(false)
  let ticket = 0

  /** Resolves true when this load's answer landed (no later load began meanwhile). */
  async function load(request: () => Promise<T>, failText = '加载失败'): Promise<boolean> {
    const mine = ++ticket
    loading.value = true
    failed.value = false
    try {
      const answer = await request()
      if (mine !== ticket) return false
      data.value = answer
      return true
    } catch (e) {
      console.error(failText, e)
      if (mine === ticket) {
        data.value = initial()
        failed.value = true
      }
      return false
    } finally {
      if (mine === ticket) loading.value = false
    }
  }

  /** Drops the answer of a load under way and hides what it would show (the page shows another one meanwhile). */
  function drop() {
    ticket++
    loading.value = true
    failed.value = false
  }

  return { data, loading, failed, load, drop }
}
