// The answering session of one plan-node test paper: load, answer map, time per question, saves,
// the submit flow with its notices, self-marking and the commit. Each concern has a module of its own
// beside this one; the hook puts them together and ties them to the page's life.
import { readonly, getCurrentInstance, onBeforeUnmount, onMounted, type Ref } from 'vue'
import { onHide, onShow } from '@/platform/router'
import { usePaperTimer } from '@/services/paperSession/paperTimer'
import { idOf } from './appraisalQuestionUtils'
import { paperKeeper } from './keptPaperAnswers'
import {
  createPaperState,
  paperSettings,
  planPaperRequests,
  type AppraisalPaperOptions,
  type AppraisalRouteParams,
  type PaperContext,
  type QuestionViewHandle,
} from './paperSession'
import { createPaperTracking } from '@/services/paperSession/paperTracking'
import { usePaperLoad } from './usePaperLoad'
import { usePaperNotices } from './usePaperNotices'
import { usePaperPreview } from './usePaperPreview'
import { usePaperSaves } from './usePaperSaves'
import { usePaperSelfMarking } from './usePaperSelfMarking'
import { usePaperSubmit } from './usePaperSubmit'

export { ANSWER_FIRST_TEXT, SAVING_TEXT } from './paperSession'
export type { AppraisalPaperOptions, AppraisalRouteParams, PaperRequests, QuestionViewHandle, TimeChange } from './paperSession'

export function useAppraisalPaperData(
  params: AppraisalRouteParams | (() => AppraisalRouteParams),
  questionViewRef?: Ref<QuestionViewHandle | null | undefined>,
  options: AppraisalPaperOptions = {},
) {
  const settings = paperSettings(options)
  const route = () => (typeof params === 'function' ? params() : params)
  const requests = options.requests ?? planPaperRequests(settings.bizType)
  // What the pupil answers is kept on the device until a save carries it, per paper and plan node (the store
  // keys it by the signed-in user); a page may name its own scope.
  const keepScope =
    options.keepScope ??
    (() => {
      const { id, pathPlanId } = route()
      return id === undefined || id === null || id === '' ? undefined : `plan-paper:${String(settings.bizType ?? '')}:${String(id)}:${String(pathPlanId ?? '')}`
    })
  const keeper = paperKeeper(keepScope)
  const state = createPaperState(options.defaultSubject)
  const ctx: PaperContext = { state, options, settings, route, requests, questionViewRef }
  const { finished, loaded, showPractice } = state

  const track = createPaperTracking(state.paperData, options.trackValue)
  const timer = usePaperTimer({
    answerTime: state.answerTime,
    currentKey: () => (state.currentQuestion.value ? idOf(state.currentQuestion.value) : undefined),
    enabledTimer: settings.enabledTimer,
    timerChangeCb: (change) => options.timerChangeCb?.(change),
    questionView: questionViewRef,
    tickFrom: () => state.defaultTime.value,
    finished: () => finished.value,
  })
  const { startTimer, stopTimer } = timer

  /** A commit the page sent itself (or the time-up submission) ends the session as the hook's own does. */
  function markCommitted() {
    finished.value = true
    stopTimer()
    void keeper?.forget()
  }

  const notices = usePaperNotices(ctx, track, markCommitted)
  const saves = usePaperSaves(ctx, { keeper, notices, markCommitted })
  const { load, handleData } = usePaperLoad(ctx, { keeper, startTimer, notices, saves })
  const selfMarking = usePaperSelfMarking(ctx, track, notices, saves)
  const submit = usePaperSubmit(ctx, { track, timer, saves, selfMarking })
  const preview = usePaperPreview(ctx, notices, saves)

  onShow(() => {
    if (loaded.value && showPractice.value) startTimer()
  })
  onHide(() => {
    stopTimer()
    if (!loaded.value || !settings.hideSaveQuestion || finished.value) return
    if (options.onHideIsSave && !options.onHideIsSave()) return
    void saves.saveAllQuestion(false, true)
  })
  if (getCurrentInstance()) {
    onMounted(() => {
      if (settings.dataformRequest) void load()
    })
    onBeforeUnmount(() => saves.offNetwork?.())
  }

  return {
    /** The paper is done: answering is read only and nothing more is saved or submitted. */
    finished: readonly(finished),
    /** True when the session's own load found no paper; the page then shows "试卷加载失败" with a way back. */
    loadFailed: readonly(state.loadFailed),
    /** Asks for the paper again (the failed state's retry). */
    reload: load,
    /** Tracking of a tap and of a shown notice, named after the paper's title and subject. */
    click: track.click,
    expose: track.expose,
    /** The question view the session drives (timer, skip, answer card). */
    questionViewRef,
    answers: state.answers,
    questions: state.questions,
    paperData: state.paperData,
    answerSubject: state.answerSubject,
    currentQuestionIndex: state.currentQuestionIndex,
    currentQuestion: state.currentQuestion,
    showPractice,
    selfAssessmentQuestions: state.selfAssessmentQuestions,
    showSelfAssessmentModal: state.showSelfAssessmentModal,
    finishedCount: state.finishedCount,
    defaultTime: state.defaultTime,
    answerTime: state.answerTime,
    canComplete: state.canComplete,
    addQuestion: state.addQuestion,
    originQuestion: state.originQuestion,
    originAnswerData: state.originAnswerData,
    correctList: state.correctList,
    baseTotalScore: state.baseTotalScore,
    handleData,
    getCurrentSaveParmas: saves.getCurrentSaveParmas,
    saveAllQuestion: saves.saveAllQuestion,
    verifyAnswerEmpty: submit.verifyAnswerEmpty,
    inspectLastQuestion: submit.inspectLastQuestion,
    handleSubmit: submit.handleSubmit,
    /** A tap on "下一题" or "提交" is still in hand (single flight): the next one is ignored. */
    submitting: readonly(submit.submitting),
    commitQuestion: saves.commitQuestion,
    markCommitted,
    defaultShowToReportModalFn: notices.defaultShowToReportModalFn,
    setSelfAssessment: selfMarking.setSelfAssessment,
    offerSelfMarking: selfMarking.offerSelfMarking,
    submitSaved: submit.submitSaved,
    toSelfPage: selfMarking.toSelfPage,
    canSelf: selfMarking.canSelf,
    saveSelfMarking: selfMarking.saveSelfMarking,
    unAnswer: submit.unAnswer,
    hanldeJump: submit.hanldeJump,
    onTimeChange: timer.onTimeChange,
    startTimer,
    stopTimer,
    handPreviewSubmit: preview.handPreviewSubmit,
    canSelfPreview: preview.canSelfPreview,
  }
}

export type AppraisalPaperData = ReturnType<typeof useAppraisalPaperData>
