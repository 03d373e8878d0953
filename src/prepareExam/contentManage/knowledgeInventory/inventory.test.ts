/*
 * Checks the keeping of right answers on the device, against an in-memory IndexedDB, and the test
 * that decides whether a kept answer still fits the drill. Account and session are variables read
 * through installed functions, so a case switches them by assignment and opens a new owner to look
 * at the store from the other side.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it } from 'vitest'
import { forgetKeptAnswersStore } from '@/platform/storage/keptAnswers'
import { installKeptOwner, openOwner } from '@/platform/storage/owner'
import { inventoryKeeper, rightOptionOf } from './inventory'
import type { NbspOptionsMap } from './components/pelto-parse/types'

let user = '1001'
beforeEach(() => {
  // A new factory has no databases, so answers kept in one case cannot reach the next.
  globalThis.indexedDB = new IDBFactory()
  forgetKeptAnswersStore()
  user = '1001'
  installKeptOwner(() => user)
})

const drill = { id: '7101', pathPlanId: '9331' }
const k2 = { blankId: 'k2', rId: 'k2-2', content: '正比例函数' }

describe('right answers kept on the device until a save carries them', () => {
  it('are their own account\'s: another pupil on the phone neither sees nor sends them', async () => {
    await inventoryKeeper(drill, openOwner()).keep(k2)
    user = '1002'
    expect(await inventoryKeeper(drill, openOwner()).kept()).toEqual([])
    user = '1001'
    expect(await inventoryKeeper(drill, openOwner()).kept()).toEqual([k2])
    // Nor are they another drill's.
    expect(await inventoryKeeper({ id: '7102', pathPlanId: '9331' }, openOwner()).kept()).toEqual([])
  })

  it('a save of an earlier answer of a blank leaves the newer one waiting; one blank\'s carry leaves the others', async () => {
    const keeper = inventoryKeeper(drill, openOwner())
    const older = { blankId: 'k2', rId: 'k2-1', content: '反比例函数' }
    const k4 = { blankId: 'k4', rId: 'k4-1', content: '增大' }
    // The four calls start without waiting for each other. Keeping k2 replaces the older answer of
    // the same blank, so carrying the older one matches neither rId nor content and removes
    // nothing.
    await Promise.all([keeper.keep(older), keeper.keep(k4), keeper.keep(k2), keeper.carried(older)])
    // The order of the two entries is left open here; the exact check after the next carry shows
    // that only k4 remains.
    expect(await keeper.kept()).toEqual(expect.arrayContaining([k2, k4]))
    await keeper.carried(k2)
    expect(await keeper.kept()).toEqual([k4])
  })

  it('keeps nothing after the session that opened the drill has ended', async () => {
    let session = 1
    installKeptOwner(() => user, () => session)
    // The owner is taken in session 1 and the write comes in session 2, so the keeper's owner is
    // out of date by then.
    const keeper = inventoryKeeper(drill, openOwner())
    session = 2
    await keeper.keep(k2)
    expect(await inventoryKeeper(drill, openOwner()).kept()).toEqual([])
  })
})

describe('a kept answer is laid over the drill only while it still names a right option', () => {
  const options: NbspOptionsMap = {
    k2: [
      { rId: 'k2-1', content: '反比例函数', isCorrect: false },
      { rId: 'k2-2', content: '正比例函数', isCorrect: true },
    ],
  }
  // Each failing row breaks one condition: the right flag, the text or the blank id. A matching
  // rId alone is not enough, as the changed text shows.
  it.each([
    ['the right option', k2, true],
    ['a wrong option', { blankId: 'k2', rId: 'k2-1', content: '反比例函数' }, false],
    ['an option whose text changed since', { blankId: 'k2', rId: 'k2-2', content: '一次函数' }, false],
    ['a blank the drill no longer has', { blankId: 'k9', rId: 'k2-2', content: '正比例函数' }, false],
  ])('%s', (_, blank, laid) => {
    expect(!!rightOptionOf(blank, options)).toBe(laid)
  })
})
