// What the stand-in keeps of a run, so that a walk through the app holds together: a homework a teacher
// publishes shows in her homework list, answered by the sample pupils as the sample homework of its kind
// was, a class a pupil joins shows in his class lists, a class he quits leaves them, a wrong question a pupil
// removes (or answers right with automatic removal on) leaves his wrong-question lists for "已移除", a
// listening-speaking run's report is made from what the run sent, a school a teacher creates is the one she
// named and is found by the school search after, and a changed phone number is the one the account's record gives, and a knowledge-inventory drill's stored answers come back on its next visit. Kept per session token (one account never sees another's), in memory only, cleared by reset.

import { markRun } from './runReport.mjs'
import { analysedRun } from './analysedRun.mjs'
import { englishWordReport, paperSummary, reportBasics, reportData } from './paperReports.mjs'
import { SAMPLE_TODAY, SAMPLE_WEEK_START } from './sampleDays.mjs'
import { paperGroup } from './paperGroups.mjs'
import { hasSections, structureOfDetail } from './paperStructures.mjs'
import { answerSheet, markedMockReport, mockDetail, mockHistory, mockPaper, mockReportData } from './mockExams.mjs'

/**
 * @typedef {import('./fixtures.mjs').Answer} Answer
 * @typedef {{ headers: Record<string, string>, query: Record<string, string | string[]>, body: unknown }} Facts
 * @typedef {(method: string, path: string, facts: Facts) => Promise<Answer | null>} FixtureLookup The stand-in's own answer
 *
 * @typedef {object} KeptHomework
 * @property {number} id
 * @property {Record<string, unknown>} record The list item, as the homework list's back end answers it.
 * @property {Record<string, unknown>[]} completions Its classes' completion records, as its analysis answers them.
 *
 * @typedef {object} AccountMemory
 * @property {KeptHomework[]} homeworks Newest first.
 * @property {Map<number, Record<string, unknown>>} joined Class id → its list item.
 * @property {Set<number>} quit
 * @property {string} [phone] The number a phone change bound, in place of the record's.
 * @property {Map<number, string>} removed Wrong question id → how it was removed ("ANSWER_CORRECT_REMOVE", "MANUAL_REMOVED").
 * @property {Map<number, Record<string, unknown>>} wrongRecords The wrong questions' list records the account was given, by id.
 * @property {Map<number, string>} wrongBooks The book (`bookOf`) each of those records was listed in.
 * @property {Map<number, Run>} runs The listening-speaking runs the account started or met in its records, by record id (`taskUserId`).
 * @property {Map<string, string>} taskBooks A self-practice task's id → its book's id.
 * @property {Map<string, string>} taskPapers A listening-speaking task's id → the paper it was last made or listed for.
 * @property {Map<string, Map<string, Record<string, unknown>>>} paperAnswers A study-plan paper's id → its saved answers, by question id.
 * @property {Map<number, import('./paperReports.mjs').PaperReport>} paperReports The reports of the study-plan papers handed in, by report id.
 * @property {Map<string, number>} handedIn A handed-in study-plan paper's id → its report's id.
 * @property {Set<string>} committed The ids of every paper the account handed in, English ones among them.
 * @property {Map<string, import('./mockExams.mjs').MockReport>} mockReports The reports of the mock papers handed in, by paper id.
 * @property {School[]} schools The schools the account created, newest first.
 * @property {Record<string, unknown>[]} feedbacks The feedback the account sent, newest first, as its records list shows it.
 * @property {Map<string, Record<string, Record<string, unknown>>>} inventoryAnswers A knowledge-inventory drill's id → the right answers it stored, by blank id.
 * @property {string} [openedBook] The book whose catalogue a book page of the account opened last (a teacher's book page).
 *
 * @typedef {{ id: number, name: string, region_id: number }} School A school of the school search, of its district.
 *
 * @typedef {object} Run A listening-speaking run: one record (`taskUser`) of a task.
 * @property {number} id
 * @property {string} taskId
 * @property {string} paperId The paper of its task ('' when neither its task nor its answers name one).
 * @property {number} done
 * @property {unknown[]} answers As the run's writes (or its record in the sample data) give them.
 * @property {Record<string, unknown>} [record] Its record in the sample data, whose other fields it keeps.
 * @property {boolean} [written] Whether the account has written to it.
 * @property {string} progressStep
 * @property {unknown} answerDuration
 * @property {string} updateTime
 * @property {number} order When it was started or met, to list the newest first.
 *
 * @typedef {{ accounts: Map<string, AccountMemory>, nextHomeworkId: number, nextSchoolId: number, nextRunId: number, nextReportId: number, order: number }} Memory
 */

/** Ids of homework published on the stand-in, clear of the fixtures' own. */
const FIRST_HOMEWORK_ID = 9001
/** Ids of schools created on the stand-in, clear of the school list's own. */
const FIRST_SCHOOL_ID = 7101
/** Ids of listening-speaking runs started on the stand-in once the start's own id is taken, clear of the fixtures' own. */
const FIRST_RUN_ID = 9701
/** Ids of the reports of study-plan papers handed in on the stand-in, clear of the fixtures' own. */
const FIRST_REPORT_ID = 870001

/** @returns {Memory} */
export function createMemory() {
  return { accounts: new Map(), nextHomeworkId: FIRST_HOMEWORK_ID, nextSchoolId: FIRST_SCHOOL_ID, nextRunId: FIRST_RUN_ID, nextReportId: FIRST_REPORT_ID, order: 0 }
}

/** @param {Memory} memory */
export function clearMemory(memory) {
  memory.accounts.clear()
  memory.nextHomeworkId = FIRST_HOMEWORK_ID
  memory.nextSchoolId = FIRST_SCHOOL_ID
  memory.nextRunId = FIRST_RUN_ID
  memory.nextReportId = FIRST_REPORT_ID
  memory.order = 0
}

/** @param {string | undefined} authorization */
const tokenOf = (authorization) => String(authorization ?? '').replace(/^Bearer\s+/i, '').trim()

/** The user id a sample token names (`stub-token-pupil-1002`); any other token reads as the Beijing pupil. @param {string} token */
const userOf = (token) => /-(\d+)$/.exec(token)?.[1] ?? '1001'

/** @param {Memory} memory @param {string} token */
function account(memory, token) {
  let kept = memory.accounts.get(token)
  if (!kept) {
    kept = { homeworks: [], joined: new Map(), quit: new Set(), removed: new Map(), wrongRecords: new Map(), wrongBooks: new Map(), runs: new Map(), taskBooks: new Map(), taskPapers: new Map(), paperAnswers: new Map(), paperReports: new Map(), handedIn: new Map(), committed: new Set(), mockReports: new Map(), schools: [], feedbacks: [], inventoryAnswers: new Map() }
    memory.accounts.set(token, kept)
  }
  return kept
}

/** @param {unknown} value @returns {Record<string, unknown>} */
const fieldsOf = (value) => (value && typeof value === 'object' && !Array.isArray(value) ? /** @type {Record<string, unknown>} */ (value) : {})

/** A back end's success envelope: code 0 of either back end. @param {Answer} answer */
function succeeded(answer) {
  const body = fieldsOf(answer.body)
  return answer.status < 400 && (body.statusCode ?? body.code) === 0
}

/** China's offset from UTC (no summer time): the app writes its times in China time. */
const CHINA_OFFSET_MS = 8 * 3600_000

/** "YYYY-MM-DD HH:mm:ss" of a time in China time, as a report's times travel. @param {Date} at */
function secondText(at) {
  return `${minuteText(at)}:${String(new Date(at.getTime() + CHINA_OFFSET_MS).getUTCSeconds()).padStart(2, '0')}`
}

/**
 * "YYYY-MM-DD HH:mm" of a time in China time, as the homework texts travel, so that they compare with the
 * app's own texts whatever zone the machine running the stand-in is in. @param {Date} at
 */
function minuteText(at) {
  const china = new Date(at.getTime() + CHINA_OFFSET_MS)
  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0')
  return `${china.getUTCFullYear()}-${pad(china.getUTCMonth() + 1)}-${pad(china.getUTCDate())} ${pad(china.getUTCHours())}:${pad(china.getUTCMinutes())}`
}

/** The state a homework list shows, from its times. @param {string} publish @param {string} deadline @param {Date} now */
function homeworkStatus(publish, deadline, now) {
  const at = minuteText(now)
  if (publish && publish > at) return '未发布'
  if (deadline && deadline < at) return '已截止'
  return '答卷中'
}

/** @param {unknown} value */
const idList = (value) =>
  (Array.isArray(value) ? value : String(value ?? '').split(','))
    .map((v) => Number(v))
    .filter((n) => Number.isInteger(n) && n > 0)

/**
 * The sample homework whose pupils' answers a published homework of each kind (`answer_type`) is given: the
 * stand-in's pupils answer at once, so that the teacher can read what they did.
 * @type {Record<string, number>}
 */
const SAMPLE_ANSWERED = { 1: 1031, 2: 1001, 3: 1014 }

/** The paper a sample analysis's questions are of, or '' when they name none. @param {unknown[]} list */
function analysedPaper(list) {
  const stats = fieldsOf(fieldsOf(list[0]).completion).examQuestionStats
  const first = Array.isArray(stats) ? fieldsOf(fieldsOf(stats[0]).examQuestion).examPaperId : undefined
  return first === undefined || first === null ? '' : String(first)
}

/**
 * The completion record of each class a homework is set for: the sample's, for a homework already published
 * of the sample's own paper (its analysis is of that paper's questions), and nobody finished for a class the
 * sample does not know, a homework of another paper or a homework not yet published.
 * @param {FixtureLookup} fixture @param {Facts} facts @param {Record<string, unknown>} homework The request's body
 * @param {boolean} published @param {number[]} classIds @param {Map<number, Record<string, unknown>>} classes
 */
async function classCompletions(fixture, facts, homework, published, classIds, classes) {
  const sample = SAMPLE_ANSWERED[String(homework.answer_type)] ?? SAMPLE_ANSWERED[2]
  const answer = published ? await fixture('GET', `/task/completion/${sample}`, { ...facts, query: {}, body: null }) : null
  const given = fieldsOf(answer?.body).list
  const paper = homework.exam_paper_id === undefined || homework.exam_paper_id === null ? '' : String(homework.exam_paper_id)
  const list = Array.isArray(given) && (!paper || !analysedPaper(given) || analysedPaper(given) === paper) ? given : []
  const answered = new Map((Array.isArray(list) ? list : []).map((c) => [Number(fieldsOf(fieldsOf(c).classroom).id), fieldsOf(c)]))
  return classIds.map((classId) => {
    const known = classes.get(classId)
    const total = Number(known?.student_count ?? 0)
    return (
      answered.get(classId) ?? {
        classroom: { id: classId, grade: known?.grade ?? 9, number: known?.number ?? '' },
        completion: { completionStudentCount: { finished: 0, unfinished: total, total } },
      }
    )
  })
}

/** The classes of a teacher's class list, by id. @param {FixtureLookup} fixture @param {Facts} facts */
async function teacherClasses(fixture, facts) {
  const answer = await fixture('POST', '/classroom/list', { ...facts, query: {}, body: { current: 1, pageSize: 99 } })
  const body = fieldsOf(answer?.body)
  const list = Array.isArray(body.list) ? body.list : Array.isArray(body.data) ? body.data : []
  return new Map(list.map((c) => [Number(fieldsOf(c).id), fieldsOf(c)]))
}

/**
 * Keeps what a successful request made: a teacher's homework (and forgets a deleted one), a joined or a quit class.
 * @param {Memory} memory
 * @param {{ backend: string, method: string, path: string, facts: Facts, answer: Answer, fixture: FixtureLookup, now?: Date }} request
 * @returns {Promise<Answer>} the answer to send (a published homework's answer carries its new id)
 */
export async function remember(memory, { backend, method, path, facts, answer, fixture, now = new Date() }) {
  const token = tokenOf(facts.headers.authorization)
  if (backend !== 'old' || !['POST', 'DELETE', 'PATCH'].includes(method) || !token || !succeeded(answer)) return answer
  const body = fieldsOf(facts.body)
  if (method === 'POST' && path === '/user/feedback' && typeof body.content === 'string') {
    const screenshots = Array.isArray(body.screenshots) ? body.screenshots.map(String) : []
    const kept = account(memory, token)
    kept.feedbacks.unshift({ id: 9000 + kept.feedbacks.length + 1, content: body.content, screenshots, update_time: secondText(now) })
    return answer
  }
  if (method === 'POST' && path === '/hw/knowledgeInventory/saveAnswer' && body.id !== undefined && typeof body.blankId === 'string') {
    const kept = account(memory, token)
    const drill = String(body.id)
    kept.inventoryAnswers.set(drill, { ...kept.inventoryAnswers.get(drill), [body.blankId]: { rId: body.rId, content: body.content, isCorrect: body.isCorrect === true } })
    return answer
  }
  if (method === 'PATCH' && path === '/user/sms-update-phone' && /^\d{11}$/.test(String(body.phone ?? ''))) {
    account(memory, token).phone = String(body.phone)
    return answer
  }
  if (method === 'POST' && (path === '/task/create' || path === '/task/createBookJob') && body.purpose === 'for_student_test') {
    const id = memory.nextHomeworkId++
    const classes = await teacherClasses(fixture, facts)
    const publish = String(body.publish_time ?? '') || minuteText(now)
    const deadline = String(body.deadline ?? '')
    const status = homeworkStatus(publish, deadline, now)
    const completions = await classCompletions(fixture, facts, body, status !== '未发布', idList(body.classroom_ids), classes)
    const record = {
      id,
      title: String(body.title ?? ''),
      answer_type: Number(body.answer_type) || body.answer_type,
      answer_mode: body.answer_mode,
      status,
      purpose: 'for_student_test',
      publish_time: publish,
      deadline,
      classroomCompletions: completions.map((c) => ({
        classroom: c.classroom,
        completion: { completionStudentCount: fieldsOf(fieldsOf(c.completion).completionStudentCount) },
      })),
      exam_paper_id: body.exam_paper_id ?? null,
      group_ids: body.group_ids ?? null,
    }
    account(memory, token).homeworks.unshift({ id, record, completions })
    const given = fieldsOf(answer.body)
    return { ...answer, body: { ...given, data: { ...fieldsOf(given.data), id, name: record.title, purpose: record.purpose, status: record.status, answer_mode: record.answer_mode } } }
  }
  const removal = /^\/hw\/questions\/wrong-question\/(\d+)\/manual-remove$/.exec(path) ?? /^\/svapp\/wrongBook\/remove\/(\d+)$/.exec(path)
  if (method === 'POST' && removal) {
    account(memory, token).removed.set(Number(removal[1]), 'MANUAL_REMOVED')
    return answer
  }
  if (method === 'POST' && WRONG_EXERCISES.has(path)) {
    const id = Number(body.questionId ?? body.id)
    const correct = fieldsOf(fieldsOf(answer.body).data).isCorrect
    if (!Number.isInteger(id) || id <= 0) return answer
    // A removed question answered wrong goes back to be practised.
    if (correct === false) account(memory, token).removed.delete(id)
    if (correct !== true) return answer
    const settings = fieldsOf(fieldsOf((await fixture('GET', '/hw/users/user/answer-configuration', { ...facts, query: {}, body: null }))?.body).data)
    if (settings.autoRemoveQuestion === true) account(memory, token).removed.set(id, 'ANSWER_CORRECT_REMOVE')
    return answer
  }
  if (method === 'POST' && path === '/school/create') {
    const name = String(body.name ?? '').trim()
    const region = districtOf(body.region_id)
    if (!name || region === undefined) return answer
    const school = { id: memory.nextSchoolId++, name, region_id: region }
    account(memory, token).schools.unshift(school)
    const given = fieldsOf(answer.body)
    return { ...answer, body: { ...given, data: { ...fieldsOf(given.data), id: school.id, name } } }
  }
  if (method === 'POST' && (path === '/task/create' || path === '/task/createBookJob') && body.purpose === 'student_self_test') {
    const id = fieldsOf(fieldsOf(answer.body).data).id
    const book = String(body.book_ids ?? '').split(',')[0]
    if (id !== undefined && book) account(memory, token).taskBooks.set(String(id), book)
    // A special training's group of one paper is a task of that paper.
    const group = String(body.group_ids ?? '').split(',').map((g) => g.trim()).filter(Boolean)
    const named = body.exam_paper_id ?? body.paperId
    const paper = named !== undefined && named !== null && named !== '' ? named : group.length === 1 ? group[0] : undefined
    if (id !== undefined && paper !== undefined) account(memory, token).taskPapers.set(String(id), String(paper))
    return answer
  }
  if (method === 'POST' && path === '/svapp/task/answer/start') {
    const kept = account(memory, token)
    const data = fieldsOf(answer.body).data
    let taskUserId = Number(typeof data === 'object' && data ? fieldsOf(data).id : data)
    if (!Number.isInteger(taskUserId) || body.taskId === undefined) return answer
    const taskId = String(body.taskId)
    // The back end gives each run a record of its own: a sample id already used is not given again.
    const taken = kept.runs.has(taskUserId)
    if (taken) taskUserId = memory.nextRunId++
    kept.runs.set(taskUserId, { id: taskUserId, taskId, paperId: kept.taskPapers.get(taskId) ?? '', done: 0, answers: [], progressStep: '', answerDuration: 0, updateTime: secondText(now), order: ++memory.order })
    return taken ? { ...answer, body: { ...fieldsOf(answer.body), data: taskUserId } } : answer
  }
  if (method === 'POST' && path === '/svapp/task/answer/update') {
    const run = account(memory, token).runs.get(Number(body.taskUserId))
    if (!run) return answer
    const sent = Array.isArray(body.answers) ? body.answers.map(fieldsOf) : []
    run.answers = sent
    run.written = true
    if (typeof body.progressStep === 'string') run.progressStep = body.progressStep
    if (body.answerDuration !== undefined) run.answerDuration = body.answerDuration
    if (!run.paperId) run.paperId = String(sent.find((a) => a.examPaperId !== undefined && a.examPaperId !== null)?.examPaperId ?? '')
    if (Number(body.done) === 1) {
      run.done = 1
      run.updateTime = secondText(now)
    }
    return answer
  }
  if (method === 'POST' && PAPER_SAVES.has(path) && Array.isArray(facts.body)) {
    const kept = account(memory, token)
    for (const record of facts.body.map(fieldsOf)) {
      if (record.paperId === undefined || record.paperId === null || record.questionId === undefined) continue
      const paperId = String(record.paperId)
      const saved = kept.paperAnswers.get(paperId) ?? new Map()
      saved.set(String(record.questionId), { ...saved.get(String(record.questionId)), ...record })
      kept.paperAnswers.set(paperId, saved)
    }
    return answer
  }
  if (method === 'POST' && path === '/hw/test/paper/commit') {
    // A paper handed in gets a report made from it and its answers, also where the sample data has a report
    // of that paper; the sample's outcome of the test (passed, points to work on) stays. An English paper with
    // a report of its own in the sample keeps it; one without gets a word report of its blanks.
    const given = fieldsOf(answer.body)
    // A commit the back end answered without data (a failure, or a rule's edge answer) handed nothing in.
    if (given.data === null || given.data === undefined) return answer
    const data = fieldsOf(given.data)
    const paperId = String(body.paperId ?? '')
    if (!paperId) return answer
    account(memory, token).committed.add(paperId)
    const paper = await paperOf(fixture, facts, paperId)
    if (String(paper.paperId) !== paperId) return answer
    if (paper.subjectType === 'English' && data.reportId !== undefined && data.reportId !== null) return answer
    const kept = account(memory, token)
    const id = kept.handedIn.get(paperId) ?? memory.nextReportId++
    kept.handedIn.set(paperId, id)
    kept.paperReports.set(id, { id, paperId, pathPlanId: body.pathPlanId, paper, answers: kept.paperAnswers.get(paperId) ?? new Map(), userId: userOf(token) })
    return { ...answer, body: { ...given, data: { ...data, reportId: id, paperId: Number(paperId) || paperId } } }
  }
  if (method === 'POST' && path === '/hw/test/modelPaper/commit') {
    // A mock paper handed in gets a report of its own, of its questions and the answers saved for it.
    const paperId = String(body.paperId ?? '')
    const paper = paperId ? await paperOf(fixture, facts, paperId) : {}
    if (!paperId || String(paper.paperId) !== paperId) return answer
    const kept = account(memory, token)
    const id = kept.mockReports.get(paperId)?.id ?? memory.nextReportId++
    const report = markedMockReport({ id, paperId, pathPlanId: undefined, paper, answers: kept.paperAnswers.get(paperId) ?? new Map(), userId: userOf(token) })
    kept.mockReports.set(paperId, report)
    const given = fieldsOf(answer.body)
    return { ...answer, body: { ...given, data: { ...fieldsOf(given.data), reportId: id, subjectType: report.subjectType, paperId: Number(paperId) || paperId } } }
  }
  if (method === 'POST' && path === '/classroom/join') {
    const classId = Number(body.classroom_id)
    if (!Number.isInteger(classId) || classId <= 0) return answer
    const detail = fieldsOf(fieldsOf((await fixture('GET', `/classroom/${classId}`, { ...facts, query: {}, body: null }))?.body).data)
    const { users: _users, ...item } = detail
    const kept = account(memory, token)
    kept.quit.delete(classId)
    kept.joined.set(classId, { ...item, id: classId })
  }
  const deleted = method === 'DELETE' && /^\/task\/(\d+)$/.exec(path)
  if (deleted) {
    const kept = account(memory, token)
    kept.homeworks = kept.homeworks.filter((h) => h.id !== Number(deleted[1]))
    return answer
  }
  if (method === 'DELETE' && path === '/classroom/quit') {
    const classId = Number(body.classroom_id)
    const kept = account(memory, token)
    kept.joined.delete(classId)
    kept.quit.add(classId)
  }
  return answer
}

/** The saves of a paper's answers: a study-plan paper's and a mock paper's. */
const PAPER_SAVES = new Set(['/hw/test/paper/question/save', '/hw/test/modelPaper/question/save'])

/** A paper as its query answers it (the sample's own paper when it has none of that id). @param {FixtureLookup} fixture @param {Facts} facts @param {string} paperId */
async function paperOf(fixture, facts, paperId) {
  return fieldsOf(fieldsOf((await fixture('GET', '/hw/test/paper/query', { ...facts, query: { paperId }, body: null }))?.body).data)
}

/** The account's own record (`/user/detail`). @param {FixtureLookup} fixture @param {Facts} facts */
async function userRecord(fixture, facts) {
  return fieldsOf(fieldsOf((await fixture('GET', '/user/detail', { ...facts, query: {}, body: null }))?.body).data)
}

/** Whether a paper is a mock exam's: its subject is one of the mock exams' subject numbers (a study-plan paper names its subject). @param {Record<string, unknown>} paper */
const isMockPaper = (paper) => typeof paper.subjectType === 'number'

/** The pupil the sample's mock reports are of, and her report of each mock paper. */
const MOCK_REPORTS_OWNER = '1001'
/** @type {Record<string, number>} */
const SAMPLE_MOCK_REPORTS = { 5101: 880101, 5102: 880102, 5103: 880103 }

/** The account's mock report of an id. @param {AccountMemory} kept @param {number} id */
const mockReportOf = (kept, id) => [...kept.mockReports.values()].find((r) => r.id === id)

/**
 * The answers of the online mock exams, drawn from the pupil's province and the papers the account handed
 * in; null for any other request.
 * @param {AccountMemory} kept
 * @param {{ method: string, path: string, facts: Facts, answer: Answer, fixture: FixtureLookup }} request
 * @returns {Promise<Answer | null>}
 */
async function fromMockExams(kept, { method, path, facts, answer, fixture }) {
  const body = fieldsOf(answer.body)
  const data = fieldsOf(body.data)
  const reportId = Number(facts.query.reportId)
  const drawn = (/** @type {unknown} */ value) => ({ ...answer, body: { ...body, data: value } })
  if (method === 'GET' && path === '/hw/big/mock/detail' && body.data) {
    const { province } = await userRecord(fixture, facts)
    return drawn(await mockDetail(data, { province, reports: kept.mockReports, paperOf: (id) => paperOf(fixture, facts, id) }))
  }
  if (method === 'POST' && path === '/hw/big/mock/history' && Array.isArray(data.list)) return drawn(mockHistory(data, (await userRecord(fixture, facts)).province))
  if (method === 'GET' && path === '/hw/test/paper/query') {
    const paperId = String(facts.query.paperId ?? '')
    if (String(data.paperId) !== paperId || !isMockPaper(data)) return null
    const handed = kept.mockReports.get(paperId)
    return drawn({ ...mockPaper(data, (await userRecord(fixture, facts)).province), ...(handed ? { finish: true, reportId: handed.id } : {}) })
  }
  const own = Number.isInteger(reportId) ? mockReportOf(kept, reportId) : undefined
  if (method === 'GET' && path === '/hw/test/modelPaper/subjectReportBasics' && own) return drawn({ id: own.id, difficult: false, reportType: null, subjectType: own.subjectType })
  if (method === 'GET' && path === '/hw/test/modelPaper/weakPointReport') {
    if (own) return drawn(mockReportData(own, data))
    const sample = fieldsOf(data.testPaperVo)
    if (sample.id === undefined) return null
    const paper = await paperOf(fixture, facts, String(sample.id))
    if (String(paper.paperId) !== String(sample.id) || !isMockPaper(paper)) return null
    return drawn({ ...data, testPaperVo: { ...sample, title: mockPaper(paper, (await userRecord(fixture, facts)).province).title } })
  }
  if (method === 'GET' && path === '/hw/test/modelPaper/report/obtainInfoForUser' && kept.mockReports.size && Array.isArray(data.reportList)) {
    const mine = [...kept.mockReports.values()]
    const others = data.reportList.map(fieldsOf).filter((r) => !mine.some((m) => m.subjectType === Number(r.subjectType)))
    return drawn({ ...data, reportList: [...others, ...mine.map((m) => ({ id: m.id, subjectType: m.subjectType }))].sort((a, b) => Number(a.subjectType) - Number(b.subjectType)) })
  }
  const sheet = method === 'GET' && /^\/hw\/test\/modelPaper\/modelAnswerSheet\/(\d+)$/.exec(path)
  if (sheet) {
    const paper = await paperOf(fixture, facts, sheet[1])
    if (String(paper.paperId) !== sheet[1]) return drawn([])
    const handed = kept.mockReports.get(sheet[1])
    if (handed) return drawn(answerSheet(paper, paperSummary(handed).summary.testQuestionVo))
    // The sample's own report of the paper, of the pupil whose reports they are.
    const sampleId = userOf(tokenOf(facts.headers.authorization)) === MOCK_REPORTS_OWNER ? SAMPLE_MOCK_REPORTS[sheet[1]] : undefined
    const sample = sampleId ? fieldsOf(fieldsOf(fieldsOf((await fixture('GET', '/hw/test/modelPaper/weakPointReport', { ...facts, query: { reportId: String(sampleId) }, body: null }))?.body).data).testPaperVo) : {}
    return drawn(answerSheet(paper, String(sample.id) === sheet[1] && Array.isArray(sample.testQuestionVo) ? sample.testQuestionVo.map(fieldsOf) : []))
  }
  return null
}

/** The answers of a wrong question's practice: a right one removes the question when the account's settings say so. */
const WRONG_EXERCISES = new Set(['/hw/questions/wrong-questions/exercise', '/svapp/wrongBook/exercise'])
/** Wrong-question lists to practise from, and their counts. */
const WRONG_LISTS = new Set(['/hw/questions/wrong-questions', '/svapp/wrongBook/list'])
/** The filtered lists (favourites, removed, corrected) and the practice of one, which serves what the list shows. */
const FILTERED_WRONG_LISTS = new Set(['/hw/questions/filter-wrong-questions', '/hw/questions/ready-to-practice/filter-wrong-questions', '/svapp/wrongBook/filterList'])
const PRACTICE_WRONG_LISTS = new Set(['/hw/questions/ready-to-practice/wrong-questions/ids', '/hw/questions/ready-to-practice/wrong-questions', '/svapp/wrongBook/readyToPractice/list'])
/** A subject's practice of its wrong questions (the ids to practise), and the question of each id. */
const PRACTICE_IDS = '/hw/questions/ready-to-practice/wrong-questions/ids'
const PRACTICE_INFO = '/hw/questions/ready-to-practice/wrong-questions/info'
/** The fields of a wrong question's practice entry, of its list record. */
const PRACTICE_FIELDS = ['id', 'wrongCount', 'hasCollect', 'sourceName', 'wrongSourceValue', 'wrongSource', 'wrongTime', 'subject']

/**
 * A subject's practice of its wrong questions: the questions its list holds for
 * the same period (the hard ones, with `filterHard`), every page of it, in the list's order. The records are
 * kept, so that each question's content is its own.
 * @param {AccountMemory} kept @param {Record<string, unknown>} filter @param {Answer} answer @param {FixtureLookup} fixture @param {Facts} facts
 * @returns {Promise<Answer>}
 */
async function practiceOfList(kept, filter, answer, fixture, facts) {
  const hard = filter.filterHard === true || filter.filterHard === 'true'
  const asked = { subject: filter.subject, ...(filter.timeRange ? { timeRange: filter.timeRange } : {}), ...(hard ? { filterHard: true } : {}) }
  /** @type {Record<string, unknown>[]} */
  const records = []
  for (let current = 1; current <= 20; current++) {
    const page = await fixture('POST', '/hw/questions/wrong-questions', { ...facts, body: current === 1 ? asked : { ...asked, current } })
    if (!page || !succeeded(page)) return answer
    const data = fieldsOf(fieldsOf(ofPeriod({ ...asked, current }, page).body).data)
    const list = Array.isArray(data.list) ? data.list.map(fieldsOf) : []
    const fresh = list.filter((r) => !records.some((k) => k.id === r.id))
    records.push(...fresh)
    if (!fresh.length || records.length >= Number(data.toDoQuestionCount ?? 0)) break
  }
  const served = records.filter((r) => !hard || Number(r.wrongCount) >= 2)
  const body = fieldsOf(answer.body)
  for (const r of served) if (!kept.wrongRecords.has(Number(r.id))) kept.wrongRecords.set(Number(r.id), r)
  return { ...answer, body: { ...body, data: served.map((r) => Object.fromEntries(PRACTICE_FIELDS.filter((f) => f in r).map((f) => [f, r[f]]))) } }
}

/** Lowers a count of an answer by as many questions as left it, never below 0. @param {Record<string, unknown>} counts @param {string} field @param {number} by */
function lowerCount(counts, field, by) {
  if (typeof counts[field] === 'number') counts[field] = Math.max(0, /** @type {number} */ (counts[field]) - by)
}
/** The counts (all, this week, today) of a wrong-question book. */
const WRONG_STATISTICS = new Set(['/hw/questions/wrong-statistics', '/svapp/wrongBook/statistics'])

/**
 * The book a wrong-question request is of: the listening-speaking book or a subject's.
 * @param {string} path @param {Record<string, unknown>} filter
 */
const bookOf = (path, filter) => (path.startsWith('/svapp/') ? 'svapp' : `hw ${String(filter.subject ?? '')}`)

/** Whether a wrong question's day ("YYYY-MM-DD…") falls in a period of the wrong-question book. @param {string} range @param {string} day */
function inPeriod(range, day) {
  if (range === 'TODAY') return day === SAMPLE_TODAY
  if (range === 'WEEKLY') return day >= SAMPLE_WEEK_START && day <= SAMPLE_TODAY
  return true
}

/**
 * A subject's wrong-question list of this week or today: the questions of that period, their counts theirs. The
 * sample's later pages hold older questions only, so a page's own questions of the period are all there are.
 * @param {Record<string, unknown>} filter @param {Answer} answer @returns {Answer}
 */
function ofPeriod(filter, answer) {
  const range = String(filter.timeRange ?? '')
  const body = fieldsOf(answer.body)
  const data = fieldsOf(body.data)
  if ((range !== 'TODAY' && range !== 'WEEKLY') || !Array.isArray(data.list)) return answer
  const list = data.list.map(fieldsOf).filter((r) => inPeriod(range, String(r.wrongTime ?? '').slice(0, 10)))
  /** @type {Record<string, unknown>} */
  const counts = { ...data, list }
  if (typeof data.toDoQuestionCount === 'number') counts.toDoQuestionCount = Number(filter.current ?? 1) > 1 ? 0 : list.length
  if (typeof data.hardQuestionCount === 'number') counts.hardQuestionCount = Number(filter.current ?? 1) > 1 ? 0 : list.filter((r) => Number(r.wrongCount) >= 2).length
  return { ...answer, body: { ...body, data: counts } }
}

/**
 * A wrong-question book's counts without the questions the account removed from it, each counted in the
 * periods its date falls in.
 * @param {AccountMemory} kept @param {string} path @param {Record<string, unknown>} filter @param {Answer} answer
 * @returns {Answer}
 */
function statisticsWithRemovals(kept, path, filter, answer) {
  const book = bookOf(path, filter)
  const gone = [...kept.removed.keys()].filter((id) => kept.wrongBooks.get(id) === book).map((id) => String(kept.wrongRecords.get(id)?.wrongTime ?? '').slice(0, 10))
  if (!gone.length) return answer
  const body = fieldsOf(answer.body)
  const counts = { ...fieldsOf(body.data) }
  const lower = (/** @type {string} */ field, /** @type {number} */ by) => lowerCount(counts, field, by)
  lower('ALL', gone.length)
  lower('WEEKLY', gone.filter((day) => inPeriod('WEEKLY', day)).length)
  lower('TODAY', gone.filter((day) => inPeriod('TODAY', day)).length)
  return { ...answer, body: { ...body, data: counts } }
}

/**
 * A wrong-question list answer without the questions the account removed, its counts lowered by as many; the
 * "已移除" list with them added (newest first). The records met are kept, so a removed one can be listed there.
 * @param {AccountMemory} kept @param {string} path @param {Record<string, unknown>} filter @param {Answer} answer
 * @returns {Answer}
 */
function withRemovals(kept, path, filter, answer) {
  const body = fieldsOf(answer.body)
  const data = body.data
  const listOf = (/** @type {unknown} */ v) => /** @type {Record<string, unknown>[]} */ (Array.isArray(v) ? v.map(fieldsOf) : [])
  const records = Array.isArray(data) ? listOf(data) : listOf(fieldsOf(data).list)
  for (const r of records) {
    const id = Number(r.id)
    if (Number.isInteger(id) && !kept.removed.has(id) && (!kept.wrongRecords.has(id) || r.questionContent)) kept.wrongRecords.set(id, r)
    if (Number.isInteger(id) && !kept.wrongBooks.has(id) && WRONG_LISTS.has(path)) kept.wrongBooks.set(id, bookOf(path, filter))
  }
  if (!kept.removed.size) return answer
  const listed = (/** @type {Record<string, unknown>[]} */ list) => (Array.isArray(data) ? { ...body, data: list } : { ...body, data: { ...fieldsOf(data), list } })
  if (FILTERED_WRONG_LISTS.has(path) && filter.type === 'REMOVED') {
    const ids = new Set(records.map((r) => Number(r.id)))
    const added = [...kept.removed]
      .reverse()
      .filter(([id]) => !ids.has(id) && kept.wrongRecords.has(id))
      .map(([id, how]) => ({ ...kept.wrongRecords.get(id), status: how }))
    const shown = fieldsOf(data)
    const out = listed([...added, ...records])
    if (typeof shown.questionCount === 'number') fieldsOf(out.data).questionCount = shown.questionCount + added.length
    return { ...answer, body: out }
  }
  const left = records.filter((r) => !kept.removed.has(Number(r.id)))
  const gone = records.filter((r) => kept.removed.has(Number(r.id)))
  if (!gone.length) return answer
  const out = listed(left)
  const counts = fieldsOf(out.data)
  const lower = (/** @type {string} */ field, /** @type {number} */ by) => lowerCount(counts, field, by)
  lower('toDoQuestionCount', gone.length)
  lower('questionCount', gone.length)
  lower('totalNumber', gone.length)
  lower('hardQuestionCount', gone.filter((r) => Number(r.wrongCount) >= 2).length)
  return { ...answer, body: out }
}

/**
 * The district a region names: its third code, or its last when it has fewer (a city without districts), as the
 * school choice sends it. @param {unknown} region A list of codes, province first, or one code
 * @returns {number | undefined}
 */
function districtOf(region) {
  const codes = (Array.isArray(region) ? region : [region]).map(Number).filter((n) => Number.isInteger(n) && n > 0)
  return codes[2] ?? codes.at(-1)
}

/**
 * A page of the school search: the schools of the district asked for (the account's own created ones first)
 * whose names hold the words typed, paged as asked. The fixture lists every school with its district.
 * @param {School[]} created @param {Record<string, unknown>} filter @param {Answer} answer @returns {Answer}
 */
function schoolPage(created, filter, answer) {
  const body = fieldsOf(answer.body)
  if (!Array.isArray(body.data)) return answer
  const region = filter.regionId === undefined || filter.regionId === null || filter.regionId === '' ? undefined : districtOf(filter.regionId)
  const words = String(filter.keyword ?? '').trim()
  const all = [...created, ...body.data.map(fieldsOf)]
  const found = all.filter((s) => (region === undefined || Number(s.region_id) === region) && String(s.name ?? '').includes(words))
  const size = Math.max(1, Number(filter.pageSize) || 10)
  const start = (Math.max(1, Number(filter.current) || 1) - 1) * size
  const data = found.slice(start, start + size).map((s) => ({ id: s.id, name: s.name }))
  return { ...answer, body: { ...body, data } }
}

/** @param {unknown} value @returns {Record<string, unknown>[]} */
const recordsOf = (value) => (Array.isArray(value) ? value.map(fieldsOf) : [])

/** The back end's refusal of a second start while a run of the task is open. */
const OPEN_RUN = '该任务已有未完成的作答记录'

/**
 * The runs of a task in the sample data's record of it (`/task/user/<id>`, records naming the task), taken into
 * the account's runs when it has met none of the task's yet: what the account does next goes on from them.
 * @param {AccountMemory} kept @param {string} taskId @param {FixtureLookup} fixture @param {Facts} facts
 */
async function meetRuns(kept, taskId, fixture, facts) {
  if ([...kept.runs.values()].some((r) => r.taskId === taskId)) return
  const answer = await fixture('GET', `/task/user/${taskId}`, { ...facts, query: {}, body: null })
  recordsOf(fieldsOf(answer?.body).data)
    .filter((r) => String(r.task_id) === taskId && Number.isInteger(Number(r.id)))
    .forEach((r, i) => {
      const answers = Array.isArray(r.answers) ? r.answers : []
      const named = recordsOf(answers).find((a) => a.examPaperId !== undefined && a.examPaperId !== null)?.examPaperId
      kept.runs.set(Number(r.id), {
        id: Number(r.id),
        taskId,
        paperId: kept.taskPapers.get(taskId) ?? (named === undefined ? '' : String(named)),
        done: Number(r.done) === 1 ? 1 : 0,
        answers,
        progressStep: String(r.progressStep ?? ''),
        answerDuration: r.answerDuration,
        updateTime: String(r.updateTime ?? ''),
        order: -i,
        record: r,
      })
    })
}

/** The runs of a task of the paper it is for, newest first. @param {AccountMemory} kept @param {string} taskId */
function runsOf(kept, taskId) {
  const paperId = kept.taskPapers.get(taskId)
  return [...kept.runs.values()].filter((r) => r.taskId === taskId && (!paperId || !r.paperId || r.paperId === paperId)).sort((a, b) => b.order - a.order)
}

/**
 * A listening-speaking paper's structure record: its own record of the sample data, or the one drawn from its
 * detail's sections; none when the sample data has neither. @param {FixtureLookup} fixture @param {Facts} facts @param {string} paperId
 */
async function structureOf(fixture, facts, paperId) {
  if (!paperId) return {}
  const paper = fieldsOf(fieldsOf((await fixture('GET', '/svapp/teacher/paper/structure', { ...facts, query: { paperId }, body: null }))?.body).data)
  if (String(paper.id) === paperId) return paper
  const detail = await detailOf(fixture, facts, paperId)
  return hasSections(detail) ? structureOfDetail(detail) : {}
}

/** A paper's detail, or none when the sample data has no such paper. @param {FixtureLookup} fixture @param {Facts} facts @param {string} paperId */
async function detailOf(fixture, facts, paperId) {
  if (!/^\d+$/.test(paperId)) return {}
  const detail = fieldsOf(fieldsOf((await fixture('GET', `/exam-paper/v2/detail/${paperId}`, { ...facts, query: {}, body: null }))?.body).data)
  return String(detail.id) === paperId ? detail : {}
}

/** A run as a task's records and lists show it: its score and progress are those of its answers on its paper. @param {Run} run @param {Record<string, unknown>} paper */
function runRecord(run, paper) {
  const marked = markRun(paper, recordsOf(run.answers))
  const answered = marked.answers.filter((a) => a.answer !== '').length
  return {
    ...run.record,
    id: run.id,
    task_id: Number(run.taskId) || run.taskId,
    done: run.done,
    progress: `${answered}/${marked.answers.length}`,
    ...(run.progressStep ? { progressStep: run.progressStep } : {}),
    ...(run.answerDuration !== undefined ? { answerDuration: run.answerDuration } : {}),
    ...(run.updateTime ? { updateTime: run.updateTime } : {}),
    answers: run.answers,
    ...(run.done ? { score: marked.score } : {}),
    marked,
  }
}

/** The most pages of the sample homework list a pupil's record is looked for in. */
const HOMEWORK_PAGES = 5

/**
 * A pupil's run of a homework of the teacher's, as that homework's analysis holds it: the account's own homework
 * first, then the sample list's, page by page.
 * @param {AccountMemory} kept @param {string} taskId @param {string} yid @param {FixtureLookup} fixture @param {Facts} facts
 */
async function pupilRun(kept, taskId, yid, fixture, facts) {
  for (const h of kept.homeworks) {
    const run = analysedRun(h.completions, taskId, yid)
    if (run) return run
  }
  const seen = new Set()
  for (let pageNum = 1; pageNum <= HOMEWORK_PAGES; pageNum++) {
    const page = fieldsOf((await fixture('POST', '/task/v2/list', { ...facts, query: {}, body: { pageNum, pageSize: 10 } }))?.body)
    // A page past the sample's last answers as its first: the list has ended.
    const list = recordsOf(page.list).filter((h) => !seen.has(String(h.id)))
    if (!list.length) break
    for (const homework of list) {
      seen.add(String(homework.id))
      const analysis = fieldsOf((await fixture('GET', `/task/completion/${String(homework.id)}`, { ...facts, query: {}, body: null }))?.body)
      const run = analysedRun(recordsOf(analysis.list), taskId, yid)
      if (run) return run
    }
  }
  return undefined
}

/** The book of a task: its name as the pupil's book list gives it. @param {AccountMemory} kept @param {string} taskId @param {FixtureLookup} fixture @param {Facts} facts */
async function bookOfTask(kept, taskId, fixture, facts) {
  const bookId = kept.taskBooks.get(taskId)
  if (!bookId) return { id: undefined, name: '' }
  const books = fieldsOf((await fixture('GET', '/svapp/student/book/list', { ...facts, query: { mode: '1' }, body: null }))?.body).data
  const book = fieldsOf(recordsOf(books).find((b) => String(b.id) === bookId))
  return { id: book.id ?? (Number(bookId) || bookId), name: book.bookTypeName ?? book.name ?? '' }
}

/**
 * The answers drawn from the sample world and what the account did in it: a listening-speaking task's runs
 * (its start, its record, its paper list entry and its report) and a handed-in study-plan paper's report.
 * Null for any other request.
 * @param {Memory} memory @param {AccountMemory} kept
 * @param {{ method: string, path: string, facts: Facts, answer: Answer, fixture: FixtureLookup }} request
 * @returns {Promise<Answer | null>}
 */
async function fromWorld(memory, kept, { method, path, facts, answer, fixture }) {
  const body = fieldsOf(answer.body)
  const query = facts.query
  if (method === 'POST' && path === '/svapp/task/answer/start') {
    const taskId = String(fieldsOf(facts.body).taskId ?? '')
    if (!taskId) return null
    await meetRuns(kept, taskId, fixture, facts)
    const runs = runsOf(kept, taskId)
    if (!runs.length) return null
    if (runs.some((r) => !r.done)) return { ...answer, body: { ...body, statusCode: 400, message: OPEN_RUN, data: null } }
    // Every run of the task is finished: a new one starts (over a sample refusal of the record the account has finished).
    return body.statusCode === 0 ? null : { ...answer, body: { ...body, statusCode: 0, message: 'success', data: memory.nextRunId++ } }
  }
  const record = method === 'GET' && /^\/task\/user\/(\d+)$/.exec(path)
  if (record) {
    await meetRuns(kept, record[1], fixture, facts)
    const runs = runsOf(kept, record[1])
    if (!runs.length) return null
    const paper = await structureOf(fixture, facts, kept.taskPapers.get(record[1]) ?? runs[0].paperId)
    return { ...answer, body: { ...body, data: runs.map((r) => {
      if (r.record && !r.written) return r.record
      const { marked: _m, progress: _p, ...shown } = runRecord(r, paper)
      return shown
    }) } }
  }
  if (method === 'POST' && path === '/svapp/student/paper/list' && Array.isArray(body.data)) {
    const list = []
    for (const item of recordsOf(body.data)) {
      const paperId = String(item.id ?? '')
      const listed = recordsOf(item.taskDetails)
      for (const t of listed) {
        if (!kept.taskPapers.has(String(t.id))) kept.taskPapers.set(String(t.id), paperId)
        if (item.book_id !== undefined && !kept.taskBooks.has(String(t.id))) kept.taskBooks.set(String(t.id), String(item.book_id))
      }
      const tasks = new Set([...listed.map((t) => String(t.id)), ...[...kept.taskPapers].filter(([, p]) => p === paperId).map(([t]) => t)])
      /** @type {{ taskId: string, runs: Run[] } | undefined} */
      let latest
      for (const taskId of tasks) {
        await meetRuns(kept, taskId, fixture, facts)
        const runs = runsOf(kept, taskId).filter((r) => r.paperId === paperId || !r.paperId)
        if (runs.length && (!latest || runs[0].order > latest.runs[0].order)) latest = { taskId, runs }
      }
      if (!latest) {
        list.push(item)
        continue
      }
      const paper = await structureOf(fixture, facts, paperId)
      const taskUsers = latest.runs.map((r) => {
        const { id, done, progress, score, answers } = runRecord(r, paper)
        return done ? { id, done, score, progress } : { id, done, progress, answers }
      })
      const detail = listed.find((t) => String(t.id) === latest.taskId)
      list.push({ ...item, taskDetails: [{ ...detail, id: Number(latest.taskId) || latest.taskId, status: latest.runs.some((r) => !r.done) ? '待完成' : '已完成', taskUsers }] })
    }
    return { ...answer, body: { ...body, data: list } }
  }
  if (method === 'GET' && path === '/svapp/teacher/paper/structure') {
    // A paper's own structure, or an empty one of the paper asked for: never another paper's.
    const paperId = String(query.paperId ?? '')
    const paper = await structureOf(fixture, facts, paperId)
    const data = paper.id === undefined ? { id: Number(paperId) || paperId, name: '', structureList: [], content: '[]', progress: '[]' } : paper
    return { ...answer, body: { ...body, data } }
  }
  const paperDetail = method === 'GET' && /^\/exam-paper\/v2\/detail\/(\d+)$/.exec(path)
  if (paperDetail) {
    // The detail of a paper the sample data does not hold is none, not the sample file's paper.
    return String(fieldsOf(body.data).id) === paperDetail[1] ? null : { ...answer, body: { ...body, data: null } }
  }
  if (method === 'GET' && path === '/svapp/task/structure/groups') {
    const ids = String(query.paperId ?? '').split(',').map((id) => id.trim()).filter(Boolean)
    const papers = []
    for (const id of ids) {
      const paper = await structureOf(fixture, facts, id)
      if (paper.id !== undefined) papers.push(paper)
    }
    return { ...answer, body: { ...body, data: paperGroup(ids, papers) } }
  }
  const pupil = String(query.yid ?? '')
  if (method === 'GET' && path === '/svapp/task/answer/detail/upgrade' && pupil && pupil !== userOf(tokenOf(facts.headers.authorization))) {
    // A teacher opening a pupil's sheet from a homework's analysis: that pupil's run as the analysis holds it.
    const taskId = String(query.taskId ?? '')
    const run = taskId ? await pupilRun(kept, taskId, pupil, fixture, facts) : undefined
    const detail = run?.attempt.answers ? { taskUsers: [run.attempt], structureList: run.structureList } : { taskUsers: [], structureList: [] }
    // A run offers its materials as the sample's runs do; an empty sheet has none.
    const downloadUrl = run?.attempt.answers ? (fieldsOf(body.data).downloadUrl ?? '') : ''
    return { ...answer, body: { ...body, data: { type: 1, downloadUrl, detail } } }
  }
  if (method === 'GET' && path === '/svapp/task/answer/detail/upgrade') {
    const taskId = String(query.taskId ?? '')
    if (!taskId) return null
    await meetRuns(kept, taskId, fixture, facts)
    const runs = runsOf(kept, taskId)
    if (!runs.length) return null
    const paper = await structureOf(fixture, facts, kept.taskPapers.get(taskId) ?? runs.find((r) => r.paperId)?.paperId ?? '')
    const taskUsers = runs
      .filter((r) => r.done)
      .map((r) => {
        const { id, score, answerDuration, updateTime, marked } = runRecord(r, paper)
        return { id, score, answerDuration, updateTime, answers: marked.answers }
      })
    const book = await bookOfTask(kept, taskId, fixture, facts)
    const data = { ...fieldsOf(body.data), type: 1, downloadUrl: '', bookId: book.id, bookName: book.name, detail: { taskUsers, structureList: markRun(paper, []).structureList } }
    return { ...answer, body: { ...body, data } }
  }
  if (method === 'GET' && path === BOOK_CATALOGUE && query.bookId !== undefined && query.bookId !== '') {
    // The book page a teacher is on: its book stays in her book switch.
    kept.openedBook = String(query.bookId)
    return null
  }
  if (method === 'GET' && path === '/svapp/teacher/book/list' && Array.isArray(body.data)) {
    // The books asked for, the book the page opened on, then the books of the account's own province, of the books the world holds.
    const asked = [...String(query.ids ?? '').split(','), kept.openedBook ?? ''].map((id) => id.trim()).filter(Boolean)
    const { province } = await userRecord(fixture, facts)
    const all = recordsOf(body.data)
    const ofProvince = all.filter((b) => b.regionName && String(province ?? '').startsWith(String(b.regionName)))
    const chosen = [...asked.map((id) => all.find((b) => String(b.id) === id)).filter((b) => b !== undefined), ...ofProvince]
    return { ...answer, body: { ...body, data: chosen.filter((b, i) => chosen.indexOf(b) === i) } }
  }
  const reportId = Number(query.reportId ?? query.id)
  const paperReport = method === 'GET' && path.startsWith('/hw/subjectReport/') ? kept.paperReports.get(reportId) : undefined
  if (paperReport) {
    const data = path === '/hw/subjectReport/subjectReportBasics' ? reportBasics(paperReport) : reportData(paperReport, path, fieldsOf(body.data))
    return { ...answer, body: { ...body, data } }
  }
  const wordReport = method === 'GET' && path === '/hw/KvrSubjectReport/testPointTraining' ? kept.paperReports.get(reportId) : undefined
  if (wordReport && wordReport.paper.subjectType === 'English') return { ...answer, body: { ...body, data: englishWordReport(wordReport) } }
  const sheet = method === 'GET' && /^\/hw\/subjectReport\/questionSheet\/(\d+)$/.exec(path)
  const saved = sheet ? kept.paperAnswers.get(sheet[1]) : undefined
  if (saved && Array.isArray(body.data)) {
    // Each blank of a question the account saved an answer to is marked as that answer fills it.
    const data = recordsOf(body.data).map((entry) => {
      const filled = saved.get(String(entry.id))?.answer
      if (!Array.isArray(filled)) return entry
      return { ...entry, questionIndexList: recordsOf(entry.questionIndexList).map((blank, i) => ({ ...blank, type: String(filled[i] ?? '').trim() ? 1 : 0 })) }
    })
    return { ...answer, body: { ...body, data } }
  }
  const wordPaper = method === 'GET' && /^\/hw\/kvrTestPaper\/newQuestionType\/(\d+)$/.exec(path)
  if (wordPaper && kept.committed.has(wordPaper[1]) && String(fieldsOf(body.data).id) === wordPaper[1]) {
    // A word paper the account handed in reads as finished from then on.
    return { ...answer, body: { ...body, data: { ...fieldsOf(body.data), finish: true } } }
  }
  if (method === 'GET' && path === '/hw/test/paper/query') {
    const paperId = String(query.paperId ?? '')
    const handed = kept.handedIn.get(paperId)
    const data = fieldsOf(body.data)
    if (handed === undefined || String(data.paperId) !== paperId) return null
    return { ...answer, body: { ...body, data: { ...data, finish: true, reportId: handed } } }
  }
  return null
}

/** A book page's catalogue of its book, which names the book the page is on. */
const BOOK_CATALOGUE = '/stage5/svapp/under/book/catalogs'

/** @param {Record<string, unknown>} record @param {Record<string, unknown>} filter */
function matchesFilter(record, filter) {
  return ['answer_mode', 'answer_type', 'status'].every((k) => filter[k] === null || filter[k] === undefined || filter[k] === '' || String(filter[k]) === String(record[k]))
}

/** A typed word as the back end compares it: trimmed, letters of either case alike. */
const typedWord = (/** @type {unknown} */ v) => (typeof v === 'string' ? v.trim().toLowerCase() : '')

/**
 * A sample answer that the back end verifies blank by blank (it carries `verifyResult` and `correctAnswer`),
 * after the account saved that question again: the saved words, each checked against its right word.
 * @param {AccountMemory} kept
 * @param {unknown} entry
 */
function verifiedAgain(kept, entry) {
  const sample = fieldsOf(entry)
  if (!Array.isArray(sample.verifyResult) || !Array.isArray(sample.correctAnswer)) return entry
  const id = String(sample.questionId)
  const saved = [...kept.paperAnswers.values()].map((answers) => answers.get(id)).find((r) => r !== undefined)
  if (!saved || !Array.isArray(saved.answer)) return entry
  const correct = sample.correctAnswer
  const words = saved.answer
  return {
    ...sample,
    answer: words,
    skip: saved.skip ?? sample.skip,
    verifyResult: words.map((w, i) => typedWord(w) !== '' && typedWord(w) === typedWord(correct[i])),
  }
}

/**
 * A month card's period is the month it was asked for (its first to its last day), not the sample's month.
 * @param {Record<string, unknown>} asked @param {Answer} answer
 * @returns {Answer | undefined}
 */
function monthCardOf(asked, answer) {
  const start = /^(\d{4})-(\d{2})-\d{2}$/.exec(String(asked.startTime ?? ''))
  if (Number(asked.cardType) !== 0 || !start) return undefined
  const body = fieldsOf(answer.body)
  const last = new Date(Date.UTC(Number(start[1]), Number(start[2]), 0)).getUTCDate()
  return { ...answer, body: { ...body, data: { ...fieldsOf(body.data), startTime: `${start[1]}-${start[2]}-01`, endTime: `${start[1]}-${start[2]}-${String(last).padStart(2, '0')}` } } }
}

/**
 * An answer with what the account made meanwhile: its published homework on the first page of its homework
 * list, its joined classes in and its quit classes out of its class list, its changed number in its record.
 * @param {Memory} memory
 * @param {{ backend: string, method: string, path: string, facts: Facts, answer: Answer, fixture: FixtureLookup }} request
 * @returns {Promise<Answer>}
 */
export async function recall(memory, { backend, method, path, facts, answer, fixture }) {
  const token = tokenOf(facts.headers.authorization)
  if (backend === 'old' && token && succeeded(answer)) {
    const drawn = (await fromWorld(memory, account(memory, token), { method, path, facts, answer, fixture })) ?? (await fromMockExams(account(memory, token), { method, path, facts, answer, fixture }))
    if (drawn) return drawn
  }
  if (backend === 'old' && method === 'POST' && token && succeeded(answer) && path === PRACTICE_IDS) answer = await practiceOfList(account(memory, token), fieldsOf(facts.body), answer, fixture, facts)
  if (backend === 'old' && method === 'POST' && token && succeeded(answer) && path === PRACTICE_INFO) {
    const record = memory.accounts.get(token)?.wrongRecords.get(Number(fieldsOf(facts.body).wrongQuestionId))
    const given = fieldsOf(answer.body)
    const shown = fieldsOf(fieldsOf(given.data).content)
    const own = fieldsOf(record?.content)
    if (own.questionId !== undefined && own.questionId !== shown.questionId) return { ...answer, body: { ...given, data: { ...fieldsOf(given.data), content: own } } }
  }
  if (backend === 'old' && method === 'POST' && token && succeeded(answer) && (WRONG_LISTS.has(path) || FILTERED_WRONG_LISTS.has(path) || PRACTICE_WRONG_LISTS.has(path)))
    return withRemovals(account(memory, token), path, fieldsOf(facts.body), path === '/hw/questions/wrong-questions' ? ofPeriod(fieldsOf(facts.body), answer) : answer)
  if (backend === 'old' && method === 'POST' && token && succeeded(answer) && WRONG_STATISTICS.has(path) && memory.accounts.has(token))
    return statisticsWithRemovals(account(memory, token), path, fieldsOf(facts.body), answer)
  if (backend === 'old' && method === 'POST' && path === '/school/list' && succeeded(answer))
    return schoolPage(memory.accounts.get(token)?.schools ?? [], fieldsOf(facts.body), answer)
  if (backend === 'old' && method === 'POST' && path === '/hw/book-service/card/info' && succeeded(answer)) {
    const month = monthCardOf(fieldsOf(facts.body), answer)
    if (month) return month
  }
  const kept = memory.accounts.get(token)
  if (!kept || backend !== 'old' || !succeeded(answer)) return answer
  const body = fieldsOf(answer.body)
  if (method === 'GET' && path === '/user/list-feedback' && kept.feedbacks.length && Array.isArray(body.data))
    return { ...answer, body: { ...body, data: [...kept.feedbacks, ...body.data] } }
  const drillAnswers = method === 'GET' && path === '/hw/knowledgeInventory/userAnswer' ? kept.inventoryAnswers.get(String(facts.query.id ?? '')) : undefined
  if (drillAnswers) {
    const data = fieldsOf(body.data)
    return { ...answer, body: { ...body, data: { ...data, saveData: { ...fieldsOf(data.saveData), ...drillAnswers } } } }
  }
  if (method === 'GET' && path === '/user/detail' && kept.phone) return { ...answer, body: { ...body, data: { ...fieldsOf(body.data), phone: kept.phone } } }
  if (method === 'GET' && path === '/hw/test/paper/answer/query' && Array.isArray(body.data))
    return { ...answer, body: { ...body, data: body.data.map((entry) => verifiedAgain(kept, entry)) } }
  const analysed = method === 'GET' && /^\/task\/completion\/(\d+)$/.exec(path)
  const homework = analysed && kept.homeworks.find((h) => h.id === Number(analysed[1]))
  if (homework) return { ...answer, body: { ...body, data: null, list: homework.completions } }
  if (method !== 'POST') return answer
  const filter = fieldsOf(facts.body)
  if (path === '/task/v2/list' && kept.homeworks.length && Number(filter.pageNum ?? 1) === 1) {
    const mine = kept.homeworks.map((h) => h.record).filter((r) => matchesFilter(r, filter))
    const list = Array.isArray(body.list) ? body.list : []
    return { ...answer, body: { ...body, list: [...mine, ...list] } }
  }
  if (path === '/classroom/list' && (kept.joined.size || kept.quit.size)) {
    const field = Array.isArray(body.list) ? 'list' : 'data'
    const list = /** @type {unknown[]} */ (Array.isArray(body[field]) ? body[field] : [])
    const listed = list.filter((c) => !kept.quit.has(Number(fieldsOf(c).id)))
    const ids = new Set(listed.map((c) => Number(fieldsOf(c).id)))
    const added = [...kept.joined.values()].filter((c) => !ids.has(Number(c.id)))
    return { ...answer, body: { ...body, [field]: [...listed, ...added] } }
  }
  return answer
}
