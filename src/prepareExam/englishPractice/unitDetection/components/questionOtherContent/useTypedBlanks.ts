// The typed blanks shared by the fill-blank components: the can't-do set, the keyboard of the current
// blank, its results and the self-assessment marks.
import { ref, watch } from 'vue'
import { useEnglishBackCloses } from '../../../components/pageContainer/backHold'
import { $emit } from '@/platform/events'
import { randomId } from '@/utils/randomId'
import { KEY_BOARD_OPEN, SKIP_TEXT, typedReport, withEntryAt, type EnglishAnswerMeta, type EnglishAnswerRecord } from './questionOtherModel'

export interface TypedBlankProps {
  answerValue: string[]
  answer: EnglishAnswerRecord
  systemVerifyResult: (boolean | null | undefined)[]
}

export interface TypedBlankEmit {
  (e: 'update:answerValue', value: string[]): void
  (e: 'skip', skip: boolean): void
  (e: 'answer', value: string[], meta: EnglishAnswerMeta): void
  (e: 'verify', marks: (boolean | null)[], index: number, label: string | number): void
}

export function useTypedBlanks(props: TypedBlankProps, emit: TypedBlankEmit) {
  const skipped = ref(new Set<number>())
  const isShowKeyBoard = ref(false)
  const currentValue = ref('')
  const current = ref(0)
  const updateKey = ref(randomId(8))

  watch(
    () => props.answerValue,
    (value) => {
      if (!value?.length) return
      value.forEach((v, i) => (v === SKIP_TEXT ? skipped.value.add(i) : skipped.value.delete(i)))
    },
    { immediate: true, deep: true },
  )

  /** Opens the keyboard on blank `index`; false when the answer is finished. */
  function open(index: number, freshKeyboard: boolean): boolean {
    if (props.answer.completed) return false
    if (freshKeyboard) updateKey.value = randomId(8)
    current.value = index
    currentValue.value = skipped.value.has(index) ? '' : (props.answerValue[index] ?? '')
    isShowKeyBoard.value = true
    $emit(KEY_BOARD_OPEN, true)
    return true
  }

  function close() {
    isShowKeyBoard.value = false
    currentValue.value = ''
    $emit(KEY_BOARD_OPEN, false)
  }
  // The phone's back closes the keyboard as its close key does (the blank keeps its entry), before it leaves the
  // page; that press is the keyboard's alone: the page's leave guard is not asked with it.
  useEnglishBackCloses(() => isShowKeyBoard.value, close)

  function write(entry: string) {
    const value = withEntryAt(props.answerValue, current.value, entry)
    emit('update:answerValue', [...value])
    close()
    const report = typedReport(value, skipped.value)
    emit('skip', report.skip)
    emit('answer', report.answer.value, { complete: report.answer.complete, skip: report.answer.skip })
  }

  function onComplete(text: string) {
    skipped.value.delete(current.value)
    write(text)
  }
  function onSkip() {
    skipped.value.add(current.value)
    write(SKIP_TEXT)
  }

  /** Blank `index`'s self-check mark: the pupil's own, else the automatic one; none while neither exists. */
  function verifyOf(index: number): boolean | undefined {
    const own = props.answer.selfAssessmentResults?.[index]
    if (typeof own === 'boolean') return own
    const auto = props.systemVerifyResult[index]
    return auto === undefined || auto === null ? undefined : auto === true
  }

  /** Sets mark `index`; returns the new list. */
  function mark(index: number, right: boolean, label: string | number): (boolean | null)[] {
    const marks = [...(props.answer.selfAssessmentResults ?? [])]
    while (marks.length < index) marks.push(null)
    marks[index] = right
    emit('verify', marks, index, label)
    return marks
  }

  return { skipped, isShowKeyBoard, currentValue, updateKey, open, close, onComplete, onSkip, verifyOf, mark }
}
