// What the pieces of one paper's answering session share: the caller's options with their defaults, the
// session's state, and the context each piece is built on.
import { computed, ref, type Ref } from 'vue'
import { appApi } from '@/api/appApi'
import { ELearningSectionType } from '@/constants/plan'
import { toAnswerSubject, type AnswerSubject } from '@/constants/subject'
import type { TimeChange } from '@/services/paperSession/paperTimer'
import type { CorrectRecord } from './appraisalQuestionUtils'
import { useFinishedCount } from './useAnswerCard'
import { AnswerForm, type AnswerMap, type AnswerSaveRecord, type AppraisalQuestion, type CommitResult, type SavedAnswer, type TestPaper } from './types'

export interface AppraisalRouteParams {
  id?: unknown
  pathPlanId?: unknown
  type?: unknown
  [field: string]: unknown
}

export type { TimeChange } from '@/services/paperSession/paperTimer'

/** What the hook calls on the page's question view. */
export interface QuestionViewHandle {
  setSkiped(): void
  startTimer(): void
  stopTimer(): number | undefined
  showSheet?(): void
  /** Closes the answer card; true when it was open. */
  closeSheet?(): boolean
}

/**
 * The callbacks a paper session takes from its page, by the session's question, saved answer, paper, save record
 * and commit answer.
 */
export interface PaperSessionCallbacks<Question, Saved, Paper, SaveRecord, Commit> {
  createDataCb?: (questions: Question[], saved: Saved[]) => void
  createDataSuccessCb?: (questions: Question[]) => void
  customFinishCb?: (paper: Paper) => void
  saveQuestionCb?: (index: number) => void
  saveAnswerSuccessCb?: (answer: unknown, records: SaveRecord[]) => unknown
  costomLastSave?: () => unknown
  unfinishOnOkCb?: () => void
  submitSuccessCb?: (result: Commit) => void
  customLastSelfCommitCb?: () => unknown
  extendReportParams?: () => Record<string, unknown>
  timerChangeCb?: (change: TimeChange) => void
}

export interface AppraisalPaperOptions extends PaperSessionCallbacks<AppraisalQuestion, SavedAnswer, TestPaper, AnswerSaveRecord, CommitResult> {
  bizType?: ELearningSectionType
  dataformRequest?: boolean
  enabledTimer?: boolean
  beforeSaveCheckAnswer?: boolean
  customVerifyAnswerEmpty?: () => boolean
  isToReportPage?: boolean
  isSelfAssessment?: boolean
  isSelfToScore?: (paper: TestPaper) => boolean
  noDiffAddQuestion?: boolean
  initAnswerFill?: boolean
  showSerialNum?: boolean
  answerForm?: AnswerForm
  hideSaveQuestion?: boolean
  onHideIsSave?: () => boolean
  resetDirection?: () => unknown
  subjectType?: unknown
  /** The answering subject of a paper that names none. */
  defaultSubject?: AnswerSubject
  /** The save and commit requests; the plan-node paper's (with `bizType`) when not given. */
  requests?: PaperRequests
  /**
   * The device key under which answers are kept until a save has carried them (answers of a reload or of a
   * visit that went offline come back and are sent again); by default the route's paper and plan node.
   */
  keepScope?: () => string | undefined
  /** The value of a tracked tap or notice from its name's suffix; the subject and the suffix when not given. */
  trackValue?: (suffix: string) => string
}

/** The two writes of an answering session. */
export interface PaperRequests {
  save(records: AnswerSaveRecord[], options: { keepalive?: boolean }): Promise<{ data?: unknown }>
  commit(body: { paperId: unknown; pathPlanId: unknown }): Promise<{ data?: CommitResult | null }>
}

export { ANSWER_FIRST_TEXT, SAVING_TEXT } from '@/services/paperSession/paperSubmit'

/** The options' switches, each with its default. */
export function paperSettings(options: AppraisalPaperOptions) {
  const {
    bizType = ELearningSectionType.PrepareExam,
    dataformRequest = true,
    enabledTimer = true,
    beforeSaveCheckAnswer = false,
    isToReportPage = true,
    isSelfAssessment = true,
    noDiffAddQuestion = true,
    initAnswerFill = false,
    showSerialNum = false,
    answerForm = AnswerForm.Objective,
    hideSaveQuestion = true,
  } = options
  return {
    bizType,
    dataformRequest,
    enabledTimer,
    beforeSaveCheckAnswer,
    isToReportPage,
    isSelfAssessment,
    noDiffAddQuestion,
    initAnswerFill,
    showSerialNum,
    answerForm,
    hideSaveQuestion,
  }
}

export type PaperSettings = ReturnType<typeof paperSettings>

/** The plan-node paper's save and commit, for the section `bizType`. */
export function planPaperRequests(bizType: ELearningSectionType): PaperRequests {
  return {
    save: (records, { keepalive }) =>
      appApi['/app/test/paper/question/save_POST']({ query: { bizType }, data: records }, { hideErrorMessge: true, ...(keepalive ? { keepalive } : {}) }),
    commit: (body) => appApi['/app/test/paper/commit_POST']<CommitResult | null>({ query: { bizType }, data: body }, { hideErrorMessge: true }),
  }
}

/** The session's state; `defaultSubject` is the answering subject of a paper that names none. */
export function createPaperState(defaultSubject?: AnswerSubject) {
  const originQuestion = ref<AppraisalQuestion[]>([])
  const originAnswerData = ref<SavedAnswer[]>([])
  const questions = ref<AppraisalQuestion[]>([])
  const addQuestion = ref<AppraisalQuestion[]>([])
  const answers = ref<AnswerMap>({})
  const paperData = ref<TestPaper>({})
  const currentQuestionIndex = ref(0)
  const defaultTime = ref(0)
  const answerTime = ref<Record<string, number>>({})
  const canComplete = ref<Record<string, boolean>>({})
  const correctList = ref<Record<string, CorrectRecord>>({})
  const baseTotalScore = ref(0)
  const showPractice = ref(true)
  const selfAssessmentQuestions = ref<AppraisalQuestion[]>([])
  const showSelfAssessmentModal = ref(false)
  const finishedCount = useFinishedCount(answers, questions)
  const loaded = ref(false)
  /** The session's own load found no paper: no id, a failed request or none answered. */
  const loadFailed = ref(false)
  /**
   * The paper is done: loaded finished, committed by this session (by hand, by the page itself or at time-up),
   * or found committed elsewhere. From then on nothing is answered, saved or submitted and the clock stays stopped.
   */
  const finished = ref(false)
  const currentQuestion = computed<AppraisalQuestion | undefined>(() => questions.value[currentQuestionIndex.value])
  /** The paper's subject as the answering parts take it: its older code, else the study plan's subject. */
  const answerSubject = computed<AnswerSubject>(
    () => toAnswerSubject(paperData.value.subject) || toAnswerSubject(paperData.value.subjectType) || (defaultSubject ?? ''),
  )
  return {
    originQuestion,
    originAnswerData,
    questions,
    addQuestion,
    answers,
    paperData,
    currentQuestionIndex,
    defaultTime,
    answerTime,
    canComplete,
    correctList,
    baseTotalScore,
    showPractice,
    selfAssessmentQuestions,
    showSelfAssessmentModal,
    finishedCount,
    loaded,
    loadFailed,
    finished,
    currentQuestion,
    answerSubject,
  }
}

export type PaperState = ReturnType<typeof createPaperState>

/** What every piece of the session is built on. */
export interface PaperContext {
  state: PaperState
  options: AppraisalPaperOptions
  settings: PaperSettings
  route: () => AppraisalRouteParams
  requests: PaperRequests
  questionViewRef?: Ref<QuestionViewHandle | null | undefined>
}

/**
 * The part of the context one piece of the session reads or changes: the state, options and settings it
 * names, and the other members it takes (so a piece's signature says all it touches).
 */
export type PaperPiece<
  S extends keyof PaperState,
  O extends keyof AppraisalPaperOptions = never,
  T extends keyof PaperSettings = never,
  R extends 'route' | 'requests' | 'questionViewRef' = never,
> = { state: Pick<PaperState, S>; options: Pick<AppraisalPaperOptions, O>; settings: Pick<PaperSettings, T> } & Pick<PaperContext, R>
