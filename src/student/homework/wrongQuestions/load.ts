// One load of a page's list at a time: a call while one runs starts none; a failure keeps the list it had.
import { ref, type Ref } from 'vue'
import type { QuestionRecord } from '@/components/QuestionContent/answerModel'

/** A wrong question as the homework's wrong-question list gives it. */
export interface WrongQuestionRecord {
  id: number | string
  content?: (QuestionRecord & { explanation?: { explanationType?: string; explanation?: string } }) | null
  subject?: string
  wrongCount?: number
  [field: string]: unknown
}

export function useSingleFlightList<T>(fetch: () => Promise<T[] | null | undefined>): { list: Ref<T[]>; isLoading: Ref<boolean>; load: () => Promise<void> } {
  const list = ref<T[]>([]) as Ref<T[]>
  const isLoading = ref(false)
  async function load() {
    if (isLoading.value) return
    isLoading.value = true
    try {
      list.value = (await fetch()) ?? []
    } catch (e) {
      console.warn('错题加载失败', e)
    } finally {
      isLoading.value = false
    }
  }
  return { list, isLoading, load }
}
