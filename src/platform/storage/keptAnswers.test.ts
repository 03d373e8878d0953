/*
 * Runs the kept answers against a fake IndexedDB to pin their ordering: writes of one record queue
 * up, a save forgets only the version it carried, and a read waits for the writes asked before it.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it } from 'vitest'
import { carriedAnswers, forgetKeptAnswersStore, keepAnswers, keptAnswers, updateKeptAnswers, type KeptAnswers } from './keptAnswers'
import { installKeptOwner, openOwner } from './owner'

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
  // The cached handle would still point at the replaced factory's database; this also restarts the
  // version counts.
  forgetKeptAnswersStore()
  installKeptOwner(
    () => '1001',
    () => 0,
  )
})

const one = (value: unknown): KeptAnswers => [[0, { value }]]

describe('answers kept until a save carries them', () => {
  it('forgets a record only for the save of its latest keep', async () => {
    const owner = openOwner()
    const first = await keepAnswers('paper:7', one('A'), owner)
    // The pupil answers again while the save of the first list is on its way.
    const second = keepAnswers('paper:7', one('B'), owner)
    // The first keep has version 1 and the second already raised the record to 2, so this returns
    // without forgetting anything.
    await carriedAnswers('paper:7', first, owner)
    expect(await keptAnswers('paper:7', owner)).toEqual(one('B'))
    await carriedAnswers('paper:7', await second, owner)
    expect(await keptAnswers('paper:7', owner)).toEqual([])
  })

  it('keeps changes asked together one after the other, none lost', async () => {
    const owner = openOwner()
    const add = (position: number) => updateKeptAnswers('vocabulary:3', (kept) => [...kept, [position, { value: [`第${position}空`] }]], owner)
    // The three updates share one queue and each reads what the last one wrote: [], then [0], then
    // [0, 1]. The other record has a queue of its own.
    await Promise.all([add(0), add(1), keepAnswers('other:1', one('x'), owner), add(2)])
    expect((await keptAnswers('vocabulary:3', owner)).map(([p]) => p)).toEqual([0, 1, 2])
  })

  it('keeps the list as it was when the keep was asked, and reads after the writes asked before', async () => {
    const owner = openOwner()
    const list: KeptAnswers = one('A')
    void keepAnswers('homework:9', list, owner)
    list[0][1].value = 'changed later'
    void keepAnswers('homework:9', [], owner)
    void keepAnswers('homework:9', one('C'), owner)
    expect(await keptAnswers('homework:9', owner)).toEqual(one('C'))
  })
})
