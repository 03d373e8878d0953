import { describe, expect, it, vi } from 'vitest'
import { keptResults } from './keptResults'

describe('kept results', () => {
  it('works a text out once while it is among the latest, again once others pushed it out', () => {
    const upper = vi.fn((t: string) => t.toUpperCase())
    const kept = keptResults(upper, 2)
    expect(['a', 'a', 'b', 'a', 'c', 'b', 'a'].map(kept)).toEqual(['A', 'A', 'B', 'A', 'C', 'B', 'A'])
    // a, b kept; c pushes a out; b still kept; a again.
    expect(upper.mock.calls.map(([t]) => t)).toEqual(['a', 'b', 'c', 'a'])
  })
})
