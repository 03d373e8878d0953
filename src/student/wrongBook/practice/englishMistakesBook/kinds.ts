// The English mistakes book's question kinds: which answer kind a question gets, its blanks, and how the
// typed and choice kinds judge whether an answer may be sent.
import { VocabularyDrillTypeLabel } from '@/constants/vocabulary'
import { CANNOT_ANSWER_TEXT } from '@/constants/wrongBook'

export const EnShow = {
  ListenFilling: 'QUESTION_EN_TYPE_LISTEN_FILLING',
  FormFilling: 'QUESTION_EN_TYPE_FORM_FILLING',
  PromptFilling: 'QUESTION_EN_TYPE_PROMPT_FILLING',
  BlindFilling: 'QUESTION_EN_TYPE_BLIND_FILLING',
  TranslateFilling: 'QUESTION_EN_TYPE_TRANSLATE_FILLING',
  ContextClozeFilling: 'QUESTION_EN_TYPE_CONTEXT_CLOZE_FILLING',
  GrammarClozeFilling: 'QUESTION_EN_TYPE_GRAMMAR_CLOZE_FILLING',
  ArticleFilling: 'QUESTION_EN_TYPE_ARTICLE_FILLING',
  SelectiveReading: 'QUESTION_EN_TYPE_SELECTIVE_READING',
  TaskReadingComplete: 'QUESTION_EN_TYPE_TASK_READING_COMPLETE',
  TaskReadingFillingBackfilling: 'QUESTION_EN_TYPE_TASK_READING_FILLING_BACKFILLING',
  Essay: 'QUESTION_EN_TYPE_ESSAY',
  ConversationFilling: 'QUESTION_EN_TYPE_CONVERSATION_FILLING',
  ConjunctionsFormSentences: 'QUESTION_EN_TYPE_CONJUNCTIONS_FORM_SENTENCES',
  SingleSelect: 'QUESTION_EN_TYPE_SINGLE_SELECT',
  Transformation: 'QUESTION_EN_TYPE_WORD_TRANSFORMATION',
} as const

export const showTypeLabels: Readonly<Record<string, string>> = {
  [EnShow.ListenFilling]: '听填信息',
  [EnShow.FormFilling]: '用所给词的适当形式填空',
  [EnShow.PromptFilling]: '根据汉语提示填空',
  [EnShow.BlindFilling]: '根据语境填出所缺单词',
  [EnShow.TranslateFilling]: '完成句子',
  [EnShow.ContextClozeFilling]: '语境型完形',
  [EnShow.GrammarClozeFilling]: '语法型完形',
  [EnShow.ArticleFilling]: '短文填空',
  [EnShow.SelectiveReading]: '阅读理解',
  [EnShow.TaskReadingComplete]: '任务型阅读',
  [EnShow.TaskReadingFillingBackfilling]: '句子还原型阅读',
  [EnShow.Essay]: '书面表达',
  [EnShow.ConversationFilling]: '补全对话',
  [EnShow.ConjunctionsFormSentences]: '连词成句',
  [EnShow.SingleSelect]: '单项选择',
  [EnShow.Transformation]: '单词变形',
}

const drillLabels: Readonly<Record<string, string>> = VocabularyDrillTypeLabel

export interface EnglishOption {
  optionTag: string
  optionContent?: string
}

/** The `content` of an English wrong question, as the kinds read it. */
export interface EnglishContent {
  type?: string
  showQuestionType?: string
  sourceQuestionType?: string
  questionContent?: string
  questionList?: { questionContent?: string; options?: EnglishOption[] }[]
  blankCount?: number
  answerIndexList?: string[]
  options?: EnglishOption[]
  questionOptionList?: EnglishOption[]
  questionAnswer?: string
  questionAnswerList?: string[]
  questionAnalysis?: string
  questionAnalysisList?: string[]
  modelEssay?: string[]
  score?: number
  audioUrl?: string
  qid?: string | number
  questionId?: string | number
  paperId?: string | number
  [field: string]: unknown
}

export type AnswerKind = 'fillBlank' | 'select' | 'input' | 'cavern' | 'essay' | 'shortSelect' | 'shortFill'

const FILL_SHOWS: readonly string[] = [
  EnShow.Transformation,
  EnShow.FormFilling,
  EnShow.PromptFilling,
  EnShow.BlindFilling,
  EnShow.TranslateFilling,
  EnShow.ConversationFilling,
  EnShow.ArticleFilling,
  EnShow.ListenFilling,
]
export const PER_BLANK_SHOWS: readonly string[] = [
  EnShow.TaskReadingFillingBackfilling,
  EnShow.TaskReadingComplete,
  EnShow.SelectiveReading,
  EnShow.ContextClozeFilling,
  EnShow.GrammarClozeFilling,
]
/** Show types whose "不会做" button answers one blank at a time. */
export const BLANK_SKIP_SHOWS: readonly string[] = [
  EnShow.TaskReadingFillingBackfilling,
  EnShow.SelectiveReading,
  EnShow.ContextClozeFilling,
  EnShow.GrammarClozeFilling,
]
const SELF_MARKED_SHOWS: readonly string[] = [EnShow.ConversationFilling, EnShow.TaskReadingComplete, EnShow.Essay]

/** Each test on its own, in table order: a question meeting two gets both kinds. */
const KIND_TESTS: [AnswerKind, (c: EnglishContent) => boolean][] = [
  ['fillBlank', (c) => FILL_SHOWS.includes(c.showQuestionType ?? '') || (!c.showQuestionType && c.type === 'FILL_BLANK')],
  ['select', (c) => c.type === 'LOOK_SELECT' || c.type === 'LISTEN_SELECT' || c.showQuestionType === EnShow.SingleSelect],
  ['input', (c) => c.type === 'LISTEN_WRITE'],
  ['cavern', (c) => c.showQuestionType === EnShow.TaskReadingFillingBackfilling],
  ['essay', (c) => c.showQuestionType === EnShow.Essay],
  ['shortSelect', (c) => [EnShow.SelectiveReading, EnShow.ContextClozeFilling, EnShow.GrammarClozeFilling].includes(c.showQuestionType as never)],
  ['shortFill', (c) => c.showQuestionType === EnShow.TaskReadingComplete],
]

/** Vocabulary drills whose `questionContent` is the address of the word's sound, played rather than shown. */
export const isListeningDrill = (content: EnglishContent) => content.type === 'LISTEN_SELECT' || content.type === 'LISTEN_WRITE'

export const answerKinds = (content: EnglishContent): AnswerKind[] => KIND_TESTS.filter(([, test]) => test(content)).map(([kind]) => kind)
export const isPerBlank = (content: EnglishContent) => PER_BLANK_SHOWS.includes(content.showQuestionType ?? '')
export const isSelfMarked = (content: EnglishContent) => SELF_MARKED_SHOWS.includes(content.showQuestionType ?? '')
export const blankCountOf = (content: EnglishContent) => content.blankCount ?? content.questionList?.length ?? 0

/** The stem's tag: the show type's label for paper questions, else the drill's label. */
export const tagOf = (content: EnglishContent) =>
  content.sourceQuestionType ? (showTypeLabels[content.showQuestionType ?? ''] ?? '') : (drillLabels[content.type ?? ''] ?? '')

export interface Evaluation {
  canComplete: boolean
  skip: boolean
  verify?: boolean
  /** The answer to report, when it may be sent. */
  answer?: { value: string[]; complete: boolean; skip: boolean }
}

const filled = (entries: readonly string[]) => entries.filter((e) => e !== '' && e != null).length

/** Typed blanks (and the per-blank choices, without `verify`): complete once every blank has an entry. */
export function evaluateBlanks(entries: readonly string[], count: number, skipped: ReadonlySet<number>, selfMarked = false): Evaluation {
  const skip = skipped.size > 0
  if (count <= 0 || filled(entries) !== count) return { canComplete: false, skip }
  return {
    canComplete: true,
    skip,
    verify: selfMarked && skipped.size < count,
    answer: { value: [...entries], complete: !entries.includes(CANNOT_ANSWER_TEXT), skip },
  }
}

/** The dictation's one entry. */
export function evaluateInput(entry: string | undefined): Evaluation {
  const skip = entry === CANNOT_ANSWER_TEXT
  if (!entry) return { canComplete: false, skip }
  return { canComplete: true, skip, verify: false, answer: { value: [entry], complete: !skip, skip } }
}

/** The selection after a tap on `tag`; undefined for none. */
export function nextSelection(current: readonly string[] | undefined, tag: string, single: boolean): string[] | undefined {
  if (!current) return [tag]
  const chosen = current.includes(tag)
  if (single) return chosen ? undefined : [tag]
  if (chosen) {
    const rest = current.filter((t) => t !== tag)
    return rest.length ? rest : undefined
  }
  return [...current, tag]
}

export const isSingleChoice = (type: string | undefined) => type === 'SINGLE_SELECT' || type === 'LOOK_SELECT' || type === 'LISTEN_SELECT'

/** Entries with blank `index` set to `value`, as many as the blanks. */
export function withEntry(entries: readonly unknown[], count: number, index: number, value: string): string[] {
  const length = Math.max(count, entries.length, index + 1)
  return Array.from({ length }, (_, i) => (i === index ? value : String(entries[i] ?? '')))
}
