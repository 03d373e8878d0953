import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { memory } from '@/platform/testing'
import { OLD_BASE } from '@/api/testing'
import type { AppraisalQuestion, FillBlankItem, TestPaper } from '@/services/paperSession/types'
import { paperKeeper } from '@/services/paperSession/keptPaperAnswers'
import type { QuestionViewHandle } from '@/services/paperSession/useAppraisalPaperData'
import { describedQuestionCount, paperDescribe } from './hooks/paperDescribe'
import { modelExamReportUrl } from './hooks/openModelExamReport'
import { examScoreTip } from './hooks/scoreTip'
import { answerSlotCount, firstUnfinishedIndex, needsSelfMarking, usePaperData } from './hooks/usePaperData'

// Vitest hoists this above the imports, so usePaperData receives the stub and no tracking call
// goes out.
vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), trackExposure: vi.fn() }))

const S = { answerForm: 'SUBJECTIVITY' }
const O = { answerForm: 'OBJECTIVITY' }
/**
 * blankCount is taken from the list, so the number of slots and the listed answer forms cannot
 * disagree.
 */
const blanks = (forms: FillBlankItem[]): AppraisalQuestion => ({ type: 'FILL_BLANK', blankCount: forms.length, fillBlankList: forms })
const photo: AppraisalQuestion = { type: 'UPLOAD_PIC_ANSWER' }

describe('the paper of an online test', () => {
  // A short answer adds up the slots of its parts: two blanks, one choice and one photo make 4. A
  // fill-blank question without a count still takes one.
  it.each([
    ['a fill-blank question without a count', { type: 'FILL_BLANK' }, 1],
    ['three blanks', { type: 'FILL_BLANK', blankCount: 3 }, 3],
    ['a short answer of two blanks, a choice and a photo', { type: 'SHORT_ANSWER', questionList: [{ type: 'FILL_BLANK', blankCount: 2 }, { type: 'SINGLE_SELECT' }, photo] }, 4],
    ['a choice', { type: 'MULTI_SELECT' }, 1],
  ])('slots of %s', (_n, q, n) => expect(answerSlotCount(q as AppraisalQuestion)).toBe(n))

  it('resumes at the first question with an open slot ("不会做" fills one); all full resumes at the last', () => {
    const qs: AppraisalQuestion[] = [{ questionId: 'a', type: 'SINGLE_SELECT' }, { questionId: 'b', type: 'FILL_BLANK', blankCount: 2 }, { questionId: 'c', type: 'SINGLE_SELECT' }]
    // The second slot of b is empty, so b is unfinished although its first slot holds "不会做".
    expect(firstUnfinishedIndex({ a: { value: ['A'] }, b: { value: ['不会做', ''] } }, qs)).toBe(1)
    // Both slots of b are now filled, so the search passes b and arrives at c, which is marked as
    // skipped.
    expect(firstUnfinishedIndex({ a: { value: ['A'] }, b: { value: ['不会做', '3'] }, c: { value: ['B'], skip: true } }, qs)).toBe(2)
    expect(firstUnfinishedIndex({ a: { value: ['A'] }, b: { value: ['1', '3'] }, c: { value: ['B'] } }, qs)).toBe(2)
  })

  // A question goes to self-marking when at least one subjective place has a real answer. "不会做"
  // does not count as one, and objective blanks and choices never qualify here.
  it.each([
    ['the only subjective blank given up', blanks([S]), ['不会做'], false],
    ['one of two subjective blanks answered', blanks([S, S]), ['不会做', 'x'], true],
    ['objective blanks only', blanks([O, O]), ['1', '2'], false],
    ['a choice', { type: 'SINGLE_SELECT' }, ['A'], false],
    ['a photo given up', photo, ['不会做'], false],
    ['a photo', photo, ['/up/1.png'], true],
  ])('self-marking of %s', (_n, q, value, yes) => expect(needsSelfMarking(q as AppraisalQuestion, { value })).toBe(yes))

  // Subject 3 is described as 13 even in the second edition, while 18 and 20 apply to subjects 1
  // and 2 of the first edition only. Otherwise the total passes through, as in 30 for subject 1 of
  // the second edition.
  it.each([
    [1, 30, false, 18],
    [1, 30, true, 30],
    [2, 25, false, 20],
    [3, 25, true, 13],
    [4, 25, false, 25],
  ])('subject %i with %i questions (second edition %s) describes %i', (subject, total, fromNew, n) => {
    expect(paperDescribe(describedQuestionCount(subject, total, fromNew))).toBe(`本次检测共${n}道题，预计用时30-40分钟，测试仅有一次机会，请认真对待哦~`)
  })

  it('the report of the second-edition activity carries the app flag; the first edition names report and subject only', () => {
    // A false flag must still be written out as `isAPP=false`, and in the first edition a missing
    // subject leaves an empty `subject=` while the flag is dropped even when true.
    expect(modelExamReportUrl(880101, 1, true, false)).toBe('/operate_activity/online_model_exam/apply_model_exam2/report_model_exam?reportId=880101&subject=1&isAPP=false')
    expect(modelExamReportUrl(77, undefined, false, true)).toBe('/operate_activity/online_model_exam/report_model_exam?reportId=77&subject=')
  })
})

describe('the score slider tip', () => {
  // Answers lie flat across the parts. With three blanks in part 2, slot 0 is the choice, slots 1
  // to 3 are the blanks and slot 4 is the photo.
  const short = (second: FillBlankItem[]): AppraisalQuestion => ({ type: 'SHORT_ANSWER', questionList: [{ type: 'SINGLE_SELECT' }, blanks(second), photo] })
  // With blanks 1 and 3 subjective, part 2 gives "(2)①③" and the photo "3.". A single counted
  // blank drops the circled number, leaving "(2)", and "不会做" removes its place altogether.
  it.each([
    ['subjective blanks 1 and 3, then a photo', short([S, O, S]), ['A', 'x', 'y', 'z', '/p.png'], '(2)①③、3.'],
    ['only blank 1 subjective', short([S, O, O]), ['A', 'x', 'y', 'z', '/p.png'], '(2)、3.'],
    ['the photo given up', short([S, O, S]), ['A', 'x', 'y', 'z', '不会做'], '(2)①③'],
    ['a fill-blank question', blanks([O, S, S]), ['1', '不会做', 'x'], '3.'],
    ['a photo question', photo, ['/p.png'], '1.'],
  ])('%s', (_n, q, value, tip) => expect(examScoreTip(q, { value })).toBe(tip))
})

describe('answers kept on the device until the server has them', () => {
  const paper: TestPaper = { paperId: 5104, title: '陕西初三开学摸底测-英语', subjectType: '4', contents: [{ questionId: 1, type: 'SINGLE_SELECT' }, { questionId: 2, type: 'SINGLE_SELECT' }] }
  // The responder reads this at each request, so a test can switch between refusing and accepting
  // saves midway.
  let saveOk = true
  // Refused saves are counted too, since a request is recorded whatever its answer.
  const saves = () => memory().http.requests.filter((r) => r.url.includes('/question/save'))

  beforeEach(() => {
    // Only the interval functions are faked. setTimeout stays real because the first test really
    // waits 20 ms.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    saveOk = true
    // A refusal is a statusCode of 500 inside the answer's body, not a failed request.
    memory().http.respond((req) => ({ data: req.url.includes('/question/save') && !saveOk ? { statusCode: 500, message: '服务繁忙', data: null } : { statusCode: 0, message: 'success', data: true } }))
  })
  afterEach(() => vi.useRealTimers())

  // Stands for one visit to the page. Each call builds a new component and page under the same
  // keep scope, so the device store is what one visit passes to the next.
  function session() {
    const view: QuestionViewHandle = { setSkiped: vi.fn(), startTimer: vi.fn(), stopTimer: vi.fn(() => 0) }
    let hook!: ReturnType<typeof usePaperData>
    const page = createPageInstance({ id: 5, route: 'operate_activity/exam_answer/examTest/index', options: {}, fullPath: '' })
    mount(
      defineComponent({
        // The composable has to run inside setup, where the provided page can be injected. The
        // comma expression hands its result to `hook` and then returns the render function.
        setup: () => ((hook = usePaperData(() => ({ id: 5104 }), ref(view), { keepScope: () => 'model-paper:1001:5104', submitSuccessCb: vi.fn(), finishedCb: vi.fn() })), () => h('div')),
      }),
      { global: { provide: { [PAGE_INSTANCE as symbol]: page } } },
    )
    // Load and show come after mounting, so whatever setup registered on the page is already in
    // place.
    page.load()
    page.setOnTop(true)
    return hook
  }

  it('a refused save keeps the answer; the next visit lays it over the server\'s and sends it again', async () => {
    const first = session()
    // The empty list means the server has no answers, so an answer found in a later session can
    // only come from the device.
    first.handleData(paper, [])
    first.answers.value = { ...first.answers.value, 1: { ...first.answers.value[1], value: ['A'] } }
    saveOk = false
    expect(await first.saveAllQuestion()).toBeFalsy()
    // The address sent differs from the key used in modelPaperRequests, so the real path is pinned
    // here.
    expect(saves()[0].url.replace(OLD_BASE, '').split('?')[0]).toBe('/hw/test/modelPaper/question/save')
    expect(saves()[0].url).not.toContain('bizType')

    saveOk = true
    const again = session()
    again.handleData(paper, [])
    // Two saves are the refused one and its repeat. The repeat follows an asynchronous read of the
    // device, hence the wait.
    await vi.waitFor(() => expect(saves()).toHaveLength(2))
    expect(again.answers.value[1].value).toEqual(['A'])
    // Question 2 was never answered and must not travel with the repeat.
    expect((saves()[1].data as Array<{ questionId: number; answer: string[] }>).map((r) => [r.questionId, r.answer])).toEqual([[1, ['A']]])
    // Once carried, nothing is kept: a third visit sends nothing of itself.
    const device = paperKeeper(() => 'model-paper:1001:5104')
    // The kept answer is cleared after the save is accepted; a third visit opened earlier could
    // still find it and send it again.
    await vi.waitFor(async () => expect(await device.pending()).toBe(0))
    const third = session()
    third.handleData(paper, [])
    await flushPromises()
    // Shows that nothing is sent, so an unwanted save is given real time to appear before the
    // count.
    await new Promise((r) => setTimeout(r, 20))
    expect(saves()).toHaveLength(2)
  })

  it('an answer is kept as soon as it is given, before any save, and the next visit sends it', async () => {
    const first = session()
    first.handleData(paper, [])
    first.answers.value = { ...first.answers.value, 2: { ...first.answers.value[2], value: ['B'] } }
    // No save is called in this visit; changing `answers` alone has to be enough to store the
    // answer.
    await flushPromises()
    expect(saves()).toHaveLength(0)

    const again = session()
    again.handleData(paper, [])
    await vi.waitFor(() => expect(saves()).toHaveLength(1))
    expect(again.answers.value[2].value).toEqual(['B'])
    expect((saves()[0].data as Array<{ questionId: number; answer: string[] }>).map((r) => [r.questionId, r.answer])).toEqual([[2, ['B']]])
  })
})
