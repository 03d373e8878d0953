/*
 * Runs the vocabulary paper hook inside a mounted page, with server answers scripted by path, and
 * checks what it sends, shows and keeps on the device. A test opens the page, waits for loading to
 * end, then fills blanks and completes them, reading the requests back from one running log. Many
 * tests therefore note the log's length first and look only at what follows. Kept blanks live in a
 * fake IndexedDB, so opening a second page within one test plays the part of a reload. The preview
 * hook is tested at the end without a page.
 */
import { openOwner } from '@/platform/storage/owner'
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onBeforeMount } from 'vue'
import { mount } from '@vue/test-utils'
import { answerByPath, sent } from '@/api/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { $on } from '@/platform/events'
import { keptAnswers, forgetKeptAnswersStore } from '@/platform/storage/keptAnswers'
import { memory, toastTitles } from '@/platform/testing'
import { PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME } from './englishPracticeTypes'
import { EPageTitleType, usePaperDataNew } from './usePaperDataNew'
import { MISSING_PREVIEW_PARAMS_TEXT, usePreviewData } from './usePreviewData'

vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), trackExposure: vi.fn() }))

/**
 * Three blanks over two questions: question index 0 holds blanks 1 and 2, index 1 holds blank 3.
 * The tests address a blank by question index and blank index, both from 0, while questionTotal
 * and questionIndexList count blanks from 1.
 */
const contents = [
  { questionId: 11, paperId: 9, type: 'FILL_BLANK', blankCount: 2, score: 2, showQuestionType: 'QUESTION_EN_TYPE_SELECTIVE_READING', questionIndexList: [1, 2] },
  { questionId: 12, paperId: 9, type: 'FILL_BLANK', blankCount: 1, score: 1, showQuestionType: 'QUESTION_EN_TYPE_FORM_FILLING', questionIndexList: [3] },
]

/**
 * Mounts a page on paper 9 with the given saved answers. Paths in the second argument replace the
 * defaults, as they are spread last. The hook comes back while its requests are still running, so
 * callers wait for opened() before using it.
 */
function open(saved: unknown[], answers: Record<string, unknown> = {}) {
  answerByPath({
    '/hw/test/paper/query': { finish: false, title: '词汇巩固', questionTotal: 3, contents },
    '/hw/test/paper/answer/query': saved,
    '/hw/subjectReport/questionSheet/9': [],
    '/hw/test/paper/question/save': true,
    ...answers,
  })
  // Assigned in setup, which mount runs synchronously, so it is set by the time it is returned.
  let hook!: ReturnType<typeof usePaperDataNew>
  const page = createPageInstance({ id: 8, route: 'dev/english/vocabulary', options: { id: '9', pathPlanId: 'p1', type: '2017' }, fullPath: '' })
  // As the page frame does: the page loads after its setup, before it mounts.
  const Page = defineComponent({
    setup() {
      hook = usePaperDataNew(EPageTitleType.VocabularyConsolidate)
      onBeforeMount(() => page.load())
      return () => h('div')
    },
  })
  mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
  return hook
}

/** Waits until the paper, its answers and any blanks kept on the device are in. */
const opened = () => vi.waitFor(() => expect(memory().ui.loading).toBe(false))

describe('usePaperDataNew', () => {
  beforeEach(() => {
    // A fresh database for each test, with the store let go as well, so that blanks kept by one
    // test do not turn up in the next.
    globalThis.indexedDB = new IDBFactory()
    forgetKeptAnswersStore()
  })

  // An empty answer array counts as not answered. The second row shows that resuming goes by the
  // last answered question, not the first open one: question 11 is empty, yet the paper opens at
  // index 1. The third row moves from index 0 to 1.
  it.each([
    ['nothing answered: the first question', [], 0],
    ['the last question answered: the last one', [{ questionId: 11, answer: [] }, { questionId: 12, answer: ['went'] }], 1],
    ['the first answered: the one after it', [{ questionId: 11, answer: ['a', 'b'] }, { questionId: 12, answer: [] }], 1],
  ])('opens at %s', async (_n, saved, index) => {
    const h = open(saved)
    await opened()
    expect(h.currentQuestionIndex.value).toBe(index)
    expect(sent()[0].url).toBe('/hw/test/paper/query?paperId=9&pathPlanId=p1&bizType=KVR')
  })

  it('"complete" on an empty blank sends nothing', async () => {
    const h = open([])
    await opened()
    const before = sent().length
    expect(await h.handleSignSubmit()).toBe(false)
    expect(sent().length).toBe(before)
  })

  it('a second "complete" while the blank is being saved sends nothing more and counts one wrong try', async () => {
    const h = open([])
    await opened()
    // Selects the second blank of the first question, so the typed text lands at index 1 and the
    // answer becomes ['', 'gone'].
    h.handleAnswer(0, 1)
    answerByPath({
      '/hw/test/paper/question/save': true,
      '/hw/test/paper/answer/query': [{ questionId: 11, answer: ['', 'gone'], verifyResult: [false, false], correctAnswer: ['go', 'went'] }],
      '/hw/subjectReport/questionSheet/9': [],
    })
    h.handleKeyBoardInput('gone')
    const before = sent().length
    // Both calls start before either has finished; the second resolves true as well, though only
    // one save goes out.
    const [first, second] = await Promise.all([h.handleSignSubmit(), h.handleSignSubmit()])
    expect([first, second]).toEqual([true, true])
    expect(sent().slice(before).filter((r) => r.url.startsWith('/hw/test/paper/question/save'))).toHaveLength(1)
    // The server marks both blanks false, but the try is counted only for the blank being
    // completed, not for the empty one before it.
    expect(h.answerCardData.value[0].errorList).toEqual([0, 1])
  })

  it('a save taken at a blank sends that blank, though the pupil moved on before it ran', async () => {
    const h = open([])
    await opened()
    h.answerDataObj.value[0] = ['B', '']
    // The place is noted before the pupil moves on. Without it the queued save would go by the
    // current question, which by then is question 12.
    const at = h.position()
    const before = sent().length
    // An earlier save of the same question is still on its way when the answer is given.
    const first = h.handleSignSubmit(false, true)
    const queued = first.then(() => h.handleSignSubmit(false, true, at))
    // The two moves run before the first save can settle: from blank 0 to blank 1 of the first
    // question, then to the second question.
    h.handleQuestionSwitch('next')
    h.handleQuestionSwitch('next')
    await queued
    const saved = sent()
      .slice(before)
      .filter((r) => r.url.startsWith('/hw/test/paper/question/save'))
      .map((r) => (r.data as { questionId: number; answer: string[] }[])[0])
    expect(saved.map((r) => [r.questionId, r.answer])).toEqual([
      [11, ['B', '']],
      [11, ['B', '']],
    ])
  })

  it('a choice changed while the save of the one before is on its way is kept at once, goes out after it, and nothing stays kept', async () => {
    const h = open([])
    await opened()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Save requests hang until release() is called and other requests are answered at once. After
    // the release a later save passes straight through, as the promise stays resolved.
    memory().http.respond(async (req) => {
      if (req.url.includes('/question/save')) await held
      return { data: { statusCode: 0, message: 'success', data: req.url.includes('/question/save') ? true : [] } }
    })
    const saves = () =>
      sent()
        .filter((r) => r.url.startsWith('/hw/test/paper/question/save'))
        .map((r) => (r.data as { answer: string[] }[])[0].answer)
    h.answerDataObj.value[0] = ['A', '']
    const at = h.position()
    const first = h.handleSignSubmit(false, true, at)
    // The choice is changed only once the first save has gone out, so the two really overlap.
    await vi.waitFor(() => expect(saves()).toHaveLength(1))
    h.answerDataObj.value[0] = ['B', '']
    const second = h.handleSignSubmit(false, true, at)
    // Kept before its save can run: a page gone meanwhile loses it not.
    await vi.waitFor(async () => expect(await keptAnswers('vocabulary:9', openOwner())).toEqual([[0, { value: ['B', ''] }]]))
    release()
    expect(await Promise.all([first, second])).toEqual([true, true])
    expect(saves()).toEqual([
      ['A', ''],
      ['B', ''],
    ])
    // The second save carried the newest choice, so its kept copy is no longer needed and is
    // dropped.
    expect(await keptAnswers('vocabulary:9', openOwner())).toEqual([])
  })

  it('counts the wrong tries of a blank; a failed save toasts and keeps the text', async () => {
    const h = open([])
    await opened()
    h.handleAnswer(0, 1)
    // Here each round is awaited before the next, so the same wrong word counts three times,
    // unlike two completes at the same moment.
    for (let i = 0; i < 3; i++) {
      answerByPath({
        '/hw/test/paper/question/save': true,
        '/hw/test/paper/answer/query': [{ questionId: 11, answer: ['', 'gone'], verifyResult: [false, false], correctAnswer: ['go', 'went'] }],
        '/hw/subjectReport/questionSheet/9': [],
      })
      h.handleKeyBoardInput('gone')
      await h.handleSignSubmit()
    }
    expect(h.answerCardData.value[0].errorList).toEqual([0, 3])
    expect(h.answerFontColor(1)).toBe('#F76363')
    const save = sent().find((r) => r.url.startsWith('/hw/test/paper/question/save'))
    expect(save?.url).toBe('/hw/test/paper/question/save?bizType=KVR')
    // The question is sent whole, with its open blank as an empty string. One blank of two filled
    // gives 'Answering'; the single-blank question in the next test gives 'Complete'. costTime
    // depends on the clock, so only its type is checked.
    expect(save?.data).toEqual([{ answer: ['', 'gone'], answerStatus: 'Answering', costTime: expect.any(Number), paperId: 9, questionId: 11, score: 2 }])
    answerByPath({ '/hw/test/paper/question/save': new Error('服务繁忙') })
    h.handleKeyBoardInput('went')
    expect(await h.handleSignSubmit()).toBe(false)
    expect(toastTitles()).toContain('提交答案失败')
    expect(h.answerDataObj.value[0]).toEqual(['', 'went'])
  })

  it('a blank whose save failed is kept on the device, shown and sent again after a reload; no commit until it is saved', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const failing = { '/hw/test/paper/question/save': new Error('服务繁忙') }
    const first = open([], failing)
    await opened()
    first.handleAnswer(1, 0)
    first.handleKeyBoardInput('went')
    expect(await first.handleSignSubmit()).toBe(false)

    const saves = () => sent().filter((r) => r.url.startsWith('/hw/test/paper/question/save'))
    // The second page finds the kept blank though the server reports no answers. The log runs on
    // across both pages, so two saves mean one from each.
    const h = open([], failing)
    await vi.waitFor(() => expect(saves()).toHaveLength(2))
    expect(h.answerDataObj.value[1]).toEqual(['went'])
    // With nothing saved the paper would open at index 0; the restored blank is what brings it to
    // index 1.
    expect(h.currentQuestionIndex.value).toBe(1)
    expect(saves()[1].data).toEqual([expect.objectContaining({ questionId: 12, answer: ['went'], answerStatus: 'Complete' })])

    const allDone = { '/hw/subjectReport/questionSheet/9': [{ id: 11, questionIndexList: [1, 2, 3].map((index) => ({ index, type: 1 })) }] }
    // The sheet now lists all three blanks and the commit would be answered, so its absence below
    // is due to the failing save alone.
    answerByPath({ ...failing, ...allDone, '/hw/test/paper/commit': { reportId: 77 } })
    await h.handleSubmit('submit')
    expect(sent().filter((r) => r.url.startsWith('/hw/test/paper/commit'))).toHaveLength(0)
    expect(toastTitles()).toContain('提交答案失败')

    answerByPath({
      ...allDone,
      '/hw/test/paper/question/save': true,
      '/hw/test/paper/commit': { reportId: 77 },
      '/hw/test/paper/query': { finish: true, title: '词汇巩固', questionTotal: 3, contents },
      '/hw/test/paper/answer/query': [],
    })
    // Sets the second submit apart from the first, which could otherwise swallow it as a double
    // tap.
    await new Promise((r) => setTimeout(r, 310))
    await h.handleSubmit('submit')
    expect(sent().filter((r) => r.url.startsWith('/hw/test/paper/commit'))).toHaveLength(1)
    expect(await keptAnswers('vocabulary:9', openOwner())).toEqual([])
  })

  it.each([
    ['a save still on its way when the page goes', 'pending'],
    ['a save the server answered as not stored', 'refused'],
  ])('a blank of %s is kept on the device and sent again at the next opening', async (_n, how) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const first = open([], how === 'refused' ? { '/hw/test/paper/question/save': false } : {})
    await opened()
    // Set only after the page has opened, since a responder that never answers would leave the
    // loading hanging too.
    if (how === 'pending') memory().http.respond(() => new Promise(() => {}))
    first.handleAnswer(1, 0)
    first.handleKeyBoardInput('went')
    const saving = first.handleSignSubmit()
    // A refused save settles with false and can be awaited; a pending one never settles, so the
    // test waits for its request to appear instead.
    if (how === 'refused') expect(await saving).toBe(false)
    else await vi.waitFor(() => expect(sent().some((r) => r.url.startsWith('/hw/test/paper/question/save'))).toBe(true))
    // Kept entries are keyed by question index, not question id: 1 stands for question 12.
    await vi.waitFor(async () => expect(await keptAnswers('vocabulary:9', openOwner())).toEqual([[1, { value: ['went'] }]]))

    const before = sent().length
    const h = open([])
    // Counted from the second opening on, which leaves out the first page's own save.
    await vi.waitFor(() => expect(sent().slice(before).filter((r) => r.url.startsWith('/hw/test/paper/question/save'))).toHaveLength(1))
    expect(h.answerDataObj.value[1]).toEqual(['went'])
    await vi.waitFor(async () => expect(await keptAnswers('vocabulary:9', openOwner())).toEqual([]))
  })

  it('a double tap on "提交" commits once and shows the finished notice once', async () => {
    const shown: Array<{ richText?: string; cancelText?: string; confirmText?: string }> = []
    const off = $on(PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME, (o: (typeof shown)[number]) => shown.push(o))
    const h = open([])
    await opened()
    // Scripted after opening, so the page starts on an unfinished paper and reads it as finished
    // once the commit is through.
    answerByPath({
      '/hw/subjectReport/questionSheet/9': [{ id: 11, questionIndexList: [1, 2, 3].map((index) => ({ index, type: 1 })) }],
      '/hw/test/paper/commit': { reportId: 77 },
      '/hw/test/paper/query': { finish: true, title: '词汇巩固', questionTotal: 3, contents },
      '/hw/test/paper/answer/query': [],
    })
    await Promise.all([h.handleSubmit('submit'), h.handleSubmit('submit')])
    off()
    expect(sent().filter((r) => r.url.startsWith('/hw/test/paper/commit'))).toHaveLength(1)
    // Comparing the whole list also proves that no second notice was shown.
    expect(shown).toEqual([expect.objectContaining({ richText: '你已完成练习', cancelText: '重新学习', confirmText: '下一环节' })])
  })

  it('"next" walks the blanks of a reading question, then the next question at blank 0', async () => {
    const h = open([])
    await opened()
    h.handleQuestionSwitch('next')
    expect([h.currentQuestionIndex.value, h.currentBlankIndex.value]).toEqual([0, 1])
    h.handleQuestionSwitch('next')
    expect([h.currentQuestionIndex.value, h.currentBlankIndex.value]).toEqual([1, 0])
  })
})

describe('usePreviewData', () => {
  it('rejects without paperId and questionIds; paperId wins over questionIds', async () => {
    const p = usePreviewData()
    await expect(p.getPreviewData({})).rejects.toThrow(MISSING_PREVIEW_PARAMS_TEXT)
    answerByPath({ '/hw/topicRulePush/preview': [{ label: '单项选择', questionId: 1 }] })
    // Both ids are given on purpose: the request below carries the paper id as a one-item list and
    // leaves topicQid empty. The single grade likewise becomes a list.
    const list = await p.getPreviewData({ paperId: 'P1', questionIds: '1,2', stage: 'Sync', grade: '7' })
    expect(list).toHaveLength(1)
    expect(p.preview.value).toBe(true)
    // The label is lifted to the top of the entry, while the server's item stays whole under
    // contents.
    expect(p.previewData.value).toEqual([{ correct: 3, skip: false, label: '单项选择', contents: { label: '单项选择', questionId: 1 } }])
    expect(memory().http.requests.at(-1)?.data).toMatchObject({
      subjectType: 'English',
      paperId: ['P1'],
      topicQid: [],
      topicSortDto: { subjectType: 'English', stage: 'Sync', gradeList: ['7'] },
    })
  })
})
