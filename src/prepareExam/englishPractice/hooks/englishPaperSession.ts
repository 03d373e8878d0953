// What the pieces of one English practice paper share: the types its callers use, the options with their
// defaults, the session's state, and the context each piece is built on.
import { computed, ref, type Ref } from 'vue'
import type { PaperSessionCallbacks } from '@/components/appraisal/hooks/paperSession'
import { AnswerForm } from '@/components/appraisal/hooks/types'
import { ELearningSectionType, subjectName } from '@/constants/plan'
import { trackClick, trackExposure } from '@/services/appMatomo'
import type { EnglishAnswerMap, EnglishQuestion, SavedAnswer } from '../utils/englishQuestionUtils'
import { countFinished, sheetCellsOf } from './englishPaperRules'

export interface EnglishPaperRef {
  id?: string | number
  pathPlanId?: string | number
  [field: string]: unknown
}

export interface EnglishPaper {
  paperId?: string | number
  title?: string
  type?: string
  subject?: string
  subjectType?: string
  /** Rich text of the paper's cover. */
  welcomeContent?: string
  finish?: boolean
  reportId?: string | number | null
  questionTotal?: number
  limitTime?: number
  contents?: EnglishQuestion[]
}

export interface SheetCell {
  index: number
  /** 0 unanswered, 1 answered, 2 skipped. */
  type: 0 | 1 | 2
}

export interface SheetEntry {
  id: string | number
  questionIndexList: SheetCell[]
}

export interface CommitAnswer {
  reportId?: string | number | null
  tipType?: string
  tipContent?: string
  [field: string]: unknown
}

export type { TimeChange as TimerChange } from '@/components/appraisal/hooks/paperSession'

/** What the hook calls on the page's question component. */
export interface EnglishQuestionView {
  handleSwitchTopic?: (blank: number, scroll: boolean) => void
  handleScrollBlank?: (blank: number) => void
  setSkiped?: () => void
  startTimer?: () => void
  stopTimer?: () => number
}

export interface EnglishAnswerCard {
  handleShow?: () => void
}

export interface SelfRecord {
  questionId: string | number
  selfAssessmentResults?: (boolean | null)[]
  score?: number
  showQuestionType?: string
}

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

export const SAVING = '保存中...'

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

/** The tracking of the paper's taps and notices, named after its title and subject. */
export function createEnglishTracking(paperData: Ref<{ title?: string; subjectType?: unknown }>) {
  const title = () => paperData.value.title ?? ''
  const subject = () => subjectName(paperData.value.subjectType)
  const click = (suffix: string, elementName?: string, value?: string) => {
    const name = `${title()}-${suffix}`
    trackClick({ name, element_name: elementName ?? name, element_value: value ?? `${subject()}${suffix}` })
  }
  const exposure = (suffix: string) => {
    const name = `${title()}-${suffix}`
    trackExposure({ name, event_name: name, event_value: `${subject()}${suffix}` })
  }
  return { title, subject, click, exposure }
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
