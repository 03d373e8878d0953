// Step records of the listening-and-speaking step player and their factory; the exam region data beside them.
import { STATIC_BASE_URL } from '@/constants/app'

export type StepType = 1 | 2 | 3 | 4 | 5 | 6

/** One phase of an item: play, play again, count down, record, answer again, end of part. */
export interface AnswerStep {
  type: StepType
  title?: string
  is_skip?: boolean
  audio_url?: string
  total_time?: number
  is_at_once?: boolean
  interval?: number
  play_number?: number
  /** Seconds: the countdown (type 3) or the longest recording (type 4). */
  duration?: number
  record_url?: string
  start_tips?: string
  start_txt?: string
  end_tips?: string
  end_txt?: string
  use?: string
  /** Where the recording's answer belongs in the host's answer list. */
  answer_index?: number
  myAnswer_index?: unknown[]
  is_update_view?: boolean
  que_id?: string | number
  que_ids?: Array<string | number>
  queNumMap?: Record<string, string | number>
  que_type?: string
  topindex?: number
  progressindex?: number
  /** Set on navigation payloads only. */
  id?: string
  [field: string]: unknown
}

/** The step a progress item of no known shape becomes, so that the run goes on. */
export const UNKNOWN_STEP_TITLE = '未知环节,请检查!!!'
export const UNKNOWN_STEP_SECONDS = 10

export const START_TIPS_URL = `${STATIC_BASE_URL}/audio/common/start.mp3`
export const END_TIPS_URL = `${STATIC_BASE_URL}/audio/common/end.mp3`

const DEFAULTS: Record<StepType, (skip: boolean) => AnswerStep> = {
  1: (skip) => ({ type: 1, title: '听指令', audio_url: '', total_time: 0, is_skip: skip, is_at_once: false }),
  2: (skip) => ({ type: 2, title: '阅读多遍', audio_url: '', is_skip: skip, interval: 0, play_number: 2 }),
  3: (skip) => ({ type: 3, duration: 0, title: '准备', is_skip: skip }),
  4: (skip) => ({
    type: 4,
    duration: 0,
    record_url: '',
    start_tips: START_TIPS_URL,
    start_txt: '开始录音提示',
    end_tips: END_TIPS_URL,
    end_txt: '完成录音提示',
    title: '录音中,请回答',
    is_skip: skip,
  }),
  5: (skip) => ({ type: 5, title: '重新回答', use: 'audio', is_skip: skip }),
  6: () => ({ type: 6, title: '重新回答' }),
}

/** A new record of the type's defaults with `overrides` copied over it (shallow). */
export function createAnswerStep(type: number, overrides: Partial<AnswerStep> = {}, skip = true): AnswerStep {
  const make = DEFAULTS[type as StepType]
  if (!make) throw new RangeError(`no step of type ${type}`)
  return { ...make(skip), ...overrides }
}

export * from './examRegion'
export { getProvinceExamConfig, getProvinceExamConfigByCode, type ProvinceExamConfig, type ExamPart, type ExamChapter } from './provinceExamConfig'
export { filtration, filterRegionQuestions, removeEmoji } from './filtration'
export { sampleMockPaper } from './sampleMockPaper'
export { $Q_enum_bj } from '@/utils/qEnumBj'
