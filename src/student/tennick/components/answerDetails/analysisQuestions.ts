// The questions of a finished book practice as the analysis pages show them.
import { subjectChatChannels } from '@/constants/subject'
import { formatRichText } from '@/utils/format'

export interface AnalysisQuestion {
  questionId?: string | number
  qid?: string | number
  questionContent?: string
  questionExplanation?: string
  explanationType?: string
  titleType?: string
  options?: Array<{ optionContent?: string; [key: string]: unknown }>
  questionList?: AnalysisQuestion[]
  /** The explanation video and its cover, when the question has one. */
  videoId?: string | number
  videoCoverUrl?: string
  [key: string]: unknown
}

const clean = (q: AnalysisQuestion): AnalysisQuestion => ({
  ...q,
  questionContent: formatRichText(q.questionContent) as string | undefined,
  questionExplanation: formatRichText(q.questionExplanation) as string | undefined,
  options: q.options?.map((o) => ({ ...o, optionContent: formatRichText(o.optionContent) as string | undefined })),
  questionList: q.questionList?.map((s) => ({ ...s, questionContent: formatRichText(s.questionContent) as string | undefined })),
})

/** The list a load gave; an English paper's rich texts cleaned. */
export function analysisQuestions(list: unknown, subject: unknown): AnalysisQuestion[] {
  if (!Array.isArray(list)) return []
  const questions = list.filter((q): q is AnalysisQuestion => !!q && typeof q === 'object')
  return subject === 'ENGLISH' ? questions.map(clean) : questions
}

/** The Chinese subject label of a subject number ("" when unknown). */
export const subjectLabelOf = (subjectType: unknown): string => subjectChatChannels.find((s) => s.value === Number(subjectType))?.label ?? ''
