// The pager of the English self-marking view: which question, the button text, whether the pupil may go on.
import { computed, ref, type Ref } from 'vue'
import { SKIP_TEXT } from '@/constants/question'
import type { EnglishAnswerMap, EnglishQuestion } from '../utils/englishQuestionUtils'

/** A question is marked once its marks cover every blank (or sub-question) the pupil did not give up. */
export function selfMarkReady(
  question: { blankCount?: number; questionList?: readonly unknown[] | null },
  entry: { value?: readonly unknown[] | null; selfAssessmentResults?: readonly unknown[] | null } | undefined,
): boolean {
  const parts = question.blankCount || (question.questionList ?? []).length
  const needed = parts - (entry?.value ?? []).filter((v) => v === SKIP_TEXT).length
  return (entry?.selfAssessmentResults ?? []).length >= needed
}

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
    return selfMarkReady(question, answers.value[String(question.questionId)])
  })
  function changeIndex(back?: boolean) {
    currentIndex.value += back ? -1 : 1
  }
  return { currentIndex, submitBtnText, prevBtnDisabled, canSubmit, changeIndex }
}
