/*
 * Drives the loader with a fetch the test controls: the first promise stays open until it is
 * released by hand, the next is rejected, and the list and flags are read after each step.
 */
import { describe, expect, it } from 'vitest'
import { useSingleFlightList } from './load'

interface Row {
  id: number
}

describe('single-flight list load', () => {
  it('starts no second request while one runs, and keeps the list when a load fails', async () => {
    let calls = 0
    let fail = false
    let release: (v: Row[]) => void = () => {}
    const { list, isLoading, failed, load } = useSingleFlightList<Row>(() => {
      calls += 1
      if (fail) return Promise.reject(new Error('500'))
      return new Promise<Row[]>((r) => (release = r))
    })
    const first = load()
    // Awaited while the first load is still open: had it fetched too, this line would hang.
    await load()
    expect([calls, isLoading.value]).toEqual([1, true])
    // An entry that is not a record (the back end let a null slip in) is dropped.
    release([{ id: 1 }, null as unknown as Row, { id: 2 }])
    await first
    expect([list.value, isLoading.value]).toEqual([[{ id: 1 }, { id: 2 }], false])
    fail = true
    await load()
    expect([calls, list.value, isLoading.value, failed.value]).toEqual([2, [{ id: 1 }, { id: 2 }], false, true])
  })
})
