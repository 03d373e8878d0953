// Pupils of one question counted into the four score bands of its full mark.
import { getScoreBands } from '@/services/examRegion'

/** Pupils per band of one question: full marks, from 0.8 F, from 0.6 F, below 0.6 F. */
export function bandCounts(scores: ReadonlyArray<number | string | null | undefined>, full: number): number[] {
  const [, low, mid, top] = getScoreBands(full, false).map(Number)
  const counts = [0, 0, 0, 0]
  for (const raw of scores) {
    const s = Number(raw) || 0
    counts[s >= top ? 0 : s >= mid ? 1 : s >= low ? 2 : 3] += 1
  }
  return counts
}
