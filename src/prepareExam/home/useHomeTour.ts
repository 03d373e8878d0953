// The first-visit tour of the tab home: which steps it has and when it runs.
import { reactive, ref, type Ref } from 'vue'
import { ELearningSectionType } from '@/constants/plan'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { hideTabBar, showTabBar } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { TourStep, TourTarget } from '@brindle/components/tour'

export const HOME_TOUR_KEY = 'PREPARE_EXAM_HOME_TOUR'

export const TOUR_IDS = ['elementaryTest', 'afterElementaryTest', 'learningSection', 'textbook', 'weekData', 'currentTask', 'selfPractice'] as const
export type TourId = (typeof TOUR_IDS)[number]

export type TourSlot = `${TourId}Ref`

/**
 * The array order is the order in which the steps are shown; it differs from that of `TOUR_IDS`,
 * which only lists the possible blocks.
 */
const STEPS: Record<'prepare' | 'sync', readonly TourId[]> = {
  prepare: ['learningSection', 'afterElementaryTest', 'elementaryTest'],
  sync: ['learningSection', 'textbook', 'weekData', 'selfPractice', 'currentTask'],
}

export interface HomeTourStep extends TourStep {
  id: string
  key: TourId
}

export function useHomeTour(learningSection: Ref<ELearningSectionType>) {
  const now = Date.now()
  // The creation time is appended to each id, as in `textbook_1700000000000`, so that home pages
  // created at different moments don't share element ids.
  const idMap = Object.fromEntries(TOUR_IDS.map((k) => [k, `${k}_${now}`])) as Record<TourId, string>
  const domRefs = reactive(Object.fromEntries(TOUR_IDS.map((k) => [`${k}Ref`, null]))) as Record<TourSlot, TourTarget | null>
  const tourOpen = ref(false)
  const steps = ref<HomeTourStep[]>([])

  const needNoviceGuide = () => getStorageSync(HOME_TOUR_KEY) !== true

  /** Opens the tour of the section in force; steps whose block is not on screen are left out. */
  function showTour() {
    const keys = STEPS[learningSection.value === ELearningSectionType.PrepareExam ? 'prepare' : 'sync']
    // Slots are read when the tour opens: with just `textbook` and `currentTask` mounted, the sync
    // tour has these two steps in that order. `target` reads its slot again on each call, so a
    // block that has remounted since is found.
    steps.value = keys
      .filter((key) => domRefs[`${key}Ref`])
      .map((key) => ({ id: idMap[key], key, target: () => domRefs[`${key}Ref`] }))
    // Leaves before the tab bar is hidden and without storing the key, so the tour is still due
    // next time.
    if (!steps.value.length) return
    tourOpen.value = true
    hideTabBar()
  }

  const [handleTourFinish] = useThrottleFn(async () => {
    setStorageSync(HOME_TOUR_KEY, true)
    tourOpen.value = false
    showTabBar()
  })

  return { tourOpen, steps, needNoviceGuide, idMap, domRefs, showTour, handleTourFinish }
}
