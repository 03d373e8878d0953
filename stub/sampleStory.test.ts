// @vitest-environment node
// The sample data tells one story: a homework's analysis is of the paper it was set with, a wrong-question
// book's counts are those of its lists (against the sample data's today), and one id names one person.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { answers, filterData, material } from '@/teacher/analyze/blocks/entry'
import type { SectionStat } from '@/teacher/analyze/sections'
import { studyPathPages } from '@/services/studyPath'
import { createStubServer, type StubServer } from './server.mjs'

let stub: StubServer

beforeAll(async () => {
  stub = await createStubServer({ quiet: true })
})
afterAll(async () => {
  await stub?.close()
})
beforeEach(async () => {
  await fetch(`${stub.url}/stub/_control/reset`, { method: 'POST' })
})

type Fields = Record<string, unknown>
const TEACHER = 'stub-token-teacher-2001'
const PUPIL = 'stub-token-pupil-1002'

/** The `data` (or the whole body, with `whole`) of an old back-end answer. */
async function ask<T = Fields>(token: string, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${stub.url}/stub/prod/h5/api${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as T
}

interface PaperQuestion {
  que_num: number
  type: string
  fullScore: number
}
interface QuestionStat {
  examQuestion: { queNumber: number; queType: string; score: number; examPaperId: number; examPaperName: string }
  studentAudioResponses?: { nickname: string; score: number }[]
}
interface ClassCompletion {
  classroom: { id: number }
  completion: {
    completionStudentList: { finished: string[] }
    studentTaskUserCleanList: { nickname: string; score: number | null }[]
    structureQuestions?: { detail: { structureList: { typeId: string; score: number }[] } }
    examQuestionStats: QuestionStat[]
  }
}

/** The analysis question type of each section of a listening-speaking paper. */
const SECTION_TYPES: Record<string, string> = {
  听后选择: 'choiceAnswerAfterDialogue',
  听后回答: 'expressionAnswerAfterListening',
  听后转述: 'retellAfterListening',
  朗读短文: 'readChapter',
}

describe('a homework analysis is of its own paper', () => {
  async function paper(id: number) {
    const { data } = await ask<{ data: { name: string; fullScore: number; examQuestions: PaperQuestion[] } }>(TEACHER, 'GET', `/exam-paper/v2/detail/${id}`)
    return data
  }
  const analysis = async (id: number) => (await ask<{ list: ClassCompletion[] }>(TEACHER, 'GET', `/task/completion/${id}`)).list

  function expectOfPaper(classes: ClassCompletion[], of: Awaited<ReturnType<typeof paper>>, paperId: number) {
    expect(classes.length).toBeGreaterThan(0)
    for (const { completion } of classes) {
      const questions = completion.examQuestionStats.map((s) => s.examQuestion)
      expect(questions.map((q) => [q.queNumber, q.queType, q.score])).toEqual(
        of.examQuestions.map((q) => [q.que_num, SECTION_TYPES[q.type.replace(/^\d+_/, '')], q.fullScore]),
      )
      expect(new Set(questions.map((q) => `${q.examPaperId} ${q.examPaperName}`))).toEqual(new Set([`${paperId} ${of.name}`]))
      const scores = completion.structureQuestions?.detail.structureList.filter((s) => s.typeId === 'subject').map((s) => s.score)
      expect(scores).toEqual(of.examQuestions.map((q) => q.fullScore))
      // Each pupil's total is the sum of the question scores the analysis gives that pupil.
      for (const pupil of completion.studentTaskUserCleanList.filter((p) => p.score !== null)) {
        const marks = completion.examQuestionStats.map((s) => s.studentAudioResponses?.find((r) => r.nickname === pupil.nickname)?.score)
        expect(marks.every((m) => typeof m === 'number')).toBe(true)
        expect(marks.reduce<number>((sum, m) => sum + (m ?? 0), 0)).toBeCloseTo(pupil.score ?? 0, 5)
        for (const [i, m] of marks.entries()) expect(m).toBeLessThanOrEqual(of.examQuestions[i].fullScore)
      }
    }
  }

  test('the mock homework 1031 analyses the questions, types, scores and name of its paper 3101', async () => {
    expectOfPaper(await analysis(1031), await paper(3101), 3101)
  })

  test('a mock homework published with paper 3101 is analysed as that paper; one of another paper has nobody finished', async () => {
    const publish = (examPaperId: number) =>
      ask<{ data: { id: number } }>(TEACHER, 'POST', '/task/create', {
        purpose: 'for_student_test',
        title: '模拟作业',
        answer_mode: 'examination',
        answer_type: '1',
        classroom_ids: [3001],
        exam_paper_id: examPaperId,
      })
    const same = (await publish(3101)).data.id
    expectOfPaper(await analysis(same), await paper(3101), 3101)
    const other = (await publish(3102)).data.id
    const [classOf] = await analysis(other)
    expect(classOf.completion).toMatchObject({ completionStudentCount: { finished: 0, total: 4 } })
    expect(classOf.completion.examQuestionStats ?? []).toEqual([])
  })
})

describe("a listening paper's structure, detail, run and analysis are one paper", () => {
  interface Structure { id: number; structureList: { typeId: string; queNumber: string | number; fieldId?: string }[]; content: string; progress: string }
  interface Detail { id: number; name: string; examQuestions: { que_num: number; type: string; fullScore: number; content: { question?: string; essay?: string } }[] }
  const structure = async (paperId: string) => (await ask<{ data: Structure }>(PUPIL, 'GET', `/svapp/teacher/paper/structure?paperId=${paperId}`)).data
  const detail = async (paperId: string) => (await ask<{ data: Detail | null }>(PUPIL, 'GET', `/exam-paper/v2/detail/${paperId}`)).data
  /** Each section's name and its questions' numbers, of an outline of sections and questions. */
  function sectionsOf(list: Structure['structureList']) {
    const out: [string, number[]][] = []
    for (const e of list) {
      if (e.typeId === 'firstLevel') out.push([String(e.queNumber).replace(/^第.节\s*/, ''), []])
      else if (e.typeId === 'subject') out.at(-1)?.[1].push(Number(e.queNumber))
    }
    return out
  }

  test('paper 3101: the book and run pages read the questions of its detail and of its homework analysis, in the same sections', async () => {
    const paper = (await detail('3101'))!
    const outline = await structure('3101')
    const bySection = new Map<string, number[]>()
    for (const q of paper.examQuestions) bySection.set(q.type.replace(/^\d+_/, ''), [...(bySection.get(q.type.replace(/^\d+_/, '')) ?? []), q.que_num])
    expect(sectionsOf(outline.structureList)).toEqual([...bySection])
    const stems = (JSON.parse(outline.content) as { typeId: string; que_num: number; value: string; que_type: string }[]).filter((c) => c.typeId === 'subject')
    expect(stems.map((c) => [c.que_num, c.value])).toEqual(paper.examQuestions.map((q) => [q.que_num, q.content.question ?? q.content.essay]))
    const [{ completion }] = (await ask<{ list: ClassCompletion[] }>(TEACHER, 'GET', '/task/completion/1031')).list
    const analysed = completion.examQuestionStats.map((s) => s.examQuestion as QuestionStat['examQuestion'] & { value: string })
    expect(stems.map((c) => [c.que_num, c.que_type, c.value])).toEqual(analysed.map((q) => [q.queNumber, q.queType, q.value]))
    // Every question the run plays is bound to a step of its own section.
    const chapters = JSON.parse(outline.progress) as { label: string; progressItems: { bindId?: string }[] }[]
    expect(chapters.map((c) => c.label)).toEqual(outline.structureList.filter((e) => e.typeId === 'firstLevel').map((e) => e.queNumber))
    const played = chapters.map((c) => new Set(c.progressItems.flatMap((i) => (i.bindId ? i.bindId.split(',') : []))))
    const asked = sectionsOf(outline.structureList).map(([, nums]) => nums.map((n) => outline.structureList.find((e) => e.typeId === 'subject' && Number(e.queNumber) === n)!.fieldId))
    expect(played.map((set) => [...set])).toEqual(asked)
  })

  test("a run of paper 3101 is marked by its questions' own marks: a full run scores the paper's full score at most, a right choice its question's mark", async () => {
    const token = 'stub-token-pupil-1001'
    const { data: task } = await ask<{ data: { id: number } }>(token, 'POST', '/task/create', { purpose: 'student_self_test', exam_paper_id: 3101, book_ids: '7', answer_mode: 'practice' })
    const { data: run } = await ask<{ data: number }>(token, 'POST', '/svapp/task/answer/start', { taskId: task.id })
    await ask(token, 'POST', '/svapp/task/answer/update', { taskUserId: run, answerDuration: 1000, answers: [{ examPaperId: '3101', queId: 'pf1', answer: 'B' }], done: 1 })
    const { data } = await ask<{ data: { detail: { taskUsers: { id: number; score: number }[]; structureList: { typeId: string; score?: number }[] } } }>(token, 'GET', `/svapp/task/answer/detail/upgrade?taskId=${task.id}&pageType=1`)
    const paper = (await detail('3101'))!
    expect(data.detail.structureList.filter((s) => s.typeId === 'subject').map((s) => s.score)).toEqual(paper.examQuestions.map((q) => q.fullScore))
    expect(data.detail.taskUsers.find((r) => r.id === run)?.score).toBe(paper.examQuestions[0].fullScore)
  })

  test.each(['777', '3104'])('paper %s, which the sample data does not hold, has an empty structure of its own and no detail', async (paperId) => {
    const outline = await structure(paperId)
    expect([String(outline.id), outline.structureList, JSON.parse(outline.content), JSON.parse(outline.progress)]).toEqual([paperId, [], [], []])
    expect(await detail(paperId)).toBeNull()
  })
})

describe("a pupil's wrong-question counts are those of the lists", () => {
  interface Listed {
    data: { list: { id: number; wrongTime: string }[]; toDoQuestionCount: number }
  }
  /** Every question of a subject's list, page by page. */
  async function listed(token: string, subject: string, timeRange = 'ALL') {
    const all: { id: number; wrongTime: string }[] = []
    for (let current = 1; current < 10; current++) {
      const { data } = await ask<Listed>(token, 'POST', '/hw/questions/wrong-questions', current === 1 ? { subject, timeRange } : { subject, current, timeRange })
      if (current > 1 && !data.list.length) break
      all.push(...data.list.filter((q) => !all.some((a) => a.id === q.id)))
      if (all.length >= data.toDoQuestionCount) break
    }
    return all
  }
  const counts = async (token: string, subject: string) =>
    (await ask<{ data: { ALL: number; WEEKLY: number; TODAY: number } }>(token, 'POST', '/hw/questions/wrong-statistics', { subject })).data
  /** The sample data's today and the Monday of its week. */
  const TODAY = '2027-01-01'
  const WEEK_START = '2026-12-28'
  const expected = (list: { wrongTime: string }[]) => ({
    ALL: list.length,
    WEEKLY: list.filter((q) => q.wrongTime.slice(0, 10) >= WEEK_START && q.wrongTime.slice(0, 10) <= TODAY).length,
    TODAY: list.filter((q) => q.wrongTime.slice(0, 10) === TODAY).length,
  })

  test.each(['数学', '物理', '化学'])('%s: all, this week and today count the listed questions', async (subject) => {
    expect(await counts(PUPIL, subject)).toEqual(expected(await listed(PUPIL, subject)))
  })

  test.each(['数学', '物理', '化学'].flatMap((subject) => (['WEEKLY', 'TODAY'] as const).map((range) => [subject, range] as const)))(
    '%s: the %s list holds the questions of its period, as many as its count',
    async (subject, range) => {
      const list = await listed(PUPIL, subject, range)
      expect(list.length).toBe((await counts(PUPIL, subject))[range])
      expect(list.map((q) => q.wrongTime.slice(0, 10)).every((day) => day <= TODAY && day >= (range === 'TODAY' ? TODAY : WEEK_START))).toBe(true)
    },
  )

  test.each(['数学', '英语', '物理', '化学'].flatMap((subject) => (['ALL', 'WEEKLY'] as const).map((range) => [subject, range] as const)))(
    '%s (%s): its practice serves the questions its list holds, each with its own content, never another subject\'s',
    async (subject, timeRange) => {
      const list = await listed(PUPIL, subject, timeRange)
      const filter = timeRange === 'ALL' ? { subject } : { subject, timeRange }
      const { data: served } = await ask<{ data: { id: number }[] }>(PUPIL, 'POST', '/hw/questions/ready-to-practice/wrong-questions/ids', filter)
      expect(served.map((q) => q.id)).toEqual(list.map((q) => q.id))
      const { data: first } = await ask<{ data: { list: { id: number; content: { questionId: string } }[] } }>(PUPIL, 'POST', '/hw/questions/wrong-questions', filter)
      for (const record of first.list.slice(0, 3)) {
        const { data: info } = await ask<{ data: { content: { questionId: string } } }>(PUPIL, 'POST', '/hw/questions/ready-to-practice/wrong-questions/info', { wrongQuestionId: record.id })
        expect(info.content.questionId).toBe(record.content.questionId)
      }
    },
  )

  test('the listening-speaking book: its counts are those of its list', async () => {
    const { data } = await ask<Listed>(PUPIL, 'POST', '/svapp/wrongBook/list', {})
    const { data: shown } = await ask<{ data: Record<string, number> }>(PUPIL, 'POST', '/svapp/wrongBook/statistics', {})
    expect(shown).toEqual(expected(data.list))
  })

  test('a question removed by hand leaves the counts with the list', async () => {
    const before = await listed(PUPIL, '数学')
    await ask(PUPIL, 'POST', `/hw/questions/wrong-question/${before[0].id}/manual-remove`)
    const after = await listed(PUPIL, '数学')
    expect(after).toHaveLength(before.length - 1)
    expect(await counts(PUPIL, '数学')).toEqual(expected(after))
    // Another account's book keeps its count.
    expect((await counts('stub-token-pupil-1001', '数学')).ALL).toBe(before.length)
  })
})

test('one id names one person across the class pages, the analyses and the parent\'s children', async () => {
  const names = new Map<string, Set<string>>()
  const note = (id: unknown, name: unknown) => {
    if (id === undefined || id === null || !name) return
    const key = String(id)
    names.set(key, (names.get(key) ?? new Set()).add(String(name)))
  }
  const { data: children } = await ask<{ data: { userId: string; nickName: string }[] }>('stub-token-parent-3001', 'GET', '/hw/parent/query/children')
  for (const c of children) note(c.userId, c.nickName)
  const { data: classPage } = await ask<{ data: { users: { yid: string; nickname: string }[] } }>(TEACHER, 'GET', '/classroom/3001')
  for (const u of classPage.users) note(u.yid, u.nickname)
  for (const id of [1001, 1014, 1031]) {
    for (const { completion } of await (async () => (await ask<{ list: ClassCompletion[] }>(TEACHER, 'GET', `/task/completion/${id}`)).list)()) {
      for (const p of completion.studentTaskUserCleanList as { nickname: string; taskUsers?: { yid: string }[] }[]) for (const t of p.taskUsers ?? []) note(t.yid, p.nickname)
    }
  }
  // The analyses by exam region name pupils of other classes: their ids are still nobody else's.
  for (const id of [1001, 1002, 1003, 1004, 1005]) {
    const { data } = await ask<{ data: { completion: { studentTaskUserCleanList: { nickname: string; taskUsers?: { yid: string }[] }[] } }[] }>(TEACHER, 'GET', `/task/v2/completion/${id}`)
    for (const { completion } of data) for (const p of completion.studentTaskUserCleanList) for (const t of p.taskUsers ?? []) note(t.yid, p.nickname)
  }
  note('2001', '王丽华')
  const shared = [...names].filter(([, who]) => who.size > 1).map(([id, who]) => `${id}: ${[...who].join(', ')}`)
  expect(shared).toEqual([])
})

describe("a teacher's analysis agrees with itself", () => {
  interface Pupil {
    nickname: string
    score?: number | null
  }
  interface V2Class {
    classroom: { id: number; grade: number; number: number }
    examPaper: { region_id: number[] }
    completion: {
      scoreStats: { average: number }
      completionStudentCount: { finished: number; unfinished: number }
      scoreRangeCount: { perfect: number; above80: number; below80Above60: number; below60: number }
      majorQuestionScoreStats: { average: number }[]
      completionStudentList: { finished: string[]; unfinished: string[] }
      studentTaskUserCleanList: Pupil[]
      examQuestionStats: (SectionStat & { correctRate?: number; studentFillResponses?: { nickname: string; answer: string }[]; studentAudioResponses?: Pupil[] })[]
    }
  }
  /** The whole paper's score of each province's listening-speaking exam, as the analysis pages band it. */
  const FULL_SCORE: Record<number, number> = { 1: 40, 1922: 30, 2562: 30, 3062: 20 }
  const v2 = async (id: number) => (await ask<{ data: V2Class[] }>(TEACHER, 'GET', `/task/v2/completion/${id}`)).data
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length
  const SAMPLES = [1001, 1002, 1003, 1004, 1005]

  test.each(SAMPLES)("analysis %i: each class's counts, names, average, score bands and section averages are those of its pupils", async (id) => {
    for (const { classroom, examPaper, completion: c } of await v2(id)) {
      const at = `class ${classroom.id}`
      const full = FULL_SCORE[examPaper.region_id[0]]
      const scored = c.studentTaskUserCleanList.filter((p) => typeof p.score === 'number')
      const scores = scored.map((p) => p.score as number)
      expect(c.completionStudentCount.finished, at).toBe(scored.length)
      expect(c.completionStudentList.finished, at).toEqual(scored.map((p) => p.nickname))
      expect(c.completionStudentList.unfinished, at).toEqual(c.studentTaskUserCleanList.filter((p) => typeof p.score !== 'number').map((p) => p.nickname))
      expect(c.completionStudentCount.unfinished, at).toBe(c.completionStudentList.unfinished.length)
      expect(c.scoreStats.average, at).toBeCloseTo(mean(scores), 1)
      expect(Math.max(...scores), at).toBeLessThanOrEqual(full)
      expect(c.scoreRangeCount, at).toEqual({
        perfect: scores.filter((s) => s === full).length,
        above80: scores.filter((s) => s < full && s >= full * 0.8).length,
        below80Above60: scores.filter((s) => s < full * 0.8 && s >= full * 0.6).length,
        below60: scores.filter((s) => s < full * 0.6).length,
      })
      const sections = c.majorQuestionScoreStats.reduce((n, s) => n + s.average, 0)
      expect(Math.abs(sections - c.scoreStats.average), `${at}: sections ${sections}`).toBeLessThanOrEqual(0.1)
    }
  })

  test.each(SAMPLES)('analysis %i: a question heard is heard in its material, and a filled word is counted as the record block counts it', async (id) => {
    for (const { completion: c } of await v2(id)) {
      for (const s of c.examQuestionStats) {
        const heard = material(s).toLowerCase()
        const words = answers(s).filter((a) => /[a-z]{3}/i.test(a))
        // Each answer has a word of its own (not a little one) in what the pupils heard.
        for (const a of words) {
          const own = (a.toLowerCase().match(/[a-z]{3,}/g) ?? []).filter((w) => !['the', 'and', 'are', 'you', 'what', 'when', 'will', 'does', 'this', 'with', 'should', 'there', 'they', 'their', 'have'].includes(w))
          if (heard) expect(own.some((w) => heard.includes(w)), `question ${String(s.examQuestion?.question_number)}: "${a}" in "${heard}"`).toBe(true)
        }
        if (s.studentFillResponses) {
          const fills = s.studentFillResponses
          const right = filterData(answers(s).join(''), fills).success.data.length
          expect(s.correctRate, `question ${String(s.examQuestion?.question_number)}`).toBeCloseTo((100 * right) / fills.length, 0)
        }
      }
    }
  })

  test('the question-type analysis: a class average is the sum of its groups\', a group\'s the sum of its questions\'', async () => {
    type Item = { pScore: number; qaList: { pScore: number }[] }
    const { data } = await ask<{ data: { list: { classroom: unknown; completion: { scoreStats: { average: number } }; groups: { pScore: number; list: Item[] }[] }[] } }>(TEACHER, 'GET', '/task/hgv2/special/completion/1001')
    // The classes are the teacher's own, with the finished counts her homework list gives homework 1001.
    const { list: own } = await ask<{ list: { grade: number; number: number }[] }>(TEACHER, 'POST', '/classroom/list', { current: 1, pageSize: 99 })
    type Counted = { classroom: { id: number }; completion: { completionStudentCount: unknown } }
    const counted = new Map((await ask<{ list: Counted[] }>(TEACHER, 'GET', '/task/completion/1001')).list.map((c) => [c.classroom.id, c.completion.completionStudentCount]))
    for (const c of data.list as unknown as { classroom: { id: number; grade: number; number: number }; completion: { completionStudentCount: unknown } }[]) {
      expect(own.map((k) => `${k.grade}/${k.number}`)).toContain(`${c.classroom.grade}/${c.classroom.number}`)
      expect(c.completion.completionStudentCount).toEqual(counted.get(c.classroom.id))
    }
    for (const c of data.list) {
      expect(c.completion.scoreStats.average, JSON.stringify(c.classroom)).toBeCloseTo(c.groups.reduce((n, g) => n + g.pScore, 0), 1)
      for (const g of c.groups) {
        expect(g.pScore).toBeCloseTo(g.list.reduce((n, i) => n + i.pScore, 0), 1)
        for (const i of g.list) expect(i.pScore).toBeCloseTo(i.qaList.reduce((n, q) => n + q.pScore, 0), 1)
      }
    }
  })

  /** The seconds of an MP3 file of constant bit rate, from its first frame's header. */
  function seconds(bytes: Buffer): number {
    const at = bytes.indexOf(Buffer.from([0xff]))
    const [b1, b2] = [bytes[at + 1], bytes[at + 2]]
    const mpeg1 = (b1 & 0x18) === 0x18
    const rates = mpeg1 ? [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320] : [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160]
    return (bytes.length * 8) / (rates[b2 >> 4] * 1000)
  }

  test('every clip an analysis plays, of a question or a pupil, lasts a second at least', async () => {
    const clips = new Set<string>()
    const collect = (value: unknown) =>
      JSON.stringify(value, (_k, v: unknown) => {
        if (typeof v === 'string' && /\.mp3$/.test(v)) clips.add(v)
        return v
      })
    for (const id of SAMPLES) collect(await v2(id))
    for (const id of [1001, 1014, 1031]) collect(await ask(TEACHER, 'GET', `/task/completion/${id}`))
    collect(await ask(TEACHER, 'GET', '/task/hgv2/special/completion/1001'))
    expect(clips.size).toBeGreaterThan(0)
    for (const clip of clips) {
      const res = await fetch(`${stub.url}${encodeURI(clip)}`)
      expect(res.status, clip).toBe(200)
      expect(seconds(Buffer.from(await res.arrayBuffer())), clip).toBeGreaterThanOrEqual(1)
    }
  })
})

describe("a pupil's archive names the parts of each knowledge area", () => {
  type Plate = { plate: string; stageName?: string; reportMasterKnowledgeVoList?: { module?: string }[] }
  // Every subject but mathematics heads each module group under its area's heading.
  const cases = ['Physics', 'Chemistry'].flatMap((subject) => ['1001', '1002', '1003'].map((userId) => [subject, userId]))
  test.each(cases)("%s of pupil %s: an area's points are grouped under modules of their own, never the area's name again", async (subject, userId) => {
    const body = await ask<{ data: { plateVoList: Plate[] } }>('stub-token-parent-3001', 'GET', `/hw/prepareExam/archive/${subject}?userId=${userId}`)
    const repeated = body.data.plateVoList.flatMap((p) =>
      (p.reportMasterKnowledgeVoList ?? []).filter((r) => r.module === (p.stageName || p.plate)).map((r) => `${p.plate}/${r.module}`),
    )
    expect(repeated).toEqual([])
  })
})

describe("a pupil's test or run ends on a report of its own paper and of what was sent", () => {
  interface Basics { reportType: number; stage: string; subjectType: string; userId: string }
  interface Summary { id: number; title: string; questionCount: number; answerCount: number; testQuestionVo: { id: number; type: number }[] }
  const RIGHT = 0
  const WRONG = 1
  const BLANK = 3

  test.each([
    ['李小云', 'stub-token-pupil-1001', '1001'],
    ['陈小明', 'stub-token-pupil-1002', '1002'],
  ])("%s's accurate test of paper 3101 ends on that paper's report, marked as answered", async (_, token, userId) => {
    const { data: paper } = await ask<{ data: { title: string; contents: unknown[] } }>(token, 'GET', '/hw/test/paper/query?paperId=3101')
    await ask(token, 'POST', '/hw/test/paper/question/save', [
      { questionId: 310101, paperId: 3101, answer: ['B'], skip: false },
      { questionId: 310102, paperId: 3101, answer: ['A'], skip: false },
      { questionId: 310104, paperId: 3101, answer: ['y=2x+2'], skip: false, selfAssessmentResults: [true] },
    ])
    const { data: commit } = await ask<{ data: { reportId: number } }>(token, 'POST', '/hw/test/paper/commit', { paperId: '3101', pathPlanId: '9101' })
    expect(commit.reportId).not.toBe(8101)
    const { data: basics } = await ask<{ data: Basics }>(token, 'GET', `/hw/subjectReport/subjectReportBasics?reportId=${commit.reportId}`)
    expect(basics).toMatchObject({ reportType: 2, stage: 'One', subjectType: 'Mathematics', userId })
    const { data: report } = await ask<{ data: { testPaperVo: Summary; knowledgeName: string } }>(token, 'GET', `/hw/subjectReport/firstGradeAccurateTestReport?reportId=${commit.reportId}`)
    expect(report.testPaperVo).toMatchObject({ id: 3101, title: paper.title, questionCount: paper.contents.length, answerCount: 2 })
    expect(report.testPaperVo.testQuestionVo.map((t) => t.type)).toEqual([RIGHT, WRONG, BLANK, RIGHT])
    expect(report.knowledgeName).toBe('一次函数的图象与性质')
    // The paper now reads as handed in, with that report; another pupil's paper does not.
    const { data: again } = await ask<{ data: { finish: boolean; reportId: number } }>(token, 'GET', '/hw/test/paper/query?paperId=3101')
    expect(again).toMatchObject({ finish: true, reportId: commit.reportId })
    const other = token.endsWith('1001') ? 'stub-token-pupil-1002' : 'stub-token-pupil-1001'
    expect((await ask<{ data: { finish: boolean } }>(other, 'GET', '/hw/test/paper/query?paperId=3101')).data.finish).toBe(false)
  })

  test("a paper with a sample report of its own (2910's 8101) ends on the report of what was answered, with the sample's outcome of the test", async () => {
    const { data: paper } = await ask<{ data: { title: string; contents: { questionId: number }[] } }>(PUPIL, 'GET', '/hw/test/paper/query?paperId=2910')
    const [first] = paper.contents
    await ask(PUPIL, 'POST', '/hw/test/paper/question/save', [{ questionId: first.questionId, paperId: 2910, answer: ['A'], skip: false }])
    const { data: commit } = await ask<{ data: { reportId: number; paperId: number; passFlag: boolean } }>(PUPIL, 'POST', '/hw/test/paper/commit', { paperId: '2910', pathPlanId: '1' })
    expect(commit.reportId).not.toBe(8101)
    expect(commit).toMatchObject({ paperId: 2910, passFlag: true })
    const { data: basics } = await ask<{ data: Basics }>(PUPIL, 'GET', `/hw/subjectReport/subjectReportBasics?reportId=${commit.reportId}`)
    expect(basics).toMatchObject({ reportType: 26, stage: 'One', subjectType: 'Mathematics', userId: '1002' })
    const { data: report } = await ask<{ data: { testPaperVo: Summary } }>(PUPIL, 'GET', `/hw/subjectReport/firstGradeAccurateTestReport?reportId=${commit.reportId}`)
    expect(report.testPaperVo).toMatchObject({ id: 2910, title: paper.title, questionCount: paper.contents.length })
    expect(report.testPaperVo.testQuestionVo.map((t) => t.id)).toEqual(paper.contents.map((q) => q.questionId))
  })

  test("the synchronous week's maths accurate test (9105) ends on a report its page can show, of what was answered", async () => {
    await ask(PUPIL, 'POST', '/hw/test/paper/question/save', [
      { questionId: 910501, paperId: 9105, answer: ['A'], skip: false },
      { questionId: 910502, paperId: 9105, answer: ['B'], skip: false },
    ])
    const { data: commit } = await ask<{ data: { reportId: number } }>(PUPIL, 'POST', '/hw/test/paper/commit', { paperId: '9105', pathPlanId: '2105' })
    const { data: basics } = await ask<{ data: Basics }>(PUPIL, 'GET', `/hw/subjectReport/subjectReportBasics?reportId=${commit.reportId}`)
    expect(basics).toMatchObject({ reportType: 2, stage: 'One', subjectType: 'Mathematics' })
    const { data: report } = await ask<{ data: { testPaperVo: Summary } }>(PUPIL, 'GET', `/hw/subjectReport/firstGradeAccurateTestReport?reportId=${commit.reportId}`)
    expect(report.testPaperVo).toMatchObject({ id: 9105, title: '第二十一章 一元二次方程·精准检测', questionCount: 2, answerCount: 1 })
    expect(report.testPaperVo.testQuestionVo.map((t) => t.type)).toEqual([RIGHT, WRONG])
  })

  type Run = { id: number; score: number; updateTime: string; answers: { queId: string; examPaperId: unknown; answer: string }[] }
  type Upgrade = { bookName: string; detail: { taskUsers: Run[]; structureList: { typeId: string; examPaperId?: unknown }[] } }
  const report = async (token: string, taskId: number) => (await ask<{ data: Upgrade }>(token, 'GET', `/svapp/task/answer/detail/upgrade?taskId=${taskId}&pageType=1`)).data
  const papersOf = (report: Upgrade) => new Set(report.detail.structureList.filter((s) => s.typeId === 'subject').map((s) => String(s.examPaperId)))
  type Listed = { id: number; taskDetails: { id: number; status: string; taskUsers: { id: number; done: number; score?: number; progress: string; answers?: unknown[] }[] }[] }
  const listOf = async (token: string, bookId: number) => (await ask<{ data: Listed[] }>(token, 'POST', '/svapp/student/paper/list', { bookId, answerMode: '0' })).data
  const start = (token: string, taskId: number) => ask<{ statusCode: number; message: string; data: number }>(token, 'POST', '/svapp/task/answer/start', { taskId })
  const finish = (token: string, taskUserId: number, answers: unknown[]) => ask(token, 'POST', '/svapp/task/answer/update', { taskUserId, answerDuration: 60000, answers, done: 1 })

  test("a run that sent no answers gets its own paper's empty report, newest first, never the sample's nor the run before's", async () => {
    const token = 'stub-token-pupil-1002'
    const sample = await report(token, 1101)
    await ask(token, 'POST', '/task/create', { purpose: 'student_self_test', exam_paper_id: 9501, book_ids: '95', answer_mode: 'practice' })
    const first = (await start(token, 1101)).data
    await finish(token, first, [{ examPaperId: '9501', queId: 'pf1', answer: 'B' }])
    const second = (await start(token, 1101)).data
    expect(second).not.toBe(first)
    await finish(token, second, [])
    const made = await report(token, 1101)
    expect(made).not.toEqual(sample)
    expect(papersOf(made)).toEqual(new Set(['9501']))
    expect(made.detail.taskUsers.map((r) => r.id)).toEqual([second, first])
    expect(made.detail.taskUsers[0].score).toBe(0)
    expect(made.detail.taskUsers[0].answers.every((a) => a.answer === '' && String(a.examPaperId) === '9501')).toBe(true)
    expect(made.detail.taskUsers[1].score).toBeGreaterThan(0)
  })

  test("paper (二)'s list, start and record tell one story: the open run resumes, and once finished the list shows it", async () => {
    const token = 'stub-token-pupil-1001'
    const [, second] = await listOf(token, 88)
    const [task] = second.taskDetails
    const [open] = task.taskUsers
    expect([second.id, task.status, open.done, open.progress]).toEqual([3102, '待完成', 0, '3/5'])
    // The back end refuses a second start while the run is open; the record resumes it with its answers.
    expect(await start(token, task.id)).toMatchObject({ statusCode: 400, message: '该任务已有未完成的作答记录' })
    const { data: records } = await ask<{ data: { id: number; done: number; progressStep: string; answers: { examPaperId: string; answer: string }[] }[] }>(token, 'GET', `/task/user/${task.id}`)
    const resumed = records.find((r) => r.done === 0)!
    expect(resumed.id).toBe(open.id)
    expect(resumed.answers.map((a) => a.examPaperId)).toEqual(['3102', '3102', '3102'])
    expect(`${resumed.answers.length}/5`).toBe(open.progress)
    expect(resumed.answers).toEqual(open.answers)

    await finish(token, resumed.id, [...resumed.answers, { examPaperId: '3102', queId: 'pf4', answer: '/stub/static/uploads/1/pf4.mp3' }])
    const made = await report(token, task.id)
    expect(papersOf(made)).toEqual(new Set(['3102']))
    const [after] = (await listOf(token, 88))[1].taskDetails
    expect(after.status).toBe('已完成')
    expect(after.taskUsers[0]).toMatchObject({ id: resumed.id, done: 1, score: made.detail.taskUsers[0].score, progress: '4/5' })
    expect((await start(token, task.id)).statusCode).toBe(0)
  })

  test("a special training's paper run as a group of one is run, reported and listed as that paper", async () => {
    const token = 'stub-token-pupil-1001'
    const special = { bookId: '88', subType: '听后回答', answerMode: '0', catalogType: '题型专项训练' }
    const listed = async () => (await ask<{ data: Listed[] }>(token, 'POST', '/svapp/student/paper/list', special)).data
    const [first] = await listed()
    expect([first.id, first.taskDetails]).toEqual([9, []])
    // The run reads the group of the papers it is for: this paper's one question, none of another paper's.
    const { data: group } = await ask<{ data: { structureList: { typeId: string; examPaperId: unknown }[]; content: string } }>(token, 'GET', '/svapp/task/structure/groups?paperId=9')
    const questions = group.structureList.filter((s) => s.typeId === 'subject')
    expect(questions.map((s) => String(s.examPaperId))).toEqual(['9'])
    expect((JSON.parse(group.content) as { value?: string }[]).map((c) => c.value)).toContain('What will the students do this Saturday?')

    const { data: task } = await ask<{ data: { id: number } }>(token, 'POST', '/task/create', { purpose: 'student_self_test', exam_paper_id: '', book_ids: '88', group_ids: '9', answer_type: '2', answer_mode: 'practice' })
    const run = (await start(token, task.id)).data
    await finish(token, run, [{ examPaperId: '9', queId: 'f1', answer: '/stub/static/uploads/1/f1.mp3' }])
    const made = await report(token, task.id)
    expect(papersOf(made)).toEqual(new Set(['9']))
    const [after] = await listed()
    expect(after.taskDetails).toEqual([{ id: task.id, status: '已完成', taskUsers: [{ id: run, done: 1, score: made.detail.taskUsers[0].score, progress: '1/1' }] }])
    expect(made.detail.taskUsers[0].score).toBeGreaterThan(0)
  })

  test("a group of papers the sample data does not hold is empty, never another paper's", async () => {
    const { data } = await ask<{ data: { structureList: unknown[]; content: string } }>('stub-token-pupil-1001', 'GET', '/svapp/task/structure/groups?paperId=777')
    expect([data.structureList, JSON.parse(data.content)]).toEqual([[], []])
  })

  test.each(['3201', '1302'])('the record of task %s, before the account does anything, is the sample record whole', async (taskId) => {
    const file = JSON.parse(readFileSync(fileURLToPath(new URL(`./fixtures/old/task/user/${taskId}.GET.json`, import.meta.url)), 'utf8')) as { data: unknown }
    expect((await ask<{ data: unknown }>('stub-token-pupil-1001', 'GET', `/task/user/${taskId}`)).data).toEqual(file.data)
  })

  test.each([
    ['李小云', 'stub-token-pupil-1001'],
    ['陈小明', 'stub-token-pupil-1002'],
  ])("paper (三)'s list and its detail agree, and %s's finished run heads both", async (_, token) => {
    const [, , third] = await listOf(token, 88)
    const [task] = third.taskDetails
    const before = await report(token, task.id)
    expect(papersOf(before)).toEqual(new Set(['3103']))
    expect(before.detail.taskUsers.map((r) => [r.id, r.score])).toEqual(task.taskUsers.map((r) => [r.id, r.score]))
    expect(before.detail.taskUsers.every((r) => r.updateTime > '2026-12' && r.updateTime < '2027-01-01')).toBe(true)

    const run = (await start(token, task.id)).data
    await finish(token, run, [{ examPaperId: '3103', queId: 'pf1', answer: 'C' }])
    const after = await report(token, task.id)
    const [listed] = (await listOf(token, 88))[2].taskDetails
    expect(after.detail.taskUsers.map((r) => [r.id, r.score])).toEqual(listed.taskUsers.map((r) => [r.id, r.score]))
    expect(listed.taskUsers[0]).toMatchObject({ id: run, done: 1, progress: '1/5' })
    expect(listed.taskUsers).toHaveLength(task.taskUsers.length + 1)
  })
})

describe("a maths plan's weeks and nodes are of its own chapter and of the sample data's today", () => {
  type Node = { type: number; typeId: number; title: string; questionCount: number }
  type Chapter = { chapterName: string; testPaperVoList: Node[]; nodeVoList: { knowledgeName: string; testPaperVoList: Node[] }[] }

  test('every node of the synchronous week opens a maths page, on a paper of its own topic with as many questions as the node says', async () => {
    const { data } = await ask<{ data: Chapter[] }>(PUPIL, 'GET', '/hw/kvrPlanPractice/content?planPracticeId=6001&weekPlanId=6103')
    for (const chapter of data) {
      const topic = chapter.chapterName.replace(/^第.+章\s*/, '')
      const nodes = [...chapter.nodeVoList.flatMap((k) => k.testPaperVoList.map((n) => ({ n, under: k.knowledgeName }))), ...chapter.testPaperVoList.map((n) => ({ n, under: chapter.chapterName }))]
      for (const { n, under } of nodes) {
        expect(studyPathPages[String(n.type)]?.route, `${n.title} (${n.type})`).toBeTruthy()
        const { data: paper } = await ask<{ data: { paperId: number; title: string; pathName: string; contents: { knowledgePointList: string[] }[] } }>(PUPIL, 'GET', `/hw/test/paper/query?paperId=${n.typeId}`)
        expect([paper.paperId, paper.pathName, paper.contents.length], n.title).toEqual([n.typeId, under, n.questionCount])
        expect(paper.title).toContain(n.title)
        expect(paper.contents.flatMap((q) => q.knowledgePointList).every((k) => k.includes(topic)), n.title).toBe(true)
      }
    }
  })

  test.each(['Mathematics', 'Physics', 'English'])("the %s plan's current week is the week of the sample data's today, its weeks one after another", async (subject) => {
    type Week = { isCurrentTask: boolean; startDate: string; endDate: string }
    const { data } = await ask<{ data: { planElevateWeekPlanVoList: Week[] | null }[] }>(PUPIL, 'GET', `/hw/planPractice/subject/${subject}/enhancePlan`)
    const weeks = data.flatMap((s) => s.planElevateWeekPlanVoList ?? [])
    const current = weeks.filter((w) => w.isCurrentTask)
    expect(current.map((w) => [w.startDate, w.endDate])).toEqual([['2026-12-28', '2027-01-03']])
    const day = (d: string) => Date.parse(`${d}T00:00:00Z`) / 86_400_000
    for (const [i, w] of weeks.entries()) {
      expect(day(w.endDate) - day(w.startDate)).toBe(6)
      if (i) expect(day(w.startDate) - day(weeks[i - 1].endDate)).toBe(1)
    }
  })
})

describe("each pupil's study-plan tab and archive are of that pupil's own plan", () => {
  type Home = { status: string; studyDuration: number; studyKnowledge: number; weekWrongQuestion: number; knowledgeName: string; message: string }
  type Archive = { totalLearningTime: number; haveTheKnowledgeCount: number; practicedProblemCount: number }
  const USERS = [
    { name: '李小云', token: 'stub-token-pupil-1001', id: '1001' },
    { name: '陈小明', token: 'stub-token-pupil-1002', id: '1002' },
  ]
  const home = async (token: string, subject: string, bizType: string) => (await ask<{ data: Home }>(token, 'GET', `/hw/planPractice/subject/${subject}/planStudyHome?bizType=${bizType}&isOldApp=false`)).data

  test.each(USERS)("$name: a tab of a subject outside the plan shows nothing studied, and its archive holds nothing", async ({ token, id }) => {
    const { data: planned } = await ask<{ data: string[] }>(token, 'GET', `/hw/member/member/subject?userId=${id}`)
    for (const subject of ['Mathematics', 'Physics', 'English'].filter((s) => !planned.includes(s))) {
      for (const bizType of ['KVR', 'PrepareExam']) {
        const shown = await home(token, subject, bizType)
        expect([shown.status, shown.studyDuration, shown.studyKnowledge, shown.weekWrongQuestion], `${subject} ${bizType}`).toEqual(['UnFinish', 0, 0, 0])
      }
      const { data: archive } = await ask<{ data: Archive }>(token, 'GET', `/hw/prepareExam/archive/${subject}?userId=${id}`)
      expect([archive.totalLearningTime, archive.haveTheKnowledgeCount, archive.practicedProblemCount], subject).toEqual([0, 0, 0])
    }
  })

  test('two pupils studying a subject show figures of their own', async () => {
    const [a, b] = await Promise.all(USERS.map((u) => home(u.token, 'Physics', 'KVR')))
    expect([b.studyDuration, b.studyKnowledge, b.knowledgeName]).not.toEqual([a.studyDuration, a.studyKnowledge, a.knowledgeName])
  })
})

test('each feedback picture uploaded comes back as its own address, serving that picture', async () => {
  const upload = async (bytes: Uint8Array<ArrayBuffer>) => {
    const form = new FormData()
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'shot.png')
    const res = await fetch(`${stub.url}/stub/prod/h5/api/user/feedback-pics`, { method: 'POST', body: form, headers: { authorization: `Bearer ${PUPIL}` } })
    return ((await res.json()) as { data: string }).data
  }
  const pictures = [new Uint8Array([137, 80, 78, 71, 1]), new Uint8Array([137, 80, 78, 71, 2])]
  const urls = await Promise.all(pictures.map(upload))
  expect(urls[0]).not.toBe(urls[1])
  for (const [i, url] of urls.entries()) expect(new Uint8Array(await (await fetch(`${stub.url}${url}`)).arrayBuffer())).toEqual(pictures[i])
})

describe("a book's resources, video lessons and live lessons are of its own subject", () => {
  const words = async (path: string, booksId: string) => JSON.stringify(await ask(PUPIL, 'GET', `${path}?booksId=${booksId}&appIndexType=8`))
  const ENGLISH = /Unit\d|听力|一般现在时|朗读|英语/
  const MATHS = /函数|方程|有理数|整式|数与式/
  const PHYSICS = /运动|声|物态|速度|温度/
  const BOOKS = [
    { booksId: '2101', subject: '英语', own: ENGLISH, foreign: [MATHS, PHYSICS] },
    { booksId: '2102', subject: '英语', own: ENGLISH, foreign: [MATHS, PHYSICS] },
    { booksId: '2201', subject: '数学', own: MATHS, foreign: [ENGLISH, PHYSICS] },
    { booksId: '2301', subject: '物理', own: PHYSICS, foreign: [ENGLISH, MATHS] },
  ]

  test.each(BOOKS)('book $booksId: its station and lessons name its own topics, its live lessons are of $subject', async ({ booksId, subject, own, foreign }) => {
    const { data: book } = await ask<{ data: { id: number; mountResourceList: { appIndexType: number }[] } }>(PUPIL, 'GET', `/hw/book-service/book/detail?booksId=${booksId}`)
    expect(book.id).toBe(Number(booksId))
    const served = [await words('/hw/book-service/resource/improve', booksId)]
    if (book.mountResourceList.some((m) => m.appIndexType === 12)) served.push(await words('/hw/book-service/video/lesson', booksId))
    for (const text of served) {
      expect(text).toMatch(own)
      for (const other of foreign) expect(text).not.toMatch(other)
    }
    const { data: live } = await ask<{ data: { subjectName: string }[] }>(PUPIL, 'GET', `/hw/book-service/live/list?booksId=${booksId}&appIndexType=10`)
    expect(live.length).toBeGreaterThan(0)
    expect(new Set(live.map((l) => l.subjectName))).toEqual(new Set([subject]))
  })

  test('a book the sample data does not hold gets empty lists, not another book\'s', async () => {
    const ask9 = (path: string) => ask<{ data: unknown }>(PUPIL, 'GET', `${path}?booksId=9999`)
    expect((await ask9('/hw/book-service/resource/improve')).data).toEqual([])
    expect((await ask9('/hw/book-service/video/lesson')).data).toMatchObject({ data: [] })
    expect((await ask9('/hw/book-service/live/list')).data).toEqual([])
  })
})

describe("the reading home's articles are of the sample data's today", () => {
  const TODAY = '2027-01-01'
  interface Reading {
    data: {
      selectedYear: number
      selectedMonth: number
      monthInfoList: { month: number }[]
      rightsDeadline: string
      contemporaryArticleVoList: { year: number; month: number; subjectType: number }[]
    }
  }
  const month = (year: number, m: number) => `${year}-${String(m).padStart(2, '0')}`

  test.each([4, 5])('subject %i: the month shown is the current one, no article is of a later month, the rights run past today', async (subjectType) => {
    const { data } = await ask<Reading>(PUPIL, 'GET', `/hw/book-service/plok/list?gradeName=九年级&subjectType=${subjectType}`)
    expect(month(data.selectedYear, data.selectedMonth)).toBe(TODAY.slice(0, 7))
    expect(data.monthInfoList.map((m) => m.month)).toContain(data.selectedMonth)
    expect(data.contemporaryArticleVoList.filter((a) => a.month === data.selectedMonth).length).toBeGreaterThan(0)
    for (const a of data.contemporaryArticleVoList) {
      expect(month(a.year, a.month) <= TODAY.slice(0, 7)).toBe(true)
      expect(a.subjectType).toBe(subjectType)
    }
    expect(data.rightsDeadline > TODAY).toBe(true)
    const { data: locks } = await ask<{ data: { yearList: { year: number; monthInfoList: { month: number; locked: boolean }[] }[] } }>(PUPIL, 'GET', `/hw/book-service/plok/year-month-locked?gradeName=九年级&subjectType=${subjectType}`)
    const open = locks.yearList.flatMap((y) => y.monthInfoList.filter((m) => !m.locked).map((m) => month(y.year, m.month)))
    expect(open).toContain(TODAY.slice(0, 7))
    expect(open.every((m) => m <= TODAY.slice(0, 7))).toBe(true)
  })
})

describe("the parent's children each have a story of their own", () => {
  const PARENT = 'stub-token-parent-3001'
  interface Week {
    userId: string
    uniqueCoding: string
    hour: number
    script2: string
    script3: string
    script4: string
    script5: string
    subjectLearnTime: { subject: string; learnTime: number }[]
    learnSituationAnalyze: { subject: string; knowledgePoints: { knowledgePoint: string }[] }[]
  }
  const TOPICS: Record<string, RegExp> = {
    Mathematics: /函数|方程|有理数|整式|三角形|数与式|不等式|几何|概率/,
    Physics: /定律|原理|浮力|压强|电|光|声|热|运动|杠杆|功率/,
    Chemistry: /酸|碱|盐|氧气|元素|溶液|燃烧|分子|原子|金属|化学方程式/,
  }
  const CHILDREN = [
    { id: '1001', name: '李小云' },
    { id: '1002', name: '陈小明' },
    { id: '1003', name: '王小雨' },
  ]
  const subjectsOf = async (id: string) => (await ask<{ data: string[] }>(PARENT, 'GET', `/hw/member/member/subject?userId=${id}`)).data
  const week = async (body: Fields) => (await ask<{ data: Week | null }>(PARENT, 'POST', '/hw/week/report/queryLatestReport', body)).data
  /** The topics a page of the child names under one subject, and the subjects it names at all. */
  const ofSubject = (topics: string[], subject: string) => {
    for (const t of topics) {
      expect(t, subject).toMatch(TOPICS[subject])
      for (const [other, words] of Object.entries(TOPICS)) if (other !== subject) expect(t, `${subject} names ${other}`).not.toMatch(words)
    }
  }

  test.each(CHILDREN)('$name: the plan tasks, learning record, dynamics and weekly report are of the subjects $name studies', async ({ id }) => {
    const subjects = await subjectsOf(id)
    for (const subject of subjects.filter((s) => s in TOPICS)) {
      const { data: plan } = await ask<{ data: { planElevateWeekPlanVoList: { knowledgePlanVoList: { title: string }[] }[] }[] }>(PARENT, 'GET', `/hw/student/study/${subject}/task?subject=${subject}&userId=${id}&isOldApp=false`)
      ofSubject(plan.flatMap((p) => p.planElevateWeekPlanVoList.flatMap((w) => w.knowledgePlanVoList.map((k) => k.title))), subject)
    }
    const { data: record } = await ask<{ data: { learnRecords: { subject: string; knowledgePointDetails: { knowledgePointName: string }[] }[] } }>(PARENT, 'POST', '/hw/learn/record/getLearnRecord', { studyDate: '2026-12-31', userId: id })
    for (const r of record.learnRecords) {
      expect(subjects).toContain(r.subject)
      ofSubject(r.knowledgePointDetails.map((k) => k.knowledgePointName), r.subject)
    }
    const { data: dynamics } = await ask<{ data: { subject: string; knowledgePoint: string }[] }>(PARENT, 'POST', '/hw/learn/record/queryLearningDynamics', { studyDate: '2026-12-31', userId: id })
    for (const d of dynamics) {
      expect(subjects).toContain(d.subject)
      ofSubject([d.knowledgePoint], d.subject)
    }
    const report = await week({ userId: id })
    if (report) {
      expect(report.userId).toBe(id)
      for (const s of [...report.subjectLearnTime, ...report.learnSituationAnalyze]) expect(subjects).toContain(s.subject)
      for (const a of report.learnSituationAnalyze) ofSubject(a.knowledgePoints.map((k) => k.knowledgePoint), a.subject)
      expect(report.subjectLearnTime.reduce((n, s) => n + s.learnTime, 0)).toBeCloseTo(report.hour, 5)
    }
  })

  test("two children's learning records are not the same; no two weekly reports share a sentence", async () => {
    const records = await Promise.all(CHILDREN.map(async ({ id }) => JSON.stringify((await ask(PARENT, 'POST', '/hw/learn/record/getLearnRecord', { studyDate: '2026-12-31', userId: id })).data)))
    expect(new Set(records).size).toBe(records.length)
    const reports = (await Promise.all([week({ uniqueCoding: 'W-1001-11' }), week({ uniqueCoding: 'W-1001-12' }), ...CHILDREN.map(({ id }) => week({ userId: id }))])).filter((r): r is Week => !!r)
    const seen = new Map<string, string>()
    for (const r of new Map(reports.map((w) => [w.uniqueCoding, w])).values()) {
      for (const sentence of [r.script2, r.script3, r.script4, r.script5].filter(Boolean)) {
        expect(seen.get(sentence), `${r.uniqueCoding}: ${sentence}`).toBeUndefined()
        seen.set(sentence, r.uniqueCoding)
      }
    }
  })

  test("李小云's later week rises on her earlier week's rate by what it says", async () => {
    const rate = (w: Week | null) => Number(/平均得分率<b>(\d+)%<\/b>/.exec(w?.script2 ?? '')?.[1])
    const rise = (w: Week | null) => Number(/较前一周提升<b>(\d+)%<\/b>/.exec(w?.script2 ?? '')?.[1])
    const [before, after] = [await week({ uniqueCoding: 'W-1001-11' }), await week({ uniqueCoding: 'W-1001-12' })]
    expect(rate(after) - rate(before)).toBe(rise(after))
  })
})

test.each([
  { token: PUPIL, userId: '1002' },
  { token: 'stub-token-pupil-1001', userId: '1001' },
])("the challenge game's week board places pupil $userId where that pupil's own rank says", async ({ token, userId }) => {
  const post = async <T>(path: string, body: unknown) =>
    (
      (await (
        await fetch(`${stub.url}/stub/prod/h5/client${path}`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()) as { data: T }
    ).data
  const week = { gradeStage: 6, startTime: '2026-12-28', endTime: '2027-01-03' }
  const board = await post<{ userId: string; rank: number; combatPowerValue: number }[]>('/cha/leader/this/week', week)
  const rank = await post<number>('/cha/leader/this/week/rank', week)
  const power = (await post<{ combatPower: { combatPowerValue: number } }>('/cha/home/page/person/info', { userId, ...week })).combatPower.combatPowerValue
  expect(board.find((r) => r.userId === userId)).toMatchObject({ rank, combatPowerValue: power })
  expect(board.map((r) => r.rank)).toEqual(board.map((_, i) => i + 1))
  expect(board.map((r) => r.combatPowerValue)).toEqual([...board.map((r) => r.combatPowerValue)].sort((a, b) => b - a))
})

test.each(['stub-token-pupil-1001', PUPIL])("the cards on offer to the 九年级 pupil of %s are of 初中 or 中考, never 高中", async (token) => {
  const names: string[] = []
  for (let current = 1; current <= 3; current++) {
    const res = await fetch(`${stub.url}/stub/prod/h5/client/home/page/card/list?current=${current}&pageSize=20`, { headers: { authorization: `Bearer ${token}` } })
    const { data } = (await res.json()) as { data: { datas: { cardName: string }[] } }
    names.push(...data.datas.map((c) => c.cardName))
  }
  expect(names.length).toBeGreaterThan(0)
  for (const name of names) expect(name).not.toMatch(/高中|高一|高二|高三/)
})

test("a points message tells of the ledger's own row: its task, its points and its time", async () => {
  const client = async <T>(method: string, path: string, body?: unknown) =>
    (
      (await (
        await fetch(`${stub.url}/stub/prod/h5/client${path}`, {
          method,
          headers: { authorization: 'Bearer stub-token-pupil-1001', 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).json()) as { data: T }
    ).data
  type Message = { title?: string; description?: string; createTime?: string }
  const messages: Message[] = []
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk)
    else if (v && typeof v === 'object') {
      if ((v as Message).title === '学分到账') messages.push(v as Message)
      else Object.values(v).forEach(walk)
    }
  }
  walk(await client('POST', '/message/list', { category: 1, pageNo: 1, pageSize: 20 }))
  expect(messages.length).toBeGreaterThan(0)
  const ledger = await client<{ accountRecordName: string; createTime: string; direction: string; amount: number }[]>('GET', '/points/record')
  for (const m of messages) {
    const [, task, points] = /「(.+?)」.*?(\d+)学分/.exec(m.description ?? '') ?? []
    expect(ledger, m.description).toContainEqual({ accountRecordName: task, createTime: m.createTime, direction: 'IN', amount: Number(points) })
  }
  const times = ledger.map((r) => r.createTime)
  expect(times).toEqual([...times].sort().reverse())
})

test.each(['stub-token-pupil-1001', PUPIL])("every live lesson of the home of %s opens its own room", async (token) => {
  const res = await fetch(`${stub.url}/stub/prod/h5/client/home/page/card/list`, { headers: { authorization: `Bearer ${token}` } })
  type Lesson = { id?: number; name?: string; linkType?: number; linkAddress?: string }
  const lessons: Lesson[] = []
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk)
    else if (v && typeof v === 'object') {
      const livings = (v as { livings?: Lesson[] }).livings
      if (livings) lessons.push(...livings.filter((l) => l.id !== undefined))
      Object.values(v).forEach(walk)
    }
  }
  walk(await res.json())
  expect(lessons.length).toBeGreaterThan(0)
  for (const l of lessons) {
    expect(l.linkType, l.name).toBe(5)
    const room = new URL(l.linkAddress ?? '', 'http://host')
    expect([room.pathname, room.searchParams.get('room'), room.searchParams.get('name')]).toEqual(['/stub/static/live/index.html', String(l.id), l.name])
  }
})

test("a guidance conversation is open only while its time runs: 指导中 since the day before today, 可追问 until its end after today", async () => {
  const NOW = '2027-01-01 00:00:00'
  const DAY_BEFORE = '2026-12-31 00:00:00'
  type Row = { id: number; createTime: string; viewStatus: string; probEndTime: string }
  const rows: Row[] = []
  for (const pageNo of [1, 2, 3]) {
    const res = await fetch(`${stub.url}/stub/prod/h5/client/essay/guidance/list`, {
      method: 'POST',
      headers: { authorization: 'Bearer stub-token-pupil-1001', 'content-type': 'application/json' },
      body: JSON.stringify({ pageNo, pageSize: 20 }),
    })
    rows.push(...((await res.json()) as { data: { datas: Row[] } }).data.datas)
  }
  expect(rows.length).toBeGreaterThan(0)
  for (const r of rows) {
    expect(r.createTime <= NOW, `${r.id} created ${r.createTime}`).toBe(true)
    if (r.viewStatus === '0') expect(r.createTime >= DAY_BEFORE, `${r.id} still 指导中 from ${r.createTime}`).toBe(true)
    if (r.viewStatus === '1') expect(r.probEndTime > NOW && r.probEndTime <= '2027-01-03 00:00:00', `${r.id} open to ${r.probEndTime}`).toBe(true)
  }
  expect(rows.some((r) => r.viewStatus === '0')).toBe(true)
  expect(rows.some((r) => r.viewStatus === '1')).toBe(true)
})

describe("the online mock exam going on is of the pupil's own province and of the sample data's today", () => {
  interface MockSubject { subjectType: number; subjectName: string; paperId: number; status: number; subjectReportId: number | null; score: number | null; questionNum: number; answerTime: number }
  interface MockDetail { title: string; startTime: string; endTime: string; remainDay: number; bigMockSubjectList: MockSubject[] }
  interface MockPaper { paperId: number; title: string; limitTime: number; reportId: number | null; contents: { questionId: number; score: number }[] }
  interface MockSummary { id: number; title: string; questionCount: number; answerCount: number; actualTime: number; limitTime: number; score: number; testQuestionVo: { id: number; type: number }[] }
  const TODAY = '2027-01-01'
  const PUPILS = [
    { name: '李小云', token: 'stub-token-pupil-1001', phone: '13800138000', province: '北京' },
    { name: '陈小明', token: 'stub-token-pupil-1002', phone: '13700137000', province: '广东' },
  ]
  const detail = async (token: string, phone: string, mockNo = 'MK202525') =>
    (await ask<{ data: MockDetail }>(token, 'GET', `/hw/big/mock/detail?phone=${phone}&mockNo=${mockNo}`)).data
  const paper = async (token: string, id: number) => (await ask<{ data: MockPaper }>(token, 'GET', `/hw/test/paper/query?paperId=${id}`)).data
  const weakPoint = async (token: string, id: number) => (await ask<{ data: { paperId: number; testPaperVo: MockSummary } }>(token, 'GET', `/hw/test/modelPaper/weakPointReport?reportId=${id}`)).data

  test.each(PUPILS)("$name: the exam going on, its history and its papers are of $province, over the sample data's today; each subject's count and time are its paper's", async ({ token, phone, province }) => {
    for (const mockNo of ['MK202525', 'MK202502', 'SX2025']) {
      const exam = await detail(token, phone, mockNo)
      expect(exam.title).toBe(`${province}初三线上大模考第25期`)
      expect(exam.startTime.slice(0, 10) <= TODAY && exam.endTime.slice(0, 10) >= TODAY).toBe(true)
      expect(exam.remainDay).toBe(Math.round((Date.parse(exam.endTime.slice(0, 10)) - Date.parse(TODAY)) / 86_400_000) + 1)
      for (const subject of exam.bigMockSubjectList) {
        const of = await paper(token, subject.paperId)
        expect(of.paperId).toBe(subject.paperId)
        expect([subject.questionNum, subject.answerTime * 60]).toEqual([of.contents.length, of.limitTime])
        expect(of.title).toBe(`${exam.title}-${subject.subjectName}`)
      }
    }
    const { data: history } = await ask<{ data: { list: { end: boolean; mockName: string; startTime: string }[] } }>(token, 'POST', '/hw/big/mock/history', { pageNum: 1, pageSize: 10 })
    expect(history.list.every((m) => m.mockName.startsWith(province))).toBe(true)
    const current = history.list.find((m) => !m.end)!
    expect(current.mockName).toBe(`${province}初三线上大模考第25期`)
    expect(current.startTime.split('.').map(Number)).toEqual((await detail(token, phone)).startTime.slice(0, 10).split('-').map(Number))
  })

  test("李小云's finished reports have no more questions than their papers and no more time than they allow", async () => {
    const { token, phone } = PUPILS[0]
    const exam = await detail(token, phone)
    const done = exam.bigMockSubjectList.filter((s) => s.status === 3)
    expect(done.length).toBeGreaterThan(0)
    for (const id of [...done.map((s) => s.subjectReportId!), 880102, 880103]) {
      const report = await weakPoint(token, id)
      const of = await paper(token, report.paperId)
      const summary = report.testPaperVo
      expect(summary.id).toBe(of.paperId)
      expect(summary.title).toBe(of.title)
      expect(summary.questionCount).toBe(of.contents.length)
      expect(summary.testQuestionVo.map((t) => t.id)).toEqual(of.contents.map((q) => q.questionId))
      expect(summary.answerCount).toBe(summary.testQuestionVo.filter((t) => t.type === 0).length)
      expect(summary.limitTime).toBe(of.limitTime)
      expect(summary.actualTime).toBeLessThanOrEqual(of.limitTime)
      const sheet = (await ask<{ data: { id: number; type: number }[] }>(token, 'GET', `/hw/test/modelPaper/modelAnswerSheet/${of.paperId}`)).data
      expect(sheet).toEqual(summary.testQuestionVo)
    }
  })

  test("each mock paper's question marks add up to its subject's full score, and 李小云's reports score the marks of the questions they mark right", async () => {
    const { token, phone } = PUPILS[0]
    const HALF = 2
    for (const mockNo of ['MK202525', 'MK202502', 'SX2025']) {
      for (const subject of (await detail(token, phone, mockNo)).bigMockSubjectList as (MockSubject & { totalScore: number })[]) {
        const of = await paper(token, subject.paperId)
        expect([subject.subjectName, of.contents.reduce((n, q) => n + q.score, 0)]).toEqual([subject.subjectName, subject.totalScore])
      }
    }
    for (const [id, score, total] of [[880101, 108, 120], [880102, 52, 70], [880103, 52, 60]]) {
      const report = await weakPoint(token, id)
      const summary = report.testPaperVo as MockSummary & { totalScore: number }
      const marks = new Map((await paper(token, report.paperId)).contents.map((q) => [q.questionId, q.score]))
      const earned = summary.testQuestionVo.reduce((n, t) => n + (t.type === 0 ? marks.get(t.id)! : t.type === HALF ? marks.get(t.id)! / 2 : 0), 0)
      expect([summary.score, summary.totalScore, earned, [...marks.values()].reduce((n, m) => n + m, 0)]).toEqual([score, total, score, total])
    }
  })

  test('a mock paper handed in ends on a report of its own answers, which the exam then names; another pupil is not given it', async () => {
    const { token, phone } = PUPILS[1]
    const physics = (await detail(token, phone)).bigMockSubjectList.find((s) => s.subjectName === '物理')!
    expect(physics.status).not.toBe(3)
    const of = await paper(token, physics.paperId)
    await ask(token, 'POST', '/hw/test/modelPaper/question/save', [
      { paperId: of.paperId, questionId: of.contents[0].questionId, answer: ['B'], costTime: 100 },
      { paperId: of.paperId, questionId: of.contents[1].questionId, answer: ['90'], costTime: 200 },
    ])
    const { data: commit } = await ask<{ data: { reportId: number; subjectType: number } }>(token, 'POST', '/hw/test/modelPaper/commit', { paperId: of.paperId })
    expect(commit).toMatchObject({ subjectType: 2 })
    expect(commit.reportId).not.toBe(880102)
    const report = await weakPoint(token, commit.reportId)
    expect(report.testPaperVo).toMatchObject({ id: of.paperId, questionCount: of.contents.length, answerCount: 1, actualTime: 300, limitTime: of.limitTime, score: of.contents[0].score })
    expect(report.testPaperVo.testQuestionVo.map((t) => t.type)).toEqual([0, 1, 3])
    const after = (await detail(token, phone)).bigMockSubjectList.find((s) => s.subjectName === '物理')!
    expect(after).toMatchObject({ status: 3, subjectReportId: commit.reportId, score: of.contents[0].score })
    expect((await paper(token, of.paperId)).reportId).toBe(commit.reportId)
    const { data: list } = await ask<{ data: { reportList: { id: number; subjectType: number }[] } }>(token, 'GET', `/hw/test/modelPaper/report/obtainInfoForUser?reportId=${commit.reportId}&mobile=`)
    expect(list.reportList).toContainEqual({ id: commit.reportId, subjectType: 2 })
    const other = (await detail(PUPILS[0].token, PUPILS[0].phone)).bigMockSubjectList.find((s) => s.subjectName === '物理')!
    expect(other.subjectReportId).not.toBe(commit.reportId)
  })
})

describe('the books under 我的图书 are of the series their subjects fit', () => {
  interface HubBook { id: number; name: string; sourceType: string; subjectType: number }
  /** The reading home's subjects (语文, 英语), as a reading book names them. */
  const READING_SUBJECTS = [4, 5]
  const seriesBooks = async (token: string) => {
    const { data: tabs } = await ask<{ data: { value: string }[] }>(token, 'GET', '/hw/book-service/series/tabs')
    const all: HubBook[] = []
    for (const { value } of tabs) all.push(...(await ask<{ data: HubBook[] }>(token, 'GET', `/hw/book-service/book/list?sourceType=${value}`)).data.map((b) => ({ ...b, listedIn: value })))
    return all as (HubBook & { listedIn: string })[]
  }

  test.each(['stub-token-pupil-1001', 'stub-token-pupil-1002'])('%s: the maths book 1001 is of a series of its own, which its hub names; the reading series holds reading books only', async (token) => {
    const books = await seriesBooks(token)
    const maths = books.filter((b) => b.id === 1001)
    expect(maths).toHaveLength(1)
    expect(maths[0].sourceType).not.toBe('PLOK')
    expect(maths[0].listedIn).toBe(maths[0].sourceType)
    const { data: hub } = await ask<{ data: HubBook }>(token, 'GET', '/hw/book-service/book/detail?booksId=1001')
    expect([hub.id, hub.sourceType, hub.subjectType]).toEqual([1001, maths[0].sourceType, maths[0].subjectType])
    const reading = books.filter((b) => b.listedIn === 'PLOK')
    expect(reading.length).toBeGreaterThan(0)
    for (const book of reading) {
      expect(book.sourceType).toBe('PLOK')
      expect(READING_SUBJECTS).toContain(book.subjectType)
      const { data: own } = await ask<{ data: HubBook }>(token, 'GET', `/hw/book-service/book/detail?booksId=${book.id}`)
      expect([own.id, own.name, own.sourceType]).toEqual([book.id, book.name, 'PLOK'])
    }
  })
})

describe("a paper's answer sheet is of the answers the account saved", () => {
  type Sheet = { id: number; questionIndexList: { index: number; type: number }[] }[]
  const sheetOf = async (paperId: number) => (await ask<{ data: Sheet }>(PUPIL, 'GET', `/hw/subjectReport/questionSheet/${paperId}`)).data.map((q) => q.questionIndexList.map((b) => b.type))

  test('the vocabulary paper 2852: every blank filled can be handed in, a blank emptied again is open again', async () => {
    expect(await sheetOf(2852)).toEqual([[1, 0], [0]])
    await ask(PUPIL, 'POST', '/hw/test/paper/question/save', [
      { paperId: 2852, questionId: 285201, answer: ['arrive', 'follow'] },
      { paperId: 2852, questionId: 285202, answer: ['fight'] },
    ])
    expect(await sheetOf(2852)).toEqual([[1, 1], [1]])
    await ask(PUPIL, 'POST', '/hw/test/paper/question/save', [{ paperId: 2852, questionId: 285201, answer: ['', 'follow'] }])
    expect(await sheetOf(2852)).toEqual([[0, 1], [1]])
    // Another pupil's sheet is the sample's still.
    expect((await ask<{ data: Sheet }>('stub-token-pupil-1001', 'GET', '/hw/subjectReport/questionSheet/2852')).data.map((q) => q.questionIndexList.map((b) => b.type))).toEqual([[1, 0], [0]])
  })
})

describe("a pupil's answer sheet opened from a homework's analysis is that pupil's run", () => {
  type Sheet = { detail: { taskUsers: { id: number; score: number; answerDuration: number; answers: { queId: number; score: string }[] }[]; structureList: { typeId: string; queNumber?: number; value?: string }[] } }
  const sheetOf = async (taskId: number | string, yid: string) =>
    (await ask<{ data: Sheet }>(TEACHER, 'GET', `/svapp/task/answer/detail/upgrade?taskId=${taskId}&pageType=tabs&yid=${yid}`)).data

  test('each pupil of homework 1031: the score, the questions and each mark are those the analysis holds', async () => {
    const [{ completion }] = (await ask<{ list: ClassCompletion[] }>(TEACHER, 'GET', '/task/completion/1031')).list
    const pupils = completion.studentTaskUserCleanList as unknown as { nickname: string; score: number; taskUsers: { taskId: number; yid: string }[] }[]
    const scores = new Set<number>()
    for (const pupil of pupils) {
      const [{ taskId, yid }] = pupil.taskUsers
      const { detail } = await sheetOf(taskId, yid)
      expect(detail.taskUsers).toHaveLength(1)
      const [run] = detail.taskUsers
      expect(run.score).toBe(pupil.score)
      const marks = run.answers.map((a) => (JSON.parse(a.score) as { score: number }).score)
      expect(marks).toEqual(completion.examQuestionStats.map((s) => s.studentAudioResponses?.find((r) => r.nickname === pupil.nickname)?.score))
      expect(marks.reduce((n, m) => n + m, 0)).toBeCloseTo(pupil.score)
      expect(run.answerDuration).toBeGreaterThan(0)
      expect(detail.structureList.filter((s) => s.typeId === 'subject').map((s) => [s.queNumber, s.value])).toEqual(
        completion.examQuestionStats.map((s) => [s.examQuestion.queNumber, (s.examQuestion as unknown as { value: string }).value]),
      )
      scores.add(run.score)
    }
    expect(scores.size).toBeGreaterThan(1)
  })

  test.each([
    ['a record id with another pupil\'s yid', 5001, '1002'],
    ['a record the world does not hold', 424242, '1011'],
  ])('%s opens the empty sheet, never the sample report', async (_what, taskId, yid) => {
    const { detail } = await sheetOf(taskId, yid)
    expect(detail.taskUsers).toEqual([])
    expect(detail.structureList).toEqual([])
  })
})

describe('an English word paper handed in opens a word report of its own paper and answers', () => {
  interface WordReport {
    title: string
    testPaperVo: { id: number; subjectType: string; answerTotal: number; questionTotal: number; testQuestionVo: { id: number; questionIndexList: { index: number; correct: number }[] }[] }
  }
  test.each([
    ['2852, one blank misspelt and one given up', 2852, [{ questionId: 285201, answer: ['arrive', 'folow'] }, { questionId: 285202, answer: ['不会做'] }], '词汇巩固·Unit 4 Don\'t eat in class', [[0, 1], [3]], 1],
    ['2853, both blanks right', 2853, [{ questionId: 285301, answer: ['wear'] }, { questionId: 285302, answer: [' Listen '] }], '词汇巩固·Unit 4 Don\'t eat in class（再练）', [[0], [0]], 2],
  ])('%s', async (_what, paperId, saved, title, cells, right) => {
    await ask(PUPIL, 'POST', '/hw/test/paper/question/save', saved.map((s) => ({ paperId, ...s })))
    const { data: commit } = await ask<{ data: { reportId: number } }>(PUPIL, 'POST', '/hw/test/paper/commit', { paperId: String(paperId), pathPlanId: 7201 })
    const { data: basics } = await ask<{ data: { id: number; subjectType: string } }>(PUPIL, 'GET', `/hw/subjectReport/subjectReportBasics?reportId=${commit.reportId}`)
    expect([basics.id, basics.subjectType]).toEqual([commit.reportId, 'English'])
    const { data: report } = await ask<{ data: WordReport }>(PUPIL, 'GET', `/hw/KvrSubjectReport/testPointTraining?bizType=1&reportId=${commit.reportId}&subjectType=English`)
    expect(report.title).toBe(title)
    expect(report.testPaperVo).toMatchObject({ id: paperId, subjectType: 'English', answerTotal: right, questionTotal: cells.flat().length })
    expect(report.testPaperVo.testQuestionVo.map((q) => q.questionIndexList.map((b) => b.correct))).toEqual(cells)
    expect(report.testPaperVo.testQuestionVo.flatMap((q) => q.questionIndexList.map((b) => b.index))).toEqual(cells.flat().map((_c, i) => i + 1))
    // Another pupil's report of that id is not this one.
    const { data: other } = await ask<{ data: WordReport }>('stub-token-pupil-1001', 'GET', `/hw/KvrSubjectReport/testPointTraining?bizType=1&reportId=${commit.reportId}&subjectType=English`)
    expect(other.title).not.toBe(title)
  })
})

describe("a teacher's book switch holds the books asked for, the book a page opened on and the books of the teacher's province", () => {
  type Book = { id: number; regionName: string; bookTypeName: string; downloadUrl: string }
  const books = async (token: string, ids: string) => (await ask<{ data: Book[] }>(token, 'GET', `/svapp/teacher/book/list?ids=${ids}`)).data
  const openBook = (token: string, bookId: number) => ask(token, 'GET', `/stage5/svapp/under/book/catalogs?bookId=${bookId}`)

  test.each([
    ['the Guangdong teacher asking for 7', TEACHER, '7', undefined, [7, 9]],
    ['the Guangdong teacher asking for none', TEACHER, '', undefined, [9]],
    ['the Guangdong teacher asking for her own book', TEACHER, '9', undefined, [9]],
    ['the Guangdong teacher asking for 8', TEACHER, '8', undefined, [8, 9]],
    ['the Guangdong teacher asking for a book the world does not hold', TEACHER, '424242', undefined, [9]],
    ['the Beijing pupil asking for none', 'stub-token-pupil-1001', '', undefined, [7]],
    ['the Guangdong teacher on a page opened on book 7, asking for none', TEACHER, '', 7, [7, 9]],
    ['the Guangdong teacher on a page opened on book 8, asking for 7', TEACHER, '7', 8, [7, 8, 9]],
  ])('%s', async (_what, token, ids, opened, expected) => {
    if (opened !== undefined) await openBook(token, opened)
    const list = await books(token, ids)
    expect(list.map((b) => b.id)).toEqual(expected)
    for (const b of list) expect(b.bookTypeName).toBeTruthy()
  })

  test('the book a page opened on is that account\'s only', async () => {
    await openBook(TEACHER, 8)
    expect((await books('stub-token-teacher-2002', '')).map((b) => b.id)).not.toContain(8)
  })

  test("the Guangdong teacher's own book is a Guangdong book, and the world's book list names it so", async () => {
    const [own] = await books(TEACHER, '')
    expect(own.regionName).toBe('广东')
    const world = (await ask<{ data: { id: number; region_name: string }[] }>(TEACHER, 'POST', '/book/list', { current: 1, pageSize: 20 })).data
    expect(world.find((b) => b.id === own.id)?.region_name).toBe('广东省')
    const papers = (await ask<{ data: { id: number; name: string }[] }>(TEACHER, 'POST', '/svapp/teacher/paper/list', { bookId: own.id, paperIds: '', catalogType: '听说模拟训练' })).data
    expect(papers.length).toBeGreaterThan(0)
    for (const p of papers) expect(p.name).toMatch(/^广东/)
  })
})
