// Learning-explanation tooltips of path nodes, from the system configuration.
import { computed } from 'vue'
import { EPathType } from '@/constants/plan'
import type { SystemConfigs } from '@/services/useSystemKeys'

export const PATH_TOOLTIP_KEYS = ['first_path_msg_accurate', 'second_path_msg_accurate', 'third_path_msg_conservation_practice'] as const

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function usePathTooltip(systemConfigs: SystemConfigs) {
  const computedPathMapTooltips = computed<Record<number, string>>(() => ({
    [EPathType.AccurateTestStage1]: text(systemConfigs.first_path_msg_accurate?.value),
    [EPathType.AccurateTestStage2]: text(systemConfigs.second_path_msg_accurate?.value),
    [EPathType.ConsolidationExclusivePracticeStage3]: text(systemConfigs.third_path_msg_conservation_practice?.value),
    // Only shows the icon; the synchronous precision test opens its own notice.
    [EPathType.KvrAccurateTestStage5]: '1',
  }))
  return { computedPathMapTooltips }
}
