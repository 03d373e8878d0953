// The session of a tabbed test page: the page holds it itself, without cover or timer.
import { computed, ref, type Ref } from 'vue'
import { ELearningSectionType } from '@/constants/plan'
import { usePageEventProvider } from '@brindle/hooks/pageEvent'
import { useStudyTimeTrack } from '@/services/useStudyTimeTrack'
import { useRouteParams } from '@/utils/navigation'
import { AnswerCardPopupType, useAnswerCardValues } from '@/services/paperSession/useAnswerCard'
import { useAppraisalPaperData, type AppraisalPaperOptions, type QuestionViewHandle } from '@/services/paperSession/useAppraisalPaperData'
import { leaveAfterCommit, useBackPressGuard } from '@/services/paperSession/useBackPressGuard'
import { useExitPractice } from '@/services/paperSession/useExitPractice'
import { useSelfBtnState } from '@/services/paperSession/useSelfBtnState'
import { useSetPadDirection } from '@brindle/hooks/useSetPadDirection'
import type { AppraisalQuestion } from '@/services/paperSession/types'

/**
 * What leaving and submitting need from the self-marking component; the page binds its instance to
 * `selfAssessmentRef`. `completeNum` is optional, so readers must cope without it.
 */
export interface SelfAssessmentHandle {
  completeNum?: number
  handlePrevious(): void
  handleSubmit(): void
}

/**
 * Only whether a question was answered, left open or skipped appears on the card; right and wrong
 * are not among these states.
 */
export const TABBED_CARD_SHOW_TYPE = [AnswerCardPopupType.completed, AnswerCardPopupType.unCompleted, AnswerCardPopupType.skip]

/**
 * Wires the paper session, the self-marking pager, the exit flow and the answer card into one
 * object for the page. The session comes first because the other parts work on its refs. It uses
 * composables throughout, so call it synchronously during the page's setup.
 */
export function useTabbedTest(options: AppraisalPaperOptions = {}, questionViewRef?: Ref<QuestionViewHandle | null | undefined>) {
  usePageEventProvider()
  const { routeParams } = useRouteParams()
  const { isPad, isPadHorizontal } = useSetPadDirection()
  const { startTrack } = useStudyTimeTrack()

  // The route parameters are passed as a getter, so the session can read them when it needs them
  // and not just here.
  const session = useAppraisalPaperData(() => routeParams, questionViewRef, {
    enabledTimer: false,
    ...options,
    // Placed after the spread so that a page's own callback cannot replace the study-time
    // tracking: tracking starts first, then the page's callback runs with the same questions.
    // `enabledTimer` stands before the spread, so a page may override it.
    createDataSuccessCb: (questions) => {
      startTrack({ paperId: routeParams.id, pathPlanId: routeParams.pathPlanId, pathPlanType: routeParams.type, bizType: ELearningSectionType.PrepareExam })
      options.createDataSuccessCb?.(questions)
    },
  })
  const { answers, questions, currentQuestionIndex, selfAssessmentQuestions, showPractice, finishedCount, paperData, saveAllQuestion } = session

  // Null until the page mounts the self-marking component. The exit flow therefore gets the ref
  // itself and not its value.
  const selfAssessmentRef = ref<SelfAssessmentHandle | null>(null)
  const pager = useSelfBtnState({ questions: selfAssessmentQuestions, answers })
  const exit = useExitPractice({ selfAssessmentQuestions, selfAssessmentRef, showPractice, questions, finishedCount, paperData, saveAllQuestion })
  // After the commit leaving asks nothing more.
  const backPage = leaveAfterCommit(() => session.finished.value, exit.backPage)
  // The guard gets the wrapped function, the same one returned to the page, so a back press and
  // the page's own back button follow one rule.
  useBackPressGuard(backPage)
  const { answerCardValues } = useAnswerCardValues(answers, questions)
  // Before the questions arrive, or with an index outside the list, this is an empty object, so
  // templates can read fields without a null check.
  const currentQuestion = computed<AppraisalQuestion>(() => questions.value[currentQuestionIndex.value] ?? {})
  // A function rather than a computed value: the session is asked again on each call whether this
  // is the last question, and the label reads 提交 there and 下一题 elsewhere.
  const submitText = () => (session.inspectLastQuestion().last ? '提交' : '下一题')

  // The session is spread first, so on a shared name the fields listed after it win.
  return { ...session, routeParams, isPad, isPadHorizontal, selfAssessmentRef, pager, backPage, answerCardValues, currentQuestion, submitText }
}

/**
 * Derived from the hook's return value, so a field added there reaches the components typed with
 * it without a second declaration.
 */
export type TabbedTest = ReturnType<typeof useTabbedTest>
