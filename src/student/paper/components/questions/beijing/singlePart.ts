// What Beijing parts 3 and 4 share: one problem whose one recording is the part's answer.
import { computed, ref } from 'vue'
import type { RecordEndPayload } from '@/components/Answer_module/compontens/common'
import type { AnswerStep } from '@/services/commonData'
import type { AnswerReport } from '@/services/answerRecord/answerList'
import type { RunQuestion } from '@/student/paper/run/types'
import { useQuestionFlow, type FlowProps, type Problem } from '../index'
import { beijingPart } from './config'
import { restoreSingle } from './resume'
import { stemSteps } from './steps'
import { audioReport } from './recording'

/** The events of the part component the flow and its recording go out by. */
export interface SinglePartEmit {
  (event: 'onAnswer', report: AnswerReport): void
  (event: 'onNext'): void
  (event: 'onLast'): void
}

/**
 * Ties the flow to one recording: a restore and a new recording both write `answer`, and the flow
 * reads it back through `allAnswers`, so a repeated recording replaces the restored one.
 */
export function useSingleRecordingPart(props: FlowProps, emit: SinglePartEmit, o: { part: 3 | 4; problems: (list: RunQuestion[]) => Problem[] }) {
  const flow = useQuestionFlow(props, (e) => (e === 'onNext' ? emit('onNext') : emit('onLast')))
  // The configuration index counts from 0, so part 3 reads record 2 and part 4 reads record 3.
  const { part, chapter } = beijingPart((o.part - 1) as 2 | 3)
  const stemOpts = ref<AnswerStep[]>(stemSteps(o.part))
  const answer = ref('')

  flow.define({
    setOptions: () => (flow.options.value = o.problems(flow.list.value)),
    allAnswers: () => [answer.value],
    answerInit(saved) {
      const r = restoreSingle(saved, o.part, flow.isExamination.value)
      // Cleared ahead of the null check, so the flag drops even when this part has no saved
      // recording.
      flow.initAnswer.value = false
      if (!r) return
      answer.value = r.answer
      flow.is_stem.value = r.is_stem
      flow.step_index.value = r.step_index
      flow.step_type.value = r.step_type
      // No bar for part 3 in an exam, which restarts on its stem; otherwise one bar, at step 6 for
      // part 3 or step 3 for part 4.
      r.bars.forEach(([i, at]) => void flow.placeBar(i, at))
    },
  })

  function recordEnd(result: RecordEndPayload & { index: number | string | undefined }) {
    const report = audioReport(result)
    answer.value = String(report.answer)
    emit('onAnswer', report)
  }

  // Undefined while the options are empty, which is also the result of an empty question list.
  const question = computed(() => flow.options.value[0]?.question[0])
  return { flow, part, chapter, stemOpts, answer, recordEnd, question }
}
