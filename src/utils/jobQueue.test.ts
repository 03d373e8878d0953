/*
 * Checks when the queue starts, advances, holds and refuses input. Jobs write their slot into a
 * shared list as they run, so the tests compare execution order with the order of adding.
 * Everything but the late rejection happens synchronously inside `add` or `end`, which is why most
 * tests assert straight after the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { JobQueue } from './jobQueue'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * With `ends` false the job stays the running one until the test calls `q.end(slot)` itself.
 */
function queueOf(maxLength = 6) {
  const q = new JobQueue({ autoRun: true, maxLength })
  const ran: number[] = []
  const job = (slot: number, ends = true) => () => {
    ran.push(slot)
    if (ends) q.end(slot)
  }
  return { q, ran, job }
}

describe('JobQueue', () => {
  it('runs nothing until every slot is filled, then the jobs in slot order', () => {
    const { q, ran, job } = queueOf()
    for (const slot of [5, 3, 1, 4, 2]) q.add(slot, job(slot))
    expect(ran).toEqual([])
    q.add(0, job(0))
    expect(ran).toEqual([0, 1, 2, 3, 4, 5])
    expect(q.index).toBe(6)
  })

  it('holds at a job that never ends and ignores the end of another slot', () => {
    const { q, ran, job } = queueOf(3)
    q.add(0, job(0))
    q.add(1, job(1, false))
    q.add(2, job(2))
    q.end(2)
    q.end(0)
    expect(ran).toEqual([0, 1])
    expect(q.index).toBe(1)
    q.end(1)
    expect(ran).toEqual([0, 1, 2])
  })

  // The throw moves the index from 0 to 1 at once. The rejected promise leaves it at 1, so slot 2
  // never runs; the zero timeout lets the rejection handler run first.
  it('skips a job that throws, but not one that fails later', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { q, ran, job } = queueOf(3)
    q.add(0, () => {
      throw new Error('boom')
    })
    q.add(2, job(2))
    q.add(1, () => Promise.reject(new Error('later')))
    await new Promise((r) => setTimeout(r, 0))
    expect(ran).toEqual([])
    expect(q.index).toBe(1)
  })

  // Replacing slot 1 leaves the size at 2, equal to `maxLength`, so `add` calls `run` again with
  // the index still at 0.
  it('runs the current job again when a filled slot of a full queue is replaced', () => {
    const { q, ran, job } = queueOf(2)
    q.add(0, job(0, false))
    q.add(1, job(1))
    q.add(1, job(1))
    expect(ran).toEqual([0, 0])
  })

  it('counts filled slots, not which ones, and waits at the first empty slot', () => {
    const { q, ran, job } = queueOf(6)
    for (const slot of [0, 1, 2, 4, 5, 7]) q.add(slot, job(slot))
    expect(ran).toEqual([0, 1, 2])
    expect(q.index).toBe(3)
  })

  it.each([
    ['a negative slot', -1, () => {}, '任务索引必须为非负整数：'],
    ['a slot that is not a number', '2', () => {}, '任务索引必须为非负整数：'],
    ['a job that is not a function', 0, 'job', '任务必须为函数：'],
  ])('refuses %s', (_label, slot, job, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const q = new JobQueue({ autoRun: true, maxLength: 1 })
    q.add(slot as number, job as () => void)
    expect(q.queue.size).toBe(0)
    expect(warn).toHaveBeenCalledWith(warning, expect.anything())
  })

  // Slot 1.5 passes the checks, and two jobs against a `maxLength` of 3 start nothing.
  it('accepts a fractional slot and clears back to an empty, stopped queue', () => {
    const q = new JobQueue({ queue: () => {}, autoRun: true, maxLength: 3 })
    q.add(1.5, () => {})
    expect([...q.queue.keys()]).toEqual([0, 1.5])
    q.clear()
    expect({ size: q.queue.size, autoRun: q.autoRun, maxLength: q.maxLength, index: q.index }).toEqual({ size: 0, autoRun: false, maxLength: 0, index: 0 })
  })
})
