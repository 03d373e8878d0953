// Taps of the subject menu, as the menu reports them to the page.
import { BookRightsStatus } from '@/constants/book'
import type { OnboardingBookInfo } from '@/store/answer'
import type { QaBookRight, QaStage, QaSubject } from '../utils/rights'

export type MenuAction = 'select' | 'showRights' | 'activeMoreRights' | 'toanswer'

export interface MenuClick {
  type: MenuAction
  id?: string | number
  name?: string
  studyStageType?: string | number
  gradeName?: string
  rightStatus?: number
  sourceType?: string
  bookId?: string | number
  bookName?: string
  days?: number
  deadLine?: number | string
}

/** A subject waiting to be used: its rights offer a trial start instead of a selection. */
export const WAITING_STATUS = 2

/** The right a subject's tap speaks for: the one waiting to start, else its first. */
function rightOf(subject: QaSubject): QaBookRight | undefined {
  const rights = subject.bookRightsList ?? []
  return rights.find((r) => Number(r.bookRightsStatus) === BookRightsStatus.WAIT_ACTIVATION) ?? rights[0]
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function subjectClick(stage: QaStage, subject: QaSubject): MenuClick {
  const right = rightOf(subject)
  return {
    type: 'select',
    id: subject.subjectType,
    name: subject.subjectName,
    studyStageType: stage.studyStageType,
    gradeName: right?.gradeName,
    rightStatus: Number(subject.rightStatus),
    sourceType: right?.sourceType ?? '',
    bookId: text(right?.booksUserId) || text(right?.bookId),
    bookName: text(right?.bookName) || right?.name,
    days: Number(right?.days) || 0,
    deadLine: text(right?.deadLine),
  }
}

/** The offer of a right waiting to start, with the subject it opens once started. */
export type TrialOffer = OnboardingBookInfo & { subjectName?: string }

/** The trial offer of a waiting subject's tap. */
export function trialOffer(c: MenuClick): TrialOffer {
  return {
    sourceType: c.sourceType ?? '',
    gradeName: c.gradeName ?? '',
    subjectType: c.id ?? '',
    subjectName: c.name ?? '',
    studyStageType: text(c.studyStageType),
    booksUserId: c.bookId ?? '',
    booksId: '',
    title: c.bookName ?? '',
    days: c.days ?? 0,
    deadLine: c.deadLine ?? '',
  }
}
