// The reading home's rules: reading grades and their subject, remembered choices, and the pages an
// article, the subscribe row and the renewal lead to.
import { RightsCardType } from '@/constants/book'
import { ReadingSubject } from '@/constants/subject'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toQueryString } from '@/utils/query'
import { daysLater } from '@/utils/unlockDate'
import { isSeniorGrade, READING_GRADES } from '../../qaCardSales/shop/useReadingSelection'

export const ReadingResourceType = { Topic: 0, Paper: 1, Img: 2 } as const

export interface ReadingArticle {
  id: number | string
  resourceId?: number | string
  resourceName?: string
  resourceType?: number
  subjectType?: number
  goldCoin?: number
  year?: number
  month?: number | string
  locked?: boolean
  completed?: boolean
  freeTag?: boolean
  sample?: string
  analysis?: string
  questionTitle?: string
  exampleDescription?: string
}

export interface ReadingList {
  contemporaryArticleExample?: ReadingArticle | null
  monthInfoList?: Array<{ month: number | string }>
  contemporaryArticleVoList?: ReadingArticle[]
  yearList?: number[]
  selectedYear?: number
  selectedMonth?: number | string
  rightsDeadline?: string
}

export interface ReadingChoice {
  gradeName: string
  subjectType: number
  year?: number
  month?: number | string
}

/** English for the two senior-high grades, Chinese for every other. */
export const defaultSubjectFor = (grade: string): ReadingSubject => (isSeniorGrade(grade) ? ReadingSubject.ENGLISH : ReadingSubject.CHINESE)

const CN_NUMBERS: Readonly<Record<string, string>> = { 一: '七', 二: '八', 三: '九' }

/** A book's grade name in one of the nine reading grades ("七年级上册" → "七年级", "初二" → "八年级", "高三" → "高二/高三"). */
export function toReadingGrade(name: unknown): string {
  const text = String(name ?? '')
  if (/高[二三]/.test(text)) return '高二/高三'
  const junior = /初([一二三])/.exec(text)
  if (junior) return `${CN_NUMBERS[junior[1]]}年级`
  return READING_GRADES.find((g) => text.includes(g.name))?.name ?? text
}

/** A book's grade and subject as the reading home shows them: a subject the reading does not offer gives the grade's own. */
export function bookChoice(gradeName: unknown, subjectType: unknown): ReadingChoice {
  const grade = toReadingGrade(gradeName)
  const subject = Number(subjectType)
  const offered = subject === ReadingSubject.CHINESE || subject === ReadingSubject.ENGLISH
  return { gradeName: grade, subjectType: offered ? subject : defaultSubjectFor(grade) }
}

export const CHOICES_KEY = 'PLOK_READ_CHOICES'
const MAX_CHOICES = 5

/** The remembered choices, latest first. */
export function getCache(): ReadingChoice[] {
  const list = getStorageSync<unknown>(CHOICES_KEY)
  return Array.isArray(list) ? (list.filter((c) => c && typeof c === 'object' && (c as ReadingChoice).gradeName) as ReadingChoice[]) : []
}

export function saveCache(choice: ReadingChoice): void {
  const rest = getCache().filter((c) => c.gradeName !== choice.gradeName || c.subjectType !== choice.subjectType)
  setStorageSync(CHOICES_KEY, [choice, ...rest].slice(0, MAX_CHOICES))
}

const PLOK = 'PLOK'

/** The page that works an article, or undefined for an article of another kind. */
export function testRoute(a: ReadingArticle, gradeName: string): string | undefined {
  const common = { id: a.id }
  switch (a.resourceType) {
    case ReadingResourceType.Img:
      return `/student/tennick/timeImgPlok/index?${toQueryString({ ...common, resourceId: a.resourceId ?? '', title: a.resourceName ?? '', subjectType: a.subjectType ?? '', sourceType: PLOK, gradeName, goldCoin: a.goldCoin ?? '', wz: a.sample ?? '', jx: a.analysis ?? '', tm: a.questionTitle ?? '' })}`
    case ReadingResourceType.Topic:
      return `/student/tennick/questionDayPlok/practice/index?${toQueryString({ ...common, title: a.resourceName ?? '', subjectType: a.subjectType ?? '', sourceType: PLOK, gold: a.goldCoin ?? '', gradeName })}`
    case ReadingResourceType.Paper:
      return `/student/tennick/deficiencyPlanning/weeklyTestPracticePlok/index?${toQueryString({ ...common, sourceType: PLOK, resourceName: a.resourceName ?? '', subjectType: a.subjectType ?? '', gradeName, goldCoin: a.goldCoin ?? '' })}`
    default:
      return undefined
  }
}

/** The page that reviews a worked article, or undefined for an article of another kind. */
export function seeRoute(a: ReadingArticle): string | undefined {
  switch (a.resourceType) {
    case ReadingResourceType.Img:
      return `/student/tennick/timeImgPlok/index?${toQueryString({ id: a.id, resourceId: a.resourceId ?? '', title: a.resourceName ?? '', subjectType: a.subjectType ?? '', sourceType: PLOK, goldCoin: a.goldCoin ?? '', completed: a.completed ? '1' : '', wz: a.sample ?? '', jx: a.analysis ?? '', tm: a.questionTitle ?? '' })}`
    case ReadingResourceType.Topic:
      return `/student/tennick/answerDetails/newQuestionDayPlok?${toQueryString({ id: a.id, sourceType: PLOK, subjectType: a.subjectType ?? '' })}`
    case ReadingResourceType.Paper:
      return `/student/tennick/answerDetails/weeklyTestPlok?${toQueryString({ id: a.id })}`
    default:
      return undefined
  }
}

/** The subscribe row: the shown month's first day, and a month card while one article of it is open. */
export function shopOffer(year: unknown, month: unknown, shown: readonly ReadingArticle[]): { cardType: RightsCardType; unlockDate: string } {
  return {
    cardType: shown.some((a) => !a.locked) ? RightsCardType.MONTH : RightsCardType.SEASON,
    unlockDate: `${Number(year)}-${Number(month)}-1`,
  }
}

/** A locked article's month, "YYYY-M". */
export const articleMonth = (a: ReadingArticle): string => `${Number(a.year)}-${Number(a.month)}`

/** The renewal's unlock date: the deadline plus 90 days, "YYYYMMDD". */
export const renewalDate = (deadline: unknown): string => daysLater(deadline, 90)

/** A row's tap: unlock a locked article, review a worked one, else work it. */
export function rowAction(a: ReadingArticle, isExample = false): 'onSubscribe' | 'see' | 'goTest' {
  if (!isExample && a.locked && !a.freeTag) return 'onSubscribe'
  return a.completed ? 'see' : 'goTest'
}
