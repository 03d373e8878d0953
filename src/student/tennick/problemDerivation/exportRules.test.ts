/*
 * Pins the question-export rules from loaded entries to the preview hand-over. One flattened list
 * of a plain question, a group of three variants and an image question feeds the key, line and
 * hand-over cases, so changing that fixture shifts the indexes they use. Time windows, ticking and
 * subject filters are checked on plain values, and only the last block uses storage.
 */
import { describe, expect, it } from 'vitest'
import { memory } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import {
  allTicked,
  bySubject,
  compositionTabs,
  flattenVariantTrainingList,
  groupLines,
  handOver,
  plokHandOver,
  selectionKey,
  takeHandOver,
  timeWindow,
  toggleAll,
  toggleTick,
} from './exportRules'

describe('composition time windows', () => {
  // The value 0 is a real choice spanning all the windows, whereas '' must give empty times
  // although Number('') is also 0; the rule tells them apart by the text. An unlisted value such
  // as 123 gives empty times too.
  it.each([
    [52661, 2025, '2025-05-26 00:00:00', '2025-06-01 23:59:59'],
    [0, 2025, '2025-05-01 00:00:00', '2025-06-06 23:59:59'],
    [5154, 2026, '2026-05-01 00:00:00', '2026-05-04 23:59:59'],
    [6266, 2025, '2025-06-02 00:00:00', '2025-06-06 23:59:59'],
    [123, 2025, '', ''],
    ['', 2025, '', ''],
  ])('value %s of %i', (value, year, start, end) => expect(timeWindow(value, year)).toEqual({ start_time: start, end_time: end }))
})

describe('variant groups and selection keys', () => {
  // Q1 appears both as a plain question and inside group 20, which makes the group part of the key
  // necessary.
  const loaded = [
    { id: 1, questionId: 'Q1', resourceType: 1, questionContent: '原题' },
    {
      id: 20,
      resourceType: 1,
      resourceName: '变式训练一',
      subjectType: 4,
      contentList: [{ questionId: 'Q1' }, { questionId: 'Q2' }, { questionId: 'Q3' }],
    },
    { id: 30, resourceId: 'R30', resourceType: 2, questionTitle: 't.png' },
  ]
  const list = flattenVariantTrainingList(loaded)

  it('puts the variants in place of their group, marked with the group', () => {
    // The group entry itself is gone, and the image question, which had no questionId, takes its
    // resourceId R30 as one.
    expect(list.map((i) => i.questionId)).toEqual(['Q1', 'Q1', 'Q2', 'Q3', 'R30'])
    expect(list[1]).toMatchObject({ variant: true, _id: 20, resourceName: '变式训练一', subjectType: 4, isFirst: true, isLast: false })
    expect(list[3]).toMatchObject({ isFirst: false, isLast: true })
  })

  it('gives each item its own key, even the same question inside and outside a group', () => {
    const keys = list.map(selectionKey)
    // The plain Q1 has the key Q1 and its variant 20:Q1. Without the prefix, ticking one would
    // tick both.
    expect(new Set(keys).size).toBe(keys.length)
    expect(keys[4]).toBe('R30-30')
  })

  it('joins the ticks of a group of three by lines between them', () => {
    expect(list.slice(1, 4).map(groupLines)).toEqual([
      { up: false, down: true },
      { up: true, down: true },
      { up: true, down: false },
    ])
    // A question outside a group has no isFirst or isLast, so the lines depend on the group check
    // first.
    expect(groupLines(list[0])).toEqual({ up: false, down: false })
  })

  it('hands over image questions by their pictures and others by their content', () => {
    // Missing pictures are handed over as empty strings, while a missing subjectType stays
    // undefined.
    expect(plokHandOver(list[4])).toEqual({ resourceType: 2, questionTitle: 't.png', analysis: '', sample: '', questionId: 'R30', subjectType: undefined, questionContent: '' })
    expect(plokHandOver(list[0])).toMatchObject({ questionTitle: '', questionContent: '原题' })
  })
})

describe('ticking', () => {
  it('select-all ticks all, again clears, and after one untick ticks all again', () => {
    const keys = ['a', 'b', 'c']
    let ticked = toggleAll([], keys)
    expect(allTicked(ticked, keys)).toBe(true)
    ticked = toggleTick(ticked, 'b')
    expect(ticked).toEqual(['a', 'c'])
    // A partial selection is replaced by the full key list, so b returns to its place in list
    // order instead of being appended.
    expect(toggleAll(ticked, keys)).toEqual(keys)
    expect(toggleAll(keys, keys)).toEqual([])
    // With no keys shown the mark stays off; every() alone would be true for an empty list.
    expect(allTicked([], [])).toBe(false)
  })
})

describe('subjects of composition records', () => {
  const records = [
    { id: 1, localSubject: 4, subjectName: '语文' },
    { id: 2, localSubject: 5, subjectName: '英语' },
    { id: 3, localSubject: 4, subjectName: '语文' },
  ]
  it('tabs by first appearance and a loose match of the key', () => {
    expect(compositionTabs(records)).toEqual([
      { title: '语文', key: '4' },
      { title: '英语', key: '5' },
    ])
    // The chosen '4' matches the numeric 4 because both sides are compared as text.
    expect(bySubject(records, ['4']).map((r) => r.id)).toEqual([1, 3])
    expect(bySubject(records, [0])).toHaveLength(3)
    expect(bySubject(records, [])).toHaveLength(3)
  })
})

describe('hand-over lists', () => {
  it('travel as JSON text; anything else reads as empty', () => {
    memory()
    handOver('ywyyQuestion', [{ id: 1 }])
    expect(takeHandOver('ywyyQuestion')).toEqual([{ id: 1 }])
    // Written directly, bypassing handOver, so that JSON.parse throws and the catch branch returns
    // the empty list.
    setStorageSync('ywyyQuestion', '{broken')
    expect(takeHandOver('ywyyQuestion')).toEqual([])
    expect(takeHandOver('missing')).toEqual([])
  })
})
