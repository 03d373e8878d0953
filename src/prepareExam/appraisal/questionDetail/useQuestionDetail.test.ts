/*
 * Drives the question detail composable against an in-memory back end and router, then reads the
 * refs it exposes. The cases install their responder before loading, because the sheet request
 * goes out first and its entries decide which question detail is asked for next. Paper sheets and
 * cached result sets are both covered, including lists with entries that are not records. The
 * closing table checks the preview request body as a plain function, with no requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { $on } from '@/platform/events'
import { initEnv } from '@/utils/config'
import { previewBody, useQuestionDetail, type QuestionDetailQuery } from './useQuestionDetail'

/**
 * Type 2 is expected to give the half-correct cell. Only entry 12 hides its score, so opening it
 * turns the score row off while 11 leaves it on.
 */
const SHEET = [
  { id: 11, type: 0 },
  { id: 12, type: 2, hiddenScore: true },
]

function backEnd() {
  // The sheet path is matched first and anything else is answered as a question detail, with the
  // id taken from the last path segment. The answer is JSON text here, and the tests expect it
  // back as the list ['A'].
  memory().http.respond((req) => {
    const path = req.url.split('?')[0]
    if (path.includes('/answerSheet/')) return { data: { statusCode: 0, data: SHEET } }
    const id = path.split('/').pop()
    return {
      data: {
        statusCode: 0,
        data: { contents: { questionId: id, type: 'SINGLE_SELECT', questionContent: `<p>题${id}</p>` }, answer: '["A"]', verifyResult: 'bad', subjectType: 'Physics' },
      },
    }
  })
}

/**
 * Leaves out the sheet request, so the length counts question loads alone.
 */
const detailPaths = () => memory().http.requests.map((r) => r.url.split('?')[0]).filter((u) => u.includes('questionDetails'))

// Runs after a failed assertion too, so fake timers cannot leak into the next case.
afterEach(() => vi.useRealTimers())

describe('useQuestionDetail', () => {
  // Columns after the name: queried id, expected index, number prefix, score row. Id 99 matches no
  // entry, so the index stays 0, the prefix is "1、" and the score flag is read from entry 11.
  it.each([
    ['the second entry', '12', 1, '2、', false],
    ['no id: the first entry', undefined, 0, '1、', true],
    ['an id not in the sheet: that question at position 0', '99', 0, '1、', true],
  ])('opens %s', async (_name, id, position, number, score) => {
    initEnv()
    backEnd()
    const detail = useQuestionDetail(() => ({ paperId: '3151', id }), vi.fn())
    await detail.load()
    expect(detail.currentIndex.value).toBe(position)
    expect(detail.questionDetailData.value.contents?.questionContent).toContain(number)
    expect(detail.showScore.value).toBe(score)
    expect(detail.answers.value).toMatchObject({ value: ['A'], selfAssessmentResults: [] })
    expect(detail.answersCard.value[1]).toEqual({ isCorrect: false, skip: false, halfCorrect: true })
  })

  it('pages within the sheet, ignores taps within 300 ms and stops at the ends', async () => {
    initEnv()
    backEnd()
    const detail = useQuestionDetail(() => ({ paperId: '3151' }), vi.fn())
    await detail.load()
    // At index 0 this resolves without reaching the throttled jump, so the following tap still
    // goes through.
    await detail.prev()
    await detail.next()
    await detail.next()
    expect(detail.currentIndex.value).toBe(1)
    expect(detail.noNext.value).toBe(true)
    // One request for question 11 at load and one for 12; the last tap finds the index already at
    // the end and asks nothing.
    expect(detailPaths()).toHaveLength(2)
  })

  it('opens the wrong-question book and names the subject and source 300 ms later', async () => {
    initEnv()
    backEnd()
    const detail = useQuestionDetail(() => ({ paperId: '3151' }), vi.fn())
    await detail.load()
    // Switched on only after loading, so that just the delayed event runs on the fake clock.
    vi.useFakeTimers()
    const heard = vi.fn()
    $on('onRefreshSource', heard)
    await detail.toWrongBook()
    expect(memory().router.calls.at(-1)).toMatchObject({ op: 'navigateTo', url: expect.stringMatching(/^\/student\/wrongBook\/index\??$/) })
    expect(heard).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(heard).toHaveBeenCalledWith({ subject: '物理', wrongSource: 'Elevra' })
  })

  it('reads a cached result set by key: qid entries, no score row, the question copied from `content`', async () => {
    initEnv()
    memory().http.respond((req) => {
      const path = req.url.split('?')[0]
      // The codes come as text or number: '0' must become the correct cell and 3 the skipped one.
      if (path.endsWith('/topicAnswerSheet')) return { data: { statusCode: 0, data: { topicAnswerDetailList: [{ qid: 'T1', correct: '0' }, { qid: 'T2', correct: 3 }] } } }
      return { data: { statusCode: 0, data: { topicAnswerDetailList: [{ content: { type: 'MULTI_SELECT', questionContent: '<p>题</p>' }, answer: ['A'], correctAnswer: ['A', 'B'] }] } } }
    })
    const detail = useQuestionDetail(() => ({ key: 'k1', id: 'T2' }), vi.fn())
    await detail.load()
    expect(detail.currentIndex.value).toBe(1)
    expect(detail.showScore.value).toBe(false)
    expect(detail.answersCard.value).toEqual([
      { isCorrect: true, skip: false, halfCorrect: false },
      { isCorrect: false, skip: true, halfCorrect: false },
    ])
    expect(detail.questionDetailData.value.contents?.questionContent).toContain('2、')
    // The two correct letters are expected joined into one entry, 'A,B'.
    expect(detail.answers.value).toMatchObject({ value: ['A'], correctAnswer: ['A,B'] })
    expect(memory().http.requests.at(-1)?.url).toContain('topicCacheKey=k1')
  })

  it.each([
    ['a paper', { paperId: '3151' }, { data: [null, { id: 11, type: 0 }, 'x', { id: 12, type: 2 }] }, '12'],
    ['a cached result set', { key: 'k1' }, { data: { topicAnswerDetailList: [7, { qid: 11, correct: 0 }, null, { qid: 12, correct: 1 }] } }, '12'],
  ])('draws the sheet of %s past entries that are not records, and opens its first question', async (_name, query, sheet, last) => {
    initEnv()
    memory().http.respond((req) => {
      const path = req.url.split('?')[0]
      // The shortened word matches both "answerSheet" and "topicAnswerSheet", so one responder
      // serves both rows.
      if (path.includes('nswerSheet')) return { data: { statusCode: 0, ...sheet } }
      const content = { questionId: path.split('/').pop(), type: 'SINGLE_SELECT', questionContent: '<p>题</p>' }
      return { data: { statusCode: 0, data: path.endsWith('/topicAnswerDetail') ? { topicAnswerDetailList: [null, { content }] } : { contents: content } } }
    })
    const detail = useQuestionDetail(() => query, vi.fn())
    await detail.load()
    // Each list has four entries, two of them not records. Those are dropped before positions are
    // counted, so the remaining questions are numbered 1 and 2.
    expect(detail.answersCard.value).toHaveLength(2)
    expect(detail.questionDetailData.value.contents?.questionContent).toContain('1、')
    await detail.next()
    expect(detail.currentIndex.value).toBe(1)
    expect(memory().http.requests.at(-1)?.url).toMatch(new RegExp(`(questionDetails/|qid=)${last}`))
  })

  // A paper id becomes a one-element list. Without one, 'a,b' is split into two question ids, and
  // stage '2' and grade '9' become numbers while region '1' stays text.
  it.each([
    [{ subjectType: 'Mathematics', paperId: '7' }, { subjectType: 'Mathematics', paperId: ['7'] }],
    [
      { subjectType: 'Physics', id: 'a,b', appraisalType: 'Unit', stage: '2', grade: '9', region: '1' },
      { subjectType: 'Physics', topicQid: ['a', 'b'], appraisalType: 'Unit', topicSortDto: { subjectType: 'Physics', stage: 2, gradeList: [9], region: '1' } },
    ],
  ] as [QuestionDetailQuery, Record<string, unknown>][])('builds the preview body', (query, body) => {
    expect(previewBody(query)).toEqual(body)
  })
})
