/*
 * Runs the answering session hook inside a small mounted component, with an in-memory HTTP layer
 * and fake timers, and checks what it sends, shows and refuses. Tests hand a paper to
 * `handleData`, or let the hook load one, then drive answers, jumps, submits, marks and page
 * visibility. Requests are answered by the shared `answer` function, which a test may swap midway;
 * notices and saved bodies collect in `modals` and `saves`. Because time is faked, a test has to
 * advance the clock before it awaits work that waits on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { $on } from '@/platform/events'
import { createPageInstance, PAGE_INSTANCE, type PageInstance } from '@/platform/router/lifecycle'
import { memory, toastTitles } from '@/platform/testing'
import { transportError } from '@/platform/http/memory'
import { NO_NETWORK_TEXT } from '@/api/core/requestCore'
import { OLD_BASE } from '@/api/testing'
import { PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME } from '@brindle/hooks/usePageContainerModal'
import type { PageModalOptions } from '@brindle/components/pageContainer/types'
import { useAppraisalPaperData, type AppraisalPaperOptions, type QuestionViewHandle } from './useAppraisalPaperData'
import type { TestPaper } from './types'
import { hasPaper, loadPaperAndAnswers } from '@/prepareExam/appraisal/hooks/useAppraisalPage'

// Vitest hoists this call above the imports, so the hook's modules already receive the stubs when
// they load and no tracking leaves the tests.
vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), trackExposure: vi.fn() }))

const sel = (id: number, type = 'SINGLE_SELECT') => ({ questionId: id, type, options: [{ optionTag: 'A' }, { optionTag: 'B', correct: true }] })
/**
 * The default form makes a blank that the pupil marks personally: in the submit tests such a
 * question ends up in `selfAssessmentQuestions`, while the single-select one does not.
 */
const fb = (id: number, form = 'SUBJECTIVITY') => ({ questionId: id, type: 'FILL_BLANK', blankCount: 1, fillBlankList: [{ answerForm: form }] })
/**
 * `extra` is spread last, so a test can add `finish` or `reportId` or replace a default field.
 */
const paper = (contents: unknown[], extra: Partial<TestPaper> = {}): TestPaper => ({ paperId: 9, title: '一次函数精准测', subjectType: 'Mathematics', contents: contents as TestPaper['contents'], ...extra })

let modals: PageModalOptions[]
let saves: unknown[]
/**
 * Read again at each request, so assigning a new function in the middle of a test changes the
 * replies from then on.
 */
let answer: (path: string, body: unknown) => unknown

beforeEach(() => {
  vi.useFakeTimers()
  modals = []
  saves = []
  $on(PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME, (o: PageModalOptions) => modals.push(o))
  // By default everything succeeds: a commit yields a report id, and any other path yields true,
  // which the save tests rely on as an accepted save.
  answer = (path) => (path.endsWith('/commit') ? { reportId: 77 } : true)
  memory().http.respond((req) => {
    const path = req.url.replace(OLD_BASE, '').split('?')[0]
    // Recorded before the reply is worked out, so a refused save is counted in `saves` too.
    if (path.endsWith('/question/save')) saves.push(req.data)
    const data = answer(path, req.data)
    // An Error returned by `answer` becomes a business refusal inside a delivered response, with
    // its message as the status code: `new Error('50001')` gives statusCode '50001'. A request
    // that gets no response at all needs a responder that throws.
    if (data instanceof Error) return { data: { statusCode: data.message, message: '试卷已提交，不能再保存', data: null } }
    return { data: { statusCode: 0, message: 'success', data } }
  })
})
afterEach(() => vi.useRealTimers())

/** A session on a page that is shown: `page.setOnTop(false)` hides it. */
function session(options: AppraisalPaperOptions = {}) {
  // Plain spies stand in for the question view, so a test can see when the session starts or stops
  // its clock; `stopTimer` reports 0 seconds.
  const view: QuestionViewHandle = { setSkiped: vi.fn(), startTimer: vi.fn(), stopTimer: vi.fn(() => 0) }
  let hook!: ReturnType<typeof useAppraisalPaperData>
  const page: PageInstance = createPageInstance({ id: 3, route: 'prepareExam/appraisal/accurateTest/index', options: {}, fullPath: '' })
  // The page instance is provided under the router's own key, which ties the hook's show and hide
  // handlers to `page`. `dataformRequest: false` keeps the hook from fetching on mount, so the
  // test decides which paper it gets.
  const wrapper = mount(
    defineComponent({ setup: () => ((hook = useAppraisalPaperData({ id: 9, pathPlanId: 5 }, ref(view), { dataformRequest: false, ...options })), () => h('div')) }),
    { global: { provide: { [PAGE_INSTANCE as symbol]: page } } },
  )
  page.load()
  // Showing the page here starts no clock, since nothing is loaded yet; the first start comes from
  // `handleData`.
  page.setOnTop(true)
  return { hook, view, page, wrapper }
}

describe('loading the paper of the route', () => {
  const requested = () => memory().http.requests.map((r) => r.url.replace(OLD_BASE, '').split('?')[0])

  // The columns are the name, the route id, the reply to the paper request, the paths expected in
  // order, and whether loading fails. Answers are requested only after a readable paper, so a null
  // or refused paper stops after one request.
  it.each([
    ['no id', '', () => paper([sel(1)]), [], true],
    ['the text of undefined', 'undefined', () => paper([sel(1)]), [], true],
    ['no paper answered (data: null)', 9, () => null, ['/hw/test/paper/query'], true],
    ['a failed request', 9, () => new Error('500'), ['/hw/test/paper/query'], true],
    ['a paper', 9, () => paper([sel(1)]), ['/hw/test/paper/query', '/hw/test/paper/answer/query'], false],
  ])('%s: asks only what it has an id for, and loadFailed tells the page', async (_n, id, reply, asked, failed) => {
    answer = (path) => (path.endsWith('/paper/query') ? reply() : [])
    let hook!: ReturnType<typeof useAppraisalPaperData>
    // No `dataformRequest` override here: the hook's own load on mount is what is being tested.
    mount(defineComponent({ setup: () => ((hook = useAppraisalPaperData({ id }, ref(null))), () => h('div')) }))
    // Advancing by zero moves no time, but lets the pending request promises settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(requested()).toEqual(asked)
    expect(hook.loadFailed.value).toBe(failed)
    expect(hook.questions.value).toHaveLength(failed ? 0 : 1)
  })

  it.each([
    ['no id', undefined, (): TestPaper | null => paper([sel(1)]), [] as string[]],
    ['no paper answered (data: null)', '9', (): TestPaper | null => null, ['/hw/test/paper/query']],
  ])('a page\'s own load with %s gives no paper and asks for no answers', async (_n, id, reply, asked) => {
    answer = (path) => (path.endsWith('/paper/query') ? reply() : [])
    const data = await loadPaperAndAnswers(id)
    expect(hasPaper(data)).toBe(false)
    expect(requested()).toEqual(asked)
  })
})

describe('saving', () => {
  it('saves multi-select answers sorted, and the current empty record when nothing was answered', async () => {
    const { hook } = session()
    hook.handleData(paper([sel(1, 'MULTI_SELECT'), sel(2)]), [])
    expect(await hook.saveAllQuestion()).toBe(true)
    // With no answer given, the save still carries one record, that of the current question 1;
    // question 2 is left out.
    expect(saves).toEqual([[expect.objectContaining({ questionId: 1, answer: [], answerStatus: 'NoAnswer', paperId: 9, costTime: 0 })]])
    hook.answers.value = { ...hook.answers.value, 1: { value: ['D', 'B'] } }
    await hook.saveAllQuestion()
    // The chosen order D, B reaches the server as B, D.
    expect(saves[1]).toEqual([expect.objectContaining({ questionId: 1, answer: ['B', 'D'], answerStatus: 'Complete' })])
  })

  it('a paper committed elsewhere turns finished and shows the notice without a report', async () => {
    const { hook } = session()
    hook.handleData(paper([sel(1)]), [{ questionId: 1, answer: ['A'] }])
    // This status code marks a paper already committed elsewhere. The save then resolves to
    // undefined rather than true or false, and the session becomes finished.
    answer = () => new Error('PAPER_REPART_COMMIT')
    expect(await hook.saveAllQuestion()).toBeUndefined()
    expect(hook.paperData.value.finish).toBe(true)
    expect(modals.at(-1)).toMatchObject({ content: '当前测试已完成，请继续学习！', okText: '继续学习', cancel: false })
  })
  it.each([
    ['online', 'wifi'],
    ['offline', 'none'],
  ] as const)('a save that gets no answer (%s) says so once, and "下一题" stays', async (_n, network) => {
    const { hook } = session()
    hook.handleData(paper([sel(1), sel(2)]), [])
    hook.answers.value = { ...hook.answers.value, 1: { value: ['A'] } }
    memory().http.setNetworkType(network)
    // Replaces the whole responder with one that throws, so the request fails in transport rather
    // than being refused with a status code.
    memory().http.respond(() => {
      throw transportError()
    })
    await hook.handleSubmit()
    await vi.advanceTimersByTimeAsync(0)
    // Comparing the complete toast list also proves that the message is not shown twice, once by
    // the request layer and once by the session.
    expect(toastTitles()).toEqual([NO_NETWORK_TEXT])
    expect(hook.currentQuestionIndex.value).toBe(0)
  })
})

describe('next and submit', () => {
  it('"下一题" saves once and moves; the last question asks about open questions', async () => {
    const { hook } = session()
    hook.handleData(paper([sel(1), sel(2), sel(3)]), [])
    hook.answers.value = { ...hook.answers.value, 1: { value: ['A'] } }
    await hook.handleSubmit()
    expect(saves).toHaveLength(1)
    expect(hook.currentQuestionIndex.value).toBe(1)
    hook.hanldeJump(2)
    await vi.advanceTimersByTimeAsync(400)
    await hook.handleSubmit()
    // Only question 1 of the three is answered, so the notice counts 2. The save count staying at
    // 1 shows that the question is asked before anything is sent.
    expect(modals.at(-1)?.richText).toContain('检测到还有<span style="color: #0DAC5A">2</span>道题目未作答')
    expect(saves).toHaveLength(1)
  })

  it('a skipped but empty fill-blank question stops the submit with its number', async () => {
    const { hook } = session()
    // Question 2 carries `skip` but no answer. The toast names it by its position in the paper,
    // index 1 plus one, and no submit notice opens.
    hook.handleData(paper([sel(1), fb(2)]), [{ questionId: 1, answer: ['A'] }, { questionId: 2, skip: true }])
    hook.hanldeJump(1)
    await hook.handleSubmit()
    expect(toastTitles()).toContain('试题2未完成，请先作答完成后再提交！')
    expect(modals).toHaveLength(0)
  })

  it('a full paper: "提交练习？", save, then self-marking when a subjective part waits, else commit', async () => {
    const { hook, view } = session()
    hook.handleData(paper([sel(1), fb(2)]), [{ questionId: 1, answer: ['A'] }, { questionId: 2, answer: ['x = 2'] }])
    hook.hanldeJump(1)
    await hook.handleSubmit()
    expect(modals.at(-1)).toMatchObject({ title: '提交练习？' })
    // The promise is held and awaited only after the clock has moved 400 ms; awaiting it first
    // would hang on any faked timer in the flow.
    const ok = modals.at(-1)!.onOk!() as Promise<void>
    await vi.advanceTimersByTimeAsync(400)
    await ok
    expect(view.stopTimer).toHaveBeenCalled()
    expect(saves).toHaveLength(1)
    expect(hook.showSelfAssessmentModal.value).toBe(true)
    // The select question needs no marking by the pupil, so of the two only question 2 is offered.
    expect(hook.selfAssessmentQuestions.value.map((q) => q.questionId)).toEqual([2])
    hook.toSelfPage()
    expect(hook.showPractice.value).toBe(false)
    await hook.canSelf([{ questionId: 2, selfAssessmentResults: [true, null], score: 0 }], true)
    // `saves[0]` held the answers, so the marks are the second save. The unmarked null is dropped:
    // [true, null] is sent as [true].
    expect(saves[1]).toEqual([expect.objectContaining({ questionId: 2, selfAssessmentResults: [true], isSelfAssessment: false })])
    expect(modals.at(-1)).toMatchObject({ content: '你已完成练习！', okText: '查看报告' })
  })

  // The numbers are clock starts, commit requests and the expected toast, where an empty text
  // means none. `handleData` accounts for the first start; a failed save or refused commit adds a
  // second because the pupil may go on. A paper committed elsewhere is finished, so its count
  // stays at 1. The failed save also stops the flow before any commit is sent.
  it.each([
    ['a failed final save', (path: string) => (path.endsWith('/commit') ? { reportId: 1 } : null), 2, 0, ''],
    ['a refused commit', (path: string) => (path.endsWith('/commit') ? new Error('50001') : true), 2, 1, '试卷已提交，不能再保存'],
    ['a commit of a paper committed elsewhere', (path: string) => (path.endsWith('/commit') ? new Error('PAPER_REPART_COMMIT') : true), 1, 1, ''],
  ])('%s: the clock runs again unless the paper is done', async (_n, reply, starts, commits, toast) => {
    const { hook, view } = session({ isSelfAssessment: false })
    hook.handleData(paper([sel(1)]), [{ questionId: 1, answer: ['A'] }])
    answer = reply
    await hook.handleSubmit()
    const ok = modals.at(-1)!.onOk!() as Promise<void>
    await vi.advanceTimersByTimeAsync(400)
    await ok
    expect(view.startTimer).toHaveBeenCalledTimes(starts)
    expect(memory().http.requests.filter((r) => r.url.includes('/commit'))).toHaveLength(commits)
    expect(toastTitles()).toEqual(toast ? [toast] : [])
    expect(memory().ui.loading).toBe(false)
  })

  it('the current-answer check refuses an unanswered question', async () => {
    const { hook } = session({ beforeSaveCheckAnswer: true })
    hook.handleData(paper([sel(1), sel(2)]), [])
    await hook.handleSubmit()
    expect(toastTitles()).toEqual(['请先作答完成后再提交！'])
    // The check runs before the save, so a refused tap sends nothing.
    expect(saves).toHaveLength(0)
  })
})

describe('the finished state', () => {
  type Session = ReturnType<typeof session>['hook']
  // Each row reaches the finished state by a different way, and the same set of actions is then
  // tried against it.
  it.each<[string, (hook: Session) => unknown]>([
    ['the commit here', (hook) => hook.commitQuestion()],
    ['a commit the page sent itself', (hook) => hook.markCommitted()],
    [
      'a save refused as committed elsewhere',
      async (hook) => {
        answer = () => new Error('PAPER_REPART_COMMIT')
        await hook.saveAllQuestion()
        // Replies succeed again, so the silence checked later comes from the finished state and
        // not from refused requests.
        answer = () => true
      },
    ],
    ['a paper loaded finished', (hook) => hook.handleData(paper([sel(1), fb(2)], { finish: true }), [{ questionId: 1, answer: ['A'] }])],
  ])('after %s nothing more is saved, submitted or marked, and the clock stays stopped', async (_n, finish) => {
    const { hook, view, page } = session()
    hook.handleData(paper([sel(1), fb(2)]), [{ questionId: 1, answer: ['A'] }, { questionId: 2, answer: ['x = 2'] }])
    await finish(hook)
    // Counted after finishing, because some ways of finishing send requests themselves. The start
    // spy is cleared for the same reason: the earlier `handleData` already started the clock.
    const sent = memory().http.requests.length
    vi.mocked(view.startTimer).mockClear()
    // Leaves a changed answer behind, so that a later save would have something to send if the
    // finished state did not hold it back.
    hook.answers.value = { ...hook.answers.value, 1: { value: ['B'] } }
    expect(await hook.saveAllQuestion()).toBeUndefined()
    hook.hanldeJump(1)
    await hook.handleSubmit()
    await vi.advanceTimersByTimeAsync(400)
    await hook.canSelf([{ questionId: 2, selfAssessmentResults: [true], score: 0 }], true)
    hook.unAnswer()
    hook.startTimer()
    // Hiding would normally save and showing would normally restart the clock; a finished paper
    // does neither.
    page.setOnTop(false)
    page.setOnTop(true)
    await vi.advanceTimersByTimeAsync(400)
    expect(memory().http.requests).toHaveLength(sent)
    expect(view.startTimer).not.toHaveBeenCalled()
    expect(view.setSkiped).not.toHaveBeenCalled()
    expect(hook.finished.value).toBe(true)
  })

  it('a paper handed over anew is answered again', () => {
    const { hook } = session()
    hook.handleData(paper([sel(1)], { finish: true }), [])
    // `handleData` sets the finished flag from the paper it receives, so an unfinished one reopens
    // the session.
    hook.handleData(paper([sel(1)]), [])
    expect(hook.finished.value).toBe(false)
  })
})

describe('saving on hide', () => {
  it('sends the answers with keepalive, so the request outlives a page going away', async () => {
    const { hook, page } = session()
    hook.handleData(paper([sel(1)]), [])
    hook.answers.value = { ...hook.answers.value, 1: { value: ['A'] } }
    page.setOnTop(false)
    // The hide handler does not wait for its save, so the pending promises are settled here before
    // the requests are read.
    await vi.advanceTimersByTimeAsync(0)
    const [save] = memory().http.requests.filter((r) => r.url.includes('/question/save'))
    expect(save).toMatchObject({ method: 'POST', keepalive: true, data: [expect.objectContaining({ questionId: 1, answer: ['A'] })] })
  })
})

describe('self-marking', () => {
  it('the last marks stay behind the loading mask until the commit has answered', async () => {
    const { hook } = session()
    hook.handleData(paper([fb(1)]), [{ questionId: 1, answer: ['x = 2'] }])
    let release!: () => void
    // Holds back only the commit reply. The save of the marks is answered at once, so the test can
    // look at the mask while the commit is still open.
    const gate = new Promise<void>((r) => (release = r))
    memory().http.respond(async (req) => {
      if (req.url.includes('/commit')) await gate
      return { data: { statusCode: 0, message: 'success', data: req.url.includes('/commit') ? { reportId: 7 } : true } }
    })
    const done = hook.canSelf([{ questionId: 1, selfAssessmentResults: [true], score: 0 }], true)
    await vi.advanceTimersByTimeAsync(0)
    // First proves the commit has been sent; otherwise the mask could still belong to the save
    // before it.
    expect(memory().http.requests.some((r) => r.url.includes('/commit'))).toBe(true)
    expect(memory().ui.loading).toBe(true)
    release()
    await done
    expect(memory().ui.loading).toBe(false)
    expect(modals.at(-1)).toMatchObject({ content: '你已完成练习！' })
  })
})

describe('finished and committed notices', () => {
  // Both papers carry a report id, so only `isToReportPage` decides which text is shown.
  it.each([
    ['a finished paper with report', { isToReportPage: true }, { finish: true, reportId: 3 }, '当前测试已完成，请查看报告！'],
    ['a finished paper, no report page', { isToReportPage: false }, { finish: true, reportId: 3 }, '当前测试已完成，请继续学习！'],
  ])('%s', (_n, options, extra, content) => {
    const { hook, view } = session(options)
    hook.handleData(paper([sel(1)], extra), [{ questionId: 1, answer: ['A'], verifyResult: [true] }])
    expect(modals.at(-1)?.content).toBe(content)
    // A finished paper takes the notice branch of `handleData`, which never reaches the start of
    // the clock.
    expect(view.startTimer).not.toHaveBeenCalled()
  })

  it('a commit without report shows "继续学习", which goes back', async () => {
    const { hook } = session()
    hook.handleData(paper([sel(1)]), [])
    // The commit succeeds but brings no `reportId`, which turns the button from "查看报告" into
    // "继续学习".
    answer = (path) => (path.endsWith('/commit') ? {} : true)
    await hook.commitQuestion()
    expect(modals.at(-1)).toMatchObject({ content: '你已完成练习！', okText: '继续学习' })
  })
})

describe('time', () => {
  it('counts seconds of the current question only while the timer runs, and saves them', async () => {
    const { hook } = session({ enabledTimer: false })
    hook.handleData(paper([sel(1), sel(2)]), [{ questionId: 1, costTime: 5 }])
    await vi.advanceTimersByTimeAsync(3000)
    hook.stopTimer()
    await vi.advanceTimersByTimeAsync(3000)
    // The saved 5 seconds are the starting value: 5 plus 3 running gives 8, and the 3 seconds
    // after the stop add nothing.
    expect(hook.answerTime.value['1']).toBe(8)
    expect(hook.getCurrentSaveParmas(1).costTime).toBe(8)
  })

  it('a paper that comes after the page is gone starts no timer', async () => {
    const timerChangeCb = vi.fn()
    const { hook, wrapper } = session({ enabledTimer: false, timerChangeCb })
    // Unmounting first imitates a paper reply that arrives after the pupil has left.
    wrapper.unmount()
    hook.handleData(paper([sel(1)]), [])
    await vi.advanceTimersByTimeAsync(3000)
    expect(timerChangeCb).not.toHaveBeenCalled()
    // The callback staying silent could still hide a running interval, so the count of faked
    // timers has to be zero as well.
    expect(vi.getTimerCount()).toBe(0)
  })
})
