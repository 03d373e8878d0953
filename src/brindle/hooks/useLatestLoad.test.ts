/*
 * Tests the rule that the latest call wins, first as bare tickets, then per key, then inside a
 * loader that holds data, loading and failed state. The loader tests use requests settled by hand,
 * so answers can arrive in the wrong order or after a drop. A load resolves to true when its
 * answer was taken and to false when it failed or was overtaken.
 */
import { describe, expect, it, vi } from 'vitest'
import { keyedLastWins, lastWins } from './lastWins'
import { useLatestLoad } from './useLatestLoad'

/** A request whose answer the test gives when it wants. */
function pending<T>() {
  // The promise executor runs at once, so `settle` is filled before it is spread into the result.
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { request: () => promise, ...settle }
}

describe('lastWins', () => {
  it('lets only the latest call count, and a drop takes the say from it', () => {
    const latest = lastWins()
    const first = latest.begin()
    // Peeking takes the current ticket without raising it, so the first call still counts, and
    // both go stale together at the next `begin`.
    const unchanged = latest.peek()
    expect([first(), unchanged()]).toEqual([true, true])
    const second = latest.begin()
    expect([first(), unchanged(), second()]).toEqual([false, false, true])
    latest.drop()
    expect(second()).toBe(false)
  })
})

// Apple's two calls take tickets 1 and 2 of its own counter. The drop raises that counter to 3 and
// forgets it, so the next call starts a new counter at 1. The older checks still read the old
// counter, which is why they cannot become true again by matching numbers.
describe('keyedLastWins', () => {
  it('lets the latest call of each key count: a late one for a key is dropped, another key is left alone', () => {
    const perWord = keyedLastWins<string>()
    const olderApple = perWord.begin('apple')
    const pear = perWord.begin('pear')
    const newerApple = perWord.begin('apple')
    expect([olderApple(), newerApple(), pear()]).toEqual([false, true, true])
    const pearNow = perWord.peek('pear')
    perWord.drop('apple')
    expect([newerApple(), pear(), pearNow()]).toEqual([false, true, true])
    // A dropped key starts afresh; what was begun before the drop stays dropped.
    const againApple = perWord.begin('apple')
    expect([againApple(), newerApple(), olderApple()]).toEqual([true, false, false])
    perWord.begin('pear')
    expect([pear(), pearNow()]).toEqual([false, false])
  })
})

describe('useLatestLoad', () => {
  it('drops an earlier answer that comes after the latest, and an earlier failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const list = useLatestLoad<string[]>(() => [])
    const slow = pending<string[]>()
    const late = pending<string[]>()
    const first = list.load(slow.request)
    const second = list.load(late.request)
    late.resolve(['后选的书'])
    expect(await second).toBe(true)
    slow.reject(new Error('offline'))
    // The late failure is swallowed: the call resolves to false instead of rejecting, and the
    // newer list and flags stay as they were.
    expect(await first).toBe(false)
    expect(list.data.value).toEqual(['后选的书'])
    expect([list.loading.value, list.failed.value]).toEqual([false, false])
  })

  it.each([
    // [shown before, kept while loading and after the failure, flagged failed]
    ['a plain load', ['旧'], false, [], true],
    ['a load that keeps what is shown', ['旧'], true, ['旧'], false],
    ['a load that keeps an empty list', [], true, [], true],
  ] as const)('%s: a failure shows what it should', async (_name, before, keep, after, flagged) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // `empty` decides what a failure means for a kept value: a list with one entry stays without a
    // flag, while an empty one has nothing to show and is flagged as failed.
    const list = useLatestLoad<string[]>(() => [], keep ? { keepShown: { empty: (l) => !l.length } } : {})
    // A first load that succeeds puts the "before" list in place, so the failing one has something
    // to keep or clear.
    await list.load(async () => [...before])
    const failing = pending<string[]>()
    const run = list.load(failing.request)
    // A kept list stays in sight while the reload runs; a plain one stands behind the placeholder.
    expect(list.loading.value).toBe(!keep)
    failing.reject(new Error('500'))
    expect(await run).toBe(false)
    expect(list.data.value).toEqual(after)
    expect([list.loading.value, list.failed.value]).toEqual([false, flagged])
  })

  it('drops the answer of a load under way when the page shows another choice', async () => {
    const list = useLatestLoad<string[]>(() => [])
    const slow = pending<string[]>()
    const run = list.load(slow.request)
    list.drop()
    slow.resolve(['离开的分组'])
    expect(await run).toBe(false)
    expect(list.data.value).toEqual([])
    // Loading stays on after the drop, because the dropped load no longer has the say to turn it
    // off.
    expect(list.loading.value).toBe(true)
  })
})
