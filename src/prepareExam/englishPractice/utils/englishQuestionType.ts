// Kinds, show types and grade levels of the questions of the English practice.

export const EnglishQuestionType = {
  SingleSelect: 'SINGLE_SELECT',
  Hearing: 'HEARING',
  FillBlank: 'FILL_BLANK',
  UploadPicAnswer: 'UPLOAD_PIC_ANSWER',
  MultiSelect: 'MULTI_SELECT',
} as const
export type EnglishQuestionType = (typeof EnglishQuestionType)[keyof typeof EnglishQuestionType]

/** The listening-or-other split of the current question. */
export const EBaseQuestionType = { Hearing: 'HEARING', Other: 'OTHER' } as const
export type EBaseQuestionType = (typeof EBaseQuestionType)[keyof typeof EBaseQuestionType]

const SHOW_TYPES = [
  ['QUESTION_EN_TYPE_LISTEN_FILLING', '听填信息', 'ListenFilling'],
  ['QUESTION_EN_TYPE_FORM_FILLING', '用所给词的适当形式填空', 'FormFilling'],
  ['QUESTION_EN_TYPE_PROMPT_FILLING', '根据汉语提示填空', 'PromptFilling'],
  ['QUESTION_EN_TYPE_BLIND_FILLING', '根据语境填出所缺单词', 'BlindFilling'],
  ['QUESTION_EN_TYPE_TRANSLATE_FILLING', '完成句子', 'TranslateFilling'],
  ['QUESTION_EN_TYPE_CONTEXT_CLOZE_FILLING', '语境型完形', 'ContextClozeFilling'],
  ['QUESTION_EN_TYPE_GRAMMAR_CLOZE_FILLING', '语法型完形', 'GrammarClozeFilling'],
  ['QUESTION_EN_TYPE_ARTICLE_FILLING', '短文填空', 'ArticleFilling'],
  ['QUESTION_EN_TYPE_SELECTIVE_READING', '阅读理解', 'SelectiveReading'],
  ['QUESTION_EN_TYPE_TASK_READING_COMPLETE', '任务型阅读', 'TaskReadingComplete'],
  ['QUESTION_EN_TYPE_TASK_READING_FILLING_BACKFILLING', '句子还原型阅读', 'TaskReadingFillingBackfilling'],
  ['QUESTION_EN_TYPE_ESSAY', '书面表达', 'Essay'],
  ['QUESTION_EN_TYPE_CONVERSATION_FILLING', '补全对话', 'ConversationFilling'],
  ['QUESTION_EN_TYPE_SINGLE_SELECT', '单项选择', 'SingleSelect'],
  ['QUESTION_EN_TYPE_CONJUNCTIONS_FORM_SENTENCES', '连词成句', 'ConjunctionsFormSentences'],
  ['QUESTION_EN_TYPE_WORD_TRANSFORMATION', '单词变形', 'Transformation'],
] as const

type ShowTypeName = (typeof SHOW_TYPES)[number][0]
type AnswerShowMember = (typeof SHOW_TYPES)[number][2]

/** `showQuestionType` of an English question; each value is its member name. */
export const EnglishShowQuestionType = Object.freeze(Object.fromEntries(SHOW_TYPES.map(([name]) => [name, name]))) as {
  readonly [K in ShowTypeName]: K
}
export type EnglishShowQuestionType = ShowTypeName

/** The app-wide names of the same sixteen show types. */
export const EAnswerShowQuestionType = Object.freeze(
  Object.fromEntries(SHOW_TYPES.map(([name, , member]) => [member, name])),
) as { readonly [K in AnswerShowMember]: Extract<(typeof SHOW_TYPES)[number], readonly [string, string, K]>[0] }

export const ShowQuestionTypeMap: Readonly<Record<ShowTypeName, string>> = Object.freeze(
  Object.fromEntries(SHOW_TYPES.map(([name, label]) => [name, label])) as Record<ShowTypeName, string>,
)

/** The tag of a question: the label of its show type, "-" when unknown. */
export function showQuestionTypeLabel(showType: unknown): string {
  return typeof showType === 'string' && Object.hasOwn(ShowQuestionTypeMap, showType)
    ? ShowQuestionTypeMap[showType as ShowTypeName]
    : '-'
}

/** Show types whose blanks sit in sub-questions shown as tabs. */
export const TAB_SHOW_TYPES: readonly string[] = [
  EnglishShowQuestionType.QUESTION_EN_TYPE_TASK_READING_FILLING_BACKFILLING,
  EnglishShowQuestionType.QUESTION_EN_TYPE_TASK_READING_COMPLETE,
  EnglishShowQuestionType.QUESTION_EN_TYPE_SELECTIVE_READING,
  EnglishShowQuestionType.QUESTION_EN_TYPE_CONTEXT_CLOZE_FILLING,
  EnglishShowQuestionType.QUESTION_EN_TYPE_GRAMMAR_CLOZE_FILLING,
]

/** Show types whose blanks sit in one scrolled text. */
export const PASSAGE_SHOW_TYPES: readonly string[] = [
  EnglishShowQuestionType.QUESTION_EN_TYPE_ARTICLE_FILLING,
  EnglishShowQuestionType.QUESTION_EN_TYPE_TRANSLATE_FILLING,
  EnglishShowQuestionType.QUESTION_EN_TYPE_CONVERSATION_FILLING,
  EnglishShowQuestionType.QUESTION_EN_TYPE_LISTEN_FILLING,
  EnglishShowQuestionType.QUESTION_EN_TYPE_FORM_FILLING,
  EnglishShowQuestionType.QUESTION_EN_TYPE_PROMPT_FILLING,
]

export function baseQuestionTypeOf(showType: unknown): EBaseQuestionType {
  return showType === EnglishShowQuestionType.QUESTION_EN_TYPE_LISTEN_FILLING ? EBaseQuestionType.Hearing : EBaseQuestionType.Other
}

/** Global event with the number of the question the English unit-test page shows. */
export const UPDATE_UNIT_QUESTION_NUMBER = 'UPDATE_UNIT_QUESTION_NUMBER'

export const EnglishGradeLevel = { EXCELLENT: 1, GOOD: 2, KEEP_WORKING_HARD: 3 } as const
export type EnglishGradeLevel = (typeof EnglishGradeLevel)[keyof typeof EnglishGradeLevel]
