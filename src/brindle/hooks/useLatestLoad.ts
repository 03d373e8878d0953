// A page's load of what its current choice shows: only the answer to the latest load lands (a slow answer
// to an earlier choice is dropped), and a failure is told apart from an empty answer.
import { ref } from 'vue'

export function useLatestLoad() {
  /** A load has ended (an empty state may show). */
  const isResult = ref(false)
  /** The latest load is running. */
  const loading = ref(false)
  /** The latest load failed. */
  const failed = ref(false)
  let ticket = 0

  /** Fetches, and applies the answer only while no later load has begun; true when it was applied. */
  async function run<T>(fetch: () => Promise<T>, apply: (answer: T) => void, failNote = '加载失败'): Promise<boolean> {
    const mine = ++ticket
    loading.value = true
    failed.value = false
    try {
      const answer = await fetch()
      if (mine !== ticket) return false
      apply(answer)
      return true
    } catch (e) {
      console.error(failNote, e)
      if (mine === ticket) failed.value = true
      return false
    } finally {
      if (mine === ticket) {
        loading.value = false
        isResult.value = true
      }
    }
  }

  return { isResult, loading, failed, run }
}
