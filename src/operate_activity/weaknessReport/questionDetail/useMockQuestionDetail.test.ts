/*
 * Drives useMockQuestionDetail with canned answers by path, then checks its refs and the order of
 * its requests. Loading fetches the sheet and then one question; paging fetches one more.
 */
import { describe, expect, it } from 'vitest'
import { answerByPath } from '@/api/testing'
import { memory } from '@/platform/testing'
import { useMockQuestionDetail } from './useMockQuestionDetail'

const question = (questionId: number) => ({
  contents: { questionId, type: 'SINGLE_SELECT', questionContent: `<p>第${questionId}题</p>`, difficulty: '中等' },
  answer: '["A"]',
  verifyResult: '[true]',
  correctAnswer: '["A"]',
  score: 3,
  questionScore: 3,
})
/**
 * Types alternate 0, 1 by position, so a sheet of one has type 0, which sheetCell turns into a
 * correct cell.
 */
const sheet = (ids: number[]) => ids.map((id, i) => ({ id, type: i % 2 }))
const asked = () => memory().http.requests.map((r) => r.url.split('?')[0].split('/hw/')[1])

describe('mock-exam question detail', () => {
  it('a paper of one question disables both ways; the difficulty and marks come from the question', async () => {
    answerByPath({ '/hw/test/modelPaper/modelAnswerSheet/9': sheet([71]), '/hw/test/modelPaper/questionDetails/71': question(71) })
    const d = useMockQuestionDetail()
    await d.load('71', '9')
    expect([d.noPrev.value, d.noNext.value, d.showScore.value, d.currentLabel.value]).toEqual([true, true, true, '中等'])
    expect(d.answers.value).toMatchObject({ value: ['A'], completed: true, correctAnswer: ['A'] })
    expect(d.answersCard.value).toEqual([{ isCorrect: true, skip: false, halfCorrect: false }])
  })

  it('a question not on the sheet shows the first; a failed page keeps the question shown', async () => {
    answerByPath({
      '/hw/test/modelPaper/modelAnswerSheet/9': sheet([71, 72]),
      '/hw/test/modelPaper/questionDetails/71': question(71),
      '/hw/test/modelPaper/questionDetails/72': new Error('服务繁忙'),
    })
    const d = useMockQuestionDetail()
    // 999 is not on the sheet, so findIndex gives -1 and Math.max(0, -1) picks index 0, question
    // 71.
    await d.load('999', '9')
    expect(d.questionDetailData.value.contents?.questionId).toBe(71)
    // The request for 72 fails: show puts the previous answers back, and currentIndex stays 0
    // because it moves after a successful load. jump catches the error, so this await does not
    // reject.
    await d.cutQuestion('next')
    expect(d.currentIndex.value).toBe(0)
    expect(d.answers.value).toBeTruthy()
    expect(asked()).toEqual(['test/modelPaper/modelAnswerSheet/9', 'test/modelPaper/questionDetails/71', 'test/modelPaper/questionDetails/72'])
  })

  it('without a paper nothing is asked', async () => {
    // An empty paper id ends load before the sheet request.
    await useMockQuestionDetail().load('71', '')
    expect(memory().http.requests).toHaveLength(0)
  })
})
