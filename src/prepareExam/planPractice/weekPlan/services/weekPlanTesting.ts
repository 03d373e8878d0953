// Test stand-ins of the week plan page for its services: a stage card and the page context.
import { computed, reactive, ref } from 'vue'
import { vi } from 'vitest'
import { EStageType, ESubjectType } from '@/constants/plan'
import type { StageCard } from '../../planModel'
import type { WeekPlanContext } from './types'

export const stageCard = (stage: EStageType, planPracticeId: number, weekPlanId: number): StageCard =>
  ({ stage, planPracticeId, planPracticeWeekPlanVoList: [{ weekNum: 1, weekPlanId }] }) as unknown as StageCard

/** A week plan context on `stage`; `currentCard` is what the page takes as the shown stage card. */
export function weekPlanContext(stage: EStageType, currentCard: (stage: EStageType | undefined) => unknown = () => undefined) {
  const position = reactive({ stage: stage as EStageType | undefined, activeWeek: {} as Record<string, number>, switchToStage: vi.fn() })
  const ctx = {
    routeParams: { subject: ESubjectType.Mathematics },
    systemConfigs: ref({}),
    position,
    stageCardList: ref([]),
    computedStageItem: computed(() => currentCard(position.stage)),
    computedWeekList: computed(() => []),
    isBuyMemberRights: () => true,
    resetScrollTop: vi.fn(),
    scrollToWeek: vi.fn(),
  } as unknown as WeekPlanContext
  return { ctx, position }
}
