/*
 * Mounts the English paper hook in a small page against canned HTTP answers and checks what comes
 * out: requests sent, toasts, modals and the answers kept on the device. Each test calls run,
 * waits for the load to settle, then changes the hook's refs or calls its methods as a page would.
 * Where a paper is opened again, run is called a second time, and what the first run kept on the
 * device is carried over to it. The fake IndexedDB is imported first so that a global indexedDB
 * exists for that store.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { forgetKeptAnswersStore } from '@/platform/storage/keptAnswers'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { answerByPath, sent } from '@/api/testing'
import { $on } from '@/platform/events'
import { createPageInstance, PAGE_INSTANCE, type PageInstance } from '@/platform/router/lifecycle'
import { memory, toastTitles } from '@/platform/testing'
import { PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME } from './englishPracticeTypes'
import { useEnglishPaperData, type EnglishPaper, type EnglishPaperOptions } from './useEnglishPaperData'

// Vitest hoists this call above the imports, so the hook gets the stubs and no click or exposure
// is really tracked.
vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), trackExposure: vi.fn() }))

/**
 * Two questions with three parts: q1 has blanks shown as 4 and 5, q2 is shown as 6. The shown
 * numbers differ from the positions, so a test can tell which of them a message uses. A `contents`
 * passed in `fields` replaces the whole list.
 */
const paper = (fields: Partial<EnglishPaper> = {}): EnglishPaper => ({
  paperId: 42,
  title: '重难题型专练',
  subjectType: 'English',
  finish: false,
  questionTotal: 3,
  contents: [
    { questionId: 'q1', type: 'FILL_BLANK', blankCount: 2, questionIndexList: [4, 5] },
    { questionId: 'q2', type: 'SINGLE_SELECT', questionIndexList: [6] },
  ],
  ...fields,
})

/** The page of the last `run`, and its mounted component. */
let page: PageInstance
let shown: { unmount(): void }

/**
 * Returns as soon as the page is mounted, before the requests have settled, so a test has to flush
 * or wait before it reads the paper. The paths in `more` come last and win over the three
 * defaults. The clock option is off by default, yet timerChangeCb can still tick, as the last test
 * shows.
 */
function run(p: EnglishPaper | null, saved: unknown[], sheet: unknown = [], options: EnglishPaperOptions = {}, more: Record<string, unknown> = {}) {
  answerByPath({ '/hw/test/paper/query': p, '/hw/test/paper/answer/query': saved, '/hw/subjectReport/questionSheet/42': sheet, ...more })
  let hook!: ReturnType<typeof useEnglishPaperData>
  const Page = defineComponent({
    setup: () => ((hook = useEnglishPaperData(() => ({ id: '42', pathPlanId: 'pp' }), ref(null), { enabledTimer: false, ...options })), () => h('div')),
  })
  // Created before the mount because the component gets it by provide; its load step runs after
  // the mount, when setup has already assigned `hook`.
  page = createPageInstance({ id: 5, route: 'dev/english/paper', options: {}, fullPath: '' })
  shown = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
  page.load()
  return hook
}

/** The paper whose typed blanks of q1 are the pupil's to mark. */
const typed = () =>
  paper({
    contents: [
      { questionId: 'q1', type: 'FILL_BLANK', showQuestionType: 'QUESTION_EN_TYPE_FORM_FILLING', blankCount: 2, questionIndexList: [4, 5], fillBlankList: [{ answerForm: 'SUBJECTIVITY' }, { answerForm: 'SUBJECTIVITY' }] },
      { questionId: 'q2', type: 'SINGLE_SELECT', questionIndexList: [6] },
    ],
  } as Partial<EnglishPaper>)

/** A device that keeps nothing yet. */
function freshDevice() {
  // The two steps belong together: the new factory is an empty database, and the store module must
  // let go of the one it used before.
  globalThis.indexedDB = new IDBFactory()
  forgetKeptAnswersStore()
}

/** The paper opened again lays the kept marks of q1 back and sends them with its answer. */
async function reopenedSendsMarks() {
    // The list of sent requests keeps growing, so its length is noted and only later entries are
    // searched. Otherwise the failed save of the first run would pass for the resend.
    const before = sent().length
    // The server has no saved answers here, so the texts and marks that appear can only come from
    // the device.
    const again = run(paper(), [], [], {}, { '/hw/test/paper/question/save': true })
    await vi.waitFor(() => expect(again.answers.value.q1.selfAssessmentResults).toEqual([true, false]))
    await vi.waitFor(() => {
      const resent = sent().slice(before).find((r) => r.url.includes('question/save'))
      expect(resent?.data).toEqual([expect.objectContaining({ questionId: 'q1', answer: ['apple', 'pear'], selfAssessmentResults: [true, false], score: 1 })])
    })
}

const modals: Record<string, unknown>[] = []
beforeEach(() => {
  // Emptied in place, since the listener pushes into this same array.
  modals.length = 0
  $on(PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME, (p: Record<string, unknown>) => modals.push(p))
})

describe('useEnglishPaperData', () => {
  it('a paper that comes after the page is gone starts no timer', async () => {
    vi.useFakeTimers()
    try {
      const timerChangeCb = vi.fn()
      run(paper(), [], [], { timerChangeCb })
      // Unmounted straight after run, while the paper is still on its way. The 3000 ms that follow
      // would show a running clock, and the timer count of 0 shows that none is left waiting.
      shown.unmount()
      await vi.advanceTimersByTimeAsync(3000)
      expect(sent().map((r) => r.url.split('?')[0])).toContain('/hw/test/paper/query')
      expect(timerChangeCb).not.toHaveBeenCalled()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to the tests after
      // it.
      vi.useRealTimers()
    }
  })

  it('a finished paper: no sheet request and the finished notice at once', async () => {
    // Only the paper and its answers are asked for, in that order, and the two questions are still
    // laid out behind the notice.
    const h = run(paper({ finish: true, reportId: 'r7' }), [])
    await flushPromises()
    expect(sent().map((r) => r.url.split('?')[0])).toEqual(['/hw/test/paper/query', '/hw/test/paper/answer/query'])
    expect(sent()[0].url).toBe('/hw/test/paper/query?paperId=42&bizType=KVR&pathPlanId=pp')
    expect(modals).toMatchObject([{ richText: '当前测试已完成，请查看报告！', confirmText: '查看报告', cancel: false, cancelIcon: false }])
    expect(h.questions.value).toHaveLength(2)
  })

  it('the sheet always asks with KVR; without a paper id it is not asked and stays empty', async () => {
    // The page's own bizType is another one, so a KVR in the sheet address cannot come from the
    // options.
    const h = run(paper(), [], [], { bizType: 'PrepareExam' })
    await flushPromises()
    const sheets = sent().filter((r) => r.url.startsWith('/hw/subjectReport/questionSheet/42'))
    expect(sheets.length).toBeGreaterThan(0)
    expect(sheets.every((r) => r.url.endsWith('?bizType=KVR'))).toBe(true)
    const none = run(paper({ paperId: undefined }), [])
    await flushPromises()
    expect(none.questionAnswerCardData.value).toEqual([])
    expect(h.currentQuestionIndex.value).toBe(0)
  })

  it('"词汇速刷": the toast names the show numbers whose part is empty', async () => {
    // The second blank of q1 is empty and its shown number is 5, so the toast names 5 and not
    // position 2. q2 is answered and not named. This title takes the branch that goes by the
    // answers, while the sheet is empty.
    const h = run(paper({ title: '词汇速刷' }), [{ questionId: 'q1', answer: ['apple', ''] }, { questionId: 'q2', answer: ['B'] }])
    await flushPromises()
    h.handleSubmit()
    expect(toastTitles()).toEqual(['试题5未完成，请先作答完成后再提交！'])
    expect(modals).toEqual([])
  })

  it('other papers: groups without numbers give the unfinished notice, open cells the toast, all answered the submit notice', async () => {
    // The canned answer holds this very array, so changing it below changes what the server sends
    // next. Each change therefore needs a new getQuestionSheet before the next submit.
    const sheet: { id: string; questionIndexList: { index: number; type: number }[] }[] = [
      { id: 'q1', questionIndexList: [{ index: 3, type: 0 }, { index: 5, type: 1 }] },
      { id: 'q2', questionIndexList: [] },
    ]
    const h = run(paper(), [], sheet)
    await flushPromises()
    h.handleSubmit()
    // Group q2 has no cells, so the notice counts 1 question left, even though cell 3 of q1 is
    // open too. The tags are stripped because the text is rich text.
    expect(String(modals[0].richText).replace(/<[^>]+>/g, '')).toContain('当前还有1道题未作答')
    sheet[1].questionIndexList = [{ index: 8, type: 0 }]
    await h.getQuestionSheet()
    h.handleSubmit()
    // Now each group has cells, and those of type 0 count as open: 3 and 8, but not 5. The exact
    // match also proves that the first submit gave no toast.
    expect(toastTitles()).toEqual(['试题3、8未完成，请先作答完成后再提交！'])
    // Types 2 and 1 both count as answered, so no open cell is left and the submit notice comes.
    sheet[0].questionIndexList[0].type = 2
    sheet[1].questionIndexList[0].type = 1
    await h.getQuestionSheet()
    h.handleSubmit()
    expect(modals[1]).toMatchObject({ richText: '提交练习？' })
  })

  it('hiding the page saves the answers with keepalive, so the request outlives the page', async () => {
    run(paper(), [{ questionId: 'q1', answer: ['apple', 'pear'] }])
    await flushPromises()
    // The page is first put on top, so that the next line is a real change from shown to hidden.
    page.setOnTop(true)
    page.setOnTop(false)
    await flushPromises()
    expect(memory().http.requests.find((r) => r.url.includes('/question/save'))).toMatchObject({ keepalive: true })
  })

  it('"下一题" on an unanswered question refuses and saves nothing', async () => {
    // One text for two blanks leaves q1 unanswered, which is enough to refuse the step.
    const h = run(paper(), [{ questionId: 'q1', answer: ['apple'] }])
    await flushPromises()
    await h.handleNextQuestion()
    expect(toastTitles()).toEqual(['请先作答完成后再提交！'])
    expect(sent().some((r) => r.url.includes('question/save'))).toBe(false)
  })

  // Three ways for a save to fail. An error brings its own message to the toast; data false or
  // null arrives in a successful answer, so the toast falls back to the fixed text.
  it.each([
    ['failed', new Error('服务繁忙'), '服务繁忙'],
    ['was answered with data false', false, '提交答案失败'],
    ['was answered with data null', null, '提交答案失败'],
  ])('marks whose save %s stay on the device and go out again with the answers when the paper opens next', async (_label, saveAnswer, told) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    freshDevice()
    const h = run(paper(), [], [], {}, { '/hw/test/paper/question/save': saveAnswer })
    await flushPromises()
    h.answers.value.q1 = { ...h.answers.value.q1, value: ['apple', 'pear'] }
    const step = vi.fn()
    // The step callback stands for moving on after the marks, and it must not run when their save
    // failed.
    await h.canSelf([{ questionId: 'q1', selfAssessmentResults: [true, false], score: 1 }], false, step)
    expect(step).not.toHaveBeenCalled()
    expect(toastTitles()).toContain(told)
    await flushPromises()
    await reopenedSendsMarks()
  })

  it('a mark changed while the marks before it are being saved stays on the device with the answers still waiting', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    freshDevice()
    // Both blanks of q1 are subjective in this paper, which is why setSelfAssessment below finds 1
    // question to mark.
    const h = run(typed(), [], [], {}, { '/hw/test/paper/question/save': new Error('服务繁忙') })
    await flushPromises()
    h.answers.value = { ...h.answers.value, q1: { ...h.answers.value.q1, value: ['apple', 'pear'] }, q2: { ...h.answers.value.q2, value: ['B'] } }
    // This save fails on purpose: it leaves the answers of q1 and q2 waiting on the device before
    // marking starts.
    await h.saveAllQuestion()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Each request from here on hangs until release is called, which opens the gap in which the
    // newer mark is set.
    memory().http.respond(async () => {
      await held
      return { data: { statusCode: 0, message: 'success', data: true } }
    })
    expect(h.setSelfAssessment()).toBe(1)
    h.showPractice.value = false
    const saving = h.canSelf([{ questionId: 'q1', selfAssessmentResults: [true, false], score: 1 }], false, vi.fn())
    // Two in all: the failed save above and the one now held. Waiting for the second makes sure
    // the old marks are already on their way before they change.
    await vi.waitFor(() => expect(sent().filter((r) => r.url.includes('question/save'))).toHaveLength(2))
    // The request in flight carries [true, false]; the device must end up with [true, true].
    h.answers.value = { ...h.answers.value, q1: { ...h.answers.value.q1, selfAssessmentResults: [true, true], score: 2 } }
    const waiting = async () => (await h.keeper.kept()).map((r) => [r.questionId, r.answer, r.selfAssessmentResults])
    const both = expect.arrayContaining([
      ['q2', ['B'], []],
      ['q1', ['apple', 'pear'], [true, true]],
    ])
    // The newer mark is on the device before the earlier marks' save ends; that end leaves it there.
    await vi.waitFor(async () => expect(await waiting()).toEqual(both))
    release()
    await saving
    await flushPromises()
    // The same check as before the release: a save that ends well must not clear a record that has
    // changed since it was sent, nor the waiting answer of q2.
    expect(await waiting()).toEqual(both)
  })

  it('marks set in self-marking and never sent (the pupil left) are kept on the device and go out when the paper opens next', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    freshDevice()
    const h = run(paper(), [], [], {}, { '/hw/test/paper/question/save': new Error('服务繁忙') })
    await flushPromises()
    h.answers.value = { ...h.answers.value, q1: { ...h.answers.value.q1, value: ['apple', 'pear'] } }
    // Sets up marking by hand, with no hand-in and no canSelf call, so the marks set next are
    // never sent by this run.
    h.selfAssessmentQuestions.value = [h.questions.value[0]]
    h.showPractice.value = false
    h.answers.value = { ...h.answers.value, q1: { ...h.answers.value.q1, selfAssessmentResults: [true, false], score: 1 } }
    // Flushed before the unmount, so whatever reacts to the changed marks can run while the page
    // still exists.
    await flushPromises()
    shown.unmount()
    await vi.waitFor(async () => expect(await h.keeper.pending()).toBeGreaterThan(0))
    await reopenedSendsMarks()
  })

  it('a paper handed in for marking opens again in marking with the marks given, until the marks are handed in with the commit', async () => {
    freshDevice()
    const answered = [{ questionId: 'q1', answer: ['apple', 'pear'] }, { questionId: 'q2', answer: ['B'] }]
    const sheet = [
      { id: 'q1', questionIndexList: [{ index: 4, type: 1 }, { index: 5, type: 1 }] },
      { id: 'q2', questionIndexList: [{ index: 6, type: 1 }] },
    ]
    // Saves and the commit both succeed here, so what is kept afterwards is kept for the marking
    // and not because of a failure.
    const more = { '/hw/test/paper/question/save': true, '/hw/test/paper/commit': { reportId: 9 } }
    const h = run(typed(), answered, sheet, {}, more)
    await flushPromises()
    h.handleSubmit()
    ;(modals.at(-1)!.onConfirm as () => void)()
    await vi.waitFor(() => expect(h.showSelfAssessmentModal.value).toBe(true))
    h.toSelfPage()
    // Only the first of two blanks is marked, so the marking is left half done.
    h.answers.value = { ...h.answers.value, q1: { ...h.answers.value.q1, selfAssessmentResults: [true] } }
    await flushPromises()
    shown.unmount()

    // Reloaded: the marking the hand-in led to, with the mark given, and nothing is sent by itself but the answers.
    const again = run(typed(), answered, sheet, {}, more)
    // No submit was tapped in this run: the page leads itself back to marking from what the device
    // kept.
    await vi.waitFor(() => expect(again.showPractice.value).toBe(false))
    expect(again.selfAssessmentQuestions.value.map((q) => q.questionId)).toEqual(['q1'])
    expect(again.answers.value.q1.selfAssessmentResults).toEqual([true])
    // The second argument is true here, and the commit goes out with the marks; the other tests
    // pass false.
    await again.canSelf([{ questionId: 'q1', selfAssessmentResults: [true, false] }], true)
    expect(sent().some((r) => r.url.includes('/commit'))).toBe(true)
    await flushPromises()
    shown.unmount()

    // Committed: opened again (as the back end still calls it open), it answers, with no kept mark.
    const after = run(typed(), answered, sheet, {}, more)
    await flushPromises()
    await vi.waitFor(() => expect(after.answers.value.q1.value).toEqual(['apple', 'pear']))
    // A kept mark that wrongly came back would come late. An absence cannot be waited for, so the
    // test gives it 50 ms of real time before it looks.
    await new Promise((r) => setTimeout(r, 50))
    expect(after.showPractice.value).toBe(true)
    expect(after.answers.value.q1.selfAssessmentResults).toEqual([])
  })

  it('an answer whose save failed stays on the device and goes out again when the paper opens next', async () => {
    // No answer is set up for the save path, and saveAllQuestion resolves to undefined instead of
    // rejecting.
    const h = run(paper(), [])
    await flushPromises()
    h.answers.value.q1 = { ...h.answers.value.q1, value: ['apple', 'pear'] }
    expect(await h.saveAllQuestion(false)).toBeUndefined()
    await flushPromises()
    const before = sent().length
    const again = run(paper(), [], [], {}, { '/hw/test/paper/question/save': true })
    await vi.waitFor(() => expect(again.answers.value.q1.value).toEqual(['apple', 'pear']))
    await vi.waitFor(() => expect(sent().slice(before).some((r) => r.url.includes('question/save') && JSON.stringify(r.data).includes('apple'))).toBe(true))
  })

  it('answers a failed save kept lead a reopened paper to the first open question, and go out again once the network is back', async () => {
    const h = run(paper(), [])
    await flushPromises()
    h.answers.value.q1 = { ...h.answers.value.q1, value: ['apple', 'pear'] }
    expect(await h.saveAllQuestion(false)).toBeUndefined()
    await flushPromises()
    // Reopened while the saves still fail: the kept answer is back and the pupil goes on with q2.
    const again = run(paper(), [])
    await vi.waitFor(() => expect(again.answers.value.q1.value).toEqual(['apple', 'pear']))
    // The server's answers alone would start at index 0. With the kept answer of q1 back, the
    // first open question is q2, at index 1.
    await vi.waitFor(() => expect(again.currentQuestionIndex.value).toBe(1))
    // Only now can a save succeed. The paper is not opened again: the change of network alone has
    // to bring the resend.
    answerByPath({ '/hw/test/paper/query': paper(), '/hw/test/paper/answer/query': [], '/hw/subjectReport/questionSheet/42': [], '/hw/test/paper/question/save': true })
    const before = sent().length
    memory().http.setNetworkType('wifi')
    await vi.waitFor(() => expect(sent().slice(before).some((r) => r.url.includes('question/save') && JSON.stringify(r.data).includes('apple'))).toBe(true))
  })

  it('a save the server did not store is no success: the answer stays on the device and goes out when the paper opens next', async () => {
    // The request itself succeeds but its data is false, which must count as not stored.
    const h = run(paper(), [], [], {}, { '/hw/test/paper/question/save': false })
    await flushPromises()
    h.answers.value.q1 = { ...h.answers.value.q1, value: ['apple', 'pear'] }
    expect(await h.saveAllQuestion(false)).toBeFalsy()
    expect(toastTitles()).toContain('提交答案失败')
    await flushPromises()
    const before = sent().length
    run(paper(), [], [], {}, { '/hw/test/paper/question/save': true })
    await vi.waitFor(() => expect(sent().slice(before).some((r) => r.url.includes('question/save') && JSON.stringify(r.data).includes('apple'))).toBe(true))
  })

  it('an answer sheet asked before the latest does not replace it when it comes late', async () => {
    const h = run(paper(), [], [{ id: 'q1', questionIndexList: [] }])
    await flushPromises()
    let releaseOld!: () => void
    const oldSheet = [{ id: 'q1', questionIndexList: [{ index: 4, type: 0 }] }]
    const newSheet = [{ id: 'q1', questionIndexList: [{ index: 4, type: 1 }] }]
    let calls = 0
    // Takes over from the answers by path. The first request is held until releaseOld, the second
    // is answered at once, so the answers arrive in reverse order.
    memory().http.respond(async () => {
      const mine = ++calls
      if (mine === 1) await new Promise<void>((r) => (releaseOld = r))
      return { data: { statusCode: 0, message: 'success', data: mine === 1 ? oldSheet : newSheet } }
    })
    const late = h.getQuestionSheet()
    await h.getQuestionSheet()
    releaseOld()
    await late
    // The old sheet came last and is dropped, so cell 4 keeps type 1.
    expect(h.questionAnswerCardData.value).toEqual(newSheet)
  })
  // The last column tells whether the clock goes on: true after a plain refusal, since the pupil
  // can still answer, false when the paper turns out to be committed already.
  it.each([
    ['a refused commit', { statusCode: 500, message: '服务繁忙', data: null }, true],
    ['a commit of a paper committed elsewhere', { statusCode: 'PAPER_REPART_COMMIT', message: '试卷已提交', data: null }, false],
  ])('%s: the clock goes on unless the paper is done', async (_label, refusal, goesOn) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.useFakeTimers()
    try {
      const answered = [{ questionId: 'q1', answer: ['apple', 'pear'] }, { questionId: 'q2', answer: ['B'] }]
      const sheet = [
        { id: 'q1', questionIndexList: [{ index: 4, type: 1 }, { index: 5, type: 1 }] },
        { id: 'q2', questionIndexList: [{ index: 6, type: 1 }] },
      ]
      const ticks = vi.fn()
      const h = run(paper(), answered, sheet, { timerChangeCb: ticks, isSelfAssessment: false, finishOnRepeatCommit: true }, { '/hw/test/paper/question/save': true })
      // Moves the clock by 0 ms, which lets the load's promises run without a tick.
      await vi.advanceTimersByTimeAsync(0)
      // Only the commit is refused; the saves before it succeed, so the refusal is the one failure
      // in play.
      memory().http.respond((req) => ({ data: req.url.includes('/commit') ? refusal : { statusCode: 0, message: 'success', data: true } }))
      h.handleSubmit()
      const confirm = modals.at(-1)!.onConfirm as () => void
      confirm()
      await vi.advanceTimersByTimeAsync(400)
      expect(sent().some((r) => r.url.includes('/commit'))).toBe(true)
      // Ticks from before the refusal are dropped, so the next 3000 ms show only what the clock
      // does after it.
      ticks.mockClear()
      await vi.advanceTimersByTimeAsync(3000)
      expect(ticks.mock.calls.length > 0).toBe(goesOn)
      // A paper committed elsewhere is marked as finished on the page; a refused one stays open.
      // The loading sign must be gone in both cases.
      expect(!!h.paperData.value.finish).toBe(!goesOn)
      expect(memory().ui.loading).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})
