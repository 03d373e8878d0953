// The questions of one type grouped as the pupil's exam province reads them, and emoji-free user texts.
import { BEIJING, YUNNAN, getUserExamRegion } from './examRegion'

export interface RegionQuestion {
  type: string
  question_number: number
  answer?: unknown
  question?: unknown
  options?: unknown
  audios?: unknown
  shared_audio_question_number?: number | string | null
  [field: string]: unknown
}

export interface GroupedQuestion extends RegionQuestion {
  answers: unknown[]
  question: unknown[]
  options: unknown[]
  question_numbers: number[]
  is_shared?: true
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [value])
const sharesAudio = (q: RegionQuestion) => q.shared_audio_question_number !== undefined && q.shared_audio_question_number !== null

function groupYunnanDialogues(questions: RegionQuestion[]): GroupedQuestion[] {
  const pairs: GroupedQuestion[] = []
  for (const s of questions.filter(sharesAudio)) {
    for (const p of questions) {
      if (String(p.question_number) !== String(s.shared_audio_question_number)) continue
      pairs.push({
        ...s,
        answers: [...asList(s.answer), ...asList(p.answer)],
        question: [...asList(s.question), ...asList(p.question)],
        options: [s.options, p.options],
        question_numbers: [s.question_number, p.question_number],
        audios: p.audios,
        is_shared: true,
      })
    }
  }
  const singles: GroupedQuestion[] = questions
    .filter((q) => !sharesAudio(q))
    .map((q) => ({ ...q, answers: [q.answer], question: [q.question], options: [q.options], question_numbers: [q.question_number] }))
  // Array sort is stable: pairs stay ahead of singles with the same number.
  return [...pairs, ...singles].sort((a, b) => Number(a.question_number) - Number(b.question_number))
}

const BEIJING_IN_ORDER = ['beijing_answer_exam_question', 'beijing_retell_exam_question', 'beijing_read_exam_question']

/** The questions of `type`, grouped as the pupil's exam province requires; undefined where there is no rule. */
export function filterRegionQuestions(type: string, questions: readonly RegionQuestion[] = []): Array<RegionQuestion | RegionQuestion[]> | undefined {
  const province = getUserExamRegion()
  const ofType = questions.filter((q) => q.type === type)
  if (province === YUNNAN) return type === 'dialogue_choice' ? groupYunnanDialogues(ofType) : ofType
  if (province !== BEIJING) return undefined
  if (type === 'beijing_choose_exam_question') {
    const pairs: RegionQuestion[][] = []
    for (let i = 0; i + 1 < ofType.length; i += 2) pairs.push([ofType[i], ofType[i + 1]])
    return pairs
  }
  return BEIJING_IN_ORDER.includes(type) ? ofType : undefined
}

// 2 to 20 of: CJK, letters, digits, ASCII punctuation without ( ) \, and some full-width marks.
const PLAIN_NAME = /^[\u4e00-\u9fa5A-Za-z0-9!-'*-/:-@[\]^_`{-~\u00b7\uff01\uffe5\u2026\u300a\u300b\uff1f\uff0c\u3002\uff1b\u2018\uff1a\u201d\u3010\u3011\u3001]{2,20}$/
const SURROGATE_PAIR = /[\ud800-\udbff][\udc00-\udfff]/g

/** The text without characters outside the Basic Multilingual Plane (emoji and the like). */
export function removeEmoji(text: string): string {
  if (PLAIN_NAME.test(text)) return text
  return text.replace(SURROGATE_PAIR, '')
}

export const filtration = Object.freeze({ filterRegionQuestions, removeEmoji })
