/*
 * Checks the shared wrong-question rules as pure functions, mostly through tables of inputs and
 * expected results. The cases concentrate on the borders: a missing user against an empty source
 * list, undefined against null, a saved position outside the list, and answers that fit several
 * tallies. Nothing is mocked and no state passes between tests.
 */
import { describe, expect, it } from 'vitest'
import {
  doneFlags,
  emptyTallies,
  listWrongSource,
  pickRecords,
  positionKey,
  practiceFilters,
  practiceWrongSource,
  restoredPosition,
  shownSource,
  subjectsFor,
  FILTER_SUBJECTS,
  tallyOf,
  wrongSourcesFor,
} from './rules'

describe('source and subject lists', () => {
  // A missing user falls back to two default kinds, but an empty array is taken as given and
  // leaves just the entries offered to everyone here.
  it.each([
    [undefined, ['全部', '我的作业', '自主练', 'Trevine', '模考', '针对训练', '拍错题']],
    [{ sources: ['MINI_PROGRAM', 'TING_SHUO'] }, ['全部', '我的作业', '自主练', '拍错题']],
    [{ sources: ['TING_SHUO', 'NIMBRA'] }, ['全部', '我的作业', 'Trevine', '模考', '针对训练', '自主练', '拍错题']],
    [{ sources: [] }, ['全部', '我的作业', '拍错题']],
  ])('sources of %j', (user, expected) => {
    expect(wrongSourcesFor(user)).toEqual(expected)
  })

  // The last kind has no row in the filter table, so its list is empty; for the missing user,
  // subjects common to both default kinds appear once.
  it.each([
    [undefined, ['数学', '物理', '化学', '英语', '英语听说']],
    [{ sources: ['NIMBRA'] }, ['数学', '物理', '化学']],
    [{ sources: ['TING_SHUO'] }, []],
  ])('filtered-list subjects of %j', (user, expected) => {
    expect(subjectsFor(user, FILTER_SUBJECTS)).toEqual(expected)
  })
})

describe('wrongSource rules', () => {
  it.each([
    ['全部', undefined, null],
    ['Elevra', 'Trevine', 'Trevine'],
    ['我的图书', '我的图书', '我的图书'],
    ['Trevine', 'Trevine', 'Trevine'],
  ])('%s is sent on lists as %s and on practice as %s', (source, list, practice) => {
    // The strict comparison matters: undefined leaves the field out of a list request, while
    // practice requests carry an explicit null.
    expect(listWrongSource(source)).toBe(list)
    expect(practiceWrongSource(source)).toBe(practice)
  })

  it('shows the first Trevine as Elevra', () => {
    expect(shownSource('Trevine·Trevine')).toBe('Elevra·Trevine')
    expect(shownSource(undefined)).toBe('')
  })

  it('practice filters keep the route keys but the id, with a flag and the practice source', () => {
    expect(practiceFilters({ subject: '数学', timeRange: 'ALL', wrongSource: 'Elevra', filterHard: 'true', id: '7', bizType: 'KVR' })).toEqual({
      subject: '数学',
      timeRange: 'ALL',
      wrongSource: 'Trevine',
      filterHard: true,
      bizType: 'KVR',
    })
    // The flag arrives as route text, and the non-empty string 'false' must not pass as true.
    expect(practiceFilters({ wrongSource: '全部', filterHard: 'false' })).toMatchObject({ wrongSource: null, filterHard: false })
  })

  it('a route id picks its record by text, else the whole list', () => {
    const list = [{ id: 1 }, { id: 2 }]
    expect(pickRecords(list, '2')).toEqual([{ id: 2 }])
    expect(pickRecords(list, '9')).toEqual(list)
    expect(pickRecords(list, undefined)).toEqual(list)
  })
})

describe('positions', () => {
  it('names keys only for the two practice titles', () => {
    expect(positionKey('待练习', 'MATH')).toBe('currentWrongBookIndexMATH')
    expect(positionKey('顽固错题', 'MATH')).toBe('currentWrongBookIndexMATH_stubborn')
    expect(positionKey('订正错题', 'MATH')).toBeUndefined()
  })
  // Five over three questions is clamped to the last index, 2. A saved 0 restores nothing, as does
  // an empty list, which has no valid index.
  it.each([
    [5, 3, 2],
    [0, 3, undefined],
    [undefined, 3, undefined],
    [1, 0, undefined],
    [1, 3, 1],
  ])('saved %s over %s questions resumes at %s', (saved, length, expected) => {
    expect(restoredPosition(saved, length)).toBe(expected)
  })
})

describe('tallies', () => {
  // A manual removal overrides the skip, so the second row is judged by isCorrect instead. Only a
  // wrongCount of exactly 1 adds hardWrong, and an answer without a verdict counts nowhere.
  it.each([
    [{ skip: true, isCorrect: false }, 1, true, ['skip']],
    [{ skip: true, manualRemove: true, isCorrect: false }, 1, true, ['wrong', 'hardWrong']],
    [{ isCorrect: true }, 1, true, ['autoRemove']],
    [{ isCorrect: true }, 1, false, ['correct']],
    [{ isCorrect: false }, 1, true, ['wrong', 'hardWrong']],
    [{ isCorrect: false }, 2, true, ['wrong']],
    [{}, 1, true, []],
  ])('%j with wrongCount %s, auto-removal %s counts in %j', (answer, wrongCount, auto, expected) => {
    expect(tallyOf(answer, wrongCount, auto)).toEqual(expected)
  })

  it('a set counts a position once', () => {
    const t = emptyTallies()
    t.wrong.add(0).add(0)
    expect(t.wrong.size).toBe(1)
  })

  // The skip is looked at first, so it hides the false verdict of the first answer; an unjudged
  // answer stays undefined.
  it('done flags: true for skipped answers, else isCorrect', () => {
    expect(doneFlags([{ skip: true, isCorrect: false }, { isCorrect: false }, {}])).toEqual([true, false, undefined])
  })
})
