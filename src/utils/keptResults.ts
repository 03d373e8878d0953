// Results of a pure function of a text, kept for the texts used last: the same ones come again and
// again (a question reopened, a formula's pieces styled alike).

/**
 * `fn` with the results of the texts used last kept, up to `maxChars` characters of texts and results
 * in all; the one used longest ago goes first, and a text whose pair is larger than that is never kept.
 */
export function keptResults(fn: (text: string) => string, maxChars: number): (text: string) => string {
  const kept = new Map<string, string>()
  let chars = 0
  return (text) => {
    const known = kept.get(text)
    if (known !== undefined) {
      kept.delete(text)
      kept.set(text, known)
      return known
    }
    const out = fn(text)
    const size = text.length + out.length
    if (size > maxChars) return out
    kept.set(text, out)
    chars += size
    for (const [oldest, result] of kept) {
      if (chars <= maxChars) break
      kept.delete(oldest)
      chars -= oldest.length + result.length
    }
    return out
  }
}
