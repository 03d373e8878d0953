// Records of the parent pages as the back end sends them.
import type { ESubjectType } from '@/constants/plan'

export interface ChildRecord {
  userId: string | number
  nickName: string
}

export interface WeekReport {
  userId?: string | number
  nickName?: string
  startDate?: string
  endDate?: string
  whichWeek?: number
  hour?: number
  script2?: string
  script3?: string
  script4?: string
  script5?: string
  subjectLearnTime?: Array<{ subject: ESubjectType; learnTime: number }>
  learnSituationAnalyze?: Array<{
    subject: ESubjectType
    knowledgePoints?: Array<{ knowledgePoint: string; trainingTimes: string }>
    errorProneKnowledgePoint?: string
  }>
  beforeWeekUniqueCoding?: string | null
  afterWeekUniqueCoding?: string | null
}

/** Style variant of a subject's card and panel. */
export const MSubjectCardClass: Readonly<Record<ESubjectType, string>> = {
  Mathematics: 'math',
  Physics: 'physics',
  Chemistry: 'chemical',
  English: 'english',
}

const HISTORY_IMG = '/static/prepareExam/patriarch/learningHistory/images/'
/** The icon of a subject's learn record on the history page, with its auxiliary mark where it has one. */
export const mapHistoryStudyRecordIcon: Readonly<Partial<Record<ESubjectType, { icon: string; auxIcon?: string }>>> = {
  Mathematics: { icon: `${HISTORY_IMG}compass_img.png` },
  Physics: { icon: `${HISTORY_IMG}down_img.png`, auxIcon: `${HISTORY_IMG}up_img.png` },
  Chemistry: { icon: `${HISTORY_IMG}chemical_img.png` },
}

/** What a subject's key-content records are called on the history page. */
export const mapHistorySubjectLabel: Readonly<Partial<Record<ESubjectType, string>>> = {
  Mathematics: '重难题型',
  Physics: '能力',
  Chemistry: '重难专项',
}
