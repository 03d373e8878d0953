/*
 * Feeds malformed and well-formed query bodies to the two readers and pins what each returns: the
 * same paper object, a trimmed copy, undefined, a list or an error.
 */
import { describe, expect, it } from 'vitest'
import { readPaper, readSavedAnswers } from './paperBody'

describe('reading a paper answer', () => {
  it.each([
    ['no body', null],
    ['an empty record', {}],
    ['a text', 'oops'],
    ['a list', [{ questionId: 1 }]],
    ['no question list', { paperId: 1 }],
    ['a question list of null', { paperId: 1, contents: null }],
    ['a question list that is a record', { paperId: 1, contents: { questionId: 1 } }],
    ['a question list of no record at all', { paperId: 1, contents: [null, 'x'] }],
  ])('finds no paper in %s', (_, data) => {
    expect(readPaper(data)).toBeUndefined()
  })

  it('keeps a paper whose question entries are records', () => {
    const paper = { paperId: 1, contents: [{ questionId: 1 }] }
    // Identity matters here: with nothing to drop, readPaper returns the object it was given and
    // builds a copy only when an entry falls out.
    expect(readPaper(paper)).toBe(paper)
  })

  it('drops a question entry that is not a record and keeps the rest of the paper', () => {
    const paper = { paperId: 1, title: '一次函数', contents: [{ questionId: 1 }, null, 3, { questionId: 2 }] }
    // Two of the four entries are records, so the copy holds those two in order, and the title
    // survives because the other fields are spread into it.
    expect(readPaper(paper)).toEqual({ paperId: 1, title: '一次函数', contents: [{ questionId: 1 }, { questionId: 2 }] })
  })

  it('finds no paper in one whose answers go by place when a question entry is not a record', () => {
    // One record out of two entries is enough to refuse the paper under whole; without it the same
    // body would come back with one question.
    expect(readPaper({ paperId: 1, contents: [{ questionId: 1 }, null] }, { whole: true })).toBeUndefined()
    const paper = { paperId: 1, contents: [{ questionId: 1 }] }
    expect(readPaper(paper, { whole: true })).toBe(paper)
  })

  it('reads saved answers: none for no body, the records of a list, and refuses anything else', () => {
    expect(readSavedAnswers(null)).toEqual([])
    expect(readSavedAnswers([{ questionId: 1 }, null, 'x'])).toEqual([{ questionId: 1 }])
    // A body that is present but no list throws, so a caller can tell it from a pupil with no
    // answers yet.
    expect(() => readSavedAnswers('oops')).toThrow()
  })
})
