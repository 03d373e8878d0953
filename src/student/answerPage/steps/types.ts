// What the answering page's step machines read and return: where the page stands, what it holds of the paper,
// and the next position, as only what changes.
import type { AnswerQuestion } from '../../components/answerViews/types'
import type { PageProvince } from '../config'
import { controllerTexts } from '../flow'

/** Where the page stands: its part, step group and controller code, and what the step in hand has set. */
export interface StepAt {
  part: number
  sub: number
  code: number
  exam: boolean
  autoUrl: string
  /** The sounds and size of the sound group in hand. */
  autoS: readonly string[]
  topicLength: number
  questionNumber: number
}

/** The paper as the page holds it. */
export interface StepPaper {
  /** Each part's questions, in part order. */
  parts: readonly (readonly AnswerQuestion[])[]
  /** Each part's instruction sound. */
  auto: readonly string[]
  /** Every question of the paper. */
  questions: readonly AnswerQuestion[]
}

/** The next position: only what changes; `code` is handed to the controller even when it is the same. */
export interface StepNext {
  /** A part opened: its title and questions. */
  part?: number
  sub?: number
  code?: number
  autoUrl?: string
  autoS?: string[]
  topicLength?: number
  waitTime?: number
  /** The controller's instruction texts by step code. */
  texts?: Record<string, string>
  questionNumber?: number
  isStAnswer?: boolean
  readTitle?: string
  /** The last part is over: the paper goes to be scored. */
  submit?: true
}

/** One region's answers to the controller's events. */
export interface RegionSteps {
  /** A step ended: the next code of the same group, the next group, or the next part. */
  skip(at: StepAt, paper: StepPaper): StepNext
  /** "下一题". */
  after(at: StepAt, paper: StepPaper): StepNext
  /** "上一题". */
  front(at: StepAt, paper: StepPaper): StepNext
  /** Answering the group again. */
  record(at: StepAt, paper: StepPaper): StepNext
}

/** The instruction texts at a position, with the timed steps' length where the part sets one. */
export function textsAt(province: PageProvince, part: number, sub: number): Pick<StepNext, 'texts' | 'waitTime'> {
  const { text, waitTime } = controllerTexts(province, part, sub)
  return waitTime === undefined ? { texts: text } : { texts: text, waitTime }
}

/** A part opened: its questions, its instruction sound, and the texts of step group `textSub`. */
export const openPart = (province: PageProvince, paper: StepPaper, part: number, textSub: number): StepNext => ({
  part,
  autoUrl: paper.auto[part] ?? '',
  ...textsAt(province, part, textSub),
})

export const partOf = (paper: StepPaper, part: number): readonly AnswerQuestion[] => paper.parts[part] ?? []
