// What a structured paper's progress items become: one step record each, the question and fill records of
// their boxes, the reference answers and the question information an answer names.
import { createAnswerStep, UNKNOWN_STEP_SECONDS, UNKNOWN_STEP_TITLE, type AnswerStep } from '@/services/commonData'
import { subjectsOf, type ContentMap } from '@/components/Answer_module/contentRecords'
import { SHOW_ANSWER, type Chapter, type ProgressItem } from '../questions'

export {
  queMap,
  isChoiceType,
  isFillType,
  isRetellType,
  getQues,
  getFills,
  getAnswers,
  type ContentFile,
  type SelectOption,
  type ContentEntry,
  type ContentMap,
  type QuestionRecord,
  type FillRecord,
} from '@/components/Answer_module/contentRecords'
export { UNKNOWN_STEP_TITLE, UNKNOWN_STEP_SECONDS }

export interface ProcessInfo {
  que_type: string
  que_id: string | number
  que_ids: Array<string | number>
  queNumMap: Record<string, string | number>
}

/** Progress items give their times in milliseconds; steps count seconds. */
export const toSeconds = (ms: number | string | undefined) => Math.round(Number(ms ?? 0) / 1000)

export function getProcessInfo(item: ProgressItem, contentMap: ContentMap): ProcessInfo {
  const info: ProcessInfo = { que_type: '', que_id: '', que_ids: [], queNumMap: {} }
  for (const s of subjectsOf(item, contentMap)) {
    info.que_type = s.que_type ?? ''
    info.que_id = s.fieldId ?? ''
    if (s.fieldId === undefined) continue
    info.que_ids.push(s.fieldId)
    info.queNumMap[String(s.fieldId)] = s.que_num ?? ''
  }
  return info
}

/** The item's one step record, by the first rule that applies. */
export function getOpts(item: ProgressItem, t: number, s: number, topList: readonly Chapter[], contentMap: ContentMap): AnswerStep[] {
  const lastChapter = topList.length - 1
  const isPaperEnd = s === lastChapter && t === (topList[lastChapter]?.progressItems.length ?? 0) - 1
  const title = item.name
  let step: AnswerStep
  if (item.display === SHOW_ANSWER || isPaperEnd) step = createAnswerStep(5, { myAnswer_index: [], use: 'radio', title })
  else if (item.display === 'showRecord') step = createAnswerStep(4, { duration: toSeconds(item.time), title })
  else if (item.audioUrl && item.audioDuration) {
    const times = Number(item.playTimes ?? 1)
    const fields = { duration: toSeconds(item.audioDuration), title, audio_url: item.audioUrl }
    step = times > 1 ? createAnswerStep(2, { ...fields, play_number: times }) : createAnswerStep(1, fields)
  } else if (item.time) step = createAnswerStep(3, { duration: toSeconds(item.time), title })
  else step = createAnswerStep(3, { duration: UNKNOWN_STEP_SECONDS, title: UNKNOWN_STEP_TITLE })
  return [
    {
      ...step,
      ...getProcessInfo(item, contentMap),
      examPaperId: item.examPaperId,
      examPaperName: item.examPaperName,
      subType: item.subType,
      topindex: s,
      progressindex: t,
    },
  ]
}

/** Review state from stored answers: up to three pairs of the first six. */
export function answerInit(answers: readonly unknown[], isExamination: boolean) {
  const firstSix = answers.slice(0, 6)
  const pairs: unknown[][] = []
  for (let i = 0; i + 1 < firstSix.length; i += 2) pairs.push([firstSix[i], firstSix[i + 1]])
  return pairs.length ? { step_type: 5, answer1: pairs, is_stem: isExamination } : undefined
}
