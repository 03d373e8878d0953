// The second edition's choice of a textbook edition before answering: the subject's editions, one chosen,
// and that edition's paper opened in the app (by the hosting app when the page is a web page inside it).
import { ref } from 'vue'
import { navigateTo } from '@/platform/router'
import { HostNavAction, postToAppHost } from '@/utils/navigation'
import { filterVersion } from './activityState'
import { EXAM_ROUTE } from './firstEdition'
import type { BigMockSubject, BigMockVersion } from './types'
import type { useMockSignUp } from './useMockSignUp'

/**
 * The calls build on each other: `open` sets the subject, `bookVersionRadioChange` looks the
 * edition up in that subject's list, and `goExamAnswer` uses the edition found. From `s` it takes
 * only the run mode and the click report.
 */
export function useEditionChoice(s: Pick<ReturnType<typeof useMockSignUp>, 'isAppRoute' | 'pointEvent'>) {
  const showSubjectEdition = ref(false)
  const currentSubjectData = ref<BigMockSubject | null>(null)
  const currentSubjectBookVersion = ref<number | null>(null)
  const currentSubjectBookVersionData = ref<BigMockVersion | null>(null)

  function open(x: BigMockSubject) {
    currentSubjectData.value = x
    // The last choice is cleared, otherwise a subject opened next could start with another
    // subject's paper.
    currentSubjectBookVersion.value = null
    currentSubjectBookVersionData.value = null
    showSubjectEdition.value = true
  }
  function bookVersionRadioChange(version: number) {
    currentSubjectBookVersion.value = version
    // The first entry with this version wins; with no list or no match the data is null, and
    // `goExamAnswer` then does nothing.
    currentSubjectBookVersionData.value = (currentSubjectData.value?.bigMockVersionList ?? []).find((v) => v.textbookVersion === version) ?? null
  }
  function closeBookVersionModal() {
    showSubjectEdition.value = false
    currentSubjectData.value = null
    currentSubjectBookVersion.value = null
    currentSubjectBookVersionData.value = null
  }
  function goExamAnswer() {
    const chosen = currentSubjectBookVersionData.value
    // A missing or zero paper id also stops here, with the panel left open.
    if (!chosen?.paperId) return
    // Reported before the panel closes, since closing empties the subject whose name is sent.
    s.pointEvent('选择教材版去答题', '选择教材版去答题', {
      subjectName: currentSubjectData.value?.subjectName,
      subjectVersion: filterVersion(chosen.textbookVersion),
    })
    const url = `${EXAM_ROUTE}?id=${chosen.paperId}&isNoAnswerRecord=true&fromNewModelActive=true`
    if (s.isAppRoute) void navigateTo({ url }).catch((e: unknown) => console.error('打开答题页失败', e))
    else postToAppHost({ action: HostNavAction.navigateTo, router: { url } })
    // Runs without waiting for the navigation, so the panel closes even when opening the page
    // fails.
    closeBookVersionModal()
  }

  return {
    showSubjectEdition,
    currentSubjectData,
    currentSubjectBookVersion,
    currentSubjectBookVersionData,
    open,
    bookVersionRadioChange,
    closeBookVersionModal,
    goExamAnswer,
  }
}
