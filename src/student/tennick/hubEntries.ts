// The book hub's entries: which page an entry opens, by its kind and the book's series, with its query.
import { BookSourceType, GAP_CHECK_LIST_PAGE, READING_HOME_PAGE } from '@/constants/book'
import { toQueryString } from '@/utils/query'
import { SERIES_BOOK_PAGE } from '@/services/bookActivation'
import { stationUrl } from '@/services/resourceStation'

export interface HubBook {
  id?: string | number
  bookId?: string | number
  name?: string
  sourceType?: string
  studyStageType?: number | string
  subjectType?: number | string
  gradeName?: string
  booksLevelType?: number | string
  /** The book's type within its series. */
  bookType?: number | string
  year?: number | string
  /** When the user activated the book. */
  activeTime?: string
}

export interface HubEntry {
  appIndexType: number | string
  name: string
}

/** The hub's book type whose Varrow daily questions open the studying page. */
export const DS = 2
export const SENIOR_HIGH = 3

const page = (route: string, query: Record<string, unknown>) =>
  `${route}?${toQueryString(Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined && v !== null)))}`

const is = (a: unknown, b: number) => a !== undefined && a !== null && a !== '' && Number(a) === b

/** The reading home on a reading book's subject and grade, with the book named. */
export const readingHomeOf = (book: HubBook): string =>
  page(READING_HOME_PAGE, {
    subjectType: book.subjectType ?? '',
    jumpType: 'detail',
    gradeName: book.gradeName ?? '',
    bookName: book.name ?? '',
    bookId: book.id ?? '',
    bookActiveTime: book.activeTime ?? '',
  })

/** Where a tap on a book of "我的图书" leads: a reading book to its reading home, any other to its hub. */
export const myBookTarget = (book: HubBook & { id: string | number }): string =>
  book.sourceType === BookSourceType.PLOK ? readingHomeOf(book) : `${SERIES_BOOK_PAGE}?${toQueryString({ booksId: book.id })}`

/** The page an entry opens through the one-device check, or undefined for an entry without a page. */
export function hubTarget(book: HubBook, entry: HubEntry, booksId: string | number): string | undefined {
  const kind = Number(entry.appIndexType)
  const series = book.sourceType
  const title = entry.name
  const common = {
    booksId,
    appIndexType: kind,
    studyStageType: book.studyStageType,
    sourceType: series,
    title,
    gradeName: book.gradeName,
    booksLevelType: book.booksLevelType,
  }
  switch (kind) {
    case 1:
      if (series === BookSourceType.VRW) {
        const base = { booksId, moduleName: title, studyStageType: book.studyStageType, sourceType: series }
        if (is(book.bookType, DS)) return page('/student/tennick/studying/index', base)
        if (is(book.studyStageType, SENIOR_HIGH)) {
          return page('/student/tennick/studying/index', { booksId, gkkfyc: 1, year: book.year, moduleName: title, studyStageType: book.studyStageType, sourceType: series })
        }
        return page('/student/tennick/sprintProblem/index', { booksId, subjectType: book.subjectType, title, studyStageType: book.studyStageType, sourceType: series })
      }
      if (series === BookSourceType.PLOK) return readingHomeOf(book)
      if (series === BookSourceType.BRL) return undefined
      return page('/student/tennick/questionDay/questionDay', { booksId, subjectType: book.subjectType, sourceType: series, title })
    case 2:
      if (series === BookSourceType.RUNEB) return page('/student/tennick/stageInspectionSheet/index', common)
      return page(GAP_CHECK_LIST_PAGE, common)
    case 4:
    case 8:
    case 9:
      return stationUrl({ booksId, appIndexType: kind, title, studyStageType: book.studyStageType, sourceType: series, bookName: book.name })
    case 5:
      return page('/student/answerQuestions/index', { booksId, subjectType: book.subjectType })
    case 7:
    case 10:
    case 11: {
      if (series === BookSourceType.LOMAV) return page('/student/tennick/prepareLiveCourse/middleSchool', common)
      const ownLivePage = (series === BookSourceType.VRW && is(book.studyStageType, SENIOR_HIGH)) || (series === BookSourceType.BRL && is(book.bookType, 0))
      if (ownLivePage) return page('/student/tennick/liveClass/index', { booksId, appIndexType: kind, sourceType: series, title })
      return page('/student/tennick/scoreBoostingCourse/index', { booksId, appIndexType: kind })
    }
    case 12:
      return page('/student/tennick/videoLesson/index', {
        booksId,
        studyStageType: book.studyStageType,
        subjectType: book.subjectType,
        bookId: book.bookId,
        moduleName: title,
        bookName: book.name,
      })
    default:
      return undefined
  }
}
