// Figures of a paper report and the link a shared report opens.
import { toQueryString } from '@/utils/query'

export interface ReportQuestion {
  isCorrect?: boolean
  content?: { questionId?: string | number; type?: string }
}

export interface PaperReport {
  id?: string | number
  title?: string
  score?: number
  totalScore?: number
  questionCount?: number
  finishTime?: string
  /** 0: answered online. */
  finishType?: number
  paperId?: string | number
  paperResourceId?: string | number
  useTime?: number
  contents?: ReportQuestion[]
  analysisList?: Array<{ name?: string; masteryDegreeStatus?: boolean | number }>
}

/** Subject code of Chinese. */
export const CHINESE = 4
/** Questions shown while the list is folded. */
export const FOLDED_COUNT = 12

/**
 * Whole per cent, rounded down. A missing, non-numeric, zero or negative `whole` gives 0 instead
 * of NaN or Infinity. The result has no upper cap: a part larger than its whole gives more than
 * 100.
 */
const percent = (part: number, whole: unknown) => {
  const base = Number(whole) || 0
  return base > 0 ? Math.floor((part / base) * 100) : 0
}

/**
 * Derives everything from `detail` without changing it. pointGrade divides by questionCount, while
 * isAllCorrect compares with the length of contents, so three correct entries without a
 * questionCount give isAllCorrect true and pointGrade 0.
 */
export function reportFigures(detail: PaperReport, o: { subjectType?: unknown; screenWidth: number; toggle: boolean }) {
  const contents = detail.contents ?? []
  const analysis = detail.analysisList ?? []
  const correctNum = contents.filter((c) => c.isCorrect).length
  // The status may be a boolean or a number, so truthiness decides: false, 0 and a missing status
  // all land in masteryList.
  const mastered = analysis.filter((a) => !!a.masteryDegreeStatus)
  return {
    correctNum,
    isAllCorrect: contents.length > 0 && correctNum === contents.length,
    grade: percent(Number(detail.score) || 0, detail.totalScore),
    pointGrade: percent(correctNum, detail.questionCount),
    masteryList: analysis.filter((a) => !a.masteryDegreeStatus),
    correctList: mastered,
    languageGrade: percent(mastered.length, analysis.length),
    knowledgePoint: percent(mastered.length, analysis.length),
    isChinese: Number(o.subjectType) === CHINESE,
    filteredContents: o.toggle ? contents.slice(0, FOLDED_COUNT) : contents,
    hideImage: o.screenWidth <= 960 && [...(detail.title ?? '')].length > 6,
  }
}

const padZero = (n: number) => String(n).padStart(2, '0')

/** Seconds as hours:minutes:seconds, two digits each at least. */
export function convertSecondsToTime(seconds: unknown): string {
  // Text that is not a number and negative values become 0, and fractions are dropped.
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  // For 3725: 1 hour, then the remaining 125 seconds give 2 minutes and 5 seconds. Hours are not
  // wrapped into days.
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(padZero).join(':')
}

/** The web build's address of a shared report: the report's route without its "/", values encoded. */
export function reportShareUrl(inviteH5: string, route: string, q: { id: unknown; booksId: unknown; visitorName: unknown; avatar: unknown }): string {
  // A null or undefined value becomes empty text, so its key stays in the record passed on.
  const query = toQueryString({ id: q.id ?? '', booksId: q.booksId ?? '', share: 1, visitorName: q.visitorName ?? '', avatar: q.avatar ?? '' })
  return `${inviteH5}${route.replace(/^\//, '')}?${query}`
}

/** The poster record of a loaded report. */
export function posterRecord(detail: PaperReport, shareUrl: string) {
  // The width and toggle passed below are fillers: correctNum depends on neither.
  return {
    update_time: detail.finishTime,
    answer_duration: 0,
    score: detail.score ?? 0,
    title: detail.title ?? '',
    max_score: detail.totalScore ?? 0,
    correctNum: `${reportFigures(detail, { screenWidth: 0, toggle: false }).correctNum}/${detail.questionCount ?? 0}`,
    share_url: shareUrl,
  }
}
