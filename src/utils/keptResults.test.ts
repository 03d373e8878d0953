import { describe, expect, it, vi } from 'vitest'
import { keptResults } from './keptResults'

describe('kept results', () => {
  it('works a text out once while it is among the latest used, again once others pushed it out or it is too large to keep', () => {
    const upper = vi.fn((t: string) => t.toUpperCase())
    // Room for two texts of one character with their results.
    const kept = keptResults(upper, 4)
    expect(['a', 'a', 'b', 'a', 'c', 'b', 'a', 'xyz', 'xyz', 'a'].map(kept)).toEqual(['A', 'A', 'B', 'A', 'C', 'B', 'A', 'XYZ', 'XYZ', 'A'])
    // a and b kept; a used again, so c pushes b out, b then a, a then c; "xyz" alone is past the room.
    expect(upper.mock.calls.map(([t]) => t)).toEqual(['a', 'b', 'c', 'b', 'a', 'xyz', 'xyz'])
  })

  it('takes a result kept from elsewhere as its own, within the same room', () => {
    const upper = vi.fn((t: string) => t.toUpperCase())
    const kept = keptResults(upper, 4)
    kept.keep('a', 'kept')
    kept.keep('a', 'A!')
    expect(kept('a')).toBe('A!')
    kept.keep('b', 'B')
    kept.keep('c', 'C')
    // b and c took the room: a is worked out again.
    expect([kept('c'), kept('a')]).toEqual(['C', 'A'])
    expect(upper.mock.calls.map(([t]) => t)).toEqual(['a'])
  })
})
