// States, event names and the paper's types shared by the English practice pages.
import type { EnglishQuestion } from '../utils/englishQuestionUtils'

/** Cell states of the English answer card. */
export const EarlyAnswerCardType = {
  Completed: 0,
  UnCompleted: 1,
  Better: 2,
  Correct: 3,
  Good: 4,
  NeedMore: 5,
  UnCorrect: 6,
  Skip: 7,
  halfCorrect: 8,
} as const
export type EarlyAnswerCardType = (typeof EarlyAnswerCardType)[keyof typeof EarlyAnswerCardType]

export const EarlyAnswerCardLegend: Readonly<Record<EarlyAnswerCardType, string>> = {
  0: '已做',
  1: '未做',
  2: '优秀',
  3: '正确',
  4: '良好',
  5: '再接再厉',
  6: '错误',
  7: '不会做',
  8: '半对',
}

export const PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME = 'PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME'
export const PAGE_CONTAINER_EARLY_ENGLISH_MODAL_HIDE_EVENT_NAME = 'PAGE_CONTAINER_EARLY_ENGLISH_MODAL_HIDE_EVENT_NAME'
export const PAGE_CONTAINER_EARLY_ENGLISH_ANDROID_AUTH_SHOW_EVENT_NAME = 'PAGE_CONTAINER_EARLY_ENGLISH_ANDROID_AUTH_SHOW_EVENT_NAME'
/** Storage key of the microphone flag (1 accepted, 0 not) and the permission the Android notice asks for. */
export const RECORD_AUDIO = 'RECORD_AUDIO'

/** States of a recorded answer in the English recorder view. */
export const RecordState = {
  START: 'START',
  RECORDING: 'RECORDING',
  FINISHED: 'FINISHED',
  PLAY: 'PLAY',
  PLAYING: 'PLAYING',
  PLAYED: 'PLAYED',
} as const
export type RecordState = (typeof RecordState)[keyof typeof RecordState]

export const RECORD_ANSWER_RESET = 'RECORD_ANSWER_RESET'

/** Extra path lists of English self practice: hard problems and section detection of a section. */
export const OtherQuestionPathType = { Difficult: 0, Section: 1 } as const
export type OtherQuestionPathType = (typeof OtherQuestionPathType)[keyof typeof OtherQuestionPathType]

/** Options of the English page modal. */
export interface EnglishModalOptions {
  show?: boolean
  title?: string
  content?: string
  richText?: string
  styleStr?: string
  /** null: no confirm button. */
  confirmText?: string | null
  cancelText?: string
  cancel?: boolean
  cancelIcon?: boolean
  isNavBack?: boolean
  showMicIcon?: boolean
  enableMaskClose?: boolean
  footer?: boolean
  onConfirm?: () => unknown
  onCancel?: () => unknown
  onClose?: () => unknown
  onOpenChange?: (open: boolean) => unknown
}

/** What the Android microphone notice request carries: the route of the page whose container should ask. */
export interface AndroidAuthRequest {
  path: string
}

/** The paper a run answers: its id and the study plan's path, as the route gives them. */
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
