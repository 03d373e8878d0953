// The score page's data: kept attempts, the shown score, the share link and the review groups that turn
// a paper's questions and one record's answers and scores into the items of the review list.
import { toQueryString } from '@/utils/query'
import { fillMatches } from '@/student/paper/components/template/questionsBox/boxes'
import type { AnswerExamItem, ExamType, ReviewData, ReviewQuestion, RowLayout } from '@/components/AnswerExams/types'

export interface ScoreEntry {
  score?: number | string | null
  integrity_score?: number | string
  accuracy_score?: number | string
  fluency_score?: number | string
  words?: unknown[]
  [field: string]: unknown
}

/** A pupil's record of a task as the score pages read it. */
export interface ScoreRecord {
  id: number | string
  task_id: number | string
  done?: number
  answers?: unknown[]
  scores?: ScoreEntry[]
  totalScores?: number[]
  answer_duration?: number
  update_time?: string
  _name?: string
  _fullScore?: number
  [field: string]: unknown
}

export interface PaperQuestion {
  type?: string
  topic_number?: number | string
  number?: unknown[]
  fullScore?: number
  answer?: string | string[]
  audio?: { url?: string; material?: string; number_shared?: unknown[] }
  content?: { options?: string[]; question?: string; essay?: string; pic_url?: string; [k: string]: unknown }
  _user?: ScoreEntry & { answer?: string }
  [field: string]: unknown
}

export interface ScorePaper {
  id?: number | string
  name?: string
  fullScore?: number
  region_id?: unknown
  examQuestions?: PaperQuestion[]
}

export interface ReviewGroup {
  _title: string
  _score: number
  _totalScore: number
  _examList: AnswerExamItem[]
  _examLists?: Array<{ _title: string; _score: number; _totalScore: number; _props?: { showColorScore?: boolean }; _examList: AnswerExamItem[] }>
}

/** A range before its map: the marker and the group fields. */
export interface ReviewRange {
  _examRangeType: string
  _title: string
  _score: number
  /** The range's items are shown (the record has answers to review). */
  _showItems: boolean
}

export type ReviewMap = (marker: string, questions: PaperQuestion[]) => AnswerExamItem[]

export const recordKey = (r: Pick<ScoreRecord, 'task_id' | 'id'>) => `${r.task_id}-${r.id}`

/** The finished records, each with the page title and the paper's full score unless it has its own. */
export function keptRecords(records: ScoreRecord[], title: string, fullScore: number | undefined): ScoreRecord[] {
  return records.filter((r) => Number(r.done) === 1).map((r) => ({ _name: title, _fullScore: fullScore ?? 0, ...r }))
}

/** The score page of one listed attempt, as the attempts list opens it. */
export function attemptScoreUrl(mode: string, record: { task_id?: unknown; id?: unknown; _name?: unknown }, isLiberty: string | undefined): string {
  return `/student/AnswerScorePage?${toQueryString({ mode, id: record.task_id ?? '', taskUserId: record.id ?? '', title: record._name ?? '', isLiberty: isLiberty ?? 'true' })}`
}

/** The card's score: "--" without a shown record; else the last of `totalScores`, 0 when none. */
export function scoreOf(record: ScoreRecord | undefined): number | '--' {
  if (!record) return '--'
  const list = record.totalScores
  return Array.isArray(list) && list.length ? Number(list[list.length - 1]) || 0 : 0
}

/** The share link of a shown record on the web build. */
export function shareUrlOf(inviteH5: string, mode: string, record: Pick<ScoreRecord, 'task_id' | 'id'> | undefined, yid: string | number | undefined): string {
  if (!record) return ''
  return `${inviteH5}student/AnswerScorePage?${toQueryString({ pageType: 'share', mode, id: record.task_id, taskUserId: record.id, student_yid: yid ?? '' })}`
}

/** The first record with `done` 0: the attempt "再答一次" resumes. */
export const openRecordOf = (records: ScoreRecord[]) => records.find((r) => Number(r.done) === 0)

const upper = (v: unknown) => (typeof v === 'string' ? v.toUpperCase() : v === undefined || v === null ? '' : String(v))
const joined = (a: unknown) => (Array.isArray(a) ? a.map(String).join(' / ') : String(a ?? ''))
const numberKey = (n: unknown) => (Array.isArray(n) ? n.map(String).join(',') : String(n ?? ''))

const subScores = (q: PaperQuestion) => ({
  integrity_score: q._user?.integrity_score,
  accuracy_score: q._user?.accuracy_score,
  fluency_score: q._user?.fluency_score,
})
const speech = (q: PaperQuestion) => ({ topicScore: q.fullScore ?? 0, userScore: q._user?.score ?? null, ...subScores(q) })

const item = (type: ExamType, rowLayout: RowLayout, data: ReviewData): AnswerExamItem => ({ _examType: type, _props: { rowLayout, isNewFont: true, data } })

const choice = (q: PaperQuestion): ReviewData => ({
  titleNumber: q.topic_number,
  audioSrc: q.audio?.url,
  audioMaterial: q.audio?.material,
  correctAnswer: upper(q.answer),
  userAnswer: upper(q._user?.answer),
  options: q.content?.options,
})

/** Leaders (no `number_shared`) with the followers that share their dialogue. */
function dialogues(questions: PaperQuestion[]): PaperQuestion[][] {
  const leaders = questions.filter((q) => !q.audio?.number_shared?.length)
  return leaders.map((lead) => [lead, ...questions.filter((q) => q.audio?.number_shared?.length && numberKey(q.audio.number_shared) === numberKey(lead.number))])
}

function choiceDialogues(questions: PaperQuestion[]): AnswerExamItem[] {
  return dialogues(questions).map((group, k) => {
    if (group.length === 1) return item('text-select', 'column', choice(group[0]))
    const [first, last] = [group[0], group[group.length - 1]]
    return item('text-select-multiple', 'column', {
      title: `听第${k + 1}段对话,回答第${first.topic_number}~${last.topic_number}小题`,
      audioSrc: first.audio?.url,
      audioMaterial: first.audio?.material,
      questions: group.map((q): ReviewQuestion => ({ titleNumber: q.topic_number, correctAnswer: upper(q.answer), userAnswer: upper(q._user?.answer), question: q.content?.question, options: q.content?.options })),
    })
  })
}

/** The four-range map (Beijing: listening choice, listen and answer, retelling, reading aloud). */
export const fourRangeMap: ReviewMap = (marker, questions) => {
  switch (marker) {
    case '1_':
      return choiceDialogues(questions)
    case '2_':
      return dialogues(questions).map((group) => {
        if (group.length === 1) {
          const q = group[0]
          return item('read-answer', 'column', { titleNumber: q.topic_number, audioSrc: q.audio?.url, audioMaterial: q.audio?.material, question: q.content?.question, audioAnswer: joined(q.answer), userAnswer: q._user?.answer, ...speech(q) })
        }
        const [first, last] = [group[0], group[group.length - 1]]
        return item('read-answer-multiple', 'column', {
          title: `听下面一段对话,回答第${first.topic_number}~${last.topic_number}小题`,
          audioSrc: first.audio?.url,
          audioMaterial: first.audio?.material,
          audioAnswer: group.map((q) => `${q.topic_number}. ${joined(q.answer)}`).join('\n'),
          questions: group.map((q) => ({ titleNumber: q.topic_number, question: q.content?.question, userAnswer: q._user?.answer, ...speech(q) })),
        })
      })
    case '3_':
      return questions.map((q) =>
        item('paraphrase', 'column', {
          titleNumber: q.topic_number,
          audioSrc: q.audio?.url,
          audioMaterial: false,
          audioAnswers: Array.isArray(q.answer) ? q.answer.map(String) : q.answer ? [String(q.answer)] : [],
          audioTipImg: q.content?.pic_url,
          audioContent: q.audio?.material,
          userAnswer: q._user?.answer,
          ...speech(q),
        }),
      )
    case '4_':
      return questions.map((q) => item('read-score', 'row', { audioSrc: q.audio?.url, scoreWords: q._user?.words as ReviewData['scoreWords'], userAnswer: q._user?.answer, ...speech(q) }))
    default:
      return []
  }
}

/** The six-range map (Yunnan: picture choice, sentence choice, dialogue choice, reading aloud, daily dialogue, scene question). */
export const sixRangeMap: ReviewMap = (marker, questions) => {
  switch (marker) {
    case '1_':
      return questions.map((q) => item('img-select', 'row', choice(q)))
    case '2_':
      return questions.map((q) => item('text-select', 'row', choice(q)))
    case '3_':
      return choiceDialogues(questions)
    case '4_':
      return questions.map((q) => item('read-aloud', 'row', { titleNumber: q.topic_number, audioText: q.content?.question, audioSrc: q.audio?.url, userAnswer: q._user?.answer, ...speech(q) }))
    case '5_':
      return questions.map((q) => item('read-answer', 'column', { titleNumber: q.topic_number, audioSrc: q.audio?.url, audioMaterial: q.audio?.material, audioTips: q.content?.question, audioAnswer: joined(q.answer), userAnswer: q._user?.answer, ...speech(q) }))
    case '6_':
      return questions.map((q) => item('read-aloud-mix', 'column', { titleNumber: q.topic_number, audioSrc: q.audio?.url, audioMaterial: q.audio?.material, audioTipImg: q.content?.pic_url, audioAnswer: joined(q.answer), userAnswer: q._user?.answer, ...speech(q) }))
    default:
      return []
  }
}

/** Completes a range with its map: its questions by marker, their full scores summed, the items when shown. */
export function completeRange(range: ReviewRange, questions: PaperQuestion[], map: ReviewMap): ReviewGroup {
  const own = questions.filter((q) => String(q.type ?? '').includes(range._examRangeType))
  const total = own.reduce((sum, q) => sum + (Number(q.fullScore) || 0), 0)
  return { _title: range._title, _score: range._score, _totalScore: Math.round(total * 100) / 100, _examList: range._showItems ? map(range._examRangeType, own) : [] }
}

/** The paper's questions with the record's answer and scores of each position attached. */
export function withUserParts(paper: ScorePaper, record: ScoreRecord | undefined): PaperQuestion[] {
  return (paper.examQuestions ?? []).map((q, i) => {
    const answer = record?.answers?.[i]
    return { ...q, _user: { ...(record?.scores?.[i] ?? {}), answer: typeof answer === 'string' ? answer : answer === undefined || answer === null ? '' : String(answer) } }
  })
}

/**
 * The review groups of a record: one range per part of the paper's province ("1_" …), titled by the
 * configuration's part names, scored by the record's `totalScores`.
 */
export function reviewGroups(paper: ScorePaper, record: ScoreRecord | undefined, partNames: string[], map: ReviewMap): ReviewGroup[] {
  const questions = withUserParts(paper, record)
  const showItems = !!record && Array.isArray(record.answers) && record.answers.length > 0
  return partNames.map((name, k) =>
    completeRange({ _examRangeType: `${k + 1}_`, _title: name, _score: Number(record?.totalScores?.[k]) || 0, _showItems: showItems }, questions, map),
  )
}

const readAloud = (q: PaperQuestion) =>
  item('read-aloud', 'row', { titleNumber: q.topic_number, audioText: q.content?.essay || q.content?.question, audioSrc: q.audio?.url, userAnswer: q._user?.answer, ...speech(q) })
const paraphrase = (q: PaperQuestion) =>
  item('paraphrase', 'column', {
    titleNumber: q.topic_number,
    audioSrc: q.audio?.url,
    audioMaterial: q.audio?.material,
    audioAnswers: Array.isArray(q.answer) ? q.answer.map(String) : q.answer ? [String(q.answer)] : [],
    audioTipOptions: q.content?.options,
    audioContent: q.content?.question,
    userAnswer: q._user?.answer,
    ...speech(q),
  })
const readAnswer = (q: PaperQuestion) =>
  item('read-answer', 'column', { titleNumber: q.topic_number, audioSrc: q.audio?.url, audioMaterial: q.audio?.material, question: q.content?.question, audioAnswer: joined(q.answer), userAnswer: q._user?.answer, ...speech(q) })

/** The Guangdong map: reading aloud, heard questions answered (per dialogue), retelling and two questions asked. */
export const guangdongMap: ReviewMap = (marker, questions) => {
  switch (marker) {
    case '1_':
      return questions.map(readAloud)
    case '2_': {
      // Three dialogues, then one monologue (the last group).
      const items = fourRangeMap('2_', questions)
      const monologue = items.length > 1 ? items[items.length - 1]._props?.data : undefined
      if (monologue?.title) monologue.title = monologue.title.replace('一段对话', '一段独白')
      return items
    }
    case '3_':
      return questions.map((q, i) => (i === 0 ? paraphrase(q) : readAnswer(q)))
    default:
      return []
  }
}

/** The Ningxia map: listening choice, the blanks as one listening record and the retelling, reading aloud. */
export const ningxiaMap: ReviewMap = (marker, questions) => {
  switch (marker) {
    case '1_':
      return fourRangeMap('1_', questions)
    case '2_': {
      const blanks = questions.slice(0, 5)
      const record = item('listening-record', 'column', {
        audioSrc: blanks[0]?.audio?.url,
        audioTableSrc: blanks[0]?.content?.pic_url,
        audioMaterial: blanks[0]?.audio?.material,
        userAnswers: blanks.map((q) => ({ titleNumber: q.topic_number, answer: q._user?.answer ?? '', correct: fillMatches(q._user?.answer, q.answer) })),
        correctAnswers: blanks.map((q) => ({ titleNumber: q.topic_number, answer: joined(q.answer) })),
      })
      return [...(blanks.length ? [record] : []), ...questions.slice(5).map(paraphrase)]
    }
    case '3_':
      return questions.map(readAloud)
    default:
      return []
  }
}
