// The records of a word follow-reading paper: words, their content, answers and reading scores.

/** The word's content, the JSON text in `topicSubject`. */
export interface WordContent {
  word?: string
  britishSymbol?: string
  britishPro?: string
  americanSymbol?: string
  americanPro?: string
  wordMeaning?: string
  exampleType?: string
  exampleEn?: string
  highLight?: string
  examplePro?: string
  exampleCh?: string
}

export interface LexicalWord {
  id: string | number
  qid?: string | number
  paperId?: string | number
  topicSubject?: string
  isBold?: boolean
}

export interface LexicalPaper {
  id?: string | number
  title?: string
  subjectType?: string | number
  paperType?: number
  finish?: boolean
  kvrTestQuestionDtoList?: LexicalWord[] | null
}

export interface PhonicsEntry {
  spell?: string
  phoneme?: string[]
  overall?: number | string
}

/** The score of one reading, as the back end sends it, with the address of the pupil's recording. */
export interface WordEvaluation {
  score?: number
  phonics?: PhonicsEntry[]
  userAudioUrl?: string
  [field: string]: unknown
}

export interface LexicalAnswer {
  /** A scored word holds one element, its `WordEvaluation` as JSON text. */
  value: string[]
  skip: boolean
  costTime: number
  score: number
  completed: boolean
}

export type LexicalAnswerMap = Record<string, LexicalAnswer>

export function parseWordContent(text: string | undefined): WordContent {
  if (!text) return {}
  try {
    const content = JSON.parse(text) as unknown
    return content && typeof content === 'object' ? (content as WordContent) : {}
  } catch {
    return {}
  }
}

/** The score record held by an answer entry, none when it holds no reading. */
export function evaluationOf(entry: Pick<LexicalAnswer, 'value'> | undefined): WordEvaluation | undefined {
  const first = entry?.value?.[0]
  if (!first) return undefined
  try {
    const rec = JSON.parse(first) as unknown
    return rec && typeof rec === 'object' ? (rec as WordEvaluation) : undefined
  } catch {
    return undefined
  }
}
