/*
 * Runs the lesson page's pure rules on small hand-made days: flattening files, picking the day and
 * open lectures, the suggestion dialog, the daily gate and the edition confirmation. The opening
 * cases chain two rules, since the lectures returned by `pickDay` are what `expandedLectures`
 * works on. Storage is replaced by plain values and callbacks.
 */
import { describe, expect, it } from 'vitest'
import { createAllBooks, dayGate, expandedLectures, flattenDayFiles, percentText, pickDay, suggestsFirst, versionFlag, type LessonDay } from './lessonRules'
import { videosOnly } from '../videoCache/videoCacheState'

const v = (id: number) => ({ id, file_name: `v${id}`, file_url: `/v/${id}`, file_type: '3' })
/**
 * Lecture 12 has a video only in its sub-lecture, beside a file of type '1' that must be filtered
 * out, and lecture 13 has no files; these drive the nesting and "lectures with videos" cases.
 */
const days: LessonDay[] = [
  { id: 1, i_name: '第1天', progressRate: 60, data: [
    { id: 11, i_name: '第1讲', files: [v(111)], data: [] },
    { id: 12, i_name: '第2讲', files: [], data: [{ id: 121, i_name: '练习', files: [v(1211), { id: 1212, file_name: '讲义', file_url: '/a.pdf', file_type: '1' }] }] },
    { id: 13, i_name: '第3讲', files: [] },
  ] },
  { id: 2, i_name: '第2天', progressRate: 0, data: [{ id: 21, i_name: '第4讲', files: [v(211)] }] },
]
const list = flattenDayFiles(days)
const record = { lastDayOrChapterId: 2, lastDayOrChapterName: '第2天', lastSpeakId: 21, lastFileId: 211 }

describe('opening the lesson page', () => {
  it('flattens each day to its videos, sub-lectures included, each carrying its lecture', () => {
    expect(list[0].allBooks?.map((f) => f.id)).toEqual([111, 1211])
    const { lectures } = pickDay(list, { isScan: false, active: [], record: null })
    // The parent is the top-level lecture 12, not the sub-lecture 121 that holds the file.
    expect(lectures[1].allBooks).toEqual([{ ...v(1211), parentId: 12, parentName: '第2讲' }])
  })

  // A scan overrides the record: `[2, 21]` means day 2 with lecture 21 open, while a lone day id
  // opens nothing. With a record but no lecture id, day 1 opens 11 and 12 and leaves out 13, whose
  // `allBooks` is empty.
  it.each([
    ['no record: the first day, every lecture open', { isScan: false, active: [], record: null }, 1, [11, 12, 13]],
    ['a record: its day and lecture', { isScan: false, active: [], record }, 2, [21]],
    ['a record without a lecture: lectures with videos', { isScan: false, active: [], record: { ...record, lastDayOrChapterId: 1, lastSpeakId: '' } }, 1, [11, 12]],
    ['a scan with a day and a lecture: only that lecture', { isScan: true, active: [2, 21], record }, 2, [21]],
    ['a scan with a day only: every lecture folded', { isScan: true, active: [1], record: null }, 1, []],
    ['a scan without ids and a record: the first day, folded', { isScan: true, active: [], record }, 1, []],
  ])('%s', (_label, opening, day, open) => {
    const picked = pickDay(list, opening)
    expect(picked.day.id).toBe(day)
    expect(expandedLectures(picked.lectures, opening)).toEqual(open)
  })

  it('a record of a day that no longer exists shows its name with no lectures', () => {
    // Day 9 is not in the list, so id and name come from the record itself rather than from the
    // first day.
    const picked = pickDay(list, { isScan: false, active: [], record: { lastDayOrChapterId: 9, lastDayOrChapterName: '旧' } })
    expect(picked).toEqual({ day: { id: 9, name: '旧' }, lectures: [] })
  })
})

describe('starting a video', () => {
  const open = () => true
  it.each([
    ['a later day while the record day is unfinished', 1, 2, open, true],
    ['the same day', 1, 1, open, false],
    ['an earlier day', 2, 1, open, false],
    ['a later day after the record day is finished', 'done', 2, open, false],
    ['a later day once the gate is closed', 1, 2, () => false, false],
    ['without a record day', undefined, 2, open, false],
  ])('%s', (_label, recordDay, shown, gate, suggest) => {
    // Later and earlier mean position in this list, not the size of the id. From day 1 at 60 % to
    // day 2 is index 0 to 2, so the dialog shows; from 'done' at index 1 it does not, as that day
    // stands at 100.
    const daysList = [{ id: 1, progressRate: 60 }, { id: 'done', progressRate: 100 }, { id: 2, progressRate: 0 }]
    expect(suggestsFirst(daysList, recordDay, shown, gate)).toBe(suggest)
  })

  it('lets the suggestion through once a day', () => {
    let stored: unknown
    const gate = () => dayGate(() => stored, (d) => (stored = d), '20261231')
    // The first call finds nothing stored, writes the day and opens; the second reads that same
    // day back and stays shut.
    expect([gate(), gate()]).toEqual([true, false])
    expect(dayGate(() => stored, () => undefined, '20270101')).toBe(true)
  })

  it('reads "0%" for a missing or zero progress', () => {
    // A missing rate becomes NaN as a number, which falls back to 0 just as a real zero does.
    expect([percentText(undefined), percentText(0), percentText(45)]).toEqual(['0%', '0%', '45%'])
  })
})

describe('edition confirmation', () => {
  it('shows once per phone and book', () => {
    expect(versionFlag(undefined, '138_B1')).toEqual({ show: true, next: ['138_B1'] })
    expect(versionFlag(['138_B1'], '138_B1')).toEqual({ show: false, next: ['138_B1'] })
    expect(versionFlag(['138_B1'], '138_B2')).toEqual({ show: true, next: ['138_B1', '138_B2'] })
  })
})

describe('lesson and cache answers with entries that are not records', () => {
  // Stray nulls, numbers and strings are dropped at every depth: in the first row the null day,
  // the lecture 7, the null file and the sub-lecture 'x' vanish, leaving videos 1 and 2 in order.
  it.each([
    ['the days of a course', () => flattenDayFiles([null, { id: 1, data: [7, { id: 10, files: [null, v(1)], data: ['x', { id: 11, files: [v(2)] }] }] }] as never).map((d) => d.allBooks?.map((f) => f.id)), [[1, 2]]],
    ['the lectures of a day', () => createAllBooks([null, { id: 10, i_name: '一', files: [v(3), 5] }] as never).map((l) => l.allBooks?.map((f) => f.id)), [[3]]],
    ['the chapters of the video cache', () => videosOnly([null, { id: 1, files: ['x', v(4)] }] as never).map((c) => c.files.map((f) => f.id)), [[4]]],
  ])('%s keep their records', (_name, read, ids) => {
    expect(read()).toEqual(ids)
  })
})
