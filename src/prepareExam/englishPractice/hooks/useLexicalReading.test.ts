/*
 * Runs `useLexicalReading` inside a mounted component, against an in-memory platform and a fake
 * IndexedDB, and follows a recorded take through upload, scoring, save and commit. `open` sets the
 * server's replies, mounts the component and loads the page; a test then swaps replies midway to
 * make a step fail, stall or succeed. The checks look at the requests sent, at what is still kept
 * on the device and at the run's own state. A second group hands in a fake word view, whose start
 * and stop calls show whether the clock runs. Loading is asynchronous, so the tests wait for a
 * sign of it before they act.
 */
import { openOwner } from '@/platform/storage/owner'
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onBeforeMount, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { answerByPath, sent } from '@/api/testing'
import { transportError } from '@/platform/http/memory'
import { forgetKeptStore, keepRecording, listKeptRecordings } from '@/platform/recorder/kept'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { forgetKeptAnswersStore, keptAnswers } from '@/platform/storage/keptAnswers'
import { memory } from '@/platform/testing'
import { useLexicalReading } from './useLexicalReading'

vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), trackExposure: vi.fn() }))

/**
 * `topicSubject` is a JSON string, as the hook expects; the scoring request checked below carries
 * the `word` taken from it.
 */
const word = (id: number, text: string) => ({ id, qid: `Q${id}`, paperId: 39, topicSubject: JSON.stringify({ word: text }) })
/**
 * `finish: false` matters: the loader lays kept scores over the answers, starts the timer and
 * resumes kept takes only for an unfinished paper.
 */
const paper = { id: 39, title: '词汇跟读', subjectType: 'English', paperType: 2019, finish: false, kvrTestQuestionDtoList: [word(1, 'apple'), word(2, 'pear')] }
/**
 * A saved answer is a list holding one JSON string, the same shape that the tests parse back out
 * of `value[0]`.
 */
const scored = (score: number) => [JSON.stringify({ score, phonics: [] })]
const evaluation = [{ score: 70, phonics: [{ spell: 'pear', phoneme: ['p'], overall: 70 }] }]

/**
 * Both replies refuse a request, but with opposite results: this one means the paper is already
 * done and ends the run, while `BUSY` leaves it open with its scores unsaved.
 */
const COMMITTED = { statusCode: 'PAPER_REPART_COMMIT', message: '试卷已提交', data: null }
const BUSY = { statusCode: 500, message: '服务繁忙', data: null }
const ok = (data: unknown) => ({ statusCode: 0, message: 'success', data })

/**
 * `saved` is the server's list of earlier answers. With a `view` the hook runs with `enabledTimer`
 * and times through that view; without one it is called with no arguments.
 */
function open(saved: unknown[], view?: { startTimer: () => void; stopTimer: () => void }) {
  // Saving fails by default, so a score stays unsaved until a test sets another reply for that
  // path.
  answerByPath({
    '/hw/kvrTestPaper/newQuestionType/39': paper,
    '/hw/test/paper/answer/query': saved,
    '/hw/test/paper/question/save': new Error('服务繁忙'),
    '/evaluation/kvrEnWordRead': evaluation,
    '/hw/test/paper/commit': { reportId: 5 },
  })
  // The upload reply carries its body as a JSON string, unlike the replies above, which are given
  // as plain objects.
  memory().http.respondUpload(() => ({ statusCode: 200, data: JSON.stringify({ statusCode: 0, message: 'success', data: 'https://cos.example/take.mp3' }) }))
  let run!: ReturnType<typeof useLexicalReading>
  const viewRef = ref(view)
  const page = createPageInstance({ id: 7, route: 'prepareExam/englishPractice/lexicalFollowReading/index', options: { id: '39', pathPlanId: 'p9', type: '2019' }, fullPath: '' })
  const w = mount(
    defineComponent({
      setup() {
        run = view ? useLexicalReading(undefined, viewRef, { enabledTimer: true }) : useLexicalReading()
        // The page's load event is fired after `setup` has called the hook, so handlers registered
        // there are in place by then.
        onBeforeMount(() => page.load())
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_INSTANCE as symbol]: page } } },
  )
  return Object.assign(run, { page, unmount: () => w.unmount() })
}

/**
 * Matches by the start of the path and keeps the order of sending, so index 0 is the first such
 * request and `slice(-1)` the latest.
 */
const posts = (path: string) => sent().filter((r) => r.url.startsWith(path))

describe('useLexicalReading', () => {
  // Each test starts on an empty database. The two stores are reset along with it, since state
  // they hold from the previous database would otherwise carry over.
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory()
    forgetKeptStore()
    forgetKeptAnswersStore()
  })

  it('a score whose save failed is shown and kept unsaved; the commit waits until a save has carried it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const run = open([{ questionId: 1, answer: scored(90), costTime: 3 }])
    await vi.waitFor(() => expect(run.answers.value['1']).toBeDefined())
    // Word 1 came back with a score, so the run opens on index 1, the first word without one.
    expect(run.currentQuestionIndex.value).toBe(1)

    const next = await run.getEvaluateData('blob:take')
    // The returned map is keyed by question id, so '2' is "pear", the word at index 1.
    expect(JSON.parse(next!['2'].value[0])).toMatchObject({ score: 70, userAudioUrl: 'https://cos.example/take.mp3' })
    expect(posts('/evaluation/kvrEnWordRead')[0].data).toEqual({
      wordReadDetailList: [{ paperId: 39, qid: 'Q2', answer: 'https://cos.example/take.mp3', word: 'pear' }],
    })
    expect(run.hasUnsaved()).toBe(true)
    // Kept answers are stored by position in the paper, not by id: question 2 appears here as
    // position 1, with its score of 70.
    const [[position, kept]] = await keptAnswers('lexical:39', openOwner())
    expect([position, JSON.parse((kept.value as string[])[0]).score]).toEqual([1, 70])

    // Last word, all read: the commit is held back while the save keeps failing.
    await run.handleSubmit()
    await flushPromises()
    expect(posts('/hw/test/paper/commit')).toHaveLength(0)
    // One save came from the scoring and one from the submit. Both failed, which is why no commit
    // was sent.
    expect(posts('/hw/test/paper/question/save').length).toBe(2)

    // From here saving works, and the paper reads as finished when it is fetched again after the
    // commit.
    answerByPath({
      '/hw/test/paper/question/save': true,
      '/hw/test/paper/commit': { reportId: 5 },
      '/hw/kvrTestPaper/newQuestionType/39': { ...paper, finish: true },
    })
    await new Promise((r) => setTimeout(r, 310))
    await run.handleSubmit()
    await flushPromises()
    // The two failed saves come first in the list, so the last one is the save that got through.
    // `arrayContaining` lets it carry other words too.
    const [save] = posts('/hw/test/paper/question/save').slice(-1)
    expect(save.data).toEqual(expect.arrayContaining([expect.objectContaining({ questionId: '2', answerStatus: 'Complete' })]))
    expect(posts('/hw/test/paper/commit')).toHaveLength(1)
    expect(run.hasUnsaved()).toBe(false)
    expect(await keptAnswers('lexical:39', openOwner())).toEqual([])
  })

  // The request itself succeeds in both cases, so a failed save has to be recognised from its data
  // and not from a thrown error.
  it.each([
    ['false', false],
    ['null', null],
  ])('a save the server answers with data %s stored nothing: the score stays kept and unsaved, and the pupil is told', async (_label, data) => {
    const run = open([])
    await vi.waitFor(() => expect(run.answers.value['1']).toBeDefined())
    answerByPath({ '/evaluation/kvrEnWordRead': evaluation, '/hw/test/paper/question/save': data })
    expect(await run.getEvaluateData('blob:take')).toBeDefined()
    expect(posts('/hw/test/paper/question/save')).toHaveLength(1)
    expect(run.hasUnsaved()).toBe(true)
    // Nothing was saved beforehand, so the run opens on word 1 and the kept score sits at position
    // 0.
    const [[position, kept]] = await keptAnswers('lexical:39', openOwner())
    expect([position, JSON.parse((kept.value as string[])[0]).score]).toEqual([0, 70])
    expect(memory().ui.toasts.map((t) => t.title)).toContain('提交答案失败')
  })

  it('an empty scoring answer changes nothing and saves nothing; the screen kept on after the upload is let go on leaving', async () => {
    const run = open([])
    await vi.waitFor(() => expect(run.answers.value['1']).toBeDefined())
    answerByPath({ '/evaluation/kvrEnWordRead': [], '/hw/test/paper/question/save': true })
    // No score means no new answer map: the call gives undefined, and word 1 keeps the empty list
    // it was loaded with.
    expect(await run.getEvaluateData('blob:take')).toBeUndefined()
    expect(posts('/hw/test/paper/question/save')).toHaveLength(0)
    expect(run.answers.value['1'].value).toEqual([])
    expect(memory().system.keepScreenOn).toBe(true)
    run.unmount()
    expect(memory().system.keepScreenOn).toBe(false)
  })

  // Each case brings its own way of leaving: the page stays mounted when covered, but is unmounted
  // when gone.
  it.each([
    ['covered by another page', (run: ReturnType<typeof open>) => run.page.setOnTop(false)],
    ['gone', (run: ReturnType<typeof open>) => run.unmount()],
  ])('an upload that ends after the page was %s does not keep the screen on', async (_label, leave) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const run = open([])
    await vi.waitFor(() => expect(run.answers.value['1']).toBeDefined())
    run.page.setOnTop(true)
    let finishUpload!: () => void
    // Holds the upload open until `finishUpload` is called, so the page can be left while the
    // upload is still running.
    const uploaded = new Promise<void>((r) => (finishUpload = r))
    memory().http.respondUpload(async () => {
      await uploaded
      return { statusCode: 200, data: JSON.stringify({ statusCode: 0, message: 'success', data: 'https://cos.example/take.mp3' }) }
    })
    const scoring = run.getEvaluateData('blob:take')
    // Gives the upload a chance to begin before the page is left; otherwise the test would not
    // cover an upload that ends late.
    await flushPromises()
    leave(run)
    finishUpload()
    await scoring
    expect(memory().system.keepScreenOn).toBe(false)
  })

  it('back on the network, a take whose upload failed is scored and saved without a reload, once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The take is stored before the page opens, under the paper's scope followed by word id 1, so
    // loading finds it and tries to upload it.
    await keepRecording('lexical:39:1', { id: 'take-1', blob: new Blob(['mp3']), index: null, savedAt: 1 }, openOwner())
    const run = open([])
    let refused = false
    // Set straight after `open`, while the words are still loading, so it replaces the working
    // upload before the kept take is sent.
    memory().http.respondUpload(() => {
      refused = true
      throw transportError('uploadFile:fail network error')
    })
    // The network change must come after the failed attempt, or the first try might simply
    // succeed.
    await vi.waitFor(() => expect(refused).toBe(true))
    expect(run.answers.value['1'].value).toEqual([])

    answerByPath({ '/evaluation/kvrEnWordRead': evaluation, '/hw/test/paper/question/save': true })
    memory().http.respondUpload(() => ({ statusCode: 200, data: JSON.stringify({ statusCode: 0, message: 'success', data: 'https://cos.example/take.mp3' }) }))
    // Two network changes in a row, yet the take may be scored once only, as the count of scoring
    // requests at the end checks.
    memory().http.setNetworkType('wifi')
    memory().http.setNetworkType('4g')
    await vi.waitFor(() => expect(run.answers.value['1'].value).toHaveLength(1))
    expect(JSON.parse(run.answers.value['1'].value[0])).toMatchObject({ score: 70 })
    // The recording is released only after a save has carried its score, and that release is not
    // awaited by the save, hence the polling.
    await vi.waitFor(async () => expect(await listKeptRecordings('lexical:39', openOwner())).toEqual([]))
    expect(run.hasUnsaved()).toBe(false)
    expect(posts('/evaluation/kvrEnWordRead')).toHaveLength(1)
  })
  it('a page left before its words have loaded starts no timer when they come', async () => {
    // Holds the ids of running one-second intervals, the period of the hidden tick; the 50 ms poll
    // for a view is left out.
    const live = new Set<unknown>()
    const set = vi.spyOn(globalThis, 'setInterval').mockImplementation(((_fn: () => void, ms?: number) => {
      // The timeout only supplies a genuine timer handle as the id. The interval's callback is
      // dropped and does not run.
      const id = setTimeout(() => undefined, 0)
      if (ms === 1000) live.add(id)
      return id
    }) as typeof setInterval)
    const clear = vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => void live.delete(id))
    const run = open([])
    // Unmounted before the first reply arrives. The request for saved answers, awaited next,
    // proves that loading went on regardless and reached the point where a timer could start.
    run.unmount()
    await vi.waitFor(() => expect(posts('/hw/test/paper/answer/query')).toHaveLength(1))
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    expect(live.size).toBe(0)
    // The spies sit on the global object, so they are put back for the tests that follow.
    set.mockRestore()
    clear.mockRestore()
  })

  describe('the clock of the run, timed by the word view', () => {
    const view = () => ({ startTimer: vi.fn(), stopTimer: vi.fn() })
    /** Every word read and scored, the save answering `save`; then "提交" on the last word, the commit answering `commit`. */
    async function submitAll(save: object, commit: object) {
      const clock = view()
      const run = open(
        [
          { questionId: 1, answer: scored(90), costTime: 3 },
          { questionId: 2, answer: scored(80), costTime: 4 },
        ],
        clock,
      )
      // The view is started only after the answers are loaded, so this also marks the end of
      // loading.
      await vi.waitFor(() => expect(clock.startTimer).toHaveBeenCalled())
      // Installed after loading, which had to see an unfinished paper. Requests other than the
      // save and the commit now get the finished one.
      memory().http.respond((req) => ({
        data: req.url.includes('/question/save') ? save : req.url.includes('/paper/commit') ? commit : ok({ ...paper, finish: true }),
      }))
      // Nothing has been submitted yet: the caller clears the clock's calls as needed and then
      // calls `handleSubmit` itself.
      return { run, clock }
    }

    it('a save refused as committed elsewhere ends the run as a commit does: finished, clock stopped, nothing kept', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const clock = view()
      const run = open([], clock)
      await vi.waitFor(() => expect(clock.startTimer).toHaveBeenCalled())
      memory().http.respond((req) => ({ data: req.url.includes('/question/save') ? COMMITTED : ok(evaluation) }))
      // Starting the timer first stops any earlier one, so the view's `stopTimer` may already have
      // been called while loading. Clearing it leaves just the stop caused by the refused save.
      clock.stopTimer.mockClear()
      await run.getEvaluateData('blob:take')
      expect(run.paperData.value.finish).toBe(true)
      expect(clock.stopTimer).toHaveBeenCalled()
      expect(run.hasUnsaved()).toBe(false)
      expect(await keptAnswers('lexical:39', openOwner())).toEqual([])
      // Back on the page, a finished paper's clock stays still.
      clock.startTimer.mockClear()
      // Covers the page and shows it again, the moment at which an unfinished run would restart
      // its clock.
      run.page.setOnTop(false)
      run.page.setOnTop(true)
      expect(clock.startTimer).not.toHaveBeenCalled()
    })

    it.each([
      ['a refused commit', ok(true), BUSY, true],
      ['a commit of a paper committed elsewhere', ok(true), COMMITTED, false],
    ])('%s after the last word: the clock goes on unless the paper is done', async (_label, save, commit, goesOn) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const { run, clock } = await submitAll(save, commit)
      // Drops the start made while loading, so the count below covers only a restart after the
      // submit: one for the busy reply, none once the paper is done.
      clock.startTimer.mockClear()
      await run.handleSubmit()
      await flushPromises()
      expect(clock.stopTimer).toHaveBeenCalled()
      expect(posts('/hw/test/paper/commit')).toHaveLength(1)
      expect(clock.startTimer).toHaveBeenCalledTimes(goesOn ? 1 : 0)
      expect(!!run.paperData.value.finish).toBe(!goesOn)
    })

    it('a second "提交" while the commit is on its way sends no second commit', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const { run } = await submitAll(ok(true), ok({ reportId: 5 }))
      let answer!: () => void
      // Keeps the first commit unanswered until `answer` is called, so the second submit falls in
      // between.
      const held = new Promise<void>((r) => (answer = r))
      memory().http.respond(async (req) => {
        if (req.url.includes('/paper/commit')) await held
        return { data: req.url.includes('/paper/commit') ? ok({ reportId: 5 }) : ok({ ...paper, finish: true }) }
      })
      void run.handleSubmit()
      await vi.waitFor(() => expect(posts('/hw/test/paper/commit')).toHaveLength(1))
      await new Promise((r) => setTimeout(r, 310))
      void run.handleSubmit()
      await flushPromises()
      answer()
      await flushPromises()
      await vi.waitFor(() => expect(run.paperData.value.finish).toBe(true))
      // Counted again after the first commit was answered, so a second one that had merely been
      // queued behind it would show up here.
      expect(posts('/hw/test/paper/commit')).toHaveLength(1)
    })

    it('a score whose save is refused before the commit holds the commit back, and the clock goes on', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const { run, clock } = await submitAll(BUSY, ok({ reportId: 5 }))
      // The scoring request needs an evaluation as its reply, which the replies set by `submitAll`
      // do not give; saving stays refused.
      memory().http.respond((req) => ({ data: req.url.includes('/question/save') ? BUSY : ok(evaluation) }))
      await run.getEvaluateData('blob:take')
      // Both words already had scores on the server, so it is the new take alone that leaves
      // something unsaved and blocks the commit.
      expect(run.hasUnsaved()).toBe(true)
      clock.startTimer.mockClear()
      clock.stopTimer.mockClear()
      await new Promise((r) => setTimeout(r, 310))
      await run.handleSubmit()
      await flushPromises()
      expect(clock.stopTimer).toHaveBeenCalled()
      expect(posts('/hw/test/paper/commit')).toHaveLength(0)
      // The submit stops the clock before trying to save, and exactly one restart follows once the
      // commit is held back.
      expect(clock.startTimer).toHaveBeenCalledTimes(1)
    })
  })
})
