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
})
