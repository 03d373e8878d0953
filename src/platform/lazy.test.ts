/*
 * Checks when `lazyDriver` runs its loader and in what order queued work reaches the loaded
 * driver. Loaders are small async functions, some wrapped in `vi.fn` to count loads, and the
 * drivers they give either echo text or log what they receive. Nothing loads until a member that
 * needs the driver is called.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyDriver } from './lazy'

interface Echo {
  echo(text: string): Promise<string>
  twice(text: string): Promise<string>
}

/** A driver with members that answer at once: a fact, a fire-and-forget call and a subscription. */
interface Bell {
  ring(times: number): Promise<number>
  name(): string
  note(text: string): void
  onRing(cb: (times: number) => void): () => void
}

/**
 * The shared `log` shows the order in which calls arrive, whichever way they were queued.
 */
function bellDriver(log: string[]) {
  const listeners = new Set<(times: number) => void>()
  const bell: Bell = {
    async ring(times) {
      log.push(`ring ${times}`)
      listeners.forEach((cb) => cb(times))
      return times
    },
    name: () => 'loaded',
    note: (text) => void log.push(`note ${text}`),
    onRing(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
  }
  return bell
}

describe('lazyDriver', () => {
  it('loads once, on the first call, and keeps the order of calls', async () => {
    const load = vi.fn(async (): Promise<Echo> => ({ echo: async (t) => t, twice: async (t) => t + t }))
    const d = lazyDriver(load)
    expect(load).not.toHaveBeenCalled()
    // Both calls are made before the load finishes and share its one promise.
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
    // The failed load was forgotten when it rejected, so the next call runs the loader again, this
    // time with success.
    fail = false
    expect(await d.echo('x')).toBe('x')
    // Resolving with an object reads its `then`; the proxy answers undefined, so the driver comes
    // back as a plain value.
    expect(await Promise.resolve(d)).toBe(d)
  })

  it('answers its facade members at once and hands calls and listeners to the loaded driver in order', async () => {
    const log: string[] = []
    const load = vi.fn(async () => bellDriver(log))
    const d = lazyDriver<Bell>(load, (later) => ({
      name: () => 'facade',
      note: (text) => later.call((b) => b.note(text)),
      onRing: (cb) => later.listen((b) => b.onRing(cb)),
    }))
    const heard: number[] = []
    const dropped: number[] = []
    expect(d.name()).toBe('facade')
    d.note('first')
    d.onRing((n) => heard.push(n))
    // Unsubscribed at once, before the load: the subscription is then never made on the loaded
    // driver, so `dropped` stays empty.
    d.onRing((n) => dropped.push(n))()
    expect(log).toEqual([])
    // Queued behind the note and the subscription on the same load, so `heard` already gets this
    // 2.
    await d.ring(2)
    d.note('after')
    await d.ring(3)
    expect(log).toEqual(['note first', 'ring 2', 'note after', 'ring 3'])
    expect(heard).toEqual([2, 3])
    expect(dropped).toEqual([])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('with `after` loads only once that has settled; calls made before wait for it', async () => {
    let shown!: () => void
    const load = vi.fn(async (): Promise<Echo> => ({ echo: async (t) => t, twice: async (t) => t + t }))
    // The Promise constructor runs its callback at once, so `shown` is set before it is called
    // below.
    const d = lazyDriver(load, undefined, { after: new Promise<void>((r) => (shown = r)) })
    const early = d.echo('early')
    // A timer turn lets the pending microtasks finish, so a load that did not wait would have
    // shown by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(load).not.toHaveBeenCalled()
    shown()
    expect(await early).toBe('early')
    expect(load).toHaveBeenCalledTimes(1)
  })
})
