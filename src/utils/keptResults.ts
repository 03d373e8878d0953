// Results of a pure function of a text, kept for the texts seen last: the same ones come again and
// again (a question reopened, a formula's pieces styled alike).

/** `fn` with the results of its latest `max` different arguments kept; the first kept goes first. */
export function keptResults(fn: (text: string) => string, max: number): (text: string) => string {
  const kept = new Map<string, string>()
  return (text) => {
    const known = kept.get(text)
    if (known !== undefined) return known
    const out = fn(text)
    if (kept.size >= max) kept.delete(kept.keys().next().value!)
    kept.set(text, out)
    return out
  }
}
