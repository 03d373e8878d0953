// The member page info of the study-plan member centre.
export interface PlanCard {
  memberTypeId: number
  termType: number
  termTypeName: string
  price: number | string
  originalPrice?: number | string | null
  subjectType: number
}

export interface CardCategory {
  subjectType: number
  subjectTypeName: string
  courseVOList: PlanCard[]
}

export interface MemberPageInfo {
  avatarUrl?: string
  nickName?: string
  expirationReminder?: string
  singleCourse?: CardCategory[]
}

/** The all-subjects category. */
export const ALL_SUBJECTS = 0
/** `termType` of the week-plan experience card. */
export const MemberTermType = { WeekPlan: 1 } as const

export const STICKY_OFFSET = 378
export const AGREE_KEY = 'isAgreeAgreement'
