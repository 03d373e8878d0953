import { describe, expect, it } from 'vitest'
import { examStarted, photoLimit, regionNames, sheetSubmission } from './goldvey'

describe('pre-exam paper set rules', () => {
  it.each([
    [3, 4],
    ['5', 3],
    [1, 8],
    [9, 5],
    [42, 8],
    [undefined, 8],
  ])('subject %s takes %i photos', (subject, max) => expect(photoLimit(subject)).toBe(max))

  it('names the picked codes from the tree, depth first, skipping unknown codes', () => {
    const tree = [{ value: 1922, label: '广东省', children: [{ value: 1923, label: '广州市', children: [{ value: 1928, label: '天河区' }] }] }]
    expect(regionNames(tree, [1922, 1923, 1928])).toEqual(['广东省', '广州市', '天河区'])
    expect(regionNames(tree, ['1922', 7, 1923])).toEqual(['广东省', '广州市'])
  })

  it('a first submission keeps lastSubmitTime, a resubmission drops it', () => {
    const query = { booksId: '6601', paperId: '7101', submitId: '', subjectType: '3', lastSubmitTime: '2026-06-20 18:00:00' }
    expect(sheetSubmission(query, ['a.png', 'b.png'])).toEqual({ kind: 'answer', body: { ...query, photoPath: 'a.png;b.png' } })
    const again = sheetSubmission({ ...query, submitId: '88' }, ['c.png'])
    expect(again).toEqual({ kind: 'reject', body: { booksId: '6601', paperId: '7101', submitId: '88', subjectType: '3', photoPath: 'c.png' } })
  })

  it('the exam starts with the open flag or its start time', () => {
    const now = Date.parse('2026-06-10T09:00:00')
    expect(examStarted({ openFlag: true }, now)).toBe(true)
    expect(examStarted({ openFlag: false, startTime: '2026-06-10 08:00:00' }, now)).toBe(true)
    expect(examStarted({ openFlag: false, startTime: '2026-06-11 08:00:00' }, now)).toBe(false)
    expect(examStarted(null, now)).toBe(false)
  })
})
