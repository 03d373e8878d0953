// What every region component does with its parts: slices the list per part, shows one part at a time,
// hands over forwards and backwards, and resumes in the part chosen by the region's rule.
import { nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { getPartQuestions } from '@/services/examRegion'
import { useTimers } from '@brindle/hooks/useTimers'
import type { RunQuestion } from '../../run/types'

export type PartHandle = {
  startFun(): Promise<void>
  is_go_last: boolean
  /** Reports what the part holds and has not sent yet. */
  handOver?(): void
}

export interface RegionRules {
  /** Number of parts. */
  count: number
  /** The part (from 1) a resumed run continues in. */
  partFor(n: number, exam: boolean): number
  /** Whether the resumed part starts (default: always). */
  starts?(n: number, exam: boolean): boolean
  /** False while the region shows nothing (starting does nothing). */
  active?: () => boolean
}

export function useRegionParts(props: { list: RunQuestion[] }, rules: RegionRules) {
  const store = useStudentAnswerStore()
  const { later } = useTimers()
  const answers = ref<unknown[]>([])
  const current_index = ref(1)
  const lists = Array.from({ length: rules.count }, () => shallowRef<RunQuestion[]>([]))
  const parts: Array<Ref<PartHandle | null>> = Array.from({ length: rules.count }, () => ref<PartHandle | null>(null))

  watch(
    () => props.list,
    (list) => {
      if (!list?.length) return
      lists.forEach((l, k) => (l.value = getPartQuestions(k + 1, list)))
    },
    { immediate: true },
  )

  const clearBusy = () => store.setHandelIng({ data: false, loading: false })

  async function startFun(): Promise<void> {
    if (rules.active && !rules.active()) return
    await parts[current_index.value - 1]?.value?.startFun()
    clearBusy()
  }

  /** Takes the saved answers (every part restores itself once), chooses the part and starts it 1500 ms later. */
  function initData(saved: unknown[]): void {
    answers.value = [...saved]
    const exam = store.isExamination
    current_index.value = rules.partFor(saved.length, exam)
    later(() => {
      if (!rules.starts || rules.starts(saved.length, exam)) void startFun()
      else clearBusy()
    }, 1500)
  }

  async function onNext() {
    // The last part has nowhere to go: it stays shown.
    if (current_index.value >= rules.count) return clearBusy()
    current_index.value++
    await nextTick()
    const part = parts[current_index.value - 1]?.value
    if (part && !part.is_go_last) await part.startFun()
    clearBusy()
  }

  async function onLast() {
    if (current_index.value > 0) current_index.value--
    await nextTick()
    clearBusy()
  }

  /** Function ref of part `k` (from 1), "questions_" + k. */
  const bindPart = (k: number) => (el: unknown) => {
    parts[k - 1].value = el && typeof el === 'object' && 'startFun' in el ? (el as PartHandle) : null
  }

  /** Every part reports what it holds and has not sent (the run is left or hidden). */
  function handOver(): void {
    for (const part of parts) part.value?.handOver?.()
  }

  return { answers, current_index, lists, parts, bindPart, startFun, initData, onNext, onLast, clearBusy, handOver }
}
