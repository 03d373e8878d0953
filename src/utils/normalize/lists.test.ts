/*
 * Feeds the three list readers answers of the wrong shape and checks that none of them throws.
 * recordsOf and recordsIn close the gap a bad entry leaves, while recordSlots fills it with an
 * empty record.
 */
import { describe, expect, it } from 'vitest'
import { recordSlots, recordsIn, recordsOf } from './lists'

describe('recordsOf', () => {
  it.each([
    ['drops entries that are not records, in order', [null, { id: 1 }, 1, 'x', [2], undefined, { id: 2 }, true], [{ id: 1 }, { id: 2 }]],
    ['keeps a list of records as it is', [{ id: 1 }, {}], [{ id: 1 }, {}]],
    ['reads null as no entries', null, []],
    ['reads a record as no entries', { list: [{ id: 1 }] }, []],
    ['reads a text as no entries', '[{"id":1}]', []],
  ])('%s', (_label, answer, records) => {
    expect(recordsOf(answer)).toEqual(records)
  })
})

describe('recordsIn', () => {
  it.each([
    ['the list itself', [null, { id: 1 }], 'list', [{ id: 1 }]],
    ['the list under its field', { list: [{ id: 1 }, 2], total: 2 }, 'list', [{ id: 1 }]],
    ['the list under another field', { data: [{ id: 1 }, null] }, 'data', [{ id: 1 }]],
    ['no list under the field', { list: null }, 'list', []],
    ['an answer that is no record', 'x', 'list', []],
  ])('reads %s', (_label, answer, field, records) => {
    expect(recordsIn(answer, field)).toEqual(records)
  })
})

describe('recordSlots', () => {
  // In the first row six entries go in and six come out: null, 3, 'x' and [1] each become {}, so {
  // n: 2 } stays at index 5. recordsOf would move it to index 1.
  it.each([
    [[{ n: 1 }, null, 3, 'x', [1], { n: 2 }], [{ n: 1 }, {}, {}, {}, {}, { n: 2 }]],
    [undefined, []],
    [{ list: [] }, []],
  ])('keeps each entry of %j in its place', (value, slots) => {
    expect(recordSlots(value)).toEqual(slots)
  })
})
