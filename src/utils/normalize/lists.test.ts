import { describe, expect, it } from 'vitest'
import { recordsOf } from './lists'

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
