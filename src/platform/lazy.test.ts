import { describe, expect, it, vi } from 'vitest'
import { lazyDriver } from './lazy'

interface Echo {
  echo(text: string): Promise<string>
  twice(text: string): Promise<string>
}

describe('lazyDriver', () => {
  it('loads once, on the first call, and keeps the order of calls', async () => {
    const load = vi.fn(async (): Promise<Echo> => ({ echo: async (t) => t, twice: async (t) => t + t }))
    const d = lazyDriver(load)
    expect(load).not.toHaveBeenCalled()
    expect(await Promise.all([d.echo('a'), d.twice('b')])).toEqual(['a', 'bb'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries a failed load again on the next call, and is not itself a promise', async () => {
    let fail = true
    const d = lazyDriver<Echo>(async () => {
      if (fail) throw new Error('offline')
      return { echo: async (t) => t, twice: async (t) => t }
    })
    await expect(d.echo('x')).rejects.toThrow('offline')
    fail = false
    expect(await d.echo('x')).toBe('x')
    expect(await Promise.resolve(d)).toBe(d)
  })
})
