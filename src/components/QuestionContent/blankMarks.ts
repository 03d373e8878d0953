// Right/wrong marks and self-assessment controls of the answer blanks, and the score slider's arithmetic.
import { MY_BOOK, SKIP_TEXT, SUBJECTIVITY } from '@/constants/question'
import { STATIC_BASE_URL } from '@/constants/app'

export type BlankMark = 'edit' | 'tick' | 'close'
/** Buttons "正确"/"错误", the score slider, or nothing. */
export type SelfAssessmentControl = 'buttons' | 'slider' | null

export const MARK_PICTURES: Readonly<Record<BlankMark, string>> = Object.freeze({
  edit: `${STATIC_BASE_URL}/edit.svg`,
  tick: `${STATIC_BASE_URL}/tick.svg`,
  close: `${STATIC_BASE_URL}/close.svg`,
})

export const isVerdict = (v: unknown): v is boolean => typeof v === 'boolean'
const byVerdict = (v: unknown): BlankMark => (v === true ? 'tick' : 'close')

/** What a blank's marks and controls depend on. */
export interface BlankFacts {
  skip: boolean
  completed: boolean
  /** The pupil's verdict of the blank (`selfAssessmentResults` entry). */
  verdict: unknown
  /** Plain self-assessment mode (`unScoreVerify`). */
  plain: boolean
  /** `completeType` is "verify". */
  verifying: boolean
  subjective: boolean
  myBook: boolean
  /** The answer text is "不会做". */
  answerSkipped: boolean
  /** Graded result of the blank. */
  correct?: boolean | null
  /** Full score; 0 for an unscored blank. */
  score: number
}

export const isSubjective = (answerForm?: string) => answerForm === SUBJECTIVITY
export const isSkipText = (answer: unknown) => answer === SKIP_TEXT

/** A blank as its row is given it. */
export interface BlankRow {
  skip: boolean
  completed: boolean
  verdict: unknown
  answerForm?: string
  answer: unknown
  correct?: boolean | null
  score: number
}

/** A row's facts: the blank itself, how the page checks (`completeType`) and where the question comes from (`wrongSource`). */
export const blankFacts = (row: BlankRow, page: { completeType: string; wrongSource: string }, plain: boolean): BlankFacts => ({
  skip: row.skip,
  completed: row.completed,
  verdict: row.verdict,
  plain,
  verifying: page.completeType === 'verify',
  subjective: isSubjective(row.answerForm),
  myBook: page.wrongSource === MY_BOOK,
  answerSkipped: isSkipText(row.answer),
  correct: row.correct,
  score: row.score,
})

/** Marks of a fill-blank blank, each decided by itself. */
export function fillBlankMarks(f: BlankFacts): BlankMark[] {
  const own = f.myBook && f.subjective
  const judged = isVerdict(f.verdict)
  const marks: BlankMark[] = []
  if (f.skip && !(f.plain && f.completed)) marks.push('edit')
  const graded = !f.skip && f.completed && !own
  const ownJudged = !f.skip && f.completed && own && judged
  if (graded) marks.push(f.correct === true ? 'tick' : 'close')
  if (ownJudged) marks.push(byVerdict(f.verdict))
  if (!graded && !ownJudged && !f.skip && !f.plain && (f.completed || (judged && f.subjective))) marks.push(byVerdict(f.verdict))
  if (f.plain && f.verifying && !f.answerSkipped && f.subjective && judged) marks.push(byVerdict(f.verdict))
  return marks
}

export function fillBlankControl(f: BlankFacts): SelfAssessmentControl {
  if (f.plain) return f.verifying && !f.answerSkipped && f.subjective ? 'buttons' : null
  if (f.verifying && f.myBook && f.subjective && !f.skip) return f.score ? 'slider' : 'buttons'
  return null
}

/** The first matching mark of a short-answer text or choice row. */
export function textRowMark(f: BlankFacts, forceIcon = false): BlankMark | null {
  const own = f.myBook && f.subjective
  if (f.skip) return forceIcon ? null : 'edit'
  if (f.completed && !own) return f.correct === true ? 'tick' : 'close'
  if (f.verifying && own && isVerdict(f.verdict)) return byVerdict(f.verdict)
  if (f.completed && own && !f.plain) return byVerdict(f.verdict)
  return null
}

export function textRowControl(f: BlankFacts): SelfAssessmentControl {
  if (f.plain) return f.verifying && f.subjective && !f.answerSkipped ? 'buttons' : null
  if (f.verifying && !f.skip && f.myBook && f.subjective) return f.score ? 'slider' : 'buttons'
  return null
}

/** Header marks of a photo row; `isCorrect` is the answer entry's. A photo row is scored only in the own book. */
export function photoRowMarks(f: BlankFacts & { isCorrect: boolean | null }, forceIcon = false): BlankMark[] {
  const scored = f.score !== 0 && f.myBook
  const marks: BlankMark[] = []
  if (!f.plain) {
    if (f.verifying && !scored) {
      if (isVerdict(f.isCorrect)) marks.push(byVerdict(f.isCorrect))
    } else if (f.verifying && scored && isVerdict(f.verdict) && !f.skip) marks.push(byVerdict(f.verdict))
    else if (f.completed && !f.skip) marks.push(byVerdict(f.verdict))
  } else if (f.verifying && isVerdict(f.verdict) && !f.skip) marks.push(byVerdict(f.verdict))
  if (forceIcon && isVerdict(f.correct)) marks.push(f.correct ? 'tick' : 'close')
  return marks
}

export function photoRowControl(f: BlankFacts): SelfAssessmentControl {
  if (f.plain) return f.verifying && !f.answerSkipped ? 'buttons' : null
  if (f.verifying && !f.skip) return f.score !== 0 && f.myBook ? 'slider' : 'buttons'
  return null
}

// Score slider: a position from 0 to 100 in steps of 100 / maxScore.
export const sliderStep = (maxScore: number) => (maxScore ? 100 / maxScore : 100)
export const positionOf = (score: number, maxScore: number) => (maxScore ? (score / maxScore) * 100 : 0)
/** The whole score at a position, halves rounded up (tolerant of the step's binary fractions). */
export const scoreAt = (position: number, maxScore: number) => Math.floor((maxScore * position) / 100 + 0.5 + 1e-9)
/** The score shown in the bubble: the position in steps, rounded up. */
export const bubbleAt = (position: number, maxScore: number) => Math.ceil(position / sliderStep(maxScore) - 1e-9)
