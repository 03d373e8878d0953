// The guard before an appraisal page is left: confirm leaving while answering, finish marking first.
import { unref, type MaybeRef, type Ref } from 'vue'
import { subjectName } from '@/constants/plan'
import { withLoading } from '@brindle/hooks/withLoading'
import { trackClick, trackExposure } from '@/services/appMatomo'
import { SAVING_TEXT } from '@/services/paperSession/paperSubmit'
import { leaveIfOnTop, markTopPage } from '@/utils/navigation'
import { useAppraisalModals } from './useAppraisalModals'
import type { AppraisalQuestion, TestPaper } from './types'

export interface ExitPracticeOptions {
  selfAssessmentQuestions: MaybeRef<AppraisalQuestion[]>
  selfAssessmentRef: Ref<{ completeNum?: number } | null | undefined>
  showPractice: MaybeRef<boolean>
  questions: MaybeRef<AppraisalQuestion[]>
  finishedCount: MaybeRef<number>
  paperData: MaybeRef<TestPaper | null | undefined>
  saveAllQuestion: () => Promise<unknown>
  customBackFn?: () => unknown
  /** Saves the marks of every self-marking question; run before the pupil leaves marking with every question marked. */
  saveSelfMarking?: () => Promise<unknown>
  /** The exit notice's save-and-leave text. */
  exitCancelText?: () => string
}

/**
 * The exit notice's "保存退出": saves under the loading mask, then leaves once (through `customBackFn` when
 * given), only while the page is still on top. `leaving` is set from the tap until the page has left or the
 * save failed: a back meanwhile asks nothing again.
 */
export function useSaveAndLeave(save: () => Promise<unknown>, customBackFn?: () => unknown) {
  const onPage = markTopPage()
  let busy = false
  async function saveAndLeave() {
    busy = true
    try {
      const saved = await withLoading(save, { title: SAVING_TEXT, mask: true })
      if (!saved) return
      await leaveIfOnTop(onPage, customBackFn ? async () => customBackFn() : undefined)
    } finally {
      busy = false
    }
  }
  return { leaving: () => busy, saveAndLeave }
}

export function useExitPractice(o: ExitPracticeOptions) {
  const { showExitModal, showSelfExitModal } = useAppraisalModals()
  const { leaving, saveAndLeave } = useSaveAndLeave(() => o.saveAllQuestion(), o.customBackFn)

  async function backPage(): Promise<boolean> {
    if (leaving()) return false
    const paper = unref(o.paperData) ?? {}
    const questions = unref(o.questions)
    if (!questions.length || paper.finish) return true
    if (!unref(o.showPractice)) {
      const toMark = unref(o.selfAssessmentQuestions).length
      const marked = o.selfAssessmentRef.value?.completeNum ?? 0
      // Marks given on the page are the pupil's work: they reach the server before the page goes (not committed).
      if (toMark === marked) return o.saveSelfMarking ? (await o.saveSelfMarking()) === true : true
      showSelfExitModal(toMark - marked)
      return false
    }
    const title = paper.title ?? ''
    const subject = subjectName(paper.subjectType)
    const done = unref(o.finishedCount)
    trackExposure({ name: `${title}-退出练习弹窗曝光`, event_name: `${title}-退出练习弹窗曝光`, event_value: `${subject}退出练习弹窗曝光` })
    showExitModal(done, Math.max(0, questions.length - done), {
      onCancel: async () => {
        trackClick({ name: `${title}-点击保存退出`, element_name: `${title}-点击保存退出`, element_value: `${subject}点击保存退出` })
        await saveAndLeave()
      },
      ...(o.exitCancelText ? { cancelText: o.exitCancelText() } : {}),
      onOk: () => {
        trackClick({ name: `${title}-点击继续练习`, element_name: `${title}-点击继续练习`, element_value: `${subject}点击继续练习` })
      },
    })
    return false
  }

  return { backPage }
}
