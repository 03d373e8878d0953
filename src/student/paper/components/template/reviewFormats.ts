// The answer lines of the review boxes (formats A0 to A6) and the rows they sit in.
import type { RunQuestion } from '../../run/types'

export interface ReviewLine {
  /** A small heading or number before the text ("参考答案1", "7."). */
  lead?: string
  text: string
}

export interface ReviewRow {
  label: '听力材料：' | '参考答案：' | '正确答案：'
  lines: ReviewLine[]
  /** Correct choices in the success green. */
  green?: boolean
}

/** The accepted answers of a question as a list. */
export const acceptedAnswers = (q: RunQuestion | undefined): string[] => {
  const a = q?.answer
  if (Array.isArray(a)) return a.map(String)
  return a === undefined || a === null || a === '' ? [] : [String(a)]
}

const numberOf = (q: RunQuestion) => (q.sort ?? q.answer_index + 1)

/** A0: the question's answer alone. */
export const formatA0 = (q: RunQuestion): ReviewLine[] => [{ text: acceptedAnswers(q).join(' / ') }]

/** A1: per question a heading "第" n "题答案" (when `headings`), then its answers numbered from 1 with `joiner`. */
export function formatA1(questions: RunQuestion[], o: { headings?: boolean; joiner?: string } = {}): ReviewLine[] {
  const joiner = o.joiner ?? '. '
  return questions.flatMap((q) => [
    ...(o.headings ?? true ? [{ lead: `第${numberOf(q)}题答案`, text: '' }] : []),
    ...acceptedAnswers(q).map((text, i) => ({ lead: `${i + 1}${joiner}`, text })),
  ])
}

/** A2: "参考答案" + number, the answer on the next line. */
export const formatA2 = (q: RunQuestion): ReviewLine[] => acceptedAnswers(q).map((text, i) => ({ lead: `参考答案${i + 1}`, text }))

/** A3: per question its number, "." and the answers joined with " / ". */
export const formatA3 = (questions: RunQuestion[]): ReviewLine[] =>
  questions.map((q) => ({ lead: `${numberOf(q)}.`, text: acceptedAnswers(q).join(' / ') }))

/** A4: per question its number (answer position + 1), "." and the answer. */
export const formatA4 = (questions: RunQuestion[]): ReviewLine[] =>
  questions.map((q) => ({ lead: `${q.answer_index + 1}.`, text: acceptedAnswers(q)[0] ?? '' }))

/** A5: "参考答案" + number + "：" and the answer. */
export const formatA5 = (q: RunQuestion): ReviewLine[] => acceptedAnswers(q).map((text, i) => ({ lead: `参考答案${i + 1}：`, text }))

/** "听力材料：" with the material of a question. */
export const materialRow = (q: RunQuestion | undefined): ReviewRow => ({ label: '听力材料：', lines: [{ text: q?.audio?.material ?? '' }] })
