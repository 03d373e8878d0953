import { describe, expect, it } from 'vitest'
import { useSingleFlightList } from './load'

describe('single-flight list load', () => {
  it('starts no second request while one runs, and keeps the list when a load fails', async () => {
    let calls = 0
    let fail = false
    let release: (v: number[]) => void = () => {}
    const { list, isLoading, failed, load } = useSingleFlightList<number>(() => {
      calls += 1
      if (fail) return Promise.reject(new Error('500'))
      return new Promise<number[]>((r) => (release = r))
    })
    const first = load()
    await load()
    expect([calls, isLoading.value]).toEqual([1, true])
    release([1, 2])
    await first
    expect([list.value, isLoading.value]).toEqual([[1, 2], false])
    fail = true
    await load()
    expect([calls, list.value, isLoading.value, failed.value]).toEqual([2, [1, 2], false, true])
  })
})
