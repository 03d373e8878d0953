// The step protocol every step component speaks toward its player: debounced moves, the submit guard, run resets.
import { computed, getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { $emit, useGlobalEvent } from '@/platform/events'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { createDebounce } from '@/utils/common/timing'
import type { AnswerStep } from '@/services/commonData'

export type StepEmits = {
  onSkip: [payload: AnswerStep]
  onBigNext: [payload: AnswerStep]
  onLast: [payload: AnswerStep]
  onBigLast: [payload: AnswerStep]
  onReset: []
  onSubmit: []
}

export const DEBOUNCE_TIME = 1000
/** Labels of the first to eighth play. */
export const FORMAT_FREQUENCY = ['一', '二', '三', '四', '五', '六', '七', '八'] as const

/** Seconds as mm:ss; minutes are not capped (6000 s give 100:00). */
export function getMinuteTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}

/** The ordinal of play `n` (from 1). */
export const frequencyLabel = (n: number): string => FORMAT_FREQUENCY[n - 1] ?? String(n)

export interface StepCommonOptions {
  opts: () => AnswerStep
  /** Puts the component's own values back when the run is reset. */
  onReset?: () => void
}

export function useStepCommon(o: StepCommonOptions) {
  const instance = getCurrentInstance()
  if (!instance) throw new Error('useStepCommon needs a component')
  const send = (name: keyof StepEmits, payload?: AnswerStep) => (payload ? instance.emit(name, payload) : instance.emit(name))
  const store = useStudentAnswerStore()
  const state = reactive({
    eventFlag: true,
    percent: 0,
    play_more_2: { frequency: 1, is_interval: false },
    record_4: { current_step: 1 },
  })
  const payload = (): AnswerStep => ({ ...o.opts(), id: undefined })

  const handelNext = createDebounce(() => {
    if (state.eventFlag) send('onSkip', payload())
  }, DEBOUNCE_TIME)
  const handelBigNext = createDebounce(() => {
    if (!state.eventFlag) return
    send('onBigNext', payload())
    state.eventFlag = false
  }, DEBOUNCE_TIME)
  const handelLastStep = createDebounce(() => {
    send('onLast', payload())
    $emit('eventFlag')
  }, DEBOUNCE_TIME)
  const handelBigLastStep = createDebounce(() => {
    send('onBigLast', payload())
    $emit('eventFlag')
  }, DEBOUNCE_TIME)
  const handelReset = createDebounce(() => {
    $emit('answer_reset')
    send('onReset')
  }, DEBOUNCE_TIME)

  function handelSubmit() {
    if (store.submitIng) return
    store.setSubmitIng(true)
    send('onSubmit')
  }

  useGlobalEvent('answer_reset', () => {
    state.percent = 0
    state.play_more_2.frequency = 1
    state.play_more_2.is_interval = false
    state.record_4.current_step = 1
    state.eventFlag = true
    o.onReset?.()
  })
  useGlobalEvent('eventFlag', () => (state.eventFlag = true))
  onBeforeUnmount(() => [handelNext, handelBigNext, handelLastStep, handelBigLastStep, handelReset].forEach((d) => d.cancel()))

  return {
    state,
    store,
    src: computed(() => o.opts().audio_url ?? ''),
    isExamination: computed(() => store.isExamination),
    handelIng: computed(() => store.handelIng),
    handelNext,
    handelBigNext,
    handelLastStep,
    handelBigLastStep,
    handelReset,
    handelSubmit,
    getMinuteTime,
  }
}

/** A recording as a record step hands it up: a deep copy of its record with the answer. */
export interface RecordEndPayload {
  [field: string]: unknown
  answer_index?: number
  que_id?: string | number
  /** The file's address ("appaudio") or its bytes as base64 ("audio"). */
  answer: string
  type: 'appaudio' | 'audio'
  /** The kept take's key and id (see `releaseRecording`); empty when not kept. */
  key: string
  recordId: string
}
