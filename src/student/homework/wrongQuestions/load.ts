// One load of a page's list at a time: a call while one runs starts none; a failure keeps the list it had
// and is marked, so the page can say so with a retry.
import { ref, type Ref } from 'vue'
import { recordsOf } from '@/utils/normalize/lists'


export function useSingleFlightList<T extends object>(fetch: () => Promise<T[] | null | undefined>): {
  list: Ref<T[]>
  isLoading: Ref<boolean>
  failed: Ref<boolean>
  load: () => Promise<void>
} {
  const list = ref<T[]>([]) as Ref<T[]>
  const isLoading = ref(false)
  const failed = ref(false)
  async function load() {
    if (isLoading.value) return
    isLoading.value = true
    try {
      const got = await fetch()
      // Anything but a list (an odd answer) reads as none.
      list.value = recordsOf(got)
      failed.value = false
    } catch (e) {
      console.warn('错题加载失败', e)
      failed.value = true
    } finally {
      isLoading.value = false
    }
  }
  return { list, isLoading, failed, load }
}
