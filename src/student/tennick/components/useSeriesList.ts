// The load of a series list page: its query decoded once, the one-device check on each show, and only the
// latest request's answer applied (a slow earlier answer never overwrites a newer one).
import { ref } from 'vue'
import { lastWins } from '@brindle/hooks/lastWins'
import { onLoad, onShow, onUnload } from '@/platform/router'
import { checkStatusAndNavigate, releaseServiceControlIfHeld } from '@/services/serviceRestriction'
import { decodeQueryValue } from '@/utils/query'

export function useSeriesList<A>(request: (query: Record<string, string>) => Promise<A>, apply: (answer: A) => void, failText = '列表加载失败') {
  const query = ref<Record<string, string>>({})
  /** A load has ended (the empty state may show). */
  const isResult = ref(false)
  /** A load is running. */
  const loading = ref(false)
  /** The latest load failed: what the list showed belongs to another choice and is not shown. */
  const failed = ref(false)
  const latest = lastWins()

  async function load() {
    const current = latest.begin()
    if (!query.value.booksId) {
      isResult.value = true
      return
    }
    isResult.value = false
    loading.value = true
    failed.value = false
    try {
      const answer = await request(query.value)
      if (current()) apply(answer)
    } catch (e) {
      console.error(failText, e)
      if (current()) failed.value = true
    } finally {
      if (current()) {
        isResult.value = true
        loading.value = false
      }
    }
  }

  onLoad((q) => {
    query.value = Object.fromEntries(Object.entries(q).map(([k, v]) => [k, decodeQueryValue(String(v ?? ''))]))
    void load()
  })
  onShow(() => void checkStatusAndNavigate())
  onUnload(() => void releaseServiceControlIfHeld())

  return { query, isResult, loading, failed, load }
}
