/*
 * Runs the weak-point detection page against an in-memory server, from mount through the submits
 * to the commit. The server takes its score rates from a queue that each test fills, and records
 * the request paths so that checks and commits can be counted. Answers are written straight into
 * the session exposed by the component, and a fake clock drives the delays, the lock and the
 * visible timer. The rate decides whether the added third question joins the two base ones before
 * the paper is committed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { OLD_BASE } from '@/api/testing'
import { $on } from '@/platform/events'
import { PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME } from '@brindle/hooks/usePageContainerModal'
import type { PageModalOptions } from '@brindle/components/pageContainer/types'
import type { AppraisalPaperData } from '@/services/paperSession/useAppraisalPaperData'
import AnswerContent from './AnswerContent.vue'

vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), trackExposure: vi.fn() }))

const q = (id: number, isAddQuestion = false) => ({ questionId: id, type: 'SINGLE_SELECT', isAddQuestion, options: [{ optionTag: 'A', correct: true }, { optionTag: 'B' }] })
const paper = { paperId: 3301, title: '数学薄弱点检测', subjectType: 'Mathematics', contents: [q(1), q(2), q(3, true)] }

/**
 * Rates are consumed in request order, the one asked at mount first; an `Error` stands for a
 * refused request. Each test must fill the queue before it calls `start`.
 */
let rates: Array<number | Error>
let calls: string[]
let modals: PageModalOptions[]
let commitRefusal: string | undefined

beforeEach(() => {
  vi.useFakeTimers()
  calls = []
  modals = []
  commitRefusal = undefined
  $on(PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME, (o: PageModalOptions) => modals.push(o))
  memory().http.respond((req) => {
    // Base address and query are cut off, so `count` can match a request by the end of its path.
    const path = req.url.replace(OLD_BASE, '').split('?')[0]
    calls.push(path)
    if (path.endsWith('/score-rate')) {
      const next = rates.shift() ?? 0
      // The failure comes as an ordinary response with a non-zero `statusCode` in the body, not as
      // a rejected request.
      if (next instanceof Error) return { data: { statusCode: 500, message: next.message, data: null } }
      return { data: { statusCode: 0, message: 'success', data: { scoreRate: next } } }
    }
    if (path.endsWith('/commit') && commitRefusal) return { data: { statusCode: commitRefusal, message: '提交失败', data: null } }
    return { data: { statusCode: 0, message: 'success', data: path.endsWith('/commit') ? { reportId: 8301 } : true } }
  })
})
afterEach(() => vi.useRealTimers())

async function start(): Promise<{ s: AppraisalPaperData; locked: () => boolean; clock: () => string }> {
  const w = mount(AnswerContent, { props: { id: '3301', data: { paperData: paper, answer: [] }, isPad: false, isPadHorizontal: false } })
  // Advancing by 0 ms lets the rate request made at mount settle before the session is read.
  await vi.advanceTimersByTimeAsync(0)
  const vm = w.vm as unknown as { session: AppraisalPaperData; initDisabledState: boolean }
  return { s: vm.session, locked: () => vm.initDisabledState, clock: () => w.find('[data-test="timer"]').text() }
}

/**
 * Answers whichever question is current, then moves the clock on so that timers due within 400 ms
 * of the submit have run before the next answer.
 */
async function answerAndSubmit(s: AppraisalPaperData) {
  const id = String(s.questions.value[s.currentQuestionIndex.value].questionId)
  s.answers.value = { ...s.answers.value, [id]: { value: ['A'] } }
  await s.handleSubmit()
  await vi.advanceTimersByTimeAsync(400)
}
const count = (suffix: string) => calls.filter((c) => c.endsWith(suffix)).length

describe('weak-point detection', () => {
  it('a rate of 0.9 at mount shows the added questions at once and asks no second time', async () => {
    rates = [0.9]
    const { s } = await start()
    expect(s.questions.value).toHaveLength(3)
    for (let i = 0; i < 3; i++) await answerAndSubmit(s)
    expect([count('/score-rate'), count('/commit')]).toEqual([1, 1])
    expect(modals.at(-1)).toMatchObject({ title: '提示', content: '恭喜你完成薄弱点检测！', okText: '查看报告', cancel: false })
  })

  // The error is used up at mount, leaving 0.95 for the check after question 2. That check brings
  // in question 3 at index 2 with an empty answer record, and no commit is sent yet.
  it('a failed rate at mount still hands the base questions over, and they are checked at their end', async () => {
    rates = [new Error('服务繁忙'), 0.95]
    const { s, locked } = await start()
    expect(s.questions.value.map((x) => x.questionId)).toEqual([1, 2])
    expect(locked()).toBe(true)
    await answerAndSubmit(s)
    await answerAndSubmit(s)
    expect(count('/commit')).toBe(0)
    expect(s.questions.value).toHaveLength(3)
    expect(s.currentQuestionIndex.value).toBe(2)
    expect(s.answers.value['3']).toMatchObject({ value: [] })
    expect(locked()).toBe(true)
    // The arrival of the added question locks the page again; the lock must be gone 3 s later.
    await vi.advanceTimersByTimeAsync(3000)
    expect(locked()).toBe(false)
  })

  // Both codes refuse the commit, but only the first leaves the paper open. The clock text is
  // compared over 3 s: it must change after 50001 and stand still after `PAPER_REPART_COMMIT`.
  it.each([
    ['refused', '50001', true],
    ['refused as committed elsewhere', 'PAPER_REPART_COMMIT', false],
  ])('a commit %s: the clock runs again only while the paper is open', async (_n, code, runs) => {
    rates = [0.9]
    commitRefusal = code
    const { s, clock } = await start()
    for (let i = 0; i < 3; i++) await answerAndSubmit(s)
    expect(count('/commit')).toBe(1)
    const before = clock()
    await vi.advanceTimersByTimeAsync(3000)
    expect(clock() !== before).toBe(runs)
  })

  // Rates are asked at mount, after question 2 and on the repeated submit. The failed second check
  // must not count as a low rate, which would commit at once; the third answer, 0.89, adds no
  // question, so the paper is committed with the base two.
  it('a failed check after the base questions is asked again, not skipped into a commit', async () => {
    rates = [0.5, new Error('服务繁忙'), 0.89]
    const { s } = await start()
    await answerAndSubmit(s)
    await answerAndSubmit(s)
    expect([count('/score-rate'), count('/commit')]).toEqual([2, 0])
    // A loading overlay left up after the failed check would keep the pupil from submitting again.
    expect(memory().ui.loading).toBe(false)
    await vi.advanceTimersByTimeAsync(400)
    await s.handleSubmit()
    expect([count('/score-rate'), count('/commit')]).toEqual([3, 1])
  })
})
