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
