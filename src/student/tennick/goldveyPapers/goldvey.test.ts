/*
 * Pins the paper set's rules that need neither a page nor a request: plain values go in and the
 * result is compared. The cases run from photo limits and region names through the submission body
 * and the exam start to the texts and upload permission drawn from a paper's state. The exam start
 * is judged against a fixed time, so the outcome does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { canUploadSheet, chosenRegionNames, emptyLabel, examStarted, paperStatusText, photoLimit, regionLine, regionNames, sheetSubmission } from './goldvey'

describe('pre-exam paper set rules', () => {
  // The id goes through Number, so '5' finds its subject; 42 and undefined (NaN) match nothing and
  // fall back to 8.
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
    // Codes are compared as strings, so '1922' finds the numeric 1922. The unknown 7 leaves no
    // gap, giving two names for three codes.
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
    // The flag is off, but the start lies an hour before now, which is enough by itself.
    expect(examStarted({ openFlag: false, startTime: '2026-06-10 08:00:00' }, now)).toBe(true)
    expect(examStarted({ openFlag: false, startTime: '2026-06-11 08:00:00' }, now)).toBe(false)
    expect(examStarted(null, now)).toBe(false)
  })

  // The tree calls 1928 天河区 while the kept names end in 越秀区, so the last name shows which source
  // was used. With 9999 the tree yields two names for three codes, and the kept list replaces them
  // whole rather than filling the gap.
  const tree = [{ value: 1922, label: '广东省', children: [{ value: 1923, label: '广州市', children: [{ value: 1928, label: '天河区' }] }] }]
  it.each([
    ['the tree names every code', tree, [1922, 1923, 1928], ['广东省', '广州市', '天河区']],
    ['no tree yet: the kept names', [], [1922, 1923, 1928], ['广东省', '广州市', '越秀区']],
    ['the tree misses a code: the kept names', tree, [1922, 1923, 9999], ['广东省', '广州市', '越秀区']],
  ])('a picked region: %s', (_, nodes, codes, names) => expect(chosenRegionNames(nodes, codes, ['广东省', '广州市', '越秀区'])).toEqual(names))

  // The start changes the text just for an unsubmitted or empty state. Upload permission ignores
  // it, as the unstarted rows show; usePaperActions does the refusing before the exam.
  it.each([
    ['MARKING', true, '批改中', false],
    ['FINISHED', false, '已批改', false],
    ['REJECTED', true, '已驳回', true],
    ['NOT_SUBMITTED', true, '待提交', true],
    ['NOT_SUBMITTED', false, '未开始', true],
    ['', true, '待提交', true],
    ['', false, '未开始', true],
  ])('a paper in state %j (started %s) shows %s; a sheet may go up: %s', (status, started, text, upload) => {
    expect(paperStatusText(status, started)).toBe(text)
    expect(canUploadSheet(status)).toBe(upload)
  })

  // All flags start set and are cleared one by one, which fixes the order in which the messages
  // win.
  it.each([
    [{ loadFailed: true, unbound: true, noBook: true }, '加载失败，请稍后重试'],
    [{ loadFailed: false, unbound: true, noBook: true }, '请先绑定考试地区'],
    [{ loadFailed: false, unbound: false, noBook: true }, '暂未激活该学科的图书'],
    [{ loadFailed: false, unbound: false, noBook: false }, '暂无试卷'],
  ])('without a paper, %j says %s', (state, label) => expect(emptyLabel(state)).toBe(label))

  it('the bound region reads as one line of the levels it has', () => {
    expect(regionLine({ province: '广东省', city: '广州市', area: '天河区' })).toBe('广东省 广州市 天河区')
    expect(regionLine({ province: '广东省', area: '' })).toBe('广东省')
    expect(regionLine({})).toBe('')
  })
})
