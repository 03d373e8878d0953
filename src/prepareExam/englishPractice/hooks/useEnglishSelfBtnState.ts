// The pager of the English self-marking view: which question, the button text, whether the pupil may go on.
import { computed, ref, type Ref } from 'vue'
import { SKIP_TEXT } from '@/constants/question'
import type { EnglishAnswerMap, EnglishQuestion } from '../utils/englishQuestionUtils'

export function useEnglishSelfBtnState(
  questions: Ref<EnglishQuestion[]>,
  answers: Ref<EnglishAnswerMap>,
  canScore?: () => boolean,
) {
  const currentIndex = ref(0)
  const submitBtnText = computed(() => (currentIndex.value >= questions.value.length - 1 ? '提交' : '下一题'))
  const prevBtnDisabled = computed(() => currentIndex.value <= 0)
  const canSubmit = computed(() => {
    if (canScore?.()) return true
    const question = questions.value[currentIndex.value]
    if (!question) return false
    const entry = answers.value[String(question.questionId)]
    const parts = question.blankCount || (question.questionList ?? []).length
    const needed = parts - (entry?.value ?? []).filter((v) => v === SKIP_TEXT).length
    return (entry?.selfAssessmentResults ?? []).length >= needed
  })
  function changeIndex(back?: boolean) {
    currentIndex.value += back ? -1 : 1
  }
  return { currentIndex, submitBtnText, prevBtnDisabled, canSubmit, changeIndex }
}
