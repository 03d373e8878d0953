// What the choice parts share: the answer panel that opens 500 ms into a review step in free practice,
// and the record of what each problem last sent, so letters left before the review step go up once.
import { computed, ref, watch, type Ref } from 'vue'
import { isReviewStep } from '@/components/questionsBox/types'
import type { AnswerReport } from '@/services/answerRecord/answerList'
import { formatA4, materialRow, type ReviewRow } from '../template/reviewFormats'
import { isAnswered, type QuestionFlow } from './index'

export function useAnswerPanel(step_type: Ref<number | ''>, isLiberty: Ref<boolean>) {
  const showAnswer = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(step_type, (type) => {
    clearTimeout(timer)
    if (!isReviewStep(type)) showAnswer.value = false
    else if (isLiberty.value) timer = setTimeout(() => (showAnswer.value = true), 500)
  })
  return { showAnswer, hide: () => (showAnswer.value = false) }
}

/** What each problem (or question) last sent; `isNew` is true for a chosen value not yet sent. */
export function useSentLog() {
  const sent = new Map<number, string>()
  const key = (value: unknown) => JSON.stringify(value)
  return {
    mark: (k: number, value: unknown) => void sent.set(k, key(value)),
    isNew: (k: number, value: unknown) => sent.get(k) !== key(value),
  }
}

/**
 * Choice parts whose problems send their letters together (Beijing part 1, Yunnan part 3): the box of a
 * problem's last question reports at the review step; a problem left earlier reports what it holds.
 */
export function useProblemLetters(
  flow: Pick<QuestionFlow, 'options' | 'problem_index' | 'step_type' | 'isLiberty' | 'handelNext' | 'handelLast'>,
  letters: Ref<string[][]>,
  emitAnswer: (report: AnswerReport) => void,
) {
  const panel = useAnswerPanel(flow.step_type, flow.isLiberty)
  const log = useSentLog()
  const questionsOf = (k: number) => flow.options.value[k]?.question ?? []

  function send(k: number) {
    const q = questionsOf(k)
    if (!q.length) return
    log.mark(k, letters.value[k])
    emitAnswer({ index: q.map((x) => x.answer_index), answer: q.map((_, j) => letters.value[k]?.[j] ?? ''), type: 'radio' })
  }

  /** The box of the problem's last question sends the problem's letters together. */
  function sendAnswer(report: AnswerReport, k: number) {
    const q = questionsOf(k)
    if (Number(report.index) === q[q.length - 1]?.answer_index) send(k)
  }

  function reportLeft(k: number) {
    if (isAnswered(letters.value[k]) && log.isNew(k, letters.value[k])) send(k)
  }

  return {
    /** Letters restored for problem `k` count as sent. */
    restored: (k: number) => log.mark(k, letters.value[k]),
    /** Every problem reports the letters it holds and has not sent. */
    handOver: () => flow.options.value.forEach((_, k) => reportLeft(k)),
    radioChange: (letter: string, k: number, j: number) => (letters.value[k][j] = letter),
    sendAnswer,
    onNext() {
      reportLeft(flow.problem_index.value)
      panel.hide()
      void flow.handelNext()
    },
    onLast() {
      reportLeft(flow.problem_index.value)
      flow.handelLast()
    },
    /** In free practice once the panel opens: "正确答案：" with the problem's letters (format A4), then the first question's material. */
    review: computed<ReviewRow[] | null>(() => {
      if (!panel.showAnswer.value || !flow.isLiberty.value) return null
      const q = questionsOf(flow.problem_index.value)
      return [{ label: '正确答案：', green: true, lines: formatA4(q) }, materialRow(q[0])]
    }),
  }
}
