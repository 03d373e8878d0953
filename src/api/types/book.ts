// Records of the book area (legacy book tables and the books-and-practice table).

export type Id = string | number

/**
 * Fields beyond the two named here are accepted through the index signature but read as `unknown`,
 * so narrow them before use. The same holds for the other records here that end in `[key: string]:
 * unknown`.
 */
export interface MountResource {
  appIndexType: number
  name: string
  [key: string]: unknown
}

/**
 * Only `id` and `name` are certain. `mountResourceList` may be absent as well as empty, so code
 * that loops over it needs a fallback.
 */
export interface BookRecord {
  id: Id
  name: string
  subjectType?: number
  sourceType?: string
  studyStageType?: number
  userNum?: number
  cover?: string
  mountResourceList?: MountResource[]
  [key: string]: unknown
}

/**
 * `version` is the literal type 2, so a caller that passes another number, or a plain `number`
 * variable, does not compile.
 */
export interface ActivationBody {
  activationCode: string
  version: 2
  region?: string | number
}

/**
 * Only `successful` is always present. Check `bid`, `regions` and the others for absence even on
 * success, because the type does not tie them to the flag.
 */
export interface ActivationResult {
  successful: boolean
  bid?: Id
  bookName?: string
  needRegion?: boolean
  regions?: Array<{ id: Id; name: string }>
  sourceType?: string
  studyStageType?: number
  points?: number
  lastActivatedOrNot?: boolean
  [key: string]: unknown
}

/** `data` of a scan activation. */
export interface ScanActivation {
  successful: boolean
  lastActivatedOrNot: boolean
  [key: string]: unknown
}

export interface SeriesTab {
  name: string
  value: string
}

/**
 * `current` is the literal 1, so this query can ask for page 1 and no other. `booksLevelType` may
 * be null or absent, and JSON treats the two differently: null is written out, while an undefined
 * field is dropped.
 */
export interface ActivatedBooksQuery {
  current: 1
  studyStageType?: number
  booksLevelType?: number | null
  sourceType?: string
}

export interface ActivatedBook {
  bookId: Id
  subjectName: string
  [key: string]: unknown
}

/**
 * `hasRight` and `rightStatus` are both required, so a reader has to look at the two together: the
 * boolean alone does not tell "not started yet" from other states.
 */
export interface BookRightsInfo {
  hasRight: boolean
  /** 2: not started yet. */
  rightStatus: number
  [key: string]: unknown
}

export interface ReceiveModal {
  goStoreFlag: boolean
  url: string
}

/** What a scanned book code opens. */
export interface ScanResult {
  activeStatus: boolean
  info: { booksId: Id; subjectType: number; /** 0: catalogue code. */ i_type: number; [key: string]: unknown }
  matchInfos: Array<{ id: Id; [key: string]: unknown }>
}

/**
 * `CardInfoQuery` extends this pair, so a field made required here becomes required for each card
 * query too.
 */
export interface GradeSubject {
  gradeName: string
  subjectType: number
}

/**
 * `gradeName` and `subjectType` are inherited and required. `isComplete` is a flag by presence: it
 * is 1 or left out, and 0 or false does not type-check.
 */
export interface CardInfoQuery extends GradeSubject {
  cardType: string | number
  rightsType: 'PLOK'
  startTime?: string
  userId?: string
  isComplete?: 1
}

export interface CardPrice {
  price?: number
  startTime?: string
  endTime?: string
  [key: string]: unknown
}

/**
 * The lock sits on each month, not on the year. A year counts as fully locked only if a reader
 * checks its whole `monthInfoList`.
 */
export interface YearMonthLocked {
  yearList: Array<{ year: number; monthInfoList: Array<{ month: number; locked: boolean }> }>
}

/**
 * Months are bare numbers here, unlike the objects in `YearMonthLocked`, so the two shapes cannot
 * stand in for each other.
 */
export interface YearMonths {
  year: number
  monthList: number[]
}

export interface PlokList {
  contemporaryArticleExample?: unknown
  monthInfoList?: unknown[]
  contemporaryArticleVoList?: unknown[]
  [key: string]: unknown
}

export interface ImageQuestion {
  questionTitle?: string
  analysis?: string
  sample?: string
  [key: string]: unknown
}

/**
 * There is no index signature, so reading a field other than these two is a compile error. Both
 * are optional and need a check before their contents are read.
 */
export interface PlokTopic {
  questionDetail?: Record<string, unknown>
  imageQuestion?: ImageQuestion
}

export interface PaperDetail {
  resourceName?: string
  booksId?: Id
  resourceId?: Id
  contents?: unknown[]
  [key: string]: unknown
}

/**
 * The question's material is the array `contentList` here, while `PlokShortDetail` carries a
 * single `content`. Code that serves both has to pick the field by the record it holds.
 */
export interface PlokFinish {
  questionDetail?: { subject?: unknown; contentList?: unknown[]; [key: string]: unknown }
  paperDetail?: PaperDetail
}

export interface PlokShortDetail {
  imageQuestion?: ImageQuestion
  questionDetail?: { content?: unknown; [key: string]: unknown }
  paperDetail?: PaperDetail
}

export interface OrderResult {
  orderId: Id
  /** Web orders: the payment page to open. */
  redirectUrl?: string
  /** The payment hand-over: Alipay's form (HTML), WeChat's payment parameters (JSON) or WeChat's payment page. */
  redirection?: string
  [key: string]: unknown
}

export interface ExportFile {
  fileName?: string
  fileUrl?: string
  id?: Id
  [key: string]: unknown
}

export interface YwyyEntry {
  subjectName: string
  subjectType: number
  [key: string]: unknown
}

export interface ResourceRecord {
  booksId: Id
  catalogId: Id
  chapterId: Id
}

/**
 * `useVersion` may be text or a number, so a strict comparison with one form misses the other: "2"
 * === 2 is false.
 */
export interface VideoLesson {
  useVersion?: string | number
  lomavVideoCover?: string
  versionPopUpFlag?: boolean
  [key: string]: unknown
}

/**
 * `files` is always an array, possibly empty. Convert `file_type` to one form before comparing,
 * since it may arrive as text or as a number.
 */
export interface VideoLessonFiles {
  files: Array<{ file_type: string | number; [key: string]: unknown }>
  [key: string]: unknown
}

export interface PracticePaper {
  subject?: unknown
  contents?: unknown[]
  resourceName?: string
  booksId?: Id
  resourceId?: Id
  [key: string]: unknown
}

export interface DayQuestion {
  mainIdea?: string
  subjectType?: number
  content?: unknown
  [key: string]: unknown
}

export interface QuestionAnswer {
  questionAnalysis?: string
  questionAnswer?: string
  questionAnswerImg?: string
  questionMarkingStandard?: string
  [key: string]: unknown
}

export interface QuestionFeedback {
  feedbackDesc: string
  /** The chosen problems joined by ",". */
  feedbackProblem: string
  paperId: Id
  qid: Id
  questionId: Id
  userName: string
}

export interface Correction {
  explanation?: string
  [key: string]: unknown
}

export interface LeakCheckTab {
  title: string
  paperId: Id
  [key: string]: unknown
}

/**
 * `businessType` is text, so the number 1 does not match "1". `goldCoin` may be absent, which
 * arithmetic would turn into NaN unless a default is given.
 */
export interface CoinRecord {
  /** "1": daily question of a PLOK book; "2": reading-product practice. */
  businessType: '1' | '2'
  booksId: Id
  businessId: Id
  goldCoin?: number
}

/**
 * The type refers to itself, so a tree can have any depth. A leaf may omit `children` altogether,
 * and a recursive walk must accept undefined as its end.
 */
export interface RightsTreeNode {
  name?: string
  children?: RightsTreeNode[]
  [key: string]: unknown
}

/**
 * `hasRight` is optional here but required in `BookRightsInfo`, so test it for truth rather than
 * comparing it with false: an absent field is not equal to false.
 */
export interface HomeBookRights {
  hasRight?: boolean
  active?: boolean
  booksUserId?: Id
  [key: string]: unknown
}

export interface WrongQuestionFilter {
  booksId?: Id
  timeRange?: string
  pageSize?: number
  current?: number
  filterHard?: boolean
  [key: string]: unknown
}
