// The gap-check plan: a paper's weak points still to master, and where each one leads.
import { BookSourceType } from '@/constants/book'

export interface WeakPoint {
  fixPaperId?: string | number
  resourceId?: string | number
  resourceName?: string
  questionNumList?: Array<string | number>
  questionCount?: number
  alreadyAnswerQuestionCount?: number
  masteryDegreeStatus?: boolean | number
}

export interface PlanPaper {
  paperId: string | number
  title: string
  analysisList?: WeakPoint[]
}

export const notMastered = (list: WeakPoint[] | undefined): WeakPoint[] => (list ?? []).filter((w) => !w.masteryDegreeStatus)

/** A weak point whose every question is answered shows its analysis; any other its practice. */
export const isPractised = (w: WeakPoint): boolean => (Number(w.questionCount) || 0) > 0 && Number(w.alreadyAnswerQuestionCount) === Number(w.questionCount)

/** A paper name without its first two characters (empty for two or fewer). */
export const paperName = (name: string | undefined): string => (name ?? '').slice(2)

/** A LOMAV book's paper names lose their first two characters. */
export const planTitle = (title: string | undefined, sourceType: unknown): string => (sourceType === BookSourceType.LOMAV ? paperName(title) : (title ?? ''))
