// The problem-feedback badge of a book question: shown until the pupil has given feedback on it, refreshed
// when the feedback page reports back.
import { onBeforeUnmount, ref } from 'vue'
import { bookServiceApi } from '@/api/bookServiceApi'
import { $off, $on } from '@/platform/events'

export function useFeedbackBadge() {
  const showFeebdack = ref(false)
  let asked: string | number | undefined

  async function getFeedbckState(questionId: string | number | undefined) {
    asked = questionId
    if (questionId == null || questionId === '') return
    try {
      const given = await bookServiceApi.getFeedback(questionId)
      // Only the answer for the question still on screen counts.
      if (asked === questionId) showFeebdack.value = !given
    } catch (e) {
      console.warn('反馈状态加载失败', e)
    }
  }

  const onUpdate = (id: unknown) => {
    if (id != null && String(id) === String(asked)) void getFeedbckState(asked)
  }
  $on('updateFeedback', onUpdate)
  onBeforeUnmount(() => $off('updateFeedback', onUpdate))

  return { showFeebdack, getFeedbckState }
}
