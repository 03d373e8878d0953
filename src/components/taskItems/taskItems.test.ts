/*
 * Mounts the two paper items and the homework list, taps their buttons by label, and compares what
 * the in-memory platform recorded: requests sent, pages opened, values stored. A server answer is
 * queued before the tap that needs it, and pending promises are flushed before anything is read.
 * Whole lists of records are compared, so every test counts on starting with none. The date, count
 * and URL helpers are called directly, without a component.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answerFailure, answerOk, sent } from '@/api/testing'
import { memory } from '@/platform/testing'
import { getStorageSync } from '@/platform/storage'
import Tpitem from './_hgntpitem.vue'
import PaperTpitem from './_paperTpitem.vue'
import { toView } from './query'
import type { PaperEntry } from './types'
import { fDate, getDay, getQaLen, getFinishScores } from '../HomeworkTaskList/homework'
import HomeworkTaskList from '../HomeworkTaskList/index.vue'

/**
 * URLs of the navigateTo calls in the order they were made; other router calls are left out.
 */
const navigations = () => memory().router.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url)
/**
 * The default name holds a space and "&", which would break the query if the title were not
 * encoded.
 */
const entry = (fields: Partial<PaperEntry> = {}): PaperEntry => ({ id: 501, name: '模拟卷 A&B', taskDetails: [], ...fields })
/**
 * Throws when no button has exactly this label, so a missing button fails the test. The flush lets
 * the request and the navigation that follow the click finish.
 */
const tap = async (w: ReturnType<typeof mount>, label: string) => {
  await w.findAll('button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
const TITLE = encodeURIComponent('模拟卷 A&B')

describe('paper items', () => {
  // Columns are the case name, entry, expected state, text and buttons. Attempts decide the state
  // before the task's status does: a finished task without attempts is still 'start', yet it
  // offers all three buttons because the last two depend on the task alone.
  it.each([
    ['no task', entry(), 'start', '', ['开始练习']],
    ['a task without attempts', entry({ taskDetails: [{ id: 1, status: '待完成' }] }), 'start', '', ['开始练习']],
    ['to do', entry({ taskDetails: [{ id: 1, status: '待完成', taskUsers: [{ id: 7, done: 0, progress: '2/5' }] }] }), 'todo', '上次练习2/5', ['继续练习']],
    [
      'done, first attempt unfinished',
      entry({ taskDetails: [{ id: 1, status: '已完成', taskUsers: [{ id: 7, done: 0 }, { id: 8, done: true, score: 32 }] }] }),
      'done',
      '已完成 1 次32分',
      ['再练一次', '查看详情'],
    ],
    ['another status', entry({ taskDetails: [{ id: 1, status: '已批改', taskUsers: [{ id: 8, done: 1, score: 30 }] }] }), 'other', '已完成 1 次30分', ['再练一次', '查看详情']],
    ['a finished task without attempts', entry({ taskDetails: [{ id: 1, status: '已完成' }] }), 'start', '', ['开始练习', '再练一次', '查看详情']],
  ])('%s', (_, currentMD, state, text, buttons) => {
    const w = mount(Tpitem, { props: { currentMD } })
    expect(w.get('.qm-answer-item').attributes('data-state')).toBe(state)
    // Line breaks from the template are collapsed before comparing. An empty expected text is
    // found in any string, so those rows really check the state and the buttons.
    expect(w.text().replace(/\s+/g, ' ')).toContain(text)
    expect(w.findAll('button').map((b) => b.text())).toEqual(buttons)
  })

  // The entry is a plain object, so the test can see that the created task was written into the
  // very record it passed in.
  it('creates one exam task for two quick taps, writes it into the entry and opens it', async () => {
    answerOk({ id: 1102, status: '待完成' })
    const currentMD = entry()
    const w = mount(Tpitem, { props: { currentMD, bookid: 88, isExamination: true } })
    const start = w.get('button')
    // Both clicks go out before the first request is answered. The item marks itself busy before
    // it waits, so the second tap returns early and one request remains.
    await Promise.all([start.trigger('click'), start.trigger('click')])
    await flushPromises()
    expect(sent()).toEqual([{ url: '/task/create', method: 'POST', data: { book_ids: '88', purpose: 'student_self_test', exam_paper_id: 501, answer_mode: 'examination' } }])
    expect(currentMD.taskDetails).toEqual([{ id: 1102, status: '待完成' }])
    // The new task has no attempts, hence task_details=null, while task_id already carries the id
    // from the answer.
    expect(navigations()).toEqual([`/process/index?id=501&isExamination=true&task_details=null&task_id=1102&isLiberty=false&title=${TITLE}`])
    expect(w.emitted('exam')).toHaveLength(1)
    expect(memory().system.keepScreenOn).toBe(true)
  })

  // The failure comes before the answering step, so neither the exam event nor a navigation
  // follows, and the entry still has no task that a later tap could mistake for a created one.
  it('a refused creation leaves the entry and opens nothing', async () => {
    answerFailure()
    const currentMD = entry()
    const w = mount(Tpitem, { props: { currentMD } })
    await tap(w, '开始练习')
    expect(currentMD.taskDetails).toEqual([])
    expect(navigations()).toEqual([])
    expect(w.emitted('exam')).toBeUndefined()
  })

  it('resumes an unfinished first attempt with its answers in storage (null without any)', async () => {
    const answers = [{ queId: 'q1', answer: 'A' }]
    // Attempt 8 is finished, but only the first attempt is looked at: number 7 is open, so it is
    // resumed and its answers are handed over.
    const w = mount(Tpitem, { props: { currentMD: entry({ taskDetails: [{ id: 1, status: '已完成', taskUsers: [{ id: 7, done: 0, answers }, { id: 8, done: 1, score: 30 }] }] }) } })
    await tap(w, '再练一次')
    expect(getStorageSync('handedAnswers_7')).toBe(JSON.stringify(answers))
    const v = mount(Tpitem, { props: { currentMD: entry({ id: 502, taskDetails: [{ id: 2, status: '待完成', taskUsers: [{ id: 9, done: false }] }] }) } })
    await tap(v, '继续练习')
    // Null is written on purpose when the attempt has no answers, so nothing older is picked up
    // under that key.
    expect(getStorageSync('handedAnswers_9')).toBeNull()
    // Both entries already have a task, so continuing creates none.
    expect(sent()).toEqual([])
    expect(navigations()).toEqual([
      `/process/index?id=501&isExamination=false&task_details=7&task_id=1&isLiberty=true&title=${TITLE}`,
      `/process/index?id=502&isExamination=false&task_details=9&task_id=2&isLiberty=true&title=${TITLE}`,
    ])
  })

  it('a shared book tries the paper out in practice mode and creates no pupil task', async () => {
    answerOk({ id: 1103 })
    // The entry has an open task and the exam flag is set, yet sharing overrides both: a new
    // teacher task is created and the page opens with isExamination=false.
    const w = mount(Tpitem, { props: { currentMD: entry({ taskDetails: [{ id: 1, status: '待完成' }] }), isShare: true, isExamination: true } })
    await tap(w, '开始考试')
    expect(sent()).toEqual([{ url: '/svapp/task/create', method: 'POST', data: { paperId: 501, paperType: '听说模拟训练', purpose: 'teacher_self_test', answerMode: 0 } }])
    expect(navigations()).toEqual([`/process/index?isLiberty=true&title=${TITLE}&isShare=true&task_id=1103&isExamination=false&id=501`])
    expect(w.emitted('exam')).toBeUndefined()
  })

  it('a nameless special group is "专项训练", created by groups, opened with them and scored without a click event', async () => {
    answerOk({ id: 1104, status: '待完成' })
    // No name is given, so the title falls back to the one of the kind. The numeric ids 601 and 88
    // are expected as strings in the request.
    const w = mount(PaperTpitem, { props: { currentMD: { id: 601, book_id: 88, taskDetails: [] } } })
    await tap(w, '开始练习')
    expect(sent()[0].data).toEqual({ purpose: 'student_self_test', exam_paper_id: '', book_ids: '88', group_ids: '601', answer_type: '2', answer_mode: 'practice' })
    const title = encodeURIComponent('专项训练')
    expect(navigations()).toEqual([`/process/index?id=601&isExamination=false&task_details=null&task_id=1104&isLiberty=true&title=${title}&formPath=work&groupIds=601&paperids=601`])
    const done = mount(PaperTpitem, { props: { currentMD: { id: 602, taskDetails: [{ id: 5, status: '已完成', taskUsers: [{ id: 1, done: 1, score: 9 }] }] } } })
    await tap(done, '查看详情')
    // Index 1, because the navigation of the first item above is still in the record.
    expect(navigations()[1]).toBe(`/analyse/paperScore?id=5&mode=practise&title=${title}&isLiberty=true`)
  })

  it('toView encodes each value once and writes lists joined', () => {
    // Null is written as the word null, an empty list as nothing, and [1, 2] becomes "1,2" before
    // encoding, which gives 1%2C2.
    expect(toView('/x', [['a', 'b&c=d'], ['n', null], ['l', []], ['ids', [1, 2]], ['t', true]])).toBe('/x?a=b%26c%3Dd&n=null&l=&ids=1%2C2&t=true')
  })
})

describe('homework list', () => {
  // A fixed moment with its offset, passed to getDay as the current time, keeps the results
  // independent of the clock and time zone of the machine.
  const now = Date.parse('2024-05-18T09:00:00+08:00')
  // Units are cut off, not rounded: 26.5 hours read as 1 day 2 hours, 3 h 59 min as 3 hours, and
  // 30 seconds as 0 minutes. Exactly 0 ms left already counts as ended.
  it.each([
    [26 * 3600_000, '1天2小时后截止'],
    [26.5 * 3600_000, '1天2小时后截止'],
    [3 * 3600_000 + 59 * 60_000, '0天3小时后截止'],
    [59 * 60_000, '59分钟后截止'],
    [30_000, '0分钟后截止'],
    [0, '已截止'],
    [-60_000, '已截止'],
  ])('%i ms before the deadline reads %s', (left, text) => {
    expect(getDay(now + left, now)).toBe(text)
  })

  it('counts subject questions, takes the first done attempt and writes dates with their weekday', () => {
    // Two of the three listed questions are subjects; the title and the group without a qaList add
    // nothing.
    expect(getQaLen({ id: 1, groups: [{ qaList: [{ typeId: 'subject' }, { typeId: 'title' }] }, { qaList: [{ typeId: 'subject' }] }, {}] })).toBe(2)
    // The 5 belongs to an unfinished attempt and is passed over for 30. Without attempts the score
    // is 0.
    expect(getFinishScores({ id: 1, taskUsers: [{ id: 1, done: false, score: 5 }, { id: 2, done: true, score: 30 }] })).toBe(30)
    expect(getFinishScores({ id: 1 })).toBe(0)
    expect(fDate('2024-05-19 08:05:00')).toBe('2024/05/19 星期日 08:05')
  })

  // The answer type decides which id goes into the URL: type 1 sends the paper as id, type 2 the
  // groups as groupId, type 3 the group as refineId.
  it.each([
    [{ answer_type: 1, exam_paper_id: 100015 }, '/book/preview?id=100015&answer_mode=examination&jobName=%E4%BD%9C%E4%B8%9A&jobId=9'],
    [{ answer_type: 2, group_ids: '6,7' }, '/book/preview?groupId=6%2C7&answer_mode=examination&jobName=%E4%BD%9C%E4%B8%9A&jobId=9'],
    [{ answer_type: 3, group_ids: '8' }, '/book/preview?refineId=8&answer_mode=examination&jobName=%E4%BD%9C%E4%B8%9A&jobId=9'],
  ])('previews answer type %o', async (fields, url) => {
    const w = mount(HomeworkTaskList, { props: { listData: [{ id: 9, title: '作业', answer_mode: 'examination', deadline: Date.now() + 3600_000, ...fields }] } })
    await w.findAll('button').find((b) => b.text() === '作业详情')!.trigger('click')
    expect(navigations()).toEqual([url])
  })

  it('"去完成" of a whole paper ignores attempts; of groups it resumes the first and adds formPath', async () => {
    const later = Date.now() + 3600_000
    const w = mount(HomeworkTaskList, {
      props: {
        listData: [
          { id: 1, title: '卷', answer_type: 1, exam_paper_id: 50, answer_mode: 'examination', deadline: later, taskUsers: [{ id: 71, done: false }] },
          { id: 2, title: '组', answer_type: 2, group_ids: '6,7', answer_mode: 'practice', deadline: later, taskUsers: [{ id: 72, done: false }] },
        ],
      },
    })
    // The buttons are clicked in list order, so the first URL belongs to the whole paper and the
    // second to the groups.
    for (const b of w.findAll('button').filter((b) => b.text() === '去完成')) await b.trigger('click')
    // Attempt 71 is unfinished but the whole paper still sends null. The groups '6,7' send the
    // first one as id, both as paperids, and resume attempt 72.
    expect(navigations()).toEqual([
      '/process/index?id=50&task_id=1&task_details=null&isExamination=true&isLiberty=false&title=%E5%8D%B7&paperids=',
      '/process/index?id=6&task_id=2&paperids=6%2C7&task_details=72&isExamination=false&isLiberty=false&title=%E7%BB%84&formPath=work',
    ])
  })
})
