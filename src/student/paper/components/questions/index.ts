// The question flow of a part of a regional run: a stem screen, then one step bar per problem. It decides
// which problem shows, when the stem comes back at a chapter start, which problem starts by itself and
// which is only shown because it has answers, and when the part hands over to the next or previous part.
import { computed, nextTick, ref, shallowRef, watch, type ComponentPublicInstance } from 'vue'
import { $emit } from '@/platform/events'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import type { AnswerStep } from '@/services/commonData'
import type { RunQuestion } from '../../run/types'
import type { PartRestore } from './beijing/resume'

/** One problem: its step list, its questions and the configuration's description. */
export interface Problem {
  opts: AnswerStep[]
  question: RunQuestion[]
  desc?: string
}

/** What the flow needs of a step bar (`answer_module1`). */
export interface StepBar {
  startFun(): unknown
  current_index: number
}

/** What a part component adds to the flow. */
export interface PartDefinition {
  /** Builds `options` and the stem step lists from `list`. */
  setOptions(): void
  /** Answers per problem index. */
  allAnswers(): unknown[]
  /** Restores saved answers once. */
  answerInit?(answers: unknown[]): void
  /** Problem indexes at which a chapter begins. */
  chapterChange_index?: readonly number[]
}

export interface FlowProps {
  data: RunQuestion[]
  httpAnswers: unknown[]
}

export type FlowEmit = (event: 'onNext' | 'onLast') => void

/** A non-empty text, or a list holding one. */
export function isAnswered(entry: unknown): boolean {
  if (Array.isArray(entry)) return entry.some(isAnswered)
  return typeof entry === 'string' ? entry !== '' : entry !== null && entry !== undefined && entry !== false
}

export function useQuestionFlow(props: FlowProps, emit: FlowEmit) {
  const store = useStudentAnswerStore()
  const list = shallowRef<RunQuestion[]>([])
  const options = ref<Problem[]>([])
  const problem_index = ref(0)
  const is_stem = ref(true)
  const step_index = ref(0)
  const step_type = ref<number | ''>('')
  const chapter = ref(1)
  const is_go_last = ref(false)
  const initAnswer = ref(true)
  const show_index = ref<number[]>([])
  const isExamination = computed(() => store.isExamination)
  const isLiberty = computed(() => store.isLiberty)

  const stemRef = ref<StepBar | null>(null)
  const bars = new Map<number, StepBar>()
  let part: PartDefinition = { setOptions: () => undefined, allAnswers: () => [] }

  /** Function ref of the step bar of problem `i` ("answer_module_" + i). */
  const bindBar = (i: number) => (el: Element | ComponentPublicInstance | null) => {
    if (el && 'startFun' in el) bars.set(i, el as unknown as StepBar)
    else bars.delete(i)
  }
  const bar = (i: number) => bars.get(i)
  /** Function ref of the stem step bar ("stemRef"). */
  const bindStem = (el: Element | ComponentPublicInstance | null) => {
    stemRef.value = el && 'startFun' in el ? (el as unknown as StepBar) : null
  }

  const clearBusy = () => store.setHandelIng({ data: false, loading: false })
  const answeredAt = (i: number) => isAnswered(part.allAnswers()[i])

  async function startProblem(): Promise<void> {
    await nextTick()
    await bar(problem_index.value)?.startFun()
  }

  async function startFun(): Promise<void> {
    await nextTick()
    if (is_stem.value) {
      await stemRef.value?.startFun()
      clearBusy()
    } else await bar(problem_index.value)?.startFun()
  }

  function isLast() {
    return { is_last_problem: problem_index.value >= options.value.length - 1, is_last_step: false }
  }

  async function chapterChange(): Promise<void> {
    const i = problem_index.value
    const answered = answeredAt(i)
    if (part.chapterChange_index?.includes(i)) {
      if (answered) return clearBusy()
      $emit('eventFlag')
      is_stem.value = true
      await nextTick()
      await startFun()
      return clearBusy()
    }
    if (answered) return clearBusy()
    await startProblem()
    clearBusy()
  }

  async function handelNext(): Promise<void> {
    if (is_stem.value) {
      is_stem.value = false
      await startProblem()
      return clearBusy()
    }
    if (isLast().is_last_problem) {
      emit('onNext')
      return
    }
    problem_index.value++
    if (!answeredAt(problem_index.value)) step_index.value = 0
    if (part.chapterChange_index) return chapterChange()
    await nextTick()
    const next = bar(problem_index.value)
    if (answeredAt(problem_index.value)) return
    await next?.startFun()
    clearBusy()
  }

  function handelLast(): void {
    is_go_last.value = true
    if (problem_index.value > 0) {
      problem_index.value--
      clearBusy()
    } else emit('onLast')
  }

  function handelReset(): void {
    step_index.value = 0
    step_type.value = 0
    clearBusy()
  }

  function updateIndex({ index, type }: { index: number; type: number }): void {
    step_index.value = index
    step_type.value = type
    // Exam mode shows no answer-again step: the boxes report at it, then the run moves on.
    if (type === 5 && store.isExamination) void nextTick().then(() => nextTick()).then(() => handelNext())
  }

  /** Sets the bar of problem `i` to continue at step `at` (a restored problem). */
  async function placeBar(i: number, at: number): Promise<void> {
    await nextTick()
    const b = bar(i)
    if (b) b.current_index = at
  }

  /** Puts the part where a restore says: stem or problem, step, and the bars set to continue. */
  function applyRestore(r: PartRestore): void {
    is_stem.value = r.is_stem
    problem_index.value = Math.min(r.problem_index, Math.max(options.value.length - 1, 0))
    step_index.value = r.step_index
    step_type.value = r.step_type
    r.bars.forEach(([i, at]) => void placeBar(i, at))
  }

  function define(definition: PartDefinition): void {
    part = definition
    watch(
      () => props.data,
      (data) => {
        if (!data?.length) return
        list.value = data
        part.setOptions()
      },
      { immediate: true },
    )
    watch(
      () => props.httpAnswers,
      (answers) => {
        if (initAnswer.value && part.answerInit) part.answerInit(answers ?? [])
      },
    )
  }

  return {
    list,
    options,
    problem_index,
    is_stem,
    step_index,
    step_type,
    chapter,
    is_go_last,
    initAnswer,
    show_index,
    isExamination,
    isLiberty,
    stemRef,
    bindBar,
    bindStem,
    bar,
    placeBar,
    applyRestore,
    define,
    startFun,
    handelNext,
    handelLast,
    handelReset,
    updateIndex,
    isLast,
    chapterChange,
    clearBusy,
  }
}

export type QuestionFlow = ReturnType<typeof useQuestionFlow>
