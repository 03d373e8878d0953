// The online mock exams of the sample world. The exam going on is of the pupil's own province and runs over
// the sample data's today; the exams before it are of the same province. Each subject's count of questions
// and time are those of its paper, and a paper the account hands in gets a report of its own (made from the
// paper and the answers the account saved for it), which the exam's detail then names.

import { paperQuestions, paperSummary } from './paperReports.mjs'
import { addDays, SAMPLE_TODAY } from './sampleDays.mjs'

/** @typedef {Record<string, unknown>} Fields */
/** @typedef {import('./paperReports.mjs').PaperReport & { subjectType: number, score: number, totalScore: number }} MockReport */

/** @param {unknown} value @returns {Fields} */
const fieldsOf = (value) => (value && typeof value === 'object' && !Array.isArray(value) ? /** @type {Fields} */ (value) : {})
/** @param {unknown} value @returns {Fields[]} */
const listOf = (value) => (Array.isArray(value) ? value.map(fieldsOf) : [])

/** The province the sample exams are written for; an exam of another pupil's province is named after that province. */
const SAMPLE_PROVINCE = '陕西'
/** The number of the exam going on, and when it opened and closes, about the sample data's today. */
const CURRENT_ISSUE = 25
const OPENED = addDays(SAMPLE_TODAY, -6)
const CLOSES = addDays(SAMPLE_TODAY, 3)

/** A province's short name, as the exams are named: "北京市" → "北京", "广东省" → "广东". @param {unknown} province */
export function provinceShort(province) {
  const name = String(province ?? '').trim()
  return name.replace(/(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区)$/, '') || SAMPLE_PROVINCE
}

/** The title of the exam going on, of a province. @param {string} short */
export const currentTitle = (short) => `${short}初三线上大模考第${CURRENT_ISSUE}期`

/** A sample exam's title for a pupil of another province. @param {unknown} title @param {string} short */
const ofProvince = (title, short) => String(title ?? '').replace(SAMPLE_PROVINCE, short)

/** Whether an exam's detail is of one going on. @param {Fields} detail */
const goingOn = (detail) => detail.end !== true && Number(detail.activityStatus) === 2

/** Whole days from the sample data's today to a day, today counted. @param {string} day */
const daysLeft = (day) => Math.round((Date.parse(`${day}T00:00:00Z`) - Date.parse(`${SAMPLE_TODAY}T00:00:00Z`)) / 86_400_000) + 1

/**
 * The papers of a mock exam's subjects, by id, as their query answers them (only those the sample data has).
 * @param {Fields} detail @param {(paperId: string) => Promise<Fields>} paperOf
 */
async function subjectPapers(detail, paperOf) {
  /** @type {Map<string, Fields>} */
  const papers = new Map()
  for (const subject of listOf(detail.bigMockSubjectList)) {
    for (const id of [subject.paperId, ...listOf(subject.bigMockVersionList).map((v) => v.paperId)]) {
      if (id === undefined || id === null || papers.has(String(id))) continue
      const paper = await paperOf(String(id))
      if (String(paper.paperId) === String(id)) papers.set(String(id), paper)
    }
  }
  return papers
}

/** A mock paper's own time, in whole minutes, or none. @param {Fields} paper */
const minutesOf = (paper) => (Number(paper.limitTime) > 0 ? Math.round(Number(paper.limitTime) / 60) : undefined)

/**
 * A mock exam's detail for a pupil: named after the pupil's province, the exam going on dated about the
 * sample data's today, each subject's count and time its paper's, and a subject the account handed in
 * finished, with its own report.
 * @param {Fields} detail The sample's detail
 * @param {{ province: unknown, reports: Map<string, MockReport>, paperOf: (paperId: string) => Promise<Fields> }} pupil
 */
export async function mockDetail(detail, { province, reports, paperOf }) {
  const short = provinceShort(province)
  const papers = await subjectPapers(detail, paperOf)
  const bigMockSubjectList = listOf(detail.bigMockSubjectList).map((subject) => {
    const paper = papers.get(String(subject.paperId))
    const versions = [subject.paperId, ...listOf(subject.bigMockVersionList).map((v) => v.paperId)].map(String)
    const handed = versions.map((id) => reports.get(id)).find(Boolean)
    return {
      ...subject,
      ...(paper ? { questionNum: paperQuestions(paper).length, ...(minutesOf(paper) ? { answerTime: minutesOf(paper) } : {}) } : {}),
      ...(handed ? { status: 3, subjectReportId: handed.id, score: handed.score, rank: 0 } : {}),
    }
  })
  const dates = goingOn(detail)
    ? { title: currentTitle(short), startTime: `${OPENED} 00:00`, endTime: `${CLOSES} 23:59`, remainDay: daysLeft(CLOSES) }
    : { title: ofProvince(detail.title, short) }
  return { ...detail, ...dates, bigMockSubjectList }
}

/** The exams' history list of a pupil's province: the one going on opened when its detail says. @param {Fields} page @param {unknown} province */
export function mockHistory(page, province) {
  const short = provinceShort(province)
  const list = listOf(page.list).map((item) => ({ ...item, mockName: ofProvince(item.mockName, short), ...(item.end === false ? { startTime: OPENED.replaceAll('-0', '-').replaceAll('-', '.') } : {}) }))
  return { ...page, list }
}

/** A mock paper, named after the exam going on of a pupil's province. @param {Fields} paper @param {unknown} province */
export function mockPaper(paper, province) {
  const subject = String(paper.title ?? '').split('-').at(-1)
  return { ...paper, title: `${currentTitle(provinceShort(province))}-${subject}` }
}

/**
 * The report of a mock paper handed in, with its score: the marks of the questions answered right (half a
 * question's for half right).
 * @param {import('./paperReports.mjs').PaperReport} report
 * @returns {MockReport}
 */
export function markedMockReport(report) {
  const { questions, tiles } = paperSummary(report)
  const scoreOf = (/** @type {Fields} */ q) => Number(q.score) || 0
  const score = questions.reduce((n, q, i) => n + (tiles[i] === 0 ? scoreOf(q) : tiles[i] === 2 ? scoreOf(q) / 2 : 0), 0)
  return { ...report, subjectType: Number(report.paper.subjectType) || 1, score, totalScore: questions.reduce((n, q) => n + scoreOf(q), 0) }
}

/**
 * A mock report's data of the weak-point report page: the sample page's sections, with this paper's summary,
 * score and time; the sample's highlights, which name what another run did, are left out.
 * @param {MockReport} report @param {Fields} given The sample page's data
 */
export function mockReportData(report, given) {
  const { summary } = paperSummary(report)
  const seconds = [...report.answers.values()].reduce((n, a) => n + (Number(a.costTime) || 0), 0)
  const limit = Number(report.paper.limitTime) || 0
  return {
    ...given,
    paperId: Number(report.paperId) || report.paperId,
    rankNum: 0,
    showDoItAgain: false,
    reportHighlightPerformanceVoList: [],
    testPaperVo: {
      ...fieldsOf(given.testPaperVo),
      ...summary,
      score: report.score,
      totalScore: report.totalScore,
      actualTime: limit ? Math.min(seconds, limit) : seconds,
      limitTime: limit,
      conclusionContent: '',
    },
  }
}

/** The answer sheet of a mock paper: its questions in order with the marks of a report of it. @param {Fields} paper @param {Fields[]} tiles `{ id, type }` of the report */
export function answerSheet(paper, tiles) {
  const marks = new Map(tiles.map((t) => [String(t.id), t.type]))
  return paperQuestions(paper).map((q) => ({ id: q.questionId, type: marks.get(String(q.questionId)) ?? 3 }))
}
