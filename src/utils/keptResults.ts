// Results of a pure function of a text, kept for the texts used last: the same ones come again and
// again (a question reopened, a formula's pieces styled alike).

/**
 * `fn` with the results of the texts used last kept, up to `maxChars` characters of texts and results
 * in all; the one used longest ago goes first, and a text whose pair is larger than that is never kept.
 */
export function keptResults(fn: (text: string) => string, maxChars: number): KeptResults {
  const kept = new Map<string, string>()
  let chars = 0
  const keep = (text: string, out: string) => {
    const size = text.length + out.length
    if (size > maxChars) return
    const known = kept.get(text)
    if (known !== undefined) {
      kept.delete(text)
      chars -= text.length + known.length
    }
    kept.set(text, out)
    chars += size
    for (const [oldest, result] of kept) {
      if (chars <= maxChars) break
      kept.delete(oldest)
      chars -= oldest.length + result.length
    }
  }
  const run = (text: string) => {
    const known = kept.get(text)
    if (known !== undefined) {
      kept.delete(text)
      kept.set(text, known)
      return known
    }
    const out = fn(text)
    keep(text, out)
    return out
  }
  return Object.assign(run, { keep })
}

export interface KeptResults {
  (text: string): string
  /** Keeps a result found another way, as if `fn` had given it. */
  keep(text: string, result: string): void
}
