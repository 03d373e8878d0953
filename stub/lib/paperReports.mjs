// The report of a study-plan paper an account handed in: made from the paper itself (`/hw/test/paper/query`)
// and the answers the account saved for it, so that a test ends on its own report, not on a sample of
// another paper. A paper whose commit has a report of its own in the fixtures keeps that one.

/** @typedef {Record<string, unknown>} Fields */
/**
 * @typedef {object} PaperReport
 * @property {number} id
 * @property {string} paperId
 * @property {unknown} pathPlanId
 * @property {Fields} paper The paper as its query answers it.
 * @property {Map<string, Fields>} answers The latest saved answer of each question, by question id.
 * @property {string} userId
 */

/** Question tiles of a report grid: right, wrong, half right, not answered. */
const TILE = { right: 0, wrong: 1, half: 2, blank: 3 }

/** @param {unknown} value @returns {Fields} */
const fieldsOf = (value) => (value && typeof value === 'object' && !Array.isArray(value) ? /** @type {Fields} */ (value) : {})
/** @param {unknown} value @returns {Fields[]} */
const listOf = (value) => (Array.isArray(value) ? value.map(fieldsOf) : [])

/** The questions of a paper's query answer: its `contents`, or its groups' questions. @param {Fields} paper */
export function paperQuestions(paper) {
  const contents = listOf(paper.contents)
  return contents.flatMap((c) => (Array.isArray(c.children) && !c.questionId ? listOf(c.children) : [c]))
}

/** How a saved answer marks its question: a tile of the report grid. @param {Fields} question @param {Fields | undefined} saved */
export function tileOf(question, saved) {
  const given = Array.isArray(saved?.answer) ? saved.answer.map(String).filter((a) => a.trim()) : []
  if (!saved || saved.skip === true || !given.length) return TILE.blank
  const marks = Array.isArray(saved.selfAssessmentResults) ? saved.selfAssessmentResults : []
  if (marks.length) return marks.every((m) => m === true) ? TILE.right : marks.some((m) => m === true) ? TILE.half : TILE.wrong
  const options = listOf(question.options)
  if (options.length) {
    const right = options.filter((o) => o.correct === true || o.isCorrect === true).map((o) => String(o.optionTag))
    return right.length === given.length && right.every((t) => given.includes(t)) ? TILE.right : TILE.wrong
  }
  const key = String(question.questionAnswer ?? '').replace(/<[^>]*>/g, '').trim()
  return key && given.join('') === key ? TILE.right : TILE.wrong
}

/** The knowledge points of a report: each point its questions test, mastered when they were all right. @param {Fields[]} questions @param {number[]} tiles */
function mastery(questions, tiles) {
  /** @type {Map<string, number[]>} */
  const points = new Map()
  questions.forEach((q, i) => {
    for (const name of Array.isArray(q.knowledgePointList) ? q.knowledgePointList.map(String) : []) points.set(name, [...(points.get(name) ?? []), tiles[i]])
  })
  return [...points].map(([name, marks], i) => ({
    knowledgeId: i + 1,
    knowledgeName: name,
    masterLevel: marks.every((t) => t === TILE.right) ? 'Good' : marks.some((t) => t === TILE.right || t === TILE.half) ? 'General' : 'Bad',
  }))
}

/** The paper summary of a report (`testPaperVo`), of the paper and its answers. @param {PaperReport} report */
export function paperSummary(report) {
  const { paper } = report
  const questions = paperQuestions(paper)
  const tiles = questions.map((q) => tileOf(q, report.answers.get(String(q.questionId))))
  return {
    summary: {
      id: Number(report.paperId) || report.paperId,
      title: paper.title,
      subjectType: paper.subjectType,
      paperType: paper.type,
      pathPlanId: report.pathPlanId,
      // The questions answered right, as a report counts them ("答对题数").
      answerCount: tiles.filter((t) => t === TILE.right).length,
      questionCount: questions.length,
      testQuestionVo: questions.map((q, i) => ({ id: q.questionId, type: tiles[i] })),
    },
    questions,
    tiles,
  }
}

/** The node type of the synchronous week's accurate test, and the report kind and stage it is shown as. */
const SYNC_ACCURATE_TEST = 2001
const ACCURATE_TEST = { reportType: 2, stage: 'One' }

/**
 * The report's basics (`subjectReportBasics`): its kind is the paper's node type, its stage and subject the
 * paper's. The synchronous week's accurate test has a report page of its kind in English only: in another
 * subject it reports as the accurate test (whose report is drawn whole from the paper).
 * @param {PaperReport} report
 */
export function reportBasics(report) {
  const kind = report.paper.type === SYNC_ACCURATE_TEST && report.paper.subjectType !== 'English' ? ACCURATE_TEST : { reportType: report.paper.type, stage: report.paper.stage }
  return {
    id: report.id,
    ...kind,
    subjectType: report.paper.subjectType,
    difficult: 0,
    pathPlanSource: 1,
    lockingStatus: 1,
    userId: report.userId,
  }
}

/** The accurate-test reports, drawn whole from the paper; other report kinds keep their page's content with this paper's summary. */
const ACCURATE_REPORTS = new Set(['/hw/subjectReport/firstGradeAccurateTestReport', '/hw/subjectReport/secondGradeAccurateTestReport'])

/**
 * A report page's data for a report of a handed-in paper.
 * @param {PaperReport} report @param {string} path @param {Fields} given The page's fixture data
 */
export function reportData(report, path, given) {
  const { summary, questions, tiles } = paperSummary(report)
  if (ACCURATE_REPORTS.has(path)) {
    const first = questions.flatMap((q) => (Array.isArray(q.knowledgePointList) ? q.knowledgePointList.map(String) : []))[0]
    return { knowledgeName: first ?? report.paper.pathName ?? '', pathPlanId: report.pathPlanId, testPaperVo: summary, reportMasterKnowledgeVoList: mastery(questions, tiles) }
  }
  return 'testPaperVo' in given ? { ...given, testPaperVo: { ...fieldsOf(given.testPaperVo), ...summary } } : given
}

/** A typed word as a word paper compares it: trimmed, letters of either case alike. @param {unknown} word */
const wordOf = (word) => String(word ?? '').trim().toLowerCase()
/** The answer a pupil gives to a blank she cannot fill. */
const GIVEN_UP = '不会做'

/** The right words of a word question, blank by blank, from its key ("1. arrive　2. follow"). @param {Fields} question */
function keyWords(question) {
  const key = String(question.questionAnswer ?? '').replace(/<[^>]*>/g, ' ')
  return key
    .split(/\s*\d+\s*[.．、]\s*/)
    .map((w) => w.trim())
    .filter(Boolean)
}

/**
 * The English practice report of a word paper handed in (`/hw/KvrSubjectReport/testPointTraining`): the
 * paper's title, and each blank marked by the word saved for it (right, wrong, or not done when left empty
 * or given up), counted blank by blank.
 * @param {PaperReport} report
 */
export function englishWordReport(report) {
  let index = 0
  const testQuestionVo = paperQuestions(report.paper).map((q) => {
    const words = keyWords(q)
    const given = report.answers.get(String(q.questionId))
    const typed = Array.isArray(given?.answer) ? given.answer : []
    const count = Array.isArray(q.questionIndexList) ? q.questionIndexList.length : Math.max(1, Number(q.blankCount) || words.length)
    const questionIndexList = Array.from({ length: count }, (_b, i) => {
      const word = wordOf(typed[i])
      const correct = given?.skip === true || !word || word === GIVEN_UP ? TILE.blank : word === wordOf(words[i]) ? TILE.right : TILE.wrong
      return { index: ++index, correct }
    })
    return { id: q.questionId, questionIndexList }
  })
  const blanks = testQuestionVo.flatMap((q) => q.questionIndexList)
  const right = blanks.filter((b) => b.correct === TILE.right).length
  const wholeRight = testQuestionVo.filter((q) => q.questionIndexList.every((b) => b.correct === TILE.right)).length
  return {
    title: report.paper.title,
    pathPlanId: report.pathPlanId,
    questionType: '',
    testPaperVo: {
      id: Number(report.paperId) || report.paperId,
      ...(report.paper.type !== undefined ? { paperType: report.paper.type } : {}),
      subjectType: report.paper.subjectType,
      pathPlanId: report.pathPlanId,
      conclusionContent: '',
      answerTotal: right,
      questionTotal: blanks.length,
      answerCount: wholeRight,
      questionCount: testQuestionVo.length,
      testQuestionVo,
    },
    accurateSurveyMasterKnowledgeVoList: [],
  }
}
