// What the pieces of one English practice paper share: the types its callers use, the options with their
// defaults, the session's state, and the context each piece is built on.
import { computed, ref, type Ref } from 'vue'
import type { PaperSessionCallbacks } from '@/services/paperSession/paperSession'
import { AnswerForm } from '@/services/paperSession/types'
import { createPaperTracking, type TrackedPaper } from '@/services/paperSession/paperTracking'
import { ELearningSectionType } from '@/constants/plan'
import type { EnglishAnswerMap, EnglishQuestion, SavedAnswer } from '../utils/englishQuestionUtils'
import { countFinished, sheetCellsOf } from './englishPaperRules'
import type { CommitAnswer, EnglishPaper, EnglishPaperRef, EnglishQuestionView, SheetEntry } from './englishPracticeTypes'

export interface EnglishPaperOptions extends PaperSessionCallbacks<EnglishQuestion, SavedAnswer, EnglishPaper, unknown, CommitAnswer> {
  bizType?: ELearningSectionType
  dataformRequest?: boolean
  enabledTimer?: boolean
  beforeSaveCheckAnswer?: boolean
  isToReportPage?: boolean
  isSelfAssessment?: boolean
  noDiffAddQuestion?: boolean
  initAnswerFill?: boolean
  showSerialNum?: boolean
  hideSaveQuestion?: boolean
  answerForm?: AnswerForm
  customVerifyAnswerEmpty?: () => boolean
  customGetAnswerParamIds?: () => (string | number)[]
  onHideIsSave?: () => boolean
  isSelfToScore?: (paper: EnglishPaper) => boolean
  /** The submit counts unfinished questions (not open sheet groups) and "继续作答" goes to the first of them. */
  unfinishedByQuestions?: boolean
  /** A save or commit refused as already committed finishes the paper and offers its finish modal. */
  finishOnRepeatCommit?: boolean
}

const DEFAULTS = {
  bizType: ELearningSectionType.Sync,
  dataformRequest: true,
  enabledTimer: true,
  beforeSaveCheckAnswer: true,
  isToReportPage: true,
  isSelfAssessment: true,
  noDiffAddQuestion: true,
  initAnswerFill: false,
  showSerialNum: false,
  hideSaveQuestion: true,
  answerForm: AnswerForm.Objective,
} satisfies EnglishPaperOptions

/** The caller's options over the defaults. */
export const englishPaperOptions = (userOptions: EnglishPaperOptions) => ({ ...DEFAULTS, ...userOptions })
export type ResolvedEnglishOptions = ReturnType<typeof englishPaperOptions>

export function createEnglishPaperState() {
  const paperData = ref<EnglishPaper>({})
  /** The session's own load found no paper: no id, a failed request or none answered. */
  const loadFailed = ref(false)
  const originQuestion = ref<EnglishQuestion[]>([])
  const questions = ref<EnglishQuestion[]>([])
  const addQuestion = ref<EnglishQuestion[]>([])
  const answers = ref<EnglishAnswerMap>({})
  const currentQuestionIndex = ref(-1)
  const questionAnswerCardData = ref<SheetEntry[]>([])
  const answerTime = ref<Record<string, number>>({})
  const defaultTime = ref(0)
  const canComplete = ref<Record<string, boolean>>({})
  const showPractice = ref(true)
  const showSelfAssessmentModal = ref(false)
  const selfAssessmentQuestions = ref<EnglishQuestion[]>([])
  const selfAssessmentBlackCount = ref(0)
  const finishedCount = computed(() => countFinished(answers.value, originQuestion.value))
  const sheetCells = computed(() => sheetCellsOf(questionAnswerCardData.value))
  /** Answered or skipped sheet cells: the done count of the exit guard. */
  const sheetDoneCount = computed(() => sheetCells.value.filter((c) => c.type === 1 || c.type === 2).length)
  const currentQuestion = () => questions.value[currentQuestionIndex.value]
  return {
    paperData,
    loadFailed,
    originQuestion,
    questions,
    addQuestion,
    answers,
    currentQuestionIndex,
    questionAnswerCardData,
    answerTime,
    defaultTime,
    canComplete,
    showPractice,
    showSelfAssessmentModal,
    selfAssessmentQuestions,
    selfAssessmentBlackCount,
    finishedCount,
    sheetCells,
    sheetDoneCount,
    currentQuestion,
  }
}

export type EnglishPaperState = ReturnType<typeof createEnglishPaperState>

/**
 * The tracking of the paper's taps and notices, named "title-suffix" after its title and subject; `paper` is the
 * same tracking as the shared session modules call it (suffixes with their dash).
 */
export function createEnglishTracking(paperData: Ref<TrackedPaper>) {
  const paper = createPaperTracking(paperData)
  const click = (suffix: string, elementName?: string, value?: string) => paper.click(`-${suffix}`, elementName, value)
  const exposure = (suffix: string) => paper.expose(`-${suffix}`)
  return { title: paper.title, subject: paper.subject, click, exposure, paper }
}

export type EnglishTracking = ReturnType<typeof createEnglishTracking>

/** What every piece of the session is built on. */
export interface EnglishPaperContext {
  state: EnglishPaperState
  options: ResolvedEnglishOptions
  getRef: () => EnglishPaperRef
  questionView: Ref<EnglishQuestionView | null | undefined>
  track: EnglishTracking
}

/**
 * The part of the context one piece of the session reads or changes: the state and options it names, and
 * the other members it takes (so a piece's signature says all it touches).
 */
export type EnglishPiece<
  S extends keyof EnglishPaperState,
  O extends keyof ResolvedEnglishOptions = never,
  R extends 'getRef' | 'questionView' | 'track' = never,
> = { state: Pick<EnglishPaperState, S>; options: Pick<ResolvedEnglishOptions, O> } & Pick<EnglishPaperContext, R>
