// The review of a special-training record: numbered groups, review items by group kind, sections by kind.
import type { AnswerExamItem, ReviewQuestion } from '@/components/AnswerExams/types'
import { numberGroup, type SpecialGroup, type SpecialQuestion } from '@/student/working/special/qa'

export interface SpecialRecord {
  id?: number | string
  task_id?: number | string
  /** The pupil whose record it is. */
  user_id?: number | string
  /**
   * Runs parallel to scores: one position in both belongs to one reviewed question, counted on
   * across the groups with follow-ups included. A null or missing entry is shown as an empty
   * answer.
   */
  answers?: Array<string | null>
  scores?: Array<{ score?: number; integrity_score?: number; accuracy_score?: number; fluency_score?: number } | null>
  /**
   * Indexed by the group's position, not by question; a missing or non-numeric total reads as 0.
   */
  totalScores?: number[]
  /**
   * Milliseconds: recordCardValues divides it by 1000 to get seconds.
   */
  answer_duration?: number
  update_time?: string
  done?: number | string
  [key: string]: unknown
}

export interface ReviewGroup {
  _title: string
  _score: number
  _totalScore: number
  /**
   * Empty when getRTopicList creates the group and filled afterwards; stays empty for a type other
   * than 2 or 3.
   */
  _examList: AnswerExamItem[]
  type: number
  /** Questions of the group. */
  qalen: number
}

export interface ReviewSection {
  title: string
  list: ReviewGroup[]
}

export { format_frequency } from '@/utils/format/numerals'

/** A deep copy of the groups, each question numbered and given its follow-ups. */
export function initQaJson(groups: readonly SpecialGroup[]): SpecialGroup[] {
  // Numbering works in place, as the result of numberGroup is dropped, so it runs on a clone and
  // the caller's groups stay unnumbered.
  const copy = structuredClone(groups) as SpecialGroup[]
  copy.forEach((g) => numberGroup(g))
  return copy
}

/**
 * Sums full_score over the whole qaList; a missing or non-numeric value adds 0.
 */
export const groupFullScore = (g: SpecialGroup) => (g.qaList ?? []).reduce((sum, q) => sum + (Number(q.full_score) || 0), 0)

const accepted = (q: SpecialQuestion) => (q.answer ?? []).join(' / ')

/** The review groups of a record, gathered into sections by group type ("听后回答" first). */
export function getRTopicList(qaList: readonly SpecialGroup[], record: SpecialRecord = {}): ReviewSection[] {
  const answers = record.answers ?? []
  const scores = record.scores ?? []
  // Keeps the order of qaList, so the index t finds the same group here and in the numbered copy
  // walked below.
  const entries: ReviewGroup[] = qaList.map((g, t) => ({
    _title: g.name ?? g.title ?? '',
    _score: Number(record.totalScores?.[t]) || 0,
    _totalScore: groupFullScore(g),
    _examList: [],
    type: g.type,
    qalen: g.qaList?.length ?? 0,
  }))
  // Position in answers and scores, never reset between groups. With a type 2 question that has
  // two follow-ups, the parent reads 0, the follow-ups 1 and 2, and the next group's first
  // question reads 3.
  let c = 0
  // Reads c at the moment of the call, so it must run before the c++ of its question; afterwards
  // it would pick up the next question's answer and score.
  const spoken = (q: SpecialQuestion): ReviewQuestion => ({
    titleNumber: Number(q.index),
    question: q.content?.question ?? '',
    userAnswer: answers[c] ?? '',
    topicScore: Number(q.fullScore) || 0,
    userScore: scores[c]?.score ?? 0,
  })
  initQaJson(qaList).forEach((g, t) => {
    const list = entries[t]._examList
    for (const q of g.qaList ?? []) {
      if (g.type === 2) {
        // A follow-up is reviewed through its parent's children, which also moves c for it.
        // Handling it here again would shift the answers of the questions after it.
        if (q.pid) continue
        if (q.children?.length) {
          // The parent takes the first answer and its follow-ups the next ones in children order;
          // questions and lines grow together, so both list the same items in the same order.
          const questions = [spoken(q)]
          const lines = [`${Number(q.index)}.${accepted(q)}`]
          c++
          for (const child of q.children) {
            questions.push(spoken(child))
            lines.push(`${Number(child.index)}.${accepted(child)}`)
            c++
          }
          list.push({
            _examType: 'read-answer-multiple',
            _props: { rowLayout: 'column', data: { title: '', audioSrc: q.audio?.url ?? '', audioMaterial: q.audio?.material ?? '', questions, audioAnswer: lines.join('\\n') } },
          })
        } else {
          list.push({
            _examType: 'read-answer',
            _props: { rowLayout: 'column', data: { ...spoken(q), audioSrc: q.audio?.url ?? '', audioMaterial: q.audio?.material ?? '', audioAnswer: accepted(q) } },
          })
          c++
        }
      } else if (g.type === 3) {
        // An unscored question gives an empty object: its score shows as 0, while the three
        // partial scores stay undefined.
        const s = scores[c] ?? {}
        list.push({
          _examType: 'paraphrase',
          _props: {
            rowLayout: 'column',
            data: {
              titleNumber: Number(q.index),
              audioSrc: q.audio?.url ?? '',
              audioMaterial: false,
              audioAnswers: q.answer ?? [],
              audioTipImg: q.content?.pic_url ?? '',
              audioContent: q.audio?.material ?? '',
              userAnswer: answers[c] ?? '',
              topicScore: Number(q.fullScore) || 0,
              userScore: s.score ?? 0,
              integrity_score: s.integrity_score,
              accuracy_score: s.accuracy_score,
              fluency_score: s.fluency_score,
            },
          },
        })
        c++
      }
    }
  })
  // Ascending order puts type 2 ahead of type 3, and a type without groups gets no section.
  const types = [...new Set(entries.map((e) => e.type))].sort((a, b) => a - b)
  return types.map((type) => ({ title: type === 2 ? '听后回答' : '听后转述', list: entries.filter((e) => e.type === type) }))
}

/** A teacher sees a pupil's attempts latest first: the back end's order reversed. */
export const orderAttempts = <T>(records: readonly T[], localRole: unknown): T[] => (localRole === '老师' ? [...records].reverse() : [...records])

/** A special-training score card's values: the page's title and mode, the record's completion time and answering time in seconds. */
export const recordCardValues = (title: string, mode: string, record: SpecialRecord | undefined) => ({
  name: title,
  mode,
  duration: (Number(record?.answer_duration) || 0) / 1000,
  completeTime: String(record?.update_time ?? ''),
})
