// The per-blank choice shared by the cloze and short select components: store a choice, "不会做", report.
import { ref } from 'vue'
import { selectReport, SKIP_TEXT, withEntryAt, type EnglishAnswerMeta, type EnglishAnswerRecord, type EnglishQuestionRecord } from './questionOtherModel'

export interface SelectBlankProps {
  question: EnglishQuestionRecord
  /**
   * One entry per blank, by blank index; an empty string means no choice.
   */
  answerValue: string[]
  answer: EnglishAnswerRecord
  blankIndex: number
}

export interface SelectBlankEmit {
  (e: 'update:answerValue', value: string[]): void
  (e: 'skip', skip: boolean): void
  (e: 'canComplete', can: boolean): void
  /**
   * Sent just while every blank has an entry; clearing one afterwards is reported through
   * canComplete with false, without a new answer.
   */
  (e: 'answer', value: string[], meta: EnglishAnswerMeta): void
}

export function useSelectBlanks(props: SelectBlankProps, emit: SelectBlankEmit, trimCorrect: boolean) {
  /** Blanks given up during this component's life (not rebuilt from the value). */
  const skipped = ref(new Set<number>())

  // The report is built from the local list, since the prop need not hold the new entry yet. The
  // parent receives a copy.
  function store(entry: string) {
    const value = withEntryAt(props.answerValue, props.blankIndex, entry)
    emit('update:answerValue', [...value])
    const report = selectReport(value, props.question.blankCount, skipped.value)
    emit('skip', report.skip)
    emit('canComplete', report.canComplete)
    if (report.answer) emit('answer', report.answer.value, { complete: report.answer.complete, skip: report.answer.skip })
  }

  function choose(tag: string) {
    if (props.answer.completed) return
    // Must come before `store`, which reads the set: a blank left in it would still be reported as
    // skipped.
    skipped.value.delete(props.blankIndex)
    // A second tap on the stored tag clears the blank: with "B" stored, tapping B stores an empty
    // string and tapping A stores "A".
    store(props.answerValue[props.blankIndex] === tag ? '' : tag)
  }

  function handleSkip() {
    if (props.answer.completed) return
    skipped.value.add(props.blankIndex)
    store(SKIP_TEXT)
  }

  /** The marks of the current blank's options. */
  function marksOf(options: { optionTag?: string }[] | null | undefined) {
    const entry = props.answerValue[props.blankIndex]
    const rawCorrect = props.answer.completed ? props.answer.corrects?.[props.blankIndex] : undefined
    // A correct entry that is not a string gives no right mark, so a chosen option then falls
    // through to the wrong mark.
    const correct = typeof rawCorrect === 'string' ? (trimCorrect ? rawCorrect.trim() : rawCorrect) : undefined
    return (options ?? []).map((o) => {
      const chosen = entry === o.optionTag
      if (!props.answer.completed) return { chosen }
      if (correct !== undefined && o.optionTag === correct) return { chosen, mark: 'right' as const }
      if (chosen && !skipped.value.has(props.blankIndex)) return { chosen, mark: 'wrong' as const }
      return { chosen }
    })
  }

  return { skipped, choose, handleSkip, marksOf }
}
