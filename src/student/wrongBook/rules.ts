// The rules every wrong-question page shares: sources and subjects offered, how a source is shown and sent,
// the practice filters, the position keys of a run and the tallies of its answers.
import dayjs from 'dayjs'
import { buildWrongSources, planWrongSource, UserSourceType } from '@/constants/wrongBook'
import { subjectNameToCode, type SubjectName } from '@/constants/subject'
import type { AnswerObject } from '@/components/QuestionContent/answerModel'

/** The source as the pupil sees it. */
export const PLAN_SOURCE_LABEL = 'Elevra'
export const ALL_SOURCES = '全部'
export const SHOOT_SOURCE = '拍错题'
export const WRONG_BOOK_STORAGE_PREFIX = 'wrong_book_storage_prefix_storage'
export const POSITION_KEY = 'currentWrongBookIndex'
export const TITLE_TODO = '待练习'
export const TITLE_HARD = '顽固错题'
export const PAGE_SIZE = 30

export type Id = string | number

/** One wrong question as the pages read it; every field comes from the back end. */
export interface WrongQuestionRecord {
  id?: Id
  wrongCount?: number
  hasCollect?: boolean
  status?: string
  sourceName?: string
  wrongSourceValue?: string
  wrongSource?: string
  wrongTime?: string | number
  isSkipped?: boolean
  subject?: string
  type?: string
  titleType?: string
  questionContent?: string
  content?: Record<string, unknown> | string | null
  structureList?: Record<string, unknown>[]
  topList?: string
  paperId?: Id
  videoId?: Id
  videoCoverUrl?: string
  [field: string]: unknown
}

const DEFAULT_KINDS = [UserSourceType.MINI_PROGRAM, UserSourceType.NIMBRA]

/** The user's source kinds; a user without any counts as a pupil of both apps. */
export function userSourceKinds(user: { sources?: unknown } | null | undefined): string[] {
  return Array.isArray(user?.sources) ? (user.sources as string[]) : DEFAULT_KINDS
}

/** The source filter of the wrong-question book page. */
export const wrongSourcesFor = (user: { sources?: unknown } | null | undefined) => buildWrongSources(userSourceKinds(user))

type SubjectsByKind = Partial<Record<string, readonly string[]>>

/** Subjects of the book page for each source kind, in their fixed order. */
export const BOOK_SUBJECTS: SubjectsByKind = {
  MINI_PROGRAM: ['数学', '物理', '化学', '英语', '英语听说'],
  NIMBRA: ['数学', '物理', '化学', '英语'],
  TING_SHUO: ['英语听说'],
}
/** Subjects of the filtered lists. */
export const FILTER_SUBJECTS: SubjectsByKind = {
  MINI_PROGRAM: ['数学', '物理', '化学', '英语', '英语听说'],
  NIMBRA: ['数学', '物理', '化学'],
}

/** The union of the subjects of the user's kinds, in kind order, repeats dropped. */
export function subjectsFor(user: { sources?: unknown } | null | undefined, table: SubjectsByKind): string[] {
  const kinds = userSourceKinds(user)
  const order = [UserSourceType.MINI_PROGRAM, UserSourceType.NIMBRA, UserSourceType.TING_SHUO]
  return [...new Set(order.filter((k) => kinds.includes(k)).flatMap((k) => table[k] ?? []))]
}

/** A source text as shown: the first "Trevine" reads "Elevra". */
export const shownSource = (text: unknown) => (typeof text === 'string' ? text.replace(planWrongSource, PLAN_SOURCE_LABEL) : '')

/** `wrongSource` of the statistics and list requests: left out for every source. */
export function listWrongSource(source: string): string | undefined {
  if (source === ALL_SOURCES) return undefined
  return source === PLAN_SOURCE_LABEL ? planWrongSource : source
}

/** `wrongSource` of the practice requests: null for every source. */
export function practiceWrongSource(source: string | null | undefined): string | null {
  if (source == null || source === ALL_SOURCES) return null
  return source === PLAN_SOURCE_LABEL ? planWrongSource : source
}

export const subjectCode = (name: unknown): string | undefined =>
  typeof name === 'string' && Object.hasOwn(subjectNameToCode, name) ? subjectNameToCode[name as SubjectName] : undefined

/** The practice request of a route: its keys, `filterHard` as a flag, the source by the practice rule; never the `id`. */
export function practiceFilters(query: Record<string, unknown>): Record<string, unknown> {
  const { wrongSource, filterHard, id: _id, ...rest } = query
  return { ...rest, filterHard: filterHard === true || filterHard === 'true', wrongSource: practiceWrongSource(wrongSource as string | null) }
}

/** The one record named by the route's `id`, else the whole list. */
export function pickRecords<T extends { id?: Id }>(list: readonly T[], id: unknown): T[] {
  if (id == null || id === '') return [...list]
  const hit = list.find((r) => String(r.id) === String(id))
  return hit ? [hit] : [...list]
}

export const practiceTitle = (filterHard: unknown) => (filterHard === 'true' || filterHard === true ? TITLE_HARD : TITLE_TODO)

/** The storage key of a run's position; none for other titles. */
export function positionKey(title: string | undefined, code: string | undefined): string | undefined {
  if (title === TITLE_TODO) return `${POSITION_KEY}${code ?? ''}`
  if (title === TITLE_HARD) return `${POSITION_KEY}${code ?? ''}_stubborn`
  return undefined
}

/** A saved position clamped to a list; undefined restores nothing. */
export function restoredPosition(saved: unknown, length: number): number | undefined {
  const n = Number(saved)
  if (!saved || !Number.isFinite(n) || length <= 0) return undefined
  return Math.min(Math.max(0, Math.floor(n)), length - 1)
}

export const formatWrongTime = (t: unknown) => (t == null || t === '' ? '' : dayjs(t as string | number).format('YYYY-MM-DD HH:mm'))

export type TallyName = 'autoRemove' | 'manualRemove' | 'correct' | 'skip' | 'wrong' | 'hardWrong'
export type Tallies = Record<TallyName, Set<Id>>

export const emptyTallies = (): Tallies => ({
  autoRemove: new Set(),
  manualRemove: new Set(),
  correct: new Set(),
  skip: new Set(),
  wrong: new Set(),
  hardWrong: new Set(),
})

/** Where one completed answer counts, or none. */
export function tallyOf(answer: AnswerObject, wrongCount: number | undefined, autoRemove: boolean): TallyName[] {
  if (answer.skip && !answer.manualRemove) return ['skip']
  if (typeof answer.isCorrect !== 'boolean') return []
  if (answer.isCorrect) return [autoRemove ? 'autoRemove' : 'correct']
  return wrongCount === 1 ? ['wrong', 'hardWrong'] : ['wrong']
}

/** The summary rows' figures. */
export function summaryOf(count: Tallies) {
  return {
    removed: count.autoRemove.size + count.manualRemove.size,
    autoRemoved: count.autoRemove.size,
    manualRemoved: count.manualRemove.size,
    corrected: count.correct.size,
    hard: count.hardWrong.size,
    wrong: count.wrong.size,
    skipped: count.skip.size,
  }
}

/** The answer counts as skipped: marked so, with no value or a "不会做" entry. */
export const isSkipped = (answer: AnswerObject) => !!answer.skip && (!answer.value?.length || answer.value.includes('不会做'))

/** The flags a run without its summary hands back: true for a skipped answer, else its `isCorrect`. */
export const doneFlags = (answers: AnswerObject[]) => answers.map((a) => (a.skip ? true : (a.isCorrect as boolean | undefined)))
