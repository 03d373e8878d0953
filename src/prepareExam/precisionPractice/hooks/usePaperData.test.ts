/*
 * Mounts the paper hook in a bare page and checks where the session opens, what counts as an empty
 * answer, what the submit says and what the saves send. `open` sets the answers by path, mounts
 * the page and fires its load; the paper is ready after `flushPromises`. The request handler and
 * the modal listener write to shared arrays that `beforeEach` empties. The IndexedDB import stands
 * first because it installs globals that later modules may look for while loading.
 */
import 'fake-indexeddb/auto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { OLD_BASE } from '@/api/testing'
import { $on } from '@/platform/events'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { memory, toastTitles } from '@/platform/testing'
import { PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME } from '@/prepareExam/englishPractice/hooks/englishPracticeTypes'
import type { EnglishPaper, EnglishPaperOptions } from '@/prepareExam/englishPractice/hooks/useEnglishPaperData'
import { blankShowNumber } from '../precisionModel'
import { usePaperData } from './usePaperData'

vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), trackExposure: vi.fn() }))

/**
 * Three questions carry four numbers, since the two blanks of q3 take 3 and 4; hence
 * `questionTotal: 4` below. Question indexes run from 0 to 2.
 */
const CONTENTS = [
  { questionId: 'q1', type: 'SINGLE_SELECT', showQuestionType: 'QUESTION_EN_TYPE_SINGLE_SELECT', questionIndexList: [1] },
  { questionId: 'q2', type: 'MULTI_SELECT', questionIndexList: [2] },
  { questionId: 'q3', type: 'FILL_BLANK', showQuestionType: 'QUESTION_EN_TYPE_PROMPT_FILLING', blankCount: 2, questionIndexList: [3, 4] },
]
const paper = (fields: Partial<EnglishPaper> = {}): EnglishPaper => ({ paperId: 42, title: 'Unit 5 精准测', subjectType: 'English', finish: false, questionTotal: 4, contents: CONTENTS, ...fields })

let answer: (path: string) => unknown
let saves: unknown[]
const modals: Record<string, unknown>[] = []
/**
 * Drops the tags so that only the wording is compared. No modal at all reads as an empty string,
 * which the toast-only row of the submit test relies on.
 */
const text = (m: Record<string, unknown> | undefined) => String(m?.richText ?? '').replace(/<[^>]+>/g, '')

beforeEach(() => {
  modals.length = 0
  saves = []
  $on(PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME, (p: Record<string, unknown>) => modals.push(p))
  memory().http.respond((req) => {
    const path = req.url.replace(OLD_BASE, '').split('?')[0]
    // Save bodies are recorded before the answer is worked out, so a refused save would be listed
    // too.
    if (path.endsWith('/question/save')) saves.push(req.data)
    const data = answer(path)
    // An `Error` returned by `answer` plays a refusal by the service: its message becomes the
    // `statusCode` of an ordinary response, and nothing is thrown.
    if (data instanceof Error) return { data: { statusCode: data.message, message: '试卷已提交', data: null } }
    return { data: { statusCode: 0, message: 'success', data } }
  })
})

/**
 * `saved` is the list of answers the service already holds. The hook comes back before its
 * requests are answered, so callers flush promises first.
 */
function open(p: EnglishPaper, saved: unknown[], options: EnglishPaperOptions = {}) {
  answer = (path) => {
    if (path.endsWith('/paper/query')) return p
    if (path.endsWith('/answer/query')) return saved
    if (path.endsWith('/commit')) return { reportId: 9 }
    // Calls not named above, the question save among them, are answered with `true`.
    return path.includes('questionSheet') ? [] : true
  }
  let hook!: ReturnType<typeof usePaperData>
  // The hook is called inside `setup`, where it can inject the page and register lifecycle hooks.
  // `mount` runs `setup` synchronously, so `hook` is set by the time `open` returns it.
  const Page = defineComponent({ setup: () => ((hook = usePaperData({ id: '42', pathPlanId: 'pp', type: '2021' }, ref(null), options)), () => h('div')) })
  const page = createPageInstance({ id: 7, route: 'prepareExam/precisionPractice/index', options: {}, fullPath: '' })
  mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
  // Fired after the mount, once `setup` has had the chance to register its page hooks.
  page.load()
  return hook
}

describe('usePaperData', () => {
  // The expected number is a question index. In the second row q3 has one value for two blanks, so
  // it is still incomplete and index 2 opens. In the third the skipped q1 is passed over and q2,
  // index 1, opens.
  it.each([
    ['nothing answered: the first question', [], 0],
    ['the fill-blank half done: that question', [{ questionId: 'q1', answer: ['A'] }, { questionId: 'q2', answer: ['B'] }, { questionId: 'q3', answer: ['apple'] }], 2],
    ['a skipped choice counts as given', [{ questionId: 'q1', answer: ['不会做'], skip: true }], 1],
    ['everything answered: the last question', [{ questionId: 'q1', answer: ['A'] }, { questionId: 'q2', answer: ['B'] }, { questionId: 'q3', answer: ['a', 'b'] }], 2],
  ])('opens on the first incomplete question (%s)', async (_n, saved, start) => {
    const hook = open(paper(), saved)
    await flushPromises()
    expect(hook.currentQuestionIndex.value).toBe(start)
  })

  it.each([
    ['a choice without a value', 'q1', [], true],
    ['a choice with one', 'q1', ['B'], false],
    ['a fill-blank with one of two blanks', 'q3', ['apple', ''], true],
    ['a fill-blank with both', 'q3', ['apple', 'pear'], false],
  ])('verifyAnswerEmpty: %s', async (_n, id, value, empty) => {
    const hook = open(paper(), [])
    await flushPromises()
    // The check looks at the current question only, so the session is moved to the question under
    // test first.
    hook.currentQuestionIndex.value = CONTENTS.findIndex((q) => q.questionId === id)
    hook.answers.value[id].value = value
    expect(hook.verifyAnswerEmpty()).toBe(empty)
  })

  // With both blanks of q3 filled, q1 and q2 are still open, which gives the 2 in the notice. With
  // one blank filled the toast comes first and no modal opens.
  it.each([
    ['stops on an incomplete current answer', ['apple'], ['请先作答完成后再提交！'], ''],
    ['counts the open questions once the current one is complete', ['apple', 'pear'], [], '当前还有2道题未作答若完成作答后可以重新学习哦'],
  ])('the submit %s', async (_n, value, toasts, notice) => {
    const hook = open(paper(), [])
    await flushPromises()
    hook.currentQuestionIndex.value = 2
    hook.answers.value.q3.value = value
    await hook.handleSubmit()
    expect(toastTitles()).toEqual(toasts)
    expect(text(modals[0])).toBe(notice)
    // The plain confirmation belongs to neither row: one stops at the toast, the other still has
    // open questions.
    expect(modals.some((m) => m.richText === '提交练习？')).toBe(false)
  })

  // `usePaperData` takes the page's check out of the options before it builds the session, so the
  // session's own `verifyAnswerEmpty` still reports q3 as empty.
  it('a page check that lets the question pass replaces the first check only', async () => {
    const hook = open(paper(), [{ questionId: 'q1', answer: ['A'] }, { questionId: 'q2', answer: ['B'] }], { customVerifyAnswerEmpty: () => false })
    await flushPromises()
    await hook.handleSubmit()
    expect(toastTitles()).toEqual([])
    expect(hook.verifyAnswerEmpty()).toBe(true)
    // q3 has two open blanks but counts once, because unfinished work is counted by question.
    expect(text(modals[0])).toContain('当前还有1道题未作答')
  })

  it('sends a multi-select answer C, A as A, C', async () => {
    const hook = open(paper(), [{ questionId: 'q2', answer: ['C', 'A'] }])
    await flushPromises()
    expect(await hook.saveAllQuestion()).toBeTruthy()
    // The list has one entry: q1 and q3 have no answer and are not sent.
    expect(saves.at(-1)).toEqual([expect.objectContaining({ questionId: 'q2', answer: ['A', 'C'], pathPlanId: 'pp', paperId: '42' })])
  })

  it('a commit refused as already made finishes the paper and offers its report', async () => {
    const hook = open(paper({ reportId: 5 }), [])
    await flushPromises()
    // Swapped in only after the paper has loaded; from here on each request is refused with this
    // code.
    answer = () => new Error('PAPER_REPART_COMMIT')
    // The refusal is handled inside the hook: the call resolves to `undefined` instead of
    // throwing.
    expect(await hook.commitQuestion()).toBeUndefined()
    expect(hook.paperData.value.finish).toBe(true)
    expect(modals.at(-1)).toMatchObject({ richText: '当前测试已完成，请查看报告！', confirmText: '查看报告' })
  })

  // Both items go through one call, yet only the essay is sent as self-assessed, so the flag
  // follows the show type of the item. The `null` among the results of q3 is left out: `[true,
  // null, false]` is sent as `[true, false]`.
  it('an essay item of the self-marking save is self-assessed whatever the paper', async () => {
    const hook = open(paper(), [{ questionId: 'q3', answer: ['a', 'b'] }])
    await flushPromises()
    await hook.canSelf(
      [
        { questionId: 'q3', selfAssessmentResults: [true, null, false], score: 1, showQuestionType: 'QUESTION_EN_TYPE_PROMPT_FILLING' },
        { questionId: 'q1', selfAssessmentResults: [true], score: 2, showQuestionType: 'QUESTION_EN_TYPE_ESSAY' },
      ],
      false,
      () => undefined,
    )
    expect(saves.at(-1)).toEqual([
      expect.objectContaining({ questionId: 'q3', selfAssessmentResults: [true, false], isSelfAssessment: false }),
      expect.objectContaining({ questionId: 'q1', isSelfAssessment: true, score: 2 }),
    ])
  })
})

describe('blankShowNumber', () => {
  // "12-1" is cut at the dash and reads 12, while blank 1 of 5 and 6 reads 6. An empty list, a
  // missing field and a missing question all read 0.
  it.each([
    [{ answerIndexList: ['5', '6'] }, 1, 6],
    [{ answerIndexList: ['12-1', '12-2'] }, 0, 12],
    [{ answerIndexList: [] }, 0, 0],
    [{}, 0, 0],
    [undefined, 2, 0],
  ])('%j at %i reads %i', (q, blank, n) => expect(blankShowNumber(q, blank)).toBe(n))
})
