// Rewrites language and humanities questions so that every answer is typed into subjective fill-blanks.
import { QUESTION_TYPE, SUBJECTIVITY, type InputRequirement, type QuestionLike } from '@/constants/question'
import { toAnswerSubject, type AnswerSubject } from '@/constants/subject'
import { formatRichText } from '@/utils/format'

/**
 * English stands here and in CLEANED_SUBJECT, so it gets both steps; a subject in neither is only
 * copied.
 */
const REWRITTEN_SUBJECTS: readonly AnswerSubject[] = ['CHINESE', 'ENGLISH', 'HISTORY', 'MORALITY_AND_LAW']
const CLEANED_SUBJECT: AnswerSubject = 'ENGLISH'

export interface NormalizableQuestion extends QuestionLike {
  questionContent?: string
  questionExplanation?: string
  options?: { optionContent?: string; [field: string]: unknown }[] | null
  questionList?: NormalizableQuestion[] | null
}

export interface PracticeRecord<Q extends NormalizableQuestion = NormalizableQuestion> {
  subject?: string
  content: Q
  [field: string]: unknown
}

const clean = <T extends string | undefined>(text: T) => formatRichText(text) as T

/**
 * Reaches the question and one level of sub-questions with their options. The guarded spreads
 * leave an absent or null list as it is instead of calling map on it.
 */
function cleanRichText(q: NormalizableQuestion): NormalizableQuestion {
  return {
    ...q,
    questionContent: clean(q.questionContent),
    questionExplanation: clean(q.questionExplanation),
    ...(q.questionList && {
      questionList: q.questionList.map((sub) => ({
        ...sub,
        questionContent: clean(sub.questionContent),
        ...(sub.options && { options: sub.options.map((o) => ({ ...o, optionContent: clean(o.optionContent) })) }),
      })),
    }),
  }
}

/**
 * Turns only a photo blank into a subjective one; any other blank is copied with its type and
 * answerForm kept.
 */
const typedRequirement = (r: InputRequirement): InputRequirement =>
  r.type === QUESTION_TYPE.UPLOAD_PIC_ANSWER ? { ...r, type: QUESTION_TYPE.FILL_BLANK, answerForm: SUBJECTIVITY } : { ...r }

const asFillBlank = (r: InputRequirement): InputRequirement => ({ ...r, type: QUESTION_TYPE.FILL_BLANK, answerForm: SUBJECTIVITY })

export interface NormalizeOptions {
  /** Every typed sub-question's blanks become self-marked, not only its photo blanks. */
  allBlanksSelfMarked?: boolean
}

function rewrite(q: NormalizableQuestion, options: NormalizeOptions = {}): NormalizableQuestion {
  // The choice matters only for a short answer's parts. A picture question below uses asFillBlank
  // whatever the option says.
  const subRequirement = options.allBlanksSelfMarked ? asFillBlank : typedRequirement
  // Choice parts pass through untouched. Every other part gets a new prompt holding nothing but
  // its blanks, so further prompt fields are lost, and a missing list of parts or blanks becomes
  // an empty one.
  if (q.type === QUESTION_TYPE.SHORT_ANSWER) {
    return {
      ...q,
      questionList: (q.questionList ?? []).map((sub) =>
        sub.type === QUESTION_TYPE.SINGLE_SELECT || sub.type === QUESTION_TYPE.MULTI_SELECT
          ? sub
          : {
              ...sub,
              type: QUESTION_TYPE.FILL_BLANK,
              prompt: { inputRequirements: (sub.prompt?.inputRequirements ?? []).map(subRequirement) },
            },
      ),
    }
  }
  // Wraps the question in a short answer with itself as the one part. The part is spread from q
  // before the type changes, so it remains UPLOAD_PIC_ANSWER, and its text is emptied because the
  // outer question still carries it.
  if (q.type === QUESTION_TYPE.UPLOAD_PIC_ANSWER) {
    const sub: NormalizableQuestion = {
      ...q,
      blankCount: 1,
      questionContent: '',
      prompt: { inputRequirements: (q.prompt?.inputRequirements ?? []).map(asFillBlank) },
    }
    return { ...q, type: QUESTION_TYPE.SHORT_ANSWER, questionList: [sub] }
  }
  return q
}

/** A copy of one question prepared for display in the subject (a code, name or numeric id). */
export function normalizeQuestion<Q extends NormalizableQuestion>(question: Q, given: unknown, options: NormalizeOptions = {}): Q {
  const subject = toAnswerSubject(given)
  // Copying comes first because rewrite may hand back q itself or a choice part as it is; without
  // the copy the result would share those objects with the caller's input.
  let q: NormalizableQuestion = copyRecord(question)
  // Cleaning must precede the rewrite: a wrapped picture question copies questionExplanation into
  // its part, and cleanRichText does not clean that field on sub-questions.
  if (subject === CLEANED_SUBJECT) q = cleanRichText(q)
  if (REWRITTEN_SUBJECTS.includes(subject)) q = rewrite(q, options)
  return q as Q
}
const normalizeOne = <Q extends NormalizableQuestion>(question: Q, given: unknown): Q => normalizeQuestion(question, given)

// Deep copy of plain records, so that callers may change the result without touching the input.
function copyRecord<T>(value: T): T {
  // The trip through JSON suits plain data only: fields that are undefined disappear, and a Date
  // would come back as text.
  return JSON.parse(JSON.stringify(value)) as T
}

export function normalizeQuestionsForDisplay<Q extends NormalizableQuestion>(
  records: readonly PracticeRecord<Q>[],
  subject?: string,
): PracticeRecord<Q>[] {
  // A given subject wins over the record's own for the whole list, even an empty text, as ?? falls
  // back only on null or undefined. The record is copied shallowly, so only content is independent
  // of the input.
  return records.map((r) => ({ ...r, content: normalizeOne(r.content, subject ?? r.subject) }))
}

export function normalizeQuestionListForSubject<Q extends NormalizableQuestion>(questions: readonly Q[], subject: string): Q[] {
  return questions.map((q) => normalizeOne(q, subject))
}
