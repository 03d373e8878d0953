// What the stand-in keeps of a run, so that a walk through the app holds together: a homework a teacher
// publishes shows in her homework list, answered by the sample pupils as the sample homework of its kind
// was, a class a pupil joins shows in his class lists, a class he quits leaves them, a wrong question a pupil
// removes (or answers right with automatic removal on) leaves his wrong-question lists for "已移除", a
// listening-speaking run's report is made from what the run sent, a school a teacher creates is the one she
// named and is found by the school search after, and a changed phone number is the one the account's record gives. Kept per session token (one account never sees another's), in memory only, cleared by reset.

import { markRun } from './runReport.mjs'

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
 * @property {Map<number, { taskId: string, bookId?: string }>} runs A started run's record id (`taskUserId`) → its task.
 * @property {Map<string, string>} taskBooks A self-practice task's id → its book's id.
 * @property {Map<string, RunReport>} reports A task's id → the report of its finished runs.
 * @property {School[]} schools The schools the account created, newest first.
 * @property {Record<string, unknown>[]} feedbacks The feedback the account sent, newest first, as its records list shows it.
 *
 * @typedef {{ id: number, name: string, region_id: number }} School A school of the school search, of its district.
 *
 * @typedef {object} RunReport
 * @property {string} paperId
 * @property {Record<string, unknown>[]} structureList
 * @property {Record<string, unknown>[]} taskUsers The finished runs, newest first.
 * @property {{ id?: unknown, name?: unknown }} book
 *
 * @typedef {{ accounts: Map<string, AccountMemory>, nextHomeworkId: number, nextSchoolId: number }} Memory
 */

/** Ids of homework published on the stand-in, clear of the fixtures' own. */
const FIRST_HOMEWORK_ID = 9001
/** Ids of schools created on the stand-in, clear of the school list's own. */
const FIRST_SCHOOL_ID = 7101

/** @returns {Memory} */
export function createMemory() {
  return { accounts: new Map(), nextHomeworkId: FIRST_HOMEWORK_ID, nextSchoolId: FIRST_SCHOOL_ID }
}

/** @param {Memory} memory */
export function clearMemory(memory) {
  memory.accounts.clear()
  memory.nextHomeworkId = FIRST_HOMEWORK_ID
  memory.nextSchoolId = FIRST_SCHOOL_ID
}

/** @param {string | undefined} authorization */
const tokenOf = (authorization) => String(authorization ?? '').replace(/^Bearer\s+/i, '').trim()

/** @param {Memory} memory @param {string} token */
function account(memory, token) {
  let kept = memory.accounts.get(token)
  if (!kept) {
    kept = { homeworks: [], joined: new Map(), quit: new Set(), removed: new Map(), wrongRecords: new Map(), wrongBooks: new Map(), runs: new Map(), taskBooks: new Map(), reports: new Map(), schools: [], feedbacks: [] }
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
    return answer
  }
  if (method === 'POST' && path === '/svapp/task/answer/start') {
    const data = fieldsOf(answer.body).data
    const taskUserId = Number(typeof data === 'object' && data ? fieldsOf(data).id : data)
    if (Number.isInteger(taskUserId) && body.taskId !== undefined) account(memory, token).runs.set(taskUserId, { taskId: String(body.taskId) })
    return answer
  }
  if (method === 'POST' && path === '/svapp/task/answer/update' && Number(body.done) === 1) {
    const kept = account(memory, token)
    const run = kept.runs.get(Number(body.taskUserId))
    if (!run) return answer
    const sent = /** @type {{ examPaperId?: unknown, queId?: unknown, answer?: unknown }[]} */ (Array.isArray(body.answers) ? body.answers.map(fieldsOf) : [])
    const paperId = String(sent.find((a) => a.examPaperId !== undefined)?.examPaperId ?? '')
    const paper = fieldsOf(fieldsOf((await fixture('GET', '/svapp/teacher/paper/structure', { ...facts, query: { paperId }, body: null }))?.body).data)
    if (!paperId || String(paper.id) !== paperId) return answer
    const marked = markRun(paper, sent)
    const attempt = { id: Number(body.taskUserId), score: marked.score, answerDuration: body.answerDuration, updateTime: secondText(now), answers: marked.answers }
    const before = kept.reports.get(run.taskId)
    const earlier = before?.paperId === paperId ? before.taskUsers.filter((a) => a.id !== attempt.id) : []
    const bookId = kept.taskBooks.get(run.taskId)
    const books = fieldsOf((await fixture('GET', '/svapp/student/book/list', { ...facts, query: { mode: '1' }, body: null }))?.body).data
    const book = fieldsOf((Array.isArray(books) ? books : []).find((b) => String(fieldsOf(b).id) === bookId))
    kept.reports.set(run.taskId, { paperId, structureList: marked.structureList, taskUsers: [attempt, ...earlier], book: { id: book.id, name: book.bookTypeName ?? book.name } })
    return answer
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

/** The answers of a wrong question's practice: a right one removes the question when the account's settings say so. */
const WRONG_EXERCISES = new Set(['/hw/questions/wrong-questions/exercise', '/svapp/wrongBook/exercise'])
/** Wrong-question lists to practise from, and their counts. */
const WRONG_LISTS = new Set(['/hw/questions/wrong-questions', '/svapp/wrongBook/list'])
/** The filtered lists (favourites, removed, corrected) and the practice of one, which serves what the list shows. */
const FILTERED_WRONG_LISTS = new Set(['/hw/questions/filter-wrong-questions', '/hw/questions/ready-to-practice/filter-wrong-questions', '/svapp/wrongBook/filterList'])
const PRACTICE_WRONG_LISTS = new Set(['/hw/questions/ready-to-practice/wrong-questions/ids', '/hw/questions/ready-to-practice/wrong-questions', '/svapp/wrongBook/readyToPractice/list'])
/** Lowers a count of an answer by as many questions as left it, never below 0. @param {Record<string, unknown>} counts @param {string} field @param {number} by */
function lowerCount(counts, field, by) {
  if (typeof counts[field] === 'number') counts[field] = Math.max(0, /** @type {number} */ (counts[field]) - by)
}
/** The counts (all, this week, today) of a wrong-question book. */
const WRONG_STATISTICS = new Set(['/hw/questions/wrong-statistics', '/svapp/wrongBook/statistics'])
/** The sample data's today and the Monday its week starts on, which its wrong questions' dates are counted against. */
const SAMPLE_TODAY = '2027-01-01'
const SAMPLE_WEEK_START = '2026-12-28'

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

/** @param {Record<string, unknown>} record @param {Record<string, unknown>} filter */
function matchesFilter(record, filter) {
  return ['answer_mode', 'answer_type', 'status'].every((k) => filter[k] === null || filter[k] === undefined || filter[k] === '' || String(filter[k]) === String(record[k]))
}

/**
 * An answer with what the account made meanwhile: its published homework on the first page of its homework
 * list, its joined classes in and its quit classes out of its class list, its changed number in its record.
 * @param {Memory} memory
 * @param {{ backend: string, method: string, path: string, facts: Facts, answer: Answer }} request
 * @returns {Answer}
 */
export function recall(memory, { backend, method, path, facts, answer }) {
  const token = tokenOf(facts.headers.authorization)
  if (backend === 'old' && method === 'POST' && token && succeeded(answer) && (WRONG_LISTS.has(path) || FILTERED_WRONG_LISTS.has(path) || PRACTICE_WRONG_LISTS.has(path)))
    return withRemovals(account(memory, token), path, fieldsOf(facts.body), path === '/hw/questions/wrong-questions' ? ofPeriod(fieldsOf(facts.body), answer) : answer)
  if (backend === 'old' && method === 'POST' && token && succeeded(answer) && WRONG_STATISTICS.has(path) && memory.accounts.has(token))
    return statisticsWithRemovals(account(memory, token), path, fieldsOf(facts.body), answer)
  if (backend === 'old' && method === 'POST' && path === '/school/list' && succeeded(answer))
    return schoolPage(memory.accounts.get(token)?.schools ?? [], fieldsOf(facts.body), answer)
  const kept = memory.accounts.get(token)
  if (!kept || backend !== 'old' || !succeeded(answer)) return answer
  const body = fieldsOf(answer.body)
  if (method === 'GET' && path === '/user/list-feedback' && kept.feedbacks.length && Array.isArray(body.data))
    return { ...answer, body: { ...body, data: [...kept.feedbacks, ...body.data] } }
  if (method === 'GET' && path === '/user/detail' && kept.phone) return { ...answer, body: { ...body, data: { ...fieldsOf(body.data), phone: kept.phone } } }
  const report = method === 'GET' && path === '/svapp/task/answer/detail/upgrade' ? kept.reports.get(String(facts.query.taskId ?? '')) : undefined
  if (report) {
    const data = { ...fieldsOf(body.data), type: 1, downloadUrl: '', bookId: report.book.id, bookName: report.book.name ?? '', detail: { taskUsers: report.taskUsers, structureList: report.structureList } }
    return { ...answer, body: { ...body, data } }
  }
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
