// The pager and the submit rule of the self-marking view.
import { ref, unref, watch, type MaybeRef, type Ref } from 'vue'
import { SKIP_TEXT } from '@/constants/question'
import { idOf, isUploadPic, walkAnswerForms } from './appraisalQuestionUtils'
import type { AnswerMap, AppraisalQuestion } from './types'

export interface SelfBtnStateOptions {
  questions: MaybeRef<AppraisalQuestion[]>
  answers: Ref<AnswerMap>
  canScore?: () => boolean
}

/**
 * A mark of 0 counts: [null, 0] has marks, while [] and [null] have none.
 */
const hasMarks = (marks: unknown) => Array.isArray(marks) && marks.some((m) => m !== null && m !== undefined)

export function useSelfBtnState({ questions, answers, canScore }: SelfBtnStateOptions) {
  const currentIndex = ref(0)
  let hadMarks: Record<string, boolean> = {}

  // Taken at creation and whenever the map is replaced as a whole.
  watch(
    answers,
    (map) => {
      // The watcher is not deep, so marks written into an entry later leave this snapshot as it
      // was.
      hadMarks = Object.fromEntries(Object.entries(map ?? {}).map(([id, entry]) => [id, hasMarks(entry?.selfAssessmentResults)]))
    },
    { immediate: true, flush: 'sync' },
  )

  // An empty list gives -1, so the button then reads "提交" at index 0.
  const last = () => unref(questions).length - 1
  const changeIndex = (back: boolean) => (currentIndex.value += back ? -1 : 1)
  const submitBtnText = () => (currentIndex.value >= last() ? '提交' : '下一题')
  const prevBtnDisabled = () => currentIndex.value <= 0

  function canSubmit(): boolean {
    // Only an exact true skips the count; false or no rule at all falls through to the marks.
    const scoring = canScore?.()
    console.log('当前是否需要评分：', scoring)
    if (scoring === true) return true
    const question = unref(questions)[currentIndex.value]
    if (!question) return false
    const entry = answers.value[idOf(question)] ?? {}
    const marks = entry.selfAssessmentResults ?? []
    // Strict means that skipped slots need marks too. Take two slots, one skipped, and no marks at
    // the snapshot: marks [5] need 2 - 1 = 1 and pass, while [5, null] has length 2, so both are
    // needed and one is not enough.
    const strict = !!hadMarks[idOf(question)] || marks.length > 1
    const value = entry.value ?? []
    const slots: unknown[] = []
    const { subjectivityNum } = walkAnswerForms(
      question,
      (sub, _n, after) => {
        // `after` is one past the picture's slot, hence the - 1; a blank's position is used as it
        // is.
        if (isUploadPic(sub)) slots.push(value[after - 1])
      },
      (_blank, position) => slots.push(value[position]),
    )
    const needed = strict ? subjectivityNum : subjectivityNum - slots.filter((s) => s === SKIP_TEXT).length
    return marks.filter((m) => m !== null && m !== undefined).length >= needed
  }

  return { currentIndex, submitBtnText, prevBtnDisabled, canSubmit, changeIndex }
}
