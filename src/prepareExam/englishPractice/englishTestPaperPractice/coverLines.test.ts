/*
 * Checks the cover's two texts with plain paper objects: question counts grouped by show type, and
 * the time limit in minutes.
 */
import { describe, expect, it } from 'vitest'
import { answeringTime, showTypeLines } from './coverLines'

describe('English test paper cover', () => {
  it('counts the show types in order of first appearance, for English papers only', () => {
    const contents = [
      ...Array.from({ length: 5 }, () => ({ showQuestionType: 'QUESTION_EN_TYPE_LISTEN_FILLING' })),
      ...Array.from({ length: 3 }, () => ({ showQuestionType: 'QUESTION_EN_TYPE_SELECTIVE_READING' })),
    ]
    expect(showTypeLines({ subjectType: 'English', contents })).toEqual(['听填信息：5道', '阅读理解：3道'])
    expect(showTypeLines({ subjectType: 'Mathematics', contents })).toEqual([])
  })

  // Seconds round up, so 90 / 60 = 1.5 gives 2 while 120 gives exactly 2. Zero and a missing limit
  // both mean unlimited; an unloaded paper shows nothing.
  it.each([
    [{ limitTime: 90 }, true, '2分钟'],
    [{ limitTime: 120 }, true, '2分钟'],
    [{ limitTime: 0 }, true, '不限'],
    [{}, true, '不限'],
    [{ limitTime: 90 }, false, ''],
  ])('answering time of %o (loaded %s) is "%s"', (paper, loaded, text) => {
    expect(answeringTime(paper, loaded)).toBe(text)
  })
})
