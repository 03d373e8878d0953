// Which templates draw a paper of a region, and the questions each of them is handed.
import { BEIJING, GUANGDONG, NINGXIA, REGION_CODE, YUNNAN, getPartQuestions, type Province } from '@/services/examRegion'
import { chunkArray } from '@/utils/common/text'

export interface PaperQuestion {
  type?: string
  sort?: number
  [field: string]: unknown
}

const PROVINCES: readonly Province[] = [YUNNAN, BEIJING, GUANGDONG, NINGXIA]

/** The region a host names, or the stored paper region; only the exact province names count. */
export function exactRegion(candidate: unknown): Province | undefined {
  return PROVINCES.find((p) => p === candidate)
}

export type TemplateKey =
  | 'image_choice_1_yn'
  | 'sentence_choice_2_yn'
  | 'dialogue_choice_3_yn'
  | 'daily_dialogue_4_5_6_yn'
  | 'choose_question_1_bj'
  | 'answer_question_2_bj'
  | 'retell_question_3_bj'
  | 'read_question_4_bj'
  | 'questions_1_gd_dg'
  | 'questions_2_gd_dg'
  | 'questions_3_gd_dg'
  | 'questions_1_gd_zh'
  | 'questions_2_gd_zh'
  | 'questions_3_gd_zh'
  | 'nx_1'
  | 'nx_2'
  | 'nx_3'

/** One template to draw: a question, a group of questions or a whole part, as the template expects it. */
export interface TemplateUnit {
  key: TemplateKey
  /** The section it belongs to (a type key, or the part number of a Guangdong or Ningxia paper). */
  section: string
  item?: PaperQuestion | PaperQuestion[]
  list?: PaperQuestion[]
  index?: number
  /** The layout of the Yunnan reading, daily-dialogue and scene sections. */
  type?: 'basic' | 'txt' | 'img'
}

/** Copies of the questions numbered from `first` in `sort`; the records given stay as they are. */
const numbered = (list: PaperQuestion[], first: number) => list.map((q, i) => ({ ...q, sort: first + i }))

/** The Yunnan dialogues: the first question alone, then the others in pairs, numbered 11 on. */
export function yunnanDialogues(list: readonly PaperQuestion[]): PaperQuestion[][] {
  const part = numbered(getPartQuestions(3, list), 11)
  return part.length ? [[part[0]], ...chunkArray(part.slice(1), 2)] : []
}

/** The Beijing choose section in pairs, numbered 1 to 6. */
export function beijingPairs(list: readonly PaperQuestion[]): PaperQuestion[][] {
  return chunkArray(numbered(getPartQuestions(1, list), 1), 2)
}

const ofType = (list: readonly PaperQuestion[], key: string) => list.filter((q) => q.type === key)

const YUNNAN_DAILY: ReadonlyArray<[string, 'basic' | 'txt' | 'img']> = [
  ['reading', 'basic'],
  ['daily_dialogue', 'txt'],
  ['scene_question', 'img'],
]

/** Every template of a paper in paper order; nothing without a region, or for a Guangdong city we do not know. */
export function templateUnits(region: Province | undefined, city: unknown, list: readonly PaperQuestion[]): TemplateUnit[] {
  const units: TemplateUnit[] = []
  if (region === YUNNAN) {
    ofType(list, 'image_choice').forEach((item, i) => units.push({ key: 'image_choice_1_yn', section: 'image_choice', item, index: i + 1 }))
    ofType(list, 'sentence_choice').forEach((item, i) => units.push({ key: 'sentence_choice_2_yn', section: 'sentence_choice', item, index: i + 6 }))
    yunnanDialogues(list).forEach((item, i) => units.push({ key: 'dialogue_choice_3_yn', section: 'dialogue_choice', item, index: i + 1 }))
    for (const [key, type] of YUNNAN_DAILY) {
      ofType(list, key).forEach((item) => units.push({ key: 'daily_dialogue_4_5_6_yn', section: key, item, index: list.indexOf(item) + 1, type }))
    }
  } else if (region === BEIJING) {
    beijingPairs(list).forEach((item, i) => units.push({ key: 'choose_question_1_bj', section: 'beijing_choose_exam_question', item, index: i }))
    const answers = ofType(list, 'beijing_answer_exam_question')
    if (answers.length) units.push({ key: 'answer_question_2_bj', section: 'beijing_answer_exam_question', item: answers })
    ofType(list, 'beijing_retell_exam_question').forEach((item) => units.push({ key: 'retell_question_3_bj', section: 'beijing_retell_exam_question', item }))
    ofType(list, 'beijing_read_exam_question').forEach((item) => units.push({ key: 'read_question_4_bj', section: 'beijing_read_exam_question', item }))
  } else if (region === GUANGDONG) {
    const suffix = String(city) === String(REGION_CODE.dongguan) ? 'dg' : String(city) === String(REGION_CODE.zhuhai) ? 'zh' : ''
    if (suffix) for (const n of [1, 2, 3]) units.push({ key: `questions_${n}_gd_${suffix}` as TemplateKey, section: String(n), list: getPartQuestions(n, list) })
  } else if (region === NINGXIA) {
    for (const n of [1, 2, 3]) units.push({ key: `nx_${n}` as TemplateKey, section: String(n), list: getPartQuestions(n, list) })
  }
  return units
}

/** Option letters by position; positions after the fifth have none. */
export const opts = ['A', 'B', 'C', 'D', 'E'] as const
export const optionLetter = (i: number): string => opts[i] ?? ''

/** A choice answer as shown: upper case. */
export const upperAnswer = (answer: unknown): string => (typeof answer === 'string' ? answer.toUpperCase() : answer == null ? '' : String(answer))

/** Reference answers as a list of texts. */
export const answerList = (answer: unknown): string[] =>
  Array.isArray(answer) ? answer.map((a) => String(a ?? '')) : answer == null || answer === '' ? [] : [String(answer)]

/** Consecutive questions on the same recording, as one entry each. */
export function byRecording<T extends { audio?: { url?: string } | null }>(list: readonly T[]): T[][] {
  const out: T[][] = []
  for (const q of list) {
    const last = out[out.length - 1]
    if (last && q.audio?.url && last[0].audio?.url === q.audio.url) last.push(q)
    else out.push([q])
  }
  return out
}
