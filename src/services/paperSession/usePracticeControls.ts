// The controls every answering component wires over its session: the self-marking pager, the leave guard
// (the bar's arrow and the phone's back button alike) and the action buttons' rules.
import type { Ref } from 'vue'
import { topBarPager, type SelfPager } from './pagerBindings'
import { useBackPressGuard } from './useBackPressGuard'
import type { AppraisalPaperData } from './useAppraisalPaperData'
import { leaveAfterCommit } from './useBackPressGuard'
import { useExitPractice } from './useExitPractice'
import { useSelfBtnState } from './useSelfBtnState'
import { useSkipButton } from './useSkipButton'

type SelfMarkingRef = Ref<{ completeNum?: number; handlePrevious(): void; handleSubmit(): void } | null | undefined>

/** The top bar's leave guard, self-marking pager and phase, with its pager events sent to the self-marking view. */
export const practiceTopBar = (
  { showPractice, paperData }: Pick<AppraisalPaperData, 'showPractice' | 'paperData'>,
  pager: SelfPager,
  selfAssessmentRef: SelfMarkingRef,
  beforeNavBack: () => Promise<boolean>,
) => ({
  beforeNavBack,
  ...topBarPager(pager),
  showPractice: showPractice.value,
  subject: paperData.value.subjectType,
  onHandlePrevious: () => selfAssessmentRef.value?.handlePrevious(),
  onHandleSubmit: () => selfAssessmentRef.value?.handleSubmit(),
})

export interface PracticeControlsOptions {
  selfAssessmentRef: SelfMarkingRef
  /** The question view, whose open answer card the back button closes first. */
  questionViewRef?: Ref<{ closeSheet?(): boolean } | null | undefined>
  /** The self-marking pager's submit rule; without it the marks must be given. */
  canScore?: () => boolean
  /** After "保存退出": instead of going back one page. */
  customBackFn?: () => unknown
  /** The exit notice's save-and-leave text. */
  exitCancelText?: () => string
}

export function usePracticeControls(session: AppraisalPaperData, o: PracticeControlsOptions) {
  const { selfAssessmentQuestions, answers, showPractice, questions, finishedCount, paperData, saveAllQuestion, currentQuestionIndex } = session
  const pager = useSelfBtnState({ questions: selfAssessmentQuestions, answers, canScore: o.canScore })
  const exit = useExitPractice({
    selfAssessmentQuestions,
    selfAssessmentRef: o.selfAssessmentRef,
    showPractice,
    questions,
    finishedCount,
    paperData,
    saveAllQuestion,
    customBackFn: o.customBackFn,
    saveSelfMarking: session.saveSelfMarking,
    exitCancelText: o.exitCancelText,
  })
  // Once committed here, leaving asks nothing and saves nothing more.
  const backPage = leaveAfterCommit(() => session.finished.value, exit.backPage)
  const { isSkip, submitText } = useSkipButton({ questions, currentQuestionIndex })
  // The finish tips lead into self-marking by themselves; an open answer card is closed first.
  useBackPressGuard(backPage, () => session.showSelfAssessmentModal.value || !!o.questionViewRef?.value?.closeSheet?.())
  const topBar = () => practiceTopBar(session, pager, o.selfAssessmentRef, backPage)
  return { pager, backPage, isSkip, submitText, topBar }
}
