import { describe, expect, it, vi } from 'vitest'
import { useLatestLoad } from './useLatestLoad'

describe('useLatestLoad', () => {
  it('applies only the latest answer, and a failure of an earlier load marks nothing', async () => {
    const load = useLatestLoad()
    const apply = vi.fn()
    let failFirst!: (e: Error) => void
    const first = load.run(() => new Promise<string>((_, reject) => (failFirst = reject)), apply)
    const second = load.run(async () => 'second', apply)
    await second
    failFirst(new Error('late'))
    await first
    expect(apply.mock.calls).toEqual([['second']])
    expect(load.failed.value).toBe(false)
    expect(load.isResult.value).toBe(true)
  })

  it('a failed latest load is failed until the next one arrives', async () => {
    const load = useLatestLoad()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await load.run(() => Promise.reject(new Error('down')), () => undefined)).toBe(false)
    expect(load.failed.value).toBe(true)
    expect(await load.run(async () => [], () => undefined)).toBe(true)
    expect(load.failed.value).toBe(false)
  })
})
