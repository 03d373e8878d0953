// Runs one English practice paper: load, resume, answer, save, check the answer sheet, commit and the report.
// Each concern has a module of its own beside this one; the hook puts them together and ties them to the page's life.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { paperKeeper } from '@/services/paperSession/keptPaperAnswers'
import { onHide, onShow } from '@/platform/router'
import { queryId } from '@/utils/query'
import { usePaperTimer } from '@/services/paperSession/paperTimer'
import { createEnglishPaperState, createEnglishTracking, englishPaperOptions, type EnglishPaperContext, type EnglishPaperOptions } from './englishPaperSession'
import type { EnglishAnswerCard, EnglishPaperRef, EnglishQuestionView } from './englishPracticeTypes'
import { key } from './englishPaperRules'
import { useEnglishLoad } from './useEnglishLoad'
import { useEnglishNotices } from './useEnglishNotices'
import { useEnglishPracticeModals } from './useEnglishPracticeModals'
import { useEnglishSaves } from './useEnglishSaves'
import { useEnglishSelfMarking } from './useEnglishSelfMarking'
import { useEnglishSheet } from './useEnglishSheet'
import { useEnglishSubmit } from './useEnglishSubmit'

export type { EnglishPaperOptions } from './englishPaperSession'
export type { CommitAnswer, EnglishAnswerCard, EnglishPaper, EnglishPaperRef, EnglishQuestionView, SelfRecord, SheetCell, SheetEntry } from './englishPracticeTypes'
export type { TimeChange as TimerChange } from '@/services/paperSession/paperTimer'

export function useEnglishPaperData(
  getRef: () => EnglishPaperRef,
  questionView: Ref<EnglishQuestionView | null | undefined>,
  userOptions: EnglishPaperOptions = {},
  answerCard?: Ref<EnglishAnswerCard | null | undefined>,
  blankJumpCb?: (blank: number) => void,
) {
  const options = englishPaperOptions(userOptions)
  const modals = useEnglishPracticeModals()
  const state = createEnglishPaperState()
  const { paperData, loadFailed } = state

  // Answers on their way to the server are kept on the device until it has them; a reload or a lost
  // network loses none, and the next visit sends them again.
  const keeper = paperKeeper(() => {
    const paperRef = getRef()
    const id = queryId(paperRef.id) ?? paperData.value.paperId
    return id === undefined ? undefined : `english-paper:${String(id)}:${String(paperRef.pathPlanId ?? '')}`
  })

  const ctx: EnglishPaperContext = { state, options, getRef, questionView, track: createEnglishTracking(paperData) }
  const timer = usePaperTimer({
    answerTime: state.answerTime,
    currentKey: () => {
      const q = state.currentQuestion()
      return q && key(q.questionId)
    },
    enabledTimer: options.enabledTimer,
    timerChangeCb: (change) => options.timerChangeCb?.(change),
    questionView,
    finished: () => !!paperData.value.finish,
  })
  const { startTimer, stopTimer } = timer
  /** A paper committed elsewhere ends the session as a commit does. */
  function markCommitted() {
    stopTimer()
    void keeper.forget()
  }
  const notices = useEnglishNotices(ctx, { modals, markCommitted })
  const sheet = useEnglishSheet(ctx, { answerCard, blankJumpCb })
  const saves = useEnglishSaves(ctx, { keeper, notices, loadSheet: sheet.loadSheet })
  const { saveAllQuestion } = saves
  const selfMarking = useEnglishSelfMarking(ctx, { keeper, notices, saves, stopTimer })
  const { handleData, load } = useEnglishLoad(ctx, { keeper, notices, loadSheet: sheet.loadSheet, startTimer, restoreKept: saves.restoreKept, resumeMarking: selfMarking.resumeMarking })
  const submit = useEnglishSubmit(ctx, { modals, timer, saves, selfMarking })

  let loaded = false
  /** Loads the route's paper; the page's retry calls it again after a failure. */
  function reload() {
    loadFailed.value = false
    // Without a paper id nothing is asked: the page shows that there is no paper.
    if (queryId(getRef().id) === undefined) {
      loadFailed.value = true
      return
    }
    load()
      .then(() => (loaded = true))
      .catch((e: unknown) => {
        loadFailed.value = true
        console.error('试卷加载失败', e)
      })
  }
  onMounted(() => {
    if (options.dataformRequest) reload()
  })
  onShow(() => {
    if (loaded && !paperData.value.finish) startTimer()
  })
  onHide(() => {
    stopTimer()
    if (options.hideSaveQuestion && (options.onHideIsSave?.() ?? true) && paperData.value.contents && !paperData.value.finish) {
      void saveAllQuestion(false, true)
    }
  })
  onBeforeUnmount(() => saves.offNetwork?.())

  return {
    loadFailed,
    reload,
    /** What the run keeps on the device until the server has it (a save of the page's own goes through it too). */
    keeper,
    questions: state.questions,
    answers: state.answers,
    currentQuestionIndex: state.currentQuestionIndex,
    paperData,
    originQuestion: state.originQuestion,
    addQuestion: state.addQuestion,
    questionAnswerCardData: state.questionAnswerCardData,
    finishedCount: state.finishedCount,
    sheetDoneCount: state.sheetDoneCount,
    showPractice: state.showPractice,
    showSelfAssessmentModal: state.showSelfAssessmentModal,
    selfAssessmentQuestions: state.selfAssessmentQuestions,
    selfAssessmentBlackCount: state.selfAssessmentBlackCount,
    answerTime: state.answerTime,
    defaultTime: state.defaultTime,
    canComplete: state.canComplete,
    handleData,
    handleSubmit: submit.handleSubmit,
    handleNextQuestion: submit.handleNextQuestion,
    inspectLastQuestion: submit.inspectLastQuestion,
    saveAllQuestion,
    keepGiven: saves.keepGiven,
    verifyAnswerEmpty: submit.verifyAnswerEmpty,
    handleCustomJump: sheet.jumpToShowNumber,
    handleJump: submit.handleJump,
    handleClickSheet: sheet.handleClickSheet,
    unAnswer: submit.unAnswer,
    handleSingleSubmit: submit.handleSingleSubmit,
    toSelfPage: selfMarking.toSelfPage,
    canSelf: selfMarking.canSelf,
    commitQuestion: saves.commitQuestion,
    saveRecord: saves.saveRecord,
    setSelfAssessment: selfMarking.setSelfAssessment,
    getQuestionSheet: sheet.loadSheet,
    onTimeChange: timer.onTimeChange,
    startTimer,
    stopTimer,
  }
}
