// The steps of a listening question before its answering display: every progress item but the last played
// in turn by the step player, then the answering display with its questions, blanks and reference answers.
import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import type { AnswerStep } from '@/services/commonData'
import { getAnswers, getFills, getQues, type ContentMap, type QuestionRecord } from '@/components/Answer_module/contentRecords'
import { curProcess, readListeningRecord, type ProgressItem } from './listening'

export function useListeningSteps(player: Ref<{ startFun(): unknown } | null>) {
  const progressItems = shallowRef<ProgressItem[]>([])
  const contentMap = shallowRef<ContentMap>({})
  const processIndex = ref(-1)
  const isWating = ref(true)
  const isLastStep = ref(false)

  const steps = computed<AnswerStep[]>(() => progressItems.value.slice(0, -1).map((item) => curProcess(item) as AnswerStep))
  /** The answering display: the last progress item's questions, fill records and reference answers. */
  const answering = computed(() => progressItems.value.at(-1))
  const questions = computed<QuestionRecord[]>(() => (answering.value ? getQues(answering.value, contentMap.value) : []))
  const fills = computed(() => (answering.value ? getFills(answering.value, contentMap.value) : []))
  const references = computed(() => (answering.value ? getAnswers(answering.value, contentMap.value) : []))

  /** Reads a question's steps, to be started from the first. */
  function read(record: { topList?: unknown; content?: unknown }) {
    const r = readListeningRecord(record)
    progressItems.value = r.progressItems
    contentMap.value = r.contentMap
    processIndex.value = -1
    isWating.value = true
    isLastStep.value = false
  }

  async function handelNext() {
    isWating.value = false
    if (processIndex.value < progressItems.value.length - 2) {
      processIndex.value++
      await nextTick()
      await player.value?.startFun()
    } else {
      isLastStep.value = true
      processIndex.value = progressItems.value.length - 1
    }
  }

  return { processIndex, isWating, isLastStep, steps, questions, fills, references, read, handelNext }
}
