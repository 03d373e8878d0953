// What the week plan hands to the services of its two learning sections.
import type { ComputedRef, Ref } from 'vue'
import type { ELearningSectionType, ESubjectType } from '@/constants/plan'
import type { SystemConfigs } from '@/services/useSystemKeys'
import type { PlanPosition, PlanWeek, StageCard } from '../../planModel'

export interface WeekPlanRouteParams {
  subject: ESubjectType
  bizType?: ELearningSectionType
  textBookType?: number
}

export interface WeekPlanContext {
  routeParams: WeekPlanRouteParams
  systemConfigs: SystemConfigs
  position: PlanPosition
  stageCardList: Ref<StageCard[]>
  computedStageItem: ComputedRef<StageCard | undefined>
  computedWeekList: ComputedRef<PlanWeek[]>
  /** The membership gate; refuses until the first member-state request has settled. */
  isBuyMemberRights: () => boolean
  resetScrollTop: () => void
  scrollToWeek: (id: string) => void
}

/** The part of the week plan one function reads (so its signature says all it touches). */
export type WeekPlanPiece<K extends keyof WeekPlanContext> = Pick<WeekPlanContext, K>

export interface PathParams {
  stage?: string
  planPracticeId?: number | string
  weekPlanId?: number | string
}
