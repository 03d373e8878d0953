// School mock-exam reports: the report entries and tabs, the detail's highlights, training questions and
// side navigation, and the archive's weak-point labels.
import { StudyPathPlanType } from '@/constants/practice'
import { subjectCodeLabels, subjectLabelOrder } from '@/constants/subject'
import { readDate } from '@/utils/format/readDate'
import { isRecord, recordsOf } from '@/utils/normalize/lists'

export const REPORT_DETAIL_PAGE = '/student/paperReport/detail/index'
export const TRAINING_PAGE = '/student/paperReport/TargetedTraining/index'
export const ARCHIVE_PAGE = '/student/examArchive/index'
export const TRAINING_SUBJECT_KEY = 'trainingSubject'

export interface MockReportEntry {
  mockId: number | string
  mockName?: string
  subjectType?: string
  readingStatus?: string
  createDate?: string
  trainingId?: number | string | null
}

export type ReportTab = 'ALL' | 'MATH' | 'PHYSICS' | 'CHEMISTRY'
const SUBJECT_TABS = ['MATH', 'PHYSICS', 'CHEMISTRY'] as const

/** The four tabs with their counts, and each tab's entries in the order received. */
export function reportTabs(reports: MockReportEntry[]): { value: ReportTab; caption: string; list: MockReportEntry[] }[] {
  return [
    { value: 'ALL' as const, caption: `全部 (${reports.length})`, list: reports },
    ...SUBJECT_TABS.map((code) => {
      const label = subjectCodeLabels[code] ?? ''
      const list = reports.filter((r) => r.subjectType === label)
      return { value: code, caption: `${label} (${list.length})`, list }
    }),
  ]
}

/** The subject's number in report analytics: its place in the label order plus 1, 0 for another label. */
export const subjectNum = (label: string | undefined): number => (subjectLabelOrder as readonly string[]).indexOf(label ?? '') + 1

export const reportTime = (date: string | undefined): string => {
  if (!date) return ''
  const d = readDate(date)
  return d.isValid() ? d.format('YYYY/MM/DD HH:mm') : ''
}

export const hasTraining = (r: MockReportEntry): boolean => r.trainingId !== undefined && r.trainingId !== null && r.trainingId !== ''

/** `route?trainingId=…&id=…&subject=…`, the report routes' order. */
export const reportUrl = (page: string, r: MockReportEntry): string =>
  `${page}?trainingId=${r.trainingId ?? ''}&id=${r.mockId}&subject=${encodeURIComponent(r.subjectType ?? '')}`

/** The highlights flattened by one level: a list entry gives its elements in order. */
export const flattenHighlights = (list: (string | string[])[] | null | undefined): string[] =>
  (list ?? []).flatMap((entry) => (Array.isArray(entry) ? entry : [entry]))

export interface TrainingQuestion {
  questionId?: number | string
  trainingType?: StudyPathPlanType
  minScore?: number | null
  maxScore?: number | null
  [field: string]: unknown
}

/** Each entry's wrong question first (to redo), then its pushed questions (similar ones); the marks go into the records. */
export function buildTrainings(base: { wrongQuestion?: TrainingQuestion | null; pushQuestion?: TrainingQuestion[] | null }[] | null | undefined): TrainingQuestion[] {
  const out: TrainingQuestion[] = []
  for (const entry of recordsOf(base)) {
    if (isRecord(entry.wrongQuestion)) {
      entry.wrongQuestion.trainingType = StudyPathPlanType.PRACTICE_AGAIN
      out.push(entry.wrongQuestion)
    }
    for (const q of recordsOf(entry.pushQuestion)) {
      q.trainingType = StudyPathPlanType.LEARN_BY_ANALOGY
      out.push(q)
    }
  }
  return out
}

/** Px below the top of the view: a tapped section lands this far down; the line that marks the section in view. */
export const NAV_SCROLL_OFFSET = 80
export const NAV_FOLLOW_LINE = 85

/** Where to scroll for a section whose top is `top` px from the viewport's, the page being scrolled `offset` px. */
export const navScrollTarget = (offset: number, top: number): number => offset + top - NAV_SCROLL_OFFSET

/** The navigation item whose section holds the line 85 px below the top; sections not shown (null) are skipped. */
export function followedNavIndex(rects: ({ top: number; height: number } | null)[], current: number): number {
  const hit = rects.findIndex((r) => r !== null && r.top - NAV_FOLLOW_LINE < 0 && r.top - NAV_FOLLOW_LINE > -r.height)
  return hit >= 0 ? hit : current
}

export interface WeakPoint {
  block?: string
  difficultyFactor?: number | string
  sort?: number
  wrongCount?: number
  tagList?: Record<string, (string | null | undefined)[] | null | undefined> | null
}

export interface WeakLabel {
  block?: string
  difficultyFactor?: number | string
  sort?: number
  wrongCount?: number
  show: boolean
  tagList: string
}

const WEAK_TAG_KINDS: Readonly<Record<string, readonly string[]>> = Object.freeze({ 数学: ['专题', '知识'], 物理: ['考向'], 化学: ['命题点'] })

/** One label per non-empty tag of the subject's kinds, in entry and kind order, then stably by `sort`. */
export function weakLabels(list: WeakPoint[] | null | undefined, subject: string): WeakLabel[] {
  const kinds = WEAK_TAG_KINDS[subject] ?? []
  const labels: WeakLabel[] = []
  for (const e of recordsOf(list)) {
    for (const kind of kinds) {
      for (const tag of e.tagList?.[kind] ?? []) {
        if (!tag) continue
        labels.push({ block: e.block, difficultyFactor: e.difficultyFactor, sort: e.sort, wrongCount: e.wrongCount, show: false, tagList: tag })
      }
    }
  }
  return labels.map((l, i) => [l, i] as const).sort(([a, i], [b, j]) => (Number(a.sort) || 0) - (Number(b.sort) || 0) || i - j).map(([l]) => l)
}
