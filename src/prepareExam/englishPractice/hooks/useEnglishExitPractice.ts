// The leave guard of the English answering pages: asks before unsaved or unmarked work is left.
import { unref, type MaybeRef } from 'vue'
import { useSaveAndLeave } from '@/services/paperSession/useExitPractice'
import { subjectName } from '@/constants/plan'
import { trackClick, trackExposure } from '@/services/appMatomo'
import { useEnglishPracticeModals } from './useEnglishPracticeModals'

export interface ExitPaper {
  title?: string
  subjectType?: string
  finish?: boolean
}

export interface EnglishExitPracticeOptions {
  selfAssessmentQuestions: MaybeRef<unknown[]>
  selfAssessmentRef: MaybeRef<{ completeNum?: number } | null | undefined>
  showPractice: MaybeRef<boolean>
  questions: MaybeRef<unknown[]>
  finishedCount: MaybeRef<number>
  allBlankCount: MaybeRef<number | undefined>
  paperData: MaybeRef<ExitPaper | null | undefined>
  saveAllQuestion: () => Promise<unknown>
  customBackFn?: () => unknown
}

/**
 * Guards leaving with a boolean: backPage answers true when there is nothing to ask, and false
 * when it has opened a modal or a leave is already running.
 */
export function useEnglishExitPractice(o: EnglishExitPracticeOptions) {
  const modals = useEnglishPracticeModals()
  // A failed save is logged and turned into undefined, so saveAndLeave gets a resolved promise
  // from a rejected saveAllQuestion.
  const save = () =>
    o.saveAllQuestion().catch((e: unknown) => {
      console.error('保存失败', e)
      return undefined
    })
  const { leaving, saveAndLeave } = useSaveAndLeave(save, o.customBackFn)

  async function backPage(): Promise<boolean> {
    if (leaving()) return false
    const paper = unref(o.paperData)
    const questions = unref(o.questions)
    if (!questions.length || paper?.finish) return true
    const title = paper?.title ?? ''
    const subject = subjectName(paper?.subjectType)
    // With the practice hidden the pupil is marking, so answers are not counted here. With 3
    // questions to mark and 1 marked, the modal is told 2; with 3 of 3 it returns true.
    if (!unref(o.showPractice)) {
      const marked = unref(o.selfAssessmentRef)?.completeNum ?? 0
      const toMark = unref(o.selfAssessmentQuestions).length
      if (toMark === marked) return true
      modals.showSelfExitModal(toMark - marked)
      return false
    }
    // A blank count of 0 or undefined falls back to the number of questions. With 5 blanks and 3
    // done the modal gets 3 and 2; the clamp keeps the rest at 0 if more are done than the total.
    const total = unref(o.allBlankCount) || questions.length
    const done = unref(o.finishedCount)
    const exposure = `${title}-退出练习弹窗曝光`
    trackExposure({ name: exposure, event_name: exposure, event_value: `${subject}退出练习弹窗曝光` })
    modals.showExitModal(done, Math.max(0, total - done), {
      // Cancel is the button that saves and leaves; confirm only tracks the click, and the pupil
      // stays.
      onCancel: async () => {
        const name = `${title}-点击保存退出`
        trackClick({ name, element_name: name, element_value: `${subject}点击保存退出` })
        await saveAndLeave()
      },
      onConfirm: () => {
        const name = `${title}-点击继续练习`
        trackClick({ name, element_name: name, element_value: `${subject}点击继续练习` })
      },
    })
    return false
  }

  return { backPage }
}
