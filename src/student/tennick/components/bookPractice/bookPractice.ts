// What the three book practices differ in: where an answer is judged, how a paper's questions become practice
// records, and where a reopened PLOK practice goes on.
import { bookServiceApi } from '@/api/bookServiceApi'
import { MY_BOOK } from '@/constants/question'
import { showToast } from '@/platform/ui'
import type { JudgingApi } from '@/student/wrongBook/practice/components/PracticeFooter.vue'
import type { WrongQuestionRecord } from '@/student/wrongBook/rules'

export type BookPracticeKind = 'gapCheck' | 'weekly' | 'plok'

export const bookKeptScope = (kind: BookPracticeKind, id: string | number) => `book-practice:${kind}:${id}`

type Id = string | number

/** The judging calls of a practice: the weekly ones carry the record id, the PLOK ones also its preview flag. */
export function judgingApi(kind: BookPracticeKind, opts: { id?: Id; q?: Record<string, unknown> } = {}): JudgingApi {
  if (kind === 'weekly')
    return {
      completeWrongQuestion: (body) => bookServiceApi.completeWeeklyQuestion(opts.id ?? '', body),
      verifyWrongQuestion: (body) => bookServiceApi.verifyWrongQuestion(body),
    }
  if (kind === 'plok') {
    const q = opts.q ?? {}
    const extra = () => ({ ...(q.isPreview ? { previewFlag: true } : {}), id: q.id })
    return {
      async completeWrongQuestion(body) {
        try {
          return await bookServiceApi.doTopic({ ...body, ...extra() })
        } catch (e) {
          const message = (e as { message?: unknown } | null)?.message
          if (typeof message === 'string' && message) showToast({ title: message, icon: 'none' })
          throw e
        }
      },
      verifyWrongQuestion: (body) => bookServiceApi.doSelfValidate({ ...body, ...extra() }),
    }
  }
  return {
    completeWrongQuestion: (body) => bookServiceApi.completeWrongQuestion(body),
    verifyWrongQuestion: (body) => bookServiceApi.verifyWrongQuestion(body),
  }
}

interface PaperQuestionLike {
  questionId?: Id
  id?: Id
  wrongCount?: number
  [key: string]: unknown
}

/** A paper's questions as practice records: the question is the content, the book is the source. */
export function practiceRecords(contents: unknown, subject: unknown): WrongQuestionRecord[] {
  if (!Array.isArray(contents)) return []
  return (contents as PaperQuestionLike[])
    .filter((c) => c && (c.questionId ?? c.id) != null)
    .map((c) => ({
      id: c.questionId ?? c.id,
      content: c as Record<string, unknown>,
      subject: typeof subject === 'string' ? subject : undefined,
      wrongSource: MY_BOOK,
      wrongCount: Number(c.wrongCount) || 0,
    }))
}

/**
 * Where a reopened practice goes on: after the last answered question (the last one stays), the first when
 * nothing was answered or the last answer is not in the list.
 */
export function resumePosition(ids: readonly Id[], answered: ReadonlyArray<{ questionId?: Id }> | null | undefined): number | undefined {
  if (!answered?.length || !ids.length) return undefined
  const last = answered[answered.length - 1]?.questionId
  const at = ids.findIndex((id) => String(id) === String(last))
  if (at < 0) return 0
  return Math.min(at + 1, ids.length - 1)
}
