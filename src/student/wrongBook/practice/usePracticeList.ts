// The questions of a practice run, loaded once when the page opens and again on the pupil's retry: a
// failed load says so (`failed`), an empty answer is an empty run.
import { ref, shallowRef } from 'vue'
import { pickRecords, type WrongQuestionRecord } from '../rules'

export function usePracticeList(fetch: () => Promise<unknown>, id: () => unknown) {
  const list = shallowRef<WrongQuestionRecord[]>([])
  const loading = ref(false)
  const failed = ref(false)

  /** True when the questions arrived. */
  async function load(): Promise<boolean> {
    if (loading.value) return false
    loading.value = true
    failed.value = false
    try {
      const records = await fetch()
      list.value = pickRecords((Array.isArray(records) ? records : []) as WrongQuestionRecord[], id())
      return true
    } catch (e) {
      console.warn('练习题加载失败', e)
      failed.value = true
      return false
    } finally {
      loading.value = false
    }
  }

  return { list, loading, failed, load }
}
