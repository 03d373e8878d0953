// The speed flash's answer card: one cell per question, done when answered or given up.
import type { VocabularyAnswer, VocabularyQuestion } from '../components/vocabularyQuestion/vocabularyModel'

export interface FlashCell {
  skip: boolean
  completed: boolean
}

export const flashCells = (questions: readonly VocabularyQuestion[], answers: Record<string, VocabularyAnswer | undefined>): FlashCell[] =>
  questions.map((q) => {
    const rec = answers[String(q.questionId)]
    const skip = !!rec?.skip
    return { skip, completed: !skip && (!!rec?.completed || (rec?.value ?? []).some((v) => v !== '' && v != null)) }
  })

export interface FlashSheetEntry {
  id: string | number
  type?: number
}

export interface FlashDetailRecord {
  contents?: VocabularyQuestion
  answer?: string
  verifyResult?: string
  correctAnswer?: string
  skip?: boolean
}

const parseList = <T>(text: unknown): T[] => {
  if (typeof text !== 'string' || !text) return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? (v as T[]) : []
  } catch {
    return []
  }
}

/** The read-only record a detail hands the drill question: judged, with the marks of its kind. */
export function detailAnswer(rec: FlashDetailRecord): VocabularyAnswer {
  const verify = parseList<boolean | null>(rec.verifyResult)
  const answer: VocabularyAnswer = { value: parseList<string>(rec.answer), completed: true, results: [], skip: !!rec.skip, selfAssessmentResults: verify }
  if (rec.contents?.type === 'LISTEN_WRITE') answer.corrects = verify
  else answer.correctAnswer = parseList<string>(rec.correctAnswer)
  return answer
}

/** Answer-card cells of the detail: right (0) and given up (3); every other code looks wrong. */
export const detailCells = (sheet: readonly FlashSheetEntry[]) => sheet.map((e) => ({ correct: e.type === 0, skip: e.type === 3 }))
