/*
 * Runs a table of records through holdsReport to pin its rule: only a non-null object in
 * testPaperVo counts, even an empty one, whatever other fields are present or absent.
 */
import { describe, expect, it } from 'vitest'
import { holdsReport } from './reportData'

describe('holdsReport', () => {
  it.each([
    [null, false],
    [undefined, false],
    [{}, false],
    [{ a: 1 }, false],
    [{ testPaperVo: null }, false],
    [{ testPaperVo: 'x' }, false],
    [{ testPaperVo: {} }, true],
    [{ reportType: 1, testPaperVo: { answerCount: 3, questionCount: 5 } }, true],
    // a real report missing optional fields still shows
    [{ testPaperVo: { title: '练习' } }, true],
  ])('%j -> %s', (record, expected) => {
    expect(holdsReport(record as object | null | undefined)).toBe(expected)
  })
})
