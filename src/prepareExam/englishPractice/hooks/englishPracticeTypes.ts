// States and event names shared by the English practice pages.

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

export const OTHER_QUESTION_PATH_LISTS: Readonly<Record<OtherQuestionPathType, string>> = {
  0: '/app/kvrAutonomousPathPlan/hardProblem/path/list_POST',
  1: '/app/kvrAutonomousPathPlan/detection/path/list_POST',
}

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
