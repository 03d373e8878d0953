// The pupil's question-and-answer rights: the tree from the back end, its flat list, the subject the
// host page opens with, and how the rights popup words each state.
import { BookRightsStatus, BookSourceType } from '@/constants/book'

type Value = string | number

export interface QaBookRight {
  subjectType?: Value
  studyStageType?: Value
  gradeName?: string
  /** Book-series code; empty for a rights card that belongs to no book. */
  sourceType?: string
  rightType?: number
  bookRightsStatus?: number
  name?: string
  /** The right's period as a display text. */
  time?: string
  [key: string]: unknown
}

export interface QaSubject {
  subjectType?: Value
  subjectName?: string
  rightStatus?: number
  rightType?: number
  totalRestDays?: number
  totalRestHour?: number
  bookRightsList?: QaBookRight[]
  [key: string]: unknown
}

export interface QaStage {
  studyStageType?: Value
  studyStageName?: string
  subjectList?: QaSubject[]
  [key: string]: unknown
}

export interface QaRightsTree {
  studyStageList?: QaStage[]
}

export interface FlatRight extends QaBookRight {
  subjectRightType?: number
  totalRestDays: number
  totalRestHour: number
}

export interface SubjectChoice {
  subjectType: Value
  studyStageType: Value
  gradeName?: string
  bookType?: string
  rightType?: number
  /** Remaining time: days and "天", else hours and "小时". */
  time: string
}

export interface SubjectQuery {
  subjectType?: string
  studyStageType?: string
  bookType?: string
  gradeName?: string
}

const given = (v: unknown): v is Value => v !== undefined && v !== null && v !== ''
/** A query text equals a tree value when their texts are equal. */
const same = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b)

export function remainingTime(days: unknown, hours: unknown): string {
  const d = Number(days) || 0
  return d > 0 ? `${d}天` : `${Number(hours) || 0}小时`
}

/** Every book right of the tree in order, with its subject's right type and remaining time. */
export function flattenBookRightsList(stages: readonly QaStage[] | undefined): FlatRight[] {
  return (stages ?? []).flatMap((stage) =>
    (stage?.subjectList ?? []).flatMap((subject) =>
      (subject?.bookRightsList ?? []).map((right) => ({
        ...right,
        subjectRightType: subject.rightType,
        totalRestDays: Number(subject.totalRestDays) || 0,
        totalRestHour: Number(subject.totalRestHour) || 0,
      })),
    ),
  )
}

const timeOf = (r: FlatRight) => remainingTime(r.totalRestDays, r.totalRestHour)

/** The first right in force, else the first right of the tree; undefined when there is none. */
export function getDefaultSubject(rights: readonly FlatRight[], pageBookType?: string): SubjectChoice | undefined {
  const right = rights.find((r) => Number(r.bookRightsStatus) === BookRightsStatus.NORMAL) ?? rights[0]
  if (!right) return undefined
  return {
    subjectType: right.subjectType ?? '',
    studyStageType: right.studyStageType ?? '',
    gradeName: right.gradeName,
    rightType: right.rightType,
    time: timeOf(right),
    bookType: pageBookType === BookSourceType.TNK ? BookSourceType.TNK : right.sourceType,
  }
}

/** The subject the opening query asks for, else the default. */
export function getSubjectToUse(query: SubjectQuery, rights: readonly FlatRight[], pageBookType?: string): SubjectChoice | undefined {
  const { subjectType, studyStageType, bookType, gradeName } = query
  const fallback = () => getDefaultSubject(rights, pageBookType)
  const ofSeries = (r: FlatRight) => same(r.sourceType, bookType) && given(r.subjectType)
  const gradeFits = (r: FlatRight) => !given(gradeName) || same(r.gradeName, gradeName)
  const choice = (r: FlatRight, series: string | undefined, rightType: number | undefined): SubjectChoice => ({
    subjectType: r.subjectType ?? '',
    studyStageType: r.studyStageType ?? '',
    gradeName: r.gradeName,
    bookType: series,
    rightType,
    time: timeOf(r),
  })

  if (!given(subjectType) && !given(studyStageType) && !given(bookType)) return fallback()
  if (given(bookType) && !given(subjectType) && !given(studyStageType)) {
    const r = rights.find(ofSeries)
    return r ? choice(r, bookType, r.rightType) : fallback()
  }
  if (given(bookType) && given(studyStageType) && !given(subjectType)) {
    const r = rights.find((x) => ofSeries(x) && same(x.studyStageType, studyStageType))
    return r ? choice(r, bookType, r.rightType) : fallback()
  }
  const sameSubject = (r: FlatRight) => same(r.subjectType, subjectType) && same(r.studyStageType, studyStageType) && gradeFits(r)
  if (given(bookType) && given(subjectType) && given(studyStageType)) {
    const r = rights.find((x) => same(x.sourceType, bookType) && sameSubject(x) && Number(x.bookRightsStatus) === BookRightsStatus.NORMAL)
    if (r) return choice(r, r.sourceType, r.subjectRightType)
  }
  if (given(subjectType) && given(studyStageType)) {
    const r = rights.find(sameSubject)
    if (r) return choice(r, given(bookType) ? bookType : r.sourceType, r.subjectRightType ?? 0)
  }
  return fallback()
}

const USABLE = new Set<number>([BookRightsStatus.NORMAL, BookRightsStatus.WAIT_ACTIVATION, BookRightsStatus.WAIT_ACTIVATION_EXPIRED])

/** Math rights cards (no book) that are in force or waiting: they route senior-high math to the card channel. */
export function cardRights(rights: readonly FlatRight[]): FlatRight[] {
  return rights.filter((r) => !r.sourceType && Number(r.subjectType) === 1 && USABLE.has(Number(r.bookRightsStatus)))
}

export const MATH_NAME = '数学'
export const MATH_FINAL_NAME = '数学压轴题'

/** A stage's subjects for the rights popup: math and its final-question subject as one, best state first. */
export function processSubjectList(subjects: readonly QaSubject[] | undefined): QaSubject[] {
  if (!subjects?.length) return (subjects ?? []) as QaSubject[]
  let list = subjects.map((s) => ({ ...s, bookRightsList: [...(s.bookRightsList ?? [])] }))
  const math = list.find((s) => s.subjectName === MATH_NAME)
  const final = list.find((s) => s.subjectName === MATH_FINAL_NAME)
  if (math && final) {
    math.subjectName = `${MATH_NAME}/${MATH_FINAL_NAME}`
    math.rightStatus = Math.min(Number(math.rightStatus) || 0, Number(final.rightStatus) || 0)
    list = list.filter((s) => s !== final)
  }
  return list.sort((a, b) => (Number(a.rightStatus) || 0) - (Number(b.rightStatus) || 0))
}

export type StateLook = 'plain' | 'waiting' | 'ended'
export type RowMark = 'green' | 'period' | 'red' | ''

const waitingText = (rightType: unknown) => (Number(rightType) === 0 ? '待使用' : '未开始')

/** A subject header's state text and look, by its `rightStatus`. */
export function subjectState(subject: QaSubject): { text: string; look: StateLook } {
  switch (Number(subject.rightStatus)) {
    case 1:
      return { text: '生效中', look: 'plain' }
    case 2:
      return { text: '待使用', look: 'waiting' }
    case 3:
      return { text: waitingText(subject.rightType), look: 'waiting' }
    case 4:
      return { text: '已到期', look: 'ended' }
    case 5:
      return { text: '已退费', look: 'ended' }
    default:
      return { text: '无权益', look: 'ended' }
  }
}

/** A book right's state text and what its row marks, by its `bookRightsStatus`. */
export function rightState(right: QaBookRight): { text: string; mark: RowMark } {
  switch (Number(right.bookRightsStatus)) {
    case 1:
      return { text: '生效中', mark: 'green' }
    case 2:
      return { text: '待使用', mark: 'period' }
    case 3:
      return { text: waitingText(right.rightType), mark: 'period' }
    case 4:
      return { text: '已到期', mark: 'red' }
    case 5:
      return { text: '已退费', mark: '' }
    default:
      return { text: '无状态', mark: '' }
  }
}

/** Height in px of a stage's content in the rights popup. */
export function stageContentHeight(subjects: readonly QaSubject[]): number {
  return 32 + subjects.reduce((h, s) => h + 35 + 27 * (s.bookRightsList?.length ?? 0), 0)
}
