// Book-series codes, book rights, rights cards and activity states (wire values).

export const BookSourceType = {
  TNK: 'TNK',
  QRM: 'QRM',
  VRW: 'VRW',
  BRL: 'BRL',
  LOMAV: 'LOMAV',
  RUNEB: 'RUNEB',
  PLOK: 'PLOK',
  HUV: 'HUV',
  TROB: 'TROB',
  KEM: 'KEM',
  WUD: 'WUD',
  NEPA: 'NEPA',
  BOF: 'BOF',
} as const
export type BookSourceType = (typeof BookSourceType)[keyof typeof BookSourceType]

export enum BookRightsStatus {
  NORMAL = 1,
  WAIT_ACTIVATION = 2,
  WAIT_ACTIVATION_EXPIRED = 3,
  EXPIRED_EXPIRED = 4,
  REFUND = 5,
}

/** Reminder before question-and-answer rights run out. */
export enum RightsToastType {
  NO_TOAST = 0,
  ANSWER_QUESTIONS_1_DAY = 1,
  ANSWER_QUESTIONS_3_DAYS = 2,
}

/** Length of a rights card of the paid reading product. */
export enum RightsCardType {
  MONTH = 0,
  SEASON = 1,
  HALF_MONTH = 2,
}

/** The four cards of the collect-the-cards activity. */
export enum RightsCardKind {
  BRK = 1,
  BSK = 2,
  XYK = 3,
  YMK = 4,
}

export enum CollectCardState {
  UN_COLLECTED = 1,
  COLLECTED = 2,
  EXCHANGED = 3,
  EXPIRED = 4,
}

export const collectCardButtonTexts: Readonly<Record<CollectCardState, string>> = Object.freeze({
  [CollectCardState.UN_COLLECTED]: '集齐4张卡片即可兑换',
  [CollectCardState.COLLECTED]: '兑换图书',
  [CollectCardState.EXCHANGED]: '已兑换',
  [CollectCardState.EXPIRED]: '已过期',
})

/** Storage key of the day ("YYYYMMDD") the exchange-deadline reminder last showed. */
export const SEND_BOOKS_YEAR_TOAST_STORAGE = 'SEND_BOOKS_YEAR_TOAST_STORAGE'

/** State of an essay-guidance chat; the back end may send it as a number, so pages compare loosely. */
export const GuidanceViewStatus = { DOING: '0', UPDATE: '1', END: '2' } as const
export type GuidanceViewStatus = (typeof GuidanceViewStatus)[keyof typeof GuidanceViewStatus]

/** Whether a status from the back end (text or number) is the given guidance state. */
export function isGuidanceStatus(status: string | number | null | undefined, expected: GuidanceViewStatus): boolean {
  return status != null && String(status) === expected
}

/** The chapter-end gap checks of a book: its hub's entry of kind 2 (any series but RUNEB) and a scanned code of that kind open it. */
export const GAP_CHECK_LIST_PAGE = '/student/tennick/detectionVolume/index'
/** The reading home of the PLOK series. */
export const READING_HOME_PAGE = '/student/tennick/plokRead/index'
