// The learning section of the tab home: the server's current one until the pupil confirms another.
import { ref } from 'vue'
import { appApi } from '@/api/appApi'
import { MLearningSectionLabel, type ELearningSectionType } from '@/constants/plan'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { usePrepareExamStore } from '@/store/prepareExam'
import { trackClick } from '@/services/appMatomo'

export interface LearningSectionOptions {
  onLearningSectionChange: (section: ELearningSectionType) => unknown
}

/**
 * A section missing from the label map is tracked as an empty string.
 */
const label = (section: ELearningSectionType) => MLearningSectionLabel[section] ?? ''

export function useLearningSection(options: LearningSectionOptions) {
  // Starts from the store's section, so there is a value to show and to request with before the
  // server answers.
  const learningSection = ref(usePrepareExamStore().bizType as ELearningSectionType)
  const learningSectionPickerOpen = ref(false)
  // Once confirmed on this page instance, the pupil's choice outlasts the server's answer.
  let learningSectionPicked = false

  // Returns the section in force, which is not necessarily the server's: an empty answer keeps the
  // present value, and so does an earlier pick by the pupil.
  async function getCurrentTimeLearningSection(): Promise<ELearningSectionType> {
    const body = await appApi['/app/kvrPlanPractice/bizType_GET']<ELearningSectionType | null>()
    if (!learningSectionPicked && body.data) learningSection.value = body.data
    return learningSection.value
  }

  function handleLearningSectionShow() {
    learningSectionPickerOpen.value = true
    // Tracks the section shown before any choice; the confirm handler below tracks the chosen one.
    trackClick({ name: '点击切换学段', element_name: 'Trevin首页学段筛选', element_value: label(learningSection.value) })
  }

  const [handleLearningSectionConfirm] = useThrottleFn(async (section: ELearningSectionType) => {
    learningSection.value = section
    learningSectionPickerOpen.value = false
    // Set before the callback is awaited, so a server answer arriving during that load can't undo
    // the choice. The flag is never reset here.
    learningSectionPicked = true
    trackClick({ name: '点击切换学段', element_name: 'Trevin首页学段选择', element_value: label(section) })
    await options.onLearningSectionChange(section)
  })

  return { learningSection, learningSectionPickerOpen, getCurrentTimeLearningSection, handleLearningSectionShow, handleLearningSectionConfirm }
}
