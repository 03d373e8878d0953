/*
 * Drives three actions wrapped by one oneAtATime call, so they share a lock. The recorded calls
 * show which of them really ran.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './oneAtATime'

describe('oneAtATime', () => {
  it('ignores calls of any wrapped action while one runs, and frees the lock after a failure', async () => {
    const single = oneAtATime()
    const calls: string[] = []
    let finish = () => {}
    const slow = single(() => new Promise<void>((r) => ((finish = r), calls.push('slow'))))
    const other = single(async () => void calls.push('other'))
    const failing = single(async () => {
      calls.push('failing')
      throw new Error('x')
    })

    const first = slow()
    // Resolves at once because the lock is taken; waiting for the running action here would hang,
    // as finish comes later.
    await slow()
    await other()
    finish()
    await first
    await expect(failing()).rejects.toThrow('x')
    await other()
    expect(calls).toEqual(['slow', 'failing', 'other'])
  })
})
