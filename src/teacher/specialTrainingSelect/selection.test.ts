/*
 * Checks the selection page's pure rules with plain values in and out: group lists and records,
 * the basket's ticks and delete question, and the ball's path. Nothing is mounted or stored, so
 * every case stands alone.
 */
import { describe, expect, it } from 'vitest'
import type { SelectedGroup } from '@/teacher/job/joba/books'
import { allTicked, asGroupOptions, ballPath, deleteQuestion, groupHeading, groupListKey, groupRecords, tickedIds } from './selection'

/**
 * Holds just the fields the tick rules read; the cast stands in for the rest of a SelectedGroup.
 */
const group = (id: number, selected: boolean) => ({ id, name: `题组${id}`, selected }) as SelectedGroup

describe('group lists', () => {
  it('are kept per book and type, and list each group by its id and name', () => {
    expect(groupListKey(7, 2)).toBe('7-2')
    expect(groupListKey('7', 3)).toBe('7-3')
    expect(asGroupOptions([{ id: 12, name: '听后回答·校园生活（一）', type: 2 }])).toEqual([{ id: 12, name: '听后回答·校园生活（一）', type: 2, value: 12, label: '听后回答·校园生活（一）' }])
    expect(asGroupOptions(null)).toEqual([])
    expect(asGroupOptions({ list: [] })).toEqual([])
  })

  it.each([
    ['takes the book and time a record leaves out from its group', {}, { book_id: 7, completion_time: 90 }, { book_id: 7, completion_time: 90 }],
    ['keeps what the record says itself', { book_id: 8, completion_time: 30 }, { book_id: 7, completion_time: 90 }, { book_id: 8, completion_time: 30 }],
    ['falls back on the book shown without a group', {}, undefined, { book_id: 'B-1', completion_time: undefined }],
  ])('a group record %s', (_label, record, from, fields) => {
    // Each field is filled on its own, in the order record, group, shown book. The time has no
    // such last resort and stays undefined without a group.
    expect(groupRecords([{ id: 12, ...record }], from, 'B-1', () => false)).toEqual([{ id: 12, ...fields, isSelect: false }])
  })

  it('ticks the records already in the basket, by their id as text', () => {
    // The callback gets '3' although the record's id is the number 3; comparing with a number here
    // would tick nothing.
    const ticked = groupRecords([{ id: 12 }, { id: 3 }], undefined, 7, (id) => id === '3')
    expect(ticked.map((r) => r.isSelect)).toEqual([false, true])
  })

  it('heads a group with its first record\'s questions and points', () => {
    // Points add up as 2 + 4 + 0: a score given as text counts as a number and a missing one as
    // nothing, yet all three questions are counted.
    const first = { id: 12, qaList: [{ full_score: 2 }, { full_score: '4' }, {}] }
    expect(groupHeading(first)).toEqual({ number: 3, score: 6 })
    expect(groupHeading(undefined)).toEqual({ number: 0, score: 0 })
  })
})

describe('the basket', () => {
  // An empty basket is not "all ticked", although every() on an empty array is true; the length
  // check makes the difference.
  it.each([
    [[], false, []],
    [[group(1, true), group(2, true)], true, ['1', '2']],
    [[group(1, true), group(2, false)], false, ['1']],
  ])('%j: all ticked %s, ticked %j', (groups, all, ids) => {
    expect(allTicked(groups)).toBe(all)
    expect(tickedIds(groups)).toEqual(ids)
  })

  it('asks about a named group, or about the number ticked', () => {
    // The name decides the wording, so the count of 0 does not show.
    expect(deleteQuestion(0, '听后回答·假期计划')).toBe('确定删除“听后回答·假期计划”吗？')
    expect(deleteQuestion(3, '')).toBe('确定删除已勾选的3组题目吗？')
  })
})

describe('the ball', () => {
  const win = { windowWidth: 375, windowHeight: 812 }
  // The button's top middle is 24 + 80 / 2 = 64. Without a button the ball ends 40 px from the
  // left and bottom edges, at 812 - 40 = 772. A clientX of 0 counts as no position, so the start
  // is the middle, 375 / 2 = 187.5.
  it.each([
    ['from the tap to the top middle of the basket button', { clientX: 300, clientY: 700 }, { left: 24, top: 760, width: 80 }, { x1: '300px', y1: '700px', x2: '64px', y2: '760px' }],
    ['from the middle of the window without a tap', undefined, { left: 24, top: 760, width: 80 }, { x1: '187.5px', y1: '406px', x2: '64px', y2: '760px' }],
    ['from the middle for a tap without a position (a keyboard press)', { clientX: 0, clientY: 0 }, undefined, { x1: '187.5px', y1: '406px', x2: '40px', y2: '772px' }],
  ])('flies %s', (_label, tap, target, path) => {
    expect(ballPath(win, tap, target)).toEqual(path)
  })
})
